import { reducerTable } from "@/framework/store";
import type { BoxControllerState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const boxControllerReducer = reducerTable<BoxControllerState>();
