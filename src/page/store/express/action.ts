import { action, actionGroup } from "@/framework/store";

export const StoreExpressAction = actionGroup("StoreExpressAction", {
  /** Load the parcels (the start). */
  upData: action(),
  /** A pull-up: the whole list again, nothing appended. */
  downData: action(),
});
