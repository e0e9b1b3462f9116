import { action, actionGroup } from "@/framework/store";

export const WelfareDetailAction = actionGroup("WelfareDetailAction", {
  /** The join button of a room that is neither drawn nor joined. */
  join: action(),
});
