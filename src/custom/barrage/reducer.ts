import { reducerTable } from "@/framework/store";
import type { BarrageState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const barrageReducer = reducerTable<BarrageState>();
