import { createAction } from "@/framework/store";

export const ExitAppAction = {
  /** Redraw; nothing dispatches it. */
  action: createAction("ExitAppAction.action"),
  exit: createAction("ExitAppAction.exit"),
  stay: createAction("ExitAppAction.stay"),
};
