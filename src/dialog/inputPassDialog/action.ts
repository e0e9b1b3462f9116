import { action, actionGroup } from "@/framework/store";

export const InputPassDialogAction = actionGroup("InputPassDialogAction", {
  /** "加入房间": join the room with the password typed. */
  join: action(),
});
