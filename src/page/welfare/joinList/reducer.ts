import { reducerTable } from "@/framework/store";
import type { WelfareJoinListState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareJoinListReducer = reducerTable<WelfareJoinListState>();
