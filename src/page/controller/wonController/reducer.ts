import { reducerTable } from "@/framework/store";
import type { WonControllerState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const wonControllerReducer = reducerTable<WonControllerState>();
