import { createAction } from "@/framework/store";

export const BoxControllerAction = {
  /** Redraw from the stores. */
  action: createAction("BoxControllerAction.action"),
  /** A mode tab was tapped; the payload is its value. */
  changeType: createAction<string>("BoxControllerAction.changeType"),
  /** A banner was tapped; the payload is its index. */
  toPage: createAction<number>("BoxControllerAction.toPage"),
};

export const BoxControllerActionCreator = {
  changeType: (value: string) => BoxControllerAction.changeType(value),
  toPage: (index: number) => BoxControllerAction.toPage(index),
};
