/*
 * An empty reducer table: no action is handled here.
 */
import { reducerTable } from "@/framework/store";
import type { BoxResultState } from "./state";

export const boxResultReducer = reducerTable<BoxResultState>();
