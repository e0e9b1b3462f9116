import { reducerTable } from "@/framework/store";
import type { WelfareControllerState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareControllerReducer = reducerTable<WelfareControllerState>();
