import { Login } from "@/api/login";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, resetToTabbar } from "@/global/action";
import { CARRIER_AUTHORISED, type CarrierLoginAnswer } from "@/platform/carrier_login";
import { statusBar } from "@/platform/status_bar";
import { countChars } from "@/uikit/chars";
import { UIOverlay } from "@/uikit/ui_overlay";
import { logText, MASK } from "@/utils/nslog";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { UserLoginAction, UserLoginActionCreator } from "./action";
import { authSheetConfig } from "./sheet_config";
import { IDLE_COUNTDOWN, type UserLoginState } from "./state";

type Ctx = EffectContext<UserLoginState>;

const PHONE_LENGTH = 11;
const RESEND_WAIT_MS = IDLE_COUNTDOWN * 1000;
const TASK_NAME = "send";

const refresh = (ctx: Ctx): void => ctx.dispatch(UserLoginActionCreator.action());

/** The first failing check of the phone number, if any. */
function phoneProblem(phone: string): string | undefined {
  if (phone === "") return "手机号不能为空";
  if (countChars(phone) !== PHONE_LENGTH) return "手机号输入有误";
  return undefined;
}

/** The first failing check of the form before an SMS sign-in, in the order the user meets them. */
function loginFormProblem(state: UserLoginState): string | undefined {
  return (
    phoneProblem(state.phone) ??
    (state.smsCode === "" ? "验证码不能为空" : undefined) ??
    (state.agreed ? undefined : "请先阅读并同意用户使用协议")
  );
}

/** Whole seconds left until `deadline`, counted up: 58.2 s left reads 59. */
function secondsLeft(deadline: number, now: number): number {
  return Math.ceil((deadline - now) / 1000);
}

/** One second of the resend wait: the count follows the deadline; at its end the ticker is emptied. */
function countdownStep(ctx: Ctx): void {
  const { state } = ctx;
  const left = state.resendDeadline === undefined ? 0 : secondsLeft(state.resendDeadline, Date.now());
  if (left >= 1) {
    state.countdown = Math.min(left, IDLE_COUNTDOWN);
    console.log(state.countdown);
  } else {
    state.countdown = IDLE_COUNTDOWN;
    state.resendDeadline = undefined;
    TimeUtil.install().clean();
  }
  refresh(ctx);
}

function runCountdown(ctx: Ctx): void {
  TimeUtil.install().addActionList(new TimeModel(countdownStep, TASK_NAME, ctx));
}

/** Back on the page after another one: a wait still under way goes on where the clock says it is. */
function resumeCountdown(ctx: Ctx): void {
  const { state } = ctx;
  if (!ctx.isAlive() || state.resendDeadline === undefined) return;
  const left = secondsLeft(state.resendDeadline, Date.now());
  if (left >= 1) {
    state.countdown = Math.min(left, IDLE_COUNTDOWN);
    runCountdown(ctx);
  } else {
    state.countdown = IDLE_COUNTDOWN;
    state.resendDeadline = undefined;
  }
  refresh(ctx);
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Asks the SDK for a carrier token and signs in with it; the sheet closes whatever the outcome. */
async function oneTapSignIn(ctx: Ctx): Promise<void> {
  const sdk = ctx.state.loginSdk;
  const answer: CarrierLoginAnswer = await sdk.requestToken(authSheetConfig(screenSize()));
  console.log(logText(answer));
  // An answer without a whole-number status is a failed attempt: the sheet must not stay open over the form.
  const status = answer.status;
  const authorised = typeof status === "number" && Number.isInteger(status) && status === CARRIER_AUTHORISED;
  if (!authorised || !ctx.isAlive()) {
    await sdk.closeSheet();
    return;
  }
  console.log(`process_id: ${String(answer.process_id)}`);
  console.log(`token: ${MASK}`);
  console.log(`app_id: ${String(answer.app_id)}`);
  if (answer.authcode !== undefined) console.log(`authcode: ${MASK}`);
  let signedIn = false;
  try {
    signedIn = await Login.login("CURRENT_MOBILE", {
      accessToken: textOf(answer.token),
      processId: textOf(answer.process_id),
    });
  } finally {
    await sdk.closeSheet();
  }
  if (signedIn) await resetToTabbar();
}

export const userLoginEffect = effectTable<UserLoginState>()
  .on(Lifecycle.start, async (_action, ctx) => {
    void statusBar.setTransparent("light");
    const sdk = ctx.state.loginSdk;
    await sdk.listen({
      onAuthButtonClick: () => console.log("tag", "onAuthButtonClick"),
      onBackButtonClick: () => console.log("tag", "onBackButtonClick"),
      onSwitchButtonClick: () => {
        console.log("tag", "onSwitchButtonClick");
        void sdk.closeSheet();
      },
      onTermItemClick: (checked) => console.log("tag", `onTermItemClick:${checked}`),
      onConfirmDisagreeClick: () => console.log("tag", "点击了授权弹窗不同意按钮"),
    });
    await sdk.setDebugMode(true);
    // The sheet comes up on the next turn; nothing waits for its answer.
    setTimeout(() => {
      if (ctx.isAlive()) void oneTapSignIn(ctx);
    }, 0);
  })
  .on(Lifecycle.end, async (_action, ctx) => {
    const sdk = ctx.state.loginSdk;
    await sdk.closeSheet();
    await sdk.dispose();
  })
  .on(UserLoginAction.oneLogin, (_action, ctx) => {
    void oneTapSignIn(ctx);
  })
  .on(UserLoginAction.isChecked, (action, ctx) => {
    ctx.state.agreed = action.payload;
    refresh(ctx);
  })
  .on(UserLoginAction.send, async (_action, ctx) => {
    const problem = phoneProblem(ctx.state.phone);
    if (problem) {
      UIOverlay.toast(problem);
      return;
    }
    // Not while a code is on its way, nor in the first second after one was sent, while the count reads 59.
    if (ctx.state.mayAskForCode(Date.now())) {
      ctx.state.sending = true;
      let sent = false;
      try {
        sent = await Login.verifyCode(ctx.state.phone);
      } finally {
        ctx.state.sending = false;
      }
      if (sent && ctx.isAlive()) {
        ctx.state.resendDeadline = Date.now() + RESEND_WAIT_MS;
        runCountdown(ctx);
      }
    }
    refresh(ctx);
  })
  .on(UserLoginAction.login, async (_action, ctx) => {
    const problem = loginFormProblem(ctx.state);
    if (problem) {
      UIOverlay.toast(problem);
      return;
    }
    const { phone, smsCode } = ctx.state;
    if (await Login.login("MOBILE", { mobile: phone, verifyCode: smsCode })) await resetToTabbar();
  })
  .on(UserLoginAction.openAgreement, (action, ctx) => {
    NavigatorAction.init(ctx, {
      routeName: "protocolPage",
      arguments: { title: action.payload.title, urlStr: action.payload.urlStr },
      // The ticker stopped for the push; the resend wait is the clock's, so it goes on from there.
      // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
      then: () => resumeCountdown(ctx),
    });
  });
