import { reducerTable } from "@/framework/store";
import type { WelfareDetailState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareDetailReducer = reducerTable<WelfareDetailState>();
