import { reducerTable } from "@/framework/store";
import type { ExitAppState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const exitAppReducer = reducerTable<ExitAppState>();
