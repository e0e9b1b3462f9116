// The one-tap carrier login SDK as the app sees it: the phone's carrier confirms the number of the SIM in
// an authorisation sheet of its own and hands back a token that the gateway exchanges for a sign-in.
import type { PluginListenerHandle } from "@capacitor/core";

/** Colours are 0xAARRGGBB integers, lengths logical pixels, offsets measured from the sheet's top edge. */
export interface CarrierBox {
  width: number;
  height: number;
  offsetY: number;
}

export interface CarrierText {
  text: string;
  color: number;
  size: number;
}

export interface CarrierSheetFrame {
  style: "dialog" | "fullScreen";
  width: number;
  height: number;
  /** Distance of the sheet's top edge from the top of the screen. */
  offsetY: number;
  cornerRadius: number;
  interfaceStyle: "light" | "dark";
  statusBar: { transparent: boolean; darkContent: boolean; drawUnder: boolean };
}

export interface CarrierNavBar {
  hidden: boolean;
  title: CarrierText;
  background: number;
  height: number;
  titleMargin: number;
  backImage: { name: string; width: number; height: number; left: number };
}

export interface CarrierTermsClause {
  title: string;
  url: string;
}

export interface CarrierTerms {
  /** The words before the clauses. */
  prefix: string;
  clauses: readonly CarrierTermsClause[];
  clauseColor: number;
  textColor: number;
  size: number;
  lineSpacingExtra: number;
  lineSpacingMultiplier: number;
  /** Hides the SDK's own 《》 around clause titles. */
  hideBookMarks: boolean;
  checkBox: { width: number; height: number; checkedImage: string; uncheckedImage: string; checked: boolean };
  /** Shown when authorising with the box unticked. */
  uncheckedHint: string;
  shake: "none" | "horizontal";
  /** The SDK's web view that a clause opens in. */
  webViewTitle: CarrierText;
}

/** How the authorisation sheet looks; built by the app for each token request. */
export interface CarrierLoginUiConfig {
  sheet: CarrierSheetFrame;
  navBar: CarrierNavBar;
  logo: CarrierBox & { hidden: boolean };
  switchButton: CarrierBox & CarrierText & { hidden: boolean };
  number: CarrierBox & { color: number; size: number };
  authButton: {
    text: string;
    textColor: number;
    width: number;
    offsetX: number;
    offsetY: number;
    cornerRadius: number;
    images: { enabled: string; disabled: string; pressed: string };
  };
  slogan: CarrierBox & CarrierText;
  terms: CarrierTerms;
  /** A second dialog over the sheet asking to accept the terms; the browser's sheet has none. */
  confirmDialog: { enabled: boolean };
}

/**
 * The SDK's answer to a token request, as it comes: "status" (200 = authorised) and on success "token" and
 * "process_id"; it may also carry "app_id", "authcode" and "errorCode". Nothing in it is guaranteed.
 */
export type CarrierLoginAnswer = Readonly<Record<string, unknown>>;

export const CARRIER_AUTHORISED = 200;

/** Answers of the browser's sheet other than success. */
export const CarrierLoginFailure = {
  /** The user left the sheet. */
  cancelled: 4001,
  /** The carrier could not tell the number of this phone. */
  noNumber: 4002,
  /** No carrier login on this platform. */
  unavailable: 4003,
} as const;

export interface CarrierTermToggle {
  checked: boolean;
}

export interface CarrierLoginPlugin {
  /** Initialises the SDK with the app's service id; once per process is enough, again is harmless. */
  setup(options: { appId: string }): Promise<void>;
  /** The SDK's own logging. */
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  /** Shows the authorisation sheet and answers once the user authorised or the attempt ended. */
  loginAuth(options: { config: CarrierLoginUiConfig }): Promise<CarrierLoginAnswer>;
  /** Closes the authorisation sheet; does nothing when none is shown. */
  closeAuthPage(): Promise<void>;
  addListener(event: "authButtonClick", listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: "backButtonClick", listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: "switchButtonClick", listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: "termItemClick",
    listener: (toggle: CarrierTermToggle) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "confirmDisagreeClick", listener: () => void): Promise<PluginListenerHandle>;
}

export type CarrierLoginEvent =
  "authButtonClick" | "backButtonClick" | "switchButtonClick" | "termItemClick" | "confirmDisagreeClick";
