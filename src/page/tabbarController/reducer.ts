import { reducerTable } from "@/framework/store";
import type { TabbarControllerState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const tabbarControllerReducer = reducerTable<TabbarControllerState>();
