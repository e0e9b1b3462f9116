import { reducerTable } from "@/framework/store";
import type { UserMsgState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const userMsgReducer = reducerTable<UserMsgState>();
