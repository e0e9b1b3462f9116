import { definePage } from "@/framework/store";
import { TransferUserDialogAction } from "./action";
import { transferUserDialogEffect } from "./effect";
import { transferUserDialogReducer } from "./reducer";
import { TransferUserDialogState } from "./state";
import { transferUserDialogView } from "./view";

/**
 * "transferUserDialogPage": the friend a gift goes to. Arguments: "chooseIdList" and "chooseList". Pops the
 * friend's ID as text once the gateway has accepted it (the receiver is then in `Stores.model.toUserModel`);
 * nothing when left.
 */
export const TransferUserDialogPage = definePage<TransferUserDialogState>({
  actions: TransferUserDialogAction,
  initState: TransferUserDialogState.fromArgs,
  effect: transferUserDialogEffect,
  reducer: transferUserDialogReducer,
  view: transferUserDialogView,
});
