import type { ReducerTable } from "@/framework/store";
import { ExitAppAction } from "./action";
import type { ExitAppState } from "./state";

export const exitAppReducer: ReducerTable<ExitAppState> = {
  [ExitAppAction.action.type]: (state) => state.clone(),
};
