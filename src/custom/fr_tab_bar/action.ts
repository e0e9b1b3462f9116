import { createAction } from "@/framework/store";

export const FRTabBarAction = {
  /** Redraw; nothing dispatches it. */
  action: createAction("FRTabBarAction.action"),
};
