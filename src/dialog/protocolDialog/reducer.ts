import { reducerTable } from "@/framework/store";
import type { ProtocolDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const protocolDialogReducer = reducerTable<ProtocolDialogState>();
