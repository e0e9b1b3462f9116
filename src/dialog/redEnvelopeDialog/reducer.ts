import { reducerTable } from "@/framework/store";
import type { RedEnvelopeDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const redEnvelopeDialogReducer = reducerTable<RedEnvelopeDialogState>();
