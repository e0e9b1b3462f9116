import { reducerTable } from "@/framework/store";
import type { GoodsInfoDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const goodsInfoDialogReducer = reducerTable<GoodsInfoDialogState>();
