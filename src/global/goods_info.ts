// The goods information dialog, opened from a goods row, a goods strip's chip or a room's prize.
import { isJsonMap } from "@/model/read";
import { type NavSource, ShowAction } from "./action";

/**
 * Shows the goods record `spu` (a goods map's "spu") in the goods information dialog; what the dialog pops
 * is ignored. A missing record is shown as an empty one.
 */
export function showGoodsInfo(context: NavSource, spu: unknown): void {
  void ShowAction.init(context).showRoute("goodsInfoDialogPage", {
    arguments: { goods: isJsonMap(spu) ? spu : {} },
  });
}
