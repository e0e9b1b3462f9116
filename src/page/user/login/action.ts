import { createAction } from "@/framework/store";

/** Which agreement a link opens. */
export interface AgreementLink {
  title: string;
  urlStr: string;
}

export const UserLoginAction = {
  /** Redraw from the live state. */
  action: "UserLoginAction.action",
  login: "UserLoginAction.login",
  oneLogin: "UserLoginAction.oneLogin",
  isChecked: "UserLoginAction.isChecked",
  send: "UserLoginAction.send",
  openAgreement: "UserLoginAction.openAgreement",
} as const;

export const UserLoginActionCreator = {
  action: createAction(UserLoginAction.action),
  login: createAction(UserLoginAction.login),
  oneLogin: createAction(UserLoginAction.oneLogin),
  /** Payload: the new value of `agreed`. */
  isChecked: createAction<boolean>(UserLoginAction.isChecked),
  send: createAction(UserLoginAction.send),
  openAgreement: createAction<AgreementLink>(UserLoginAction.openAgreement),
};
