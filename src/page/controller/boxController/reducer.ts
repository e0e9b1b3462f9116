import type { ReducerTable } from "@/framework/store";
import { BoxControllerAction } from "./action";
import type { BoxControllerState } from "./state";

export const boxControllerReducer: ReducerTable<BoxControllerState> = {
  [BoxControllerAction.action.type]: (state) => state.clone(),
};
