import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { definePage } from "@/framework/store";
import { PickUpDialogAction } from "./action";
import { pickUpDialogEffect } from "./effect";
import { pickUpDialogReducer } from "./reducer";
import { PickUpDialogState } from "./state";
import { pickUpDialogView } from "./view";

/**
 * "pickUpDialogPage": ships the goods the warehouse chose ("chooseIdList", "chooseList") to an address and
 * pays the freight. Pops true once the order stands (paid, or left unpaid by a cancelled payment); nothing
 * when the user closes it.
 */
export const PickUpDialogPage = definePage<PickUpDialogState>({
  actions: PickUpDialogAction,
  initState: PickUpDialogState.fromArgs,
  effect: pickUpDialogEffect,
  reducer: pickUpDialogReducer,
  view: pickUpDialogView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<PickUpDialogState>() } },
});
