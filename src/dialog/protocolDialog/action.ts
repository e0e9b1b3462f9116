import { action, actionGroup } from "@/framework/store";

/** The three agreement pages the dialog links to. */
export type AgreementLink = "privacy" | "user" | "permissions";

export const ProtocolDialogAction = actionGroup("ProtocolDialogAction", {
  openLink: action<AgreementLink>(),
  disagree: action(),
  agree: action(),
});
