/*
 * The two answers to the exit prompt: leave or return.
 */
import { action, actionGroup } from "@/framework/store";

export const ExitAppAction = actionGroup("ExitAppAction", {
  exit: action(),
  stay: action(),
});
