import { reducerTable } from "@/framework/store";
import type { ProtocolState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const protocolReducer = reducerTable<ProtocolState>();
