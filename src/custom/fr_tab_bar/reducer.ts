import type { ReducerTable } from "@/framework/store";
import { FRTabBarAction } from "./action";
import type { FRTabBarState } from "./state";

export const frTabBarReducer: ReducerTable<FRTabBarState> = {
  [FRTabBarAction.action.type]: (state) => state.clone(),
};
