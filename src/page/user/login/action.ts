import { action, actionGroup } from "@/framework/store";

/** Which agreement a link opens. */
export interface AgreementLink {
  title: string;
  urlStr: string;
}

export const UserLoginAction = actionGroup("UserLoginAction", {
  login: action(),
  oneLogin: action(),
  /** Payload: the new value of `agreed`. */
  isChecked: action<boolean>(),
  send: action(),
  openAgreement: action<AgreementLink>(),
});

export const UserLoginActionCreator = {
  /** Redraw from the live state. */
  action: UserLoginAction.action,
  login: UserLoginAction.login,
  oneLogin: UserLoginAction.oneLogin,
  isChecked: UserLoginAction.isChecked,
  send: UserLoginAction.send,
  openAgreement: UserLoginAction.openAgreement,
};
