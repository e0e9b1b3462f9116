import { effectTable } from "@/framework/store";
import type { GoodsInfoDialogState } from "./state";

/** Nothing to load or to answer: every tap closes the overlay from its view. */
export const goodsInfoDialogEffect = effectTable<GoodsInfoDialogState>();
