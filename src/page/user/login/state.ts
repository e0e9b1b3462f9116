import { carrierLoginServiceId } from "@/global/config";
import { CarrierLoginHandle } from "@/platform/carrier_login";

/** The resend button's count while no wait is under way. */
export const IDLE_COUNTDOWN = 59;

export const PHONE_DIGITS = 11;
export const CODE_DIGITS = 4;

const FULL_WIDTH_ZERO = 0xff10;

/**
 * What a sign-in field keeps of typed or pasted text: its digits, full-width ones as ASCII, at most `max`
 * of them. Spaces and every other character go before the count, so "139 1234 5678" keeps all eleven.
 */
export function keepDigits(text: string, max: number): string {
  let digits = "";
  for (const char of text) {
    if (digits.length === max) break;
    const code = char.codePointAt(0) ?? 0;
    if (char >= "0" && char <= "9") digits += char;
    else if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) digits += String(code - FULL_WIDTH_ZERO);
  }
  return digits;
}

/** What a text field shows; kept by every copy of the state, so typing never resets it. */
export class TextFieldController {
  text = "";
}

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

  /** The phone field changed: it keeps the digits, and shows what it kept. */
  typePhone(text: string): void {
    this.phone = keepDigits(text, PHONE_DIGITS);
    this.phoneController.text = this.phone;
  }

  /** The code field changed: it keeps the digits, and shows what it kept. */
  typeSmsCode(text: string): void {
    this.smsCode = keepDigits(text, CODE_DIGITS);
    this.smsCodeController.text = this.smsCode;
  }

  /** A new code may be asked for: none is on its way and the resend wait is over. */
  mayAskForCode(now: number): boolean {
    return !this.sending && (this.resendDeadline === undefined || now >= this.resendDeadline);
  }
}
