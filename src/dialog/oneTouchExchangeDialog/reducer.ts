import { reducerTable } from "@/framework/store";
import type { OneTouchExchangeDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const oneTouchExchangeDialogReducer = reducerTable<OneTouchExchangeDialogState>();
