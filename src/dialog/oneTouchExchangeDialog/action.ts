import { action, actionGroup } from "@/framework/store";

export const OneTouchExchangeDialogAction = actionGroup("OneTouchExchangeDialogAction", {
  /** A tier's radio: ticks the tier code, or unticks it when ticked. */
  select: action<string>(),
  /** "确认兑换". */
  submit: action(),
});

export const OneTouchExchangeDialogActionCreator = {
  select: (level: string) => OneTouchExchangeDialogAction.select(level),
};
