import { reducerTable } from "@/framework/store";
import type { ExchangeDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const exchangeDialogReducer = reducerTable<ExchangeDialogState>();
