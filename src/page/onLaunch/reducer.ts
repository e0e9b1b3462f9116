import type { ReducerTable } from "@/framework/store";
import { OnLaunchAction } from "./action";
import type { OnLaunchState } from "./state";

export const onLaunchReducer: ReducerTable<OnLaunchState> = {
  [OnLaunchAction.action.type]: (state) => state.clone(),
};
