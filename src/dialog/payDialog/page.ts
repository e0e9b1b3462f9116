import { definePage } from "@/framework/store";
import { PayDialogAction } from "./action";
import { payDialogEffect } from "./effect";
import { payDialogReducer } from "./reducer";
import { PayDialogState } from "./state";
import { payDialogView } from "./view";

/**
 * "payDialogPage": the one place a draw is bought. Arguments: "quantity", "boxNumber" (0: the infinite
 * pool in the store; otherwise the numbered box in the store), "seatNumbers", "packFlag". It pops nothing;
 * a paid order closes it and opens "boxResultPage".
 */
export const PayDialogPage = definePage<PayDialogState>({
  actions: PayDialogAction,
  initState: PayDialogState.fromArgs,
  effect: payDialogEffect,
  reducer: payDialogReducer,
  view: payDialogView,
});
