import type { ReducerTable } from "@/framework/store";
import { ProtocolDialogAction } from "./action";
import type { ProtocolDialogState } from "./state";

export const protocolDialogReducer: ReducerTable<ProtocolDialogState> = {
  [ProtocolDialogAction.action.type]: (state) => state.clone(),
};
