import { definePage } from "@/framework/store";
import { BuyRecordItemComponent } from "@/item/buy_record_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { BuyRecordDialogAction } from "./action";
import { buyRecordDialogEffect } from "./effect";
import { buyRecordDialogReducer } from "./reducer";
import { BuyRecordDialogState } from "./state";
import { buyRecordDialogView } from "./view";

/** "buyRecordDialogPage": a pool's purchase records, paged by the last record's id; pops nothing. */
export const BuyRecordDialogPage = definePage<BuyRecordDialogState>({
  actions: BuyRecordDialogAction,
  initState: BuyRecordDialogState.fromArgs,
  effect: buyRecordDialogEffect,
  reducer: buyRecordDialogReducer,
  view: buyRecordDialogView,
  dependencies: {
    adapter: new SourceAdapter<BuyRecordDialogState>({ buy_record_item: BuyRecordItemComponent }),
  },
});
