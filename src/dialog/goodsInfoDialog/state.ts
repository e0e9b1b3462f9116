import type { RouteArgs } from "@/framework/store";
import { isJsonMap, type JsonMap } from "@/model/read";

export class GoodsInfoDialogState {
  constructor(
    /** The goods record as the opener holds it ("cover", "name", "parameter"). */
    readonly goods: JsonMap,
  ) {}

  /** "goods", the goods map; anything else shows an empty goods. */
  static fromArgs(args: RouteArgs): GoodsInfoDialogState {
    const goods = args?.goods;
    return new GoodsInfoDialogState(isJsonMap(goods) ? goods : {});
  }

  clone(): GoodsInfoDialogState {
    return new GoodsInfoDialogState(this.goods);
  }

  /** A text of the goods; the empty text when it has none. */
  text(key: "cover" | "name"): string {
    const value = this.goods[key];
    return typeof value === "string" ? value : "";
  }
}
