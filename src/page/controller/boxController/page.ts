/*
 * Joins the home tab's state, effect, reducer and view into one page definition, with a barrage
 * slot and an adapter for the pool rows. The adapter's key box_item must equal what the state's
 * rowKind returns, or the rows have no matching component.
 */
import { BARRAGE_SLOT, barrageSlot } from "@/custom/barrage/component";
import { definePage } from "@/framework/store";
import { BoxItemComponent } from "@/item/box_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { BoxControllerAction } from "./action";
import { boxControllerEffect } from "./effect";
import { boxControllerReducer } from "./reducer";
import { BoxControllerState } from "./state";
import { boxControllerView } from "./view";

/** "boxControllerPage": the home tab, the shop window with the pools of the selected mode. */
export const BoxControllerPage = definePage<BoxControllerState>({
  actions: BoxControllerAction,
  // Route arguments are not read; a new page starts with every pool listed.
  initState: () => new BoxControllerState(),
  effect: boxControllerEffect,
  reducer: boxControllerReducer,
  view: boxControllerView,
  dependencies: {
    slots: { [BARRAGE_SLOT]: barrageSlot<BoxControllerState>() },
    adapter: new SourceAdapter<BoxControllerState>({ box_item: BoxItemComponent }),
  },
});
