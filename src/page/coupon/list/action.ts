import { action, actionGroup } from "@/framework/store";

export const CouponListAction = actionGroup("CouponListAction", {
  /** A tap on a tab (its title), the shown one too. */
  changeTab: action<string>(),
  /** A tap on a bill tag (its value), the chosen one too. */
  changeTag: action<string>(),
  /** Reload from page 1. */
  upData: action(),
  /** Load the next page. */
  downData: action(),
});

export const CouponListActionCreator = {
  changeTab: (title: string) => CouponListAction.changeTab(title),
  changeTag: (value: string) => CouponListAction.changeTag(value),
};
