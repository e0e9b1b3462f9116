/*
 * Names the one action the pool row's component declares for itself.
 */
import { createAction } from "@/framework/store";

export const BoxItemAction = {
  /** Redraw. */
  action: createAction("BoxItemAction.action"),
};
