import { action, actionGroup } from "@/framework/store";

export const WelfareControllerAction = actionGroup("WelfareControllerAction", {
  /** Reload the rooms from page 1. */
  upData: action(),
  /** Load the next page of rooms. */
  downData: action(),
});
