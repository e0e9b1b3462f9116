import type { ReducerTable } from "@/framework/store";
import { BarrageAction } from "./action";
import type { BarrageState } from "./state";

export const barrageReducer: ReducerTable<BarrageState> = {
  [BarrageAction.action.type]: (state) => state.clone(),
};
