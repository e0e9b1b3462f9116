import { reducerTable } from "@/framework/store";
import type { WelfareAddState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareAddReducer = reducerTable<WelfareAddState>();
