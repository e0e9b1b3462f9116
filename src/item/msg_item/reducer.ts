import { reducerTable } from "@/framework/store";
import type { MsgItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const msgItemReducer = reducerTable<MsgItemState>();
