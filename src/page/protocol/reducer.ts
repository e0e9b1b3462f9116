import type { ReducerTable } from "@/framework/store";
import { ProtocolAction } from "./action";
import type { ProtocolState } from "./state";

export const protocolReducer: ReducerTable<ProtocolState> = {
  [ProtocolAction.action.type]: (state) => state.clone(),
};
