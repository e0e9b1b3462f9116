import { reducerTable } from "@/framework/store";
import type { ExpressItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const expressItemReducer = reducerTable<ExpressItemState>();
