import { reducerTable } from "@/framework/store";
import type { PickUpDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const pickUpDialogReducer = reducerTable<PickUpDialogState>();
