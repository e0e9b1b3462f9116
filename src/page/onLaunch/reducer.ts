import { reducerTable } from "@/framework/store";
import type { OnLaunchState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const onLaunchReducer = reducerTable<OnLaunchState>();
