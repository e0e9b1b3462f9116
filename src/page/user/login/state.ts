import { carrierLoginServiceId } from "@/global/config";
import { CarrierLoginHandle } from "@/platform/carrier_login";
import { TextFieldController } from "@/uikit/ui_text_field";

/** The resend button's count while no wait is under way. */
export const IDLE_COUNTDOWN = 59;

/** The fields keep digits only (full-width ones as ASCII), at most this many. */
export const PHONE_DIGITS = 11;
export const CODE_DIGITS = 4;

export class UserLoginState {
  constructor(
    /** One handle for the page: the SDK is initialised once, however often the state is copied. */
    readonly loginSdk: CarrierLoginHandle,
    public agreed = false,
    readonly phoneController = new TextFieldController(),
    public phone = "",
    readonly smsCodeController = new TextFieldController(),
    public smsCode = "",
    /** Seconds before a new code may be asked for; `IDLE_COUNTDOWN` while idle. */
    public countdown = IDLE_COUNTDOWN,
    /** When the resend wait ends (epoch ms); the count follows it, so a paused ticker loses no time. */
    public resendDeadline: number | undefined = undefined,
    /** A code has been asked for and the gateway has not answered yet. */
    public sending = false,
  ) {}

  static initial(): UserLoginState {
    return new UserLoginState(new CarrierLoginHandle(carrierLoginServiceId));
  }

  clone(): UserLoginState {
    return new UserLoginState(
      this.loginSdk,
      this.agreed,
      this.phoneController,
      this.phone,
      this.smsCodeController,
      this.smsCode,
      this.countdown,
      this.resendDeadline,
      this.sending,
    );
  }

  /** A new code may be asked for: none is on its way and the resend wait is over. */
  mayAskForCode(now: number): boolean {
    return !this.sending && (this.resendDeadline === undefined || now >= this.resendDeadline);
  }
}
