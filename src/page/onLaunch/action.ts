import { createAction } from "@/framework/store";

export const OnLaunchAction = {
  /** Redraw. */
  action: createAction("OnLaunchAction.action"),
};
