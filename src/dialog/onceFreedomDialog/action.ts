import { action, actionGroup } from "@/framework/store";

export const OnceFreedomDialogAction = actionGroup("OnceFreedomDialogAction", {
  /** A tab of a hundred seats was tapped; the payload is its index. */
  changeTab: action<number>(),
  /** A free seat was tapped; the payload is its number. */
  select: action<number>(),
  /** "确认选择". */
  confirm: action(),
});

export const OnceFreedomDialogActionCreator = {
  changeTab: (index: number) => OnceFreedomDialogAction.changeTab(index),
  select: (seat: number) => OnceFreedomDialogAction.select(seat),
};
