import { defineComponent } from "@/framework/store";
import { BuyRecordItemAction } from "./action";
import { buyRecordItemReducer } from "./reducer";
import type { BuyRecordItemState } from "./state";
import { buyRecordItemView } from "./view";

/** A purchase record row, row kind "buy_record_item": who drew which goods of which tier. */
export const BuyRecordItemComponent = defineComponent<BuyRecordItemState>({
  actions: BuyRecordItemAction,
  reducer: buyRecordItemReducer,
  view: buyRecordItemView,
});
