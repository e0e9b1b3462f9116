import { action, actionGroup } from "@/framework/store";

export const BoxControllerAction = actionGroup("BoxControllerAction", {
  /** A mode tab was tapped; the payload is its value. */
  changeType: action<string>(),
  /** A banner was tapped; the payload is its index. */
  toPage: action<number>(),
});

export const BoxControllerActionCreator = {
  changeType: (value: string) => BoxControllerAction.changeType(value),
  toPage: (index: number) => BoxControllerAction.toPage(index),
};
