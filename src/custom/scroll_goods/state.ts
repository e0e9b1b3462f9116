import type { JsonMap } from "@/model/read";

/**
 * The goods strip's state: the host's list of goods maps, not a copy. It reads "level", "cover", "quantity"
 * and "spu" of each: an order's or a parcel's "itemList", or the warehouse's chosen item maps.
 */
export class ScrollGoodsState {
  constructor(readonly goods: readonly JsonMap[] = []) {}

  clone(): ScrollGoodsState {
    return new ScrollGoodsState(this.goods);
  }
}
