import { reducerTable } from "@/framework/store";
import type { UserSettingState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const userSettingReducer = reducerTable<UserSettingState>();
