import type { ReducerTable } from "@/framework/store";
import { BoxItemAction } from "./action";
import type { BoxItemState } from "./state";

export const boxItemReducer: ReducerTable<BoxItemState> = {
  [BoxItemAction.action.type]: (state) => state.clone(),
};
