import { createAction } from "@/framework/store";

/** The three agreement pages the dialog links to. */
export type AgreementLink = "privacy" | "user" | "permissions";

export const ProtocolDialogAction = {
  /** Redraw; nothing dispatches it. */
  action: createAction("ProtocolDialogAction.action"),
  openLink: createAction<AgreementLink>("ProtocolDialogAction.openLink"),
  disagree: createAction("ProtocolDialogAction.disagree"),
  agree: createAction("ProtocolDialogAction.agree"),
};
