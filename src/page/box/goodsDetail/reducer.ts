import { reducerTable } from "@/framework/store";
import type { BoxGoodsDetailState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const boxGoodsDetailReducer = reducerTable<BoxGoodsDetailState>();
