import { action, actionGroup } from "@/framework/store";

export const PayDialogAction = actionGroup("PayDialogAction", {
  /** "提交订单". */
  submit: action(),
  /** The age and agreement radio. */
  toggleAgreed: action(),
  /** The radio "跳过抽盒动画", which is the app-wide switch. */
  toggleSkip: action(),
});
