import { Box } from "@/api/box";
import type { RouteArgs } from "@/framework/store";
import type { BoxDetailItemModel } from "@/model/box_model";

const wholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

export class BoxGoodsDetailState {
  constructor(
    /** The goods ids of the pool, in the opener's order. */
    readonly ids: number[],
    /** The goods that was tapped. */
    readonly id: number,
    /** The reference price shown for every goods; none when the opener had no price. */
    readonly price: number | undefined,
    /** The goods on screen, an index into the goods list. */
    public currentIndex = 0,
  ) {}

  /** "ids" (whole numbers), "id" (a whole number) and "price" (a number). */
  static fromArgs(args: RouteArgs): BoxGoodsDetailState {
    const ids = Array.isArray(args?.ids) ? args.ids.filter(wholeNumber) : [];
    const id = wholeNumber(args?.id) ? args.id : 0;
    const price = typeof args?.price === "number" && Number.isFinite(args.price) ? args.price : undefined;
    return new BoxGoodsDetailState(ids, id, price);
  }

  clone(): BoxGoodsDetailState {
    return new BoxGoodsDetailState(this.ids, this.id, this.price, this.currentIndex);
  }

  /** The details of this pool's goods: while the store holds those of other ids, none. */
  get goods(): readonly BoxDetailItemModel[] {
    return Box.model.ownedBy("boxDetailItemList", this.ids);
  }

  /** The goods on screen, if any. */
  get current(): BoxDetailItemModel | undefined {
    return this.goods[this.currentIndex];
  }

  /**
   * Where the carousel opens: the place of the tapped id in `ids` (its first), the reply holding one goods
   * per id in that order; the first goods when the id is not among them or the reply is shorter.
   */
  startIndex(): number {
    const position = this.ids.indexOf(this.id);
    return position >= 0 && position < this.goods.length ? position : 0;
  }
}
