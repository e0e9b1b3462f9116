import { createAction } from "@/framework/store";

export const BarrageAction = {
  /** Redraw. */
  action: createAction("BarrageAction.action"),
};
