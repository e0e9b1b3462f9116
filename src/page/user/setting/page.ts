import { definePage } from "@/framework/store";
import { UserSettingAction } from "./action";
import { userSettingEffect } from "./effect";
import { userSettingReducer } from "./reducer";
import { UserSettingState } from "./state";
import { userSettingView } from "./view";

/** "userSettingPage": the two app-wide switches, the agreements, account deletion and logout. */
export const UserSettingPage = definePage<UserSettingState>({
  actions: UserSettingAction,
  initState: UserSettingState.initial,
  effect: userSettingEffect,
  reducer: userSettingReducer,
  view: userSettingView,
});
