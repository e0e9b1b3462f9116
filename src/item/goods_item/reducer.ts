import { reducerTable } from "@/framework/store";
import type { GoodsItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const goodsItemReducer = reducerTable<GoodsItemState>();
