import { reducerTable } from "@/framework/store";
import type { IndentState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const indentReducer = reducerTable<IndentState>();
