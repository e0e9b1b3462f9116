import { action, actionGroup } from "@/framework/store";

/** A row of the card "关于": an agreement page, or (without an address) the account deletion. */
export interface AboutRow {
  readonly title: string;
  /** The page's address; empty for the account deletion. */
  readonly url: string;
}

export const UserSettingAction = actionGroup("UserSettingAction", {
  logout: action(),
  /** The switch "动画" was turned; the payload is its new position (on: the draw animation plays). */
  switchAnimation: action<boolean>(),
  /** The switch "震动" was turned; the payload is its new position (on: the phone vibrates). */
  switchVibration: action<boolean>(),
  openRow: action<AboutRow>(),
});
