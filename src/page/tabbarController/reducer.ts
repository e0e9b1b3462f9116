import type { ReducerTable } from "@/framework/store";
import { TabbarControllerAction } from "./action";
import type { TabbarControllerState } from "./state";

export const tabbarControllerReducer: ReducerTable<TabbarControllerState> = {
  [TabbarControllerAction.action.type]: (state) => state.clone(),
};
