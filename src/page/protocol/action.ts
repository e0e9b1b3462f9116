import { createAction } from "@/framework/store";

export const ProtocolAction = {
  /** Redraw; nothing dispatches it. */
  action: createAction("ProtocolAction.action"),
};
