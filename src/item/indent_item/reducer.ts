import { reducerTable } from "@/framework/store";
import type { IndentItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const indentItemReducer = reducerTable<IndentItemState>();
