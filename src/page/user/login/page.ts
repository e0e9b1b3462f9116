import { definePage } from "@/framework/store";
import { UserLoginAction } from "./action";
import { userLoginEffect } from "./effect";
import { userLoginReducer } from "./reducer";
import { UserLoginState } from "./state";
import { userLoginView } from "./view";

/** "userLoginPage": sign-in by the one-tap carrier login or by phone number and SMS code. */
export const UserLoginPage = definePage<UserLoginState>({
  actions: UserLoginAction,
  // The route's arguments are not read: every opening starts afresh.
  initState: () => UserLoginState.initial(),
  effect: userLoginEffect,
  reducer: userLoginReducer,
  view: userLoginView,
});
