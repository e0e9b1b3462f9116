/*
 * Assembles the warehouse page from its actions, state, effect, reducer and view. Each initState
 * call builds a new state with its own refresh controller. The adapter's keys must equal the row
 * kinds the state reports, since they choose the component that draws a row.
 */
import { definePage } from "@/framework/store";
import { GoodsCompleteItemComponent } from "@/item/goods_complete_item/component";
import { GoodsItemComponent } from "@/item/goods_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { StoreListAction } from "./action";
import { storeListEffect } from "./effect";
import { storeListReducer } from "./reducer";
import { StoreListState } from "./state";
import { storeListView } from "./view";

/** "storeListPage": the warehouse, its goods and the orders that took goods out of it. */
export const StoreListPage = definePage<StoreListState>({
  actions: StoreListAction,
  initState: () => new StoreListState(),
  effect: storeListEffect,
  reducer: storeListReducer,
  view: storeListView,
  dependencies: {
    adapter: new SourceAdapter<StoreListState>({
      goods_item: GoodsItemComponent,
      goods_complete_item: GoodsCompleteItemComponent,
    }),
  },
});
