import { reducerTable } from "@/framework/store";
import type { FRTabBarState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const frTabBarReducer = reducerTable<FRTabBarState>();
