import { reducerTable } from "@/framework/store";
import type { UserLoginState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const userLoginReducer = reducerTable<UserLoginState>();
