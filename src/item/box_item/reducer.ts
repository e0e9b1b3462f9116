import { reducerTable } from "@/framework/store";
import type { BoxItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const boxItemReducer = reducerTable<BoxItemState>();
