import { reducerTable } from "@/framework/store";
import type { GoodsCompleteItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const goodsCompleteItemReducer = reducerTable<GoodsCompleteItemState>();
