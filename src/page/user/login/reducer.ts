import type { ReducerTable } from "@/framework/store";
import { UserLoginAction } from "./action";
import type { UserLoginState } from "./state";

export const userLoginReducer: ReducerTable<UserLoginState> = {
  [UserLoginAction.action]: (state) => state.clone(),
};
