import { action, actionGroup } from "@/framework/store";

export const OnceChangeDialogAction = actionGroup("OnceChangeDialogAction", {
  /** A tier tab was tapped; the payload is its tier code ("" for all tiers). */
  changeLevel: action<string>(),
});

export const OnceChangeDialogActionCreator = {
  changeLevel: (level: string) => OnceChangeDialogAction.changeLevel(level),
};
