import { reducerTable } from "@/framework/store";
import type { ScrollGoodsState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const scrollGoodsReducer = reducerTable<ScrollGoodsState>();
