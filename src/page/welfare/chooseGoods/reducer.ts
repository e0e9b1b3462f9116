import { reducerTable } from "@/framework/store";
import type { WelfareChooseGoodsState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareChooseGoodsReducer = reducerTable<WelfareChooseGoodsState>();
