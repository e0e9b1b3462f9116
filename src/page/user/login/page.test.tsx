/*
 * Drives the sign-in page through a real navigator and a sandbox gateway, and checks what the user
 * sees, which gateway paths were called and which token is left behind. Each page test goes
 * through `openPage`, which installs an SDK, mounts the host and resets the stack to the page. By
 * default that SDK answers "cancelled", so the form is free; the one-tap tests pass their own.
 * Time is split: the ticker and `Date` move only when a test moves them, while promises and
 * `setTimeout` run in real time. `called` is shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorHost, navigator } from "@/framework/navigator";
import { definePage, type RouteArgs } from "@/framework/store";
import { FixtureAction, settle } from "@/framework/testing";
import { agreementUrls } from "@/global/config";
import { currentToken, setCurrentToken } from "@/global/current";
import { getAssetsToken } from "@/global/dio_sp";
import { registerPageRoutes } from "@/global/page_routes";
import { connectRequestLayer } from "@/global/request_host";
import { RoutePage, registerRoute } from "@/global/route";
import { type CarrierLoginAnswer, CarrierLoginFailure, carrierLogin } from "@/platform/carrier_login";
import { sandboxCarrier } from "@/platform/carrier_login/sandbox_carrier";
import { CarrierLoginWeb } from "@/platform/carrier_login/web";
import { network } from "@/platform/network";
import { secureStore } from "@/platform/secure_store";
import { testSecureStore } from "@/platform/testing";
import { SANDBOX_SMS_CODE } from "@/sandbox/data/accounts";
import { faultOnce, useSandbox } from "@/sandbox/testing";
import { setOverlayContext, UIOverlay } from "@/uikit/ui_overlay";
import { logsPrinted } from "@/utils/nslog";
import { TimeUtil } from "@/utils/time_util";
import { UserLoginState } from "./state";

/**
 * Eleven digits, the exact length the form accepts; the rows with "1391234567" are one digit short
 * of it.
 */
const PHONE = "13912345678";

/**
 * Keeps only the route arguments, so the view can print them. `clone` hands on the same `args`
 * object, which nothing here changes.
 */
class FixtureState {
  constructor(readonly args: RouteArgs) {}
  clone(): FixtureState {
    return new FixtureState(this.args);
  }
}

/** Stand-ins for the tab frame and the web page: they show what they were opened with. */
const fixture = (label: string) =>
  definePage<FixtureState>({
    actions: FixtureAction,
    initState: (args) => new FixtureState(args),
    // A route opened without arguments gives two empty paragraphs instead of the text "undefined".
    // The back button pops through the page's own `nav`, which is how the tests return to the
    // sign-in page and set off its `then` callback.
    view: (state, _dispatch, { nav }) => (
      <div>
        <h1>{label}</h1>
        <p>{String(state.args?.title ?? "")}</p>
        <p>{String(state.args?.urlStr ?? "")}</p>
        <button type="button" onClick={() => nav.pop()}>
          返回
        </button>
      </div>
    ),
  });

// The app's own table, with stand-ins for the routes these tests look at.
registerPageRoutes();
registerRoute("tabbarControllerPage", async () => fixture("tab frame"));
registerRoute("protocolPage", async () => fixture("web page"));
navigator.setRoutes(RoutePage);

/** An SDK whose sheet the user leaves at once, so the form is free. */
function leavingSdk(): CarrierLoginWeb {
  // Only `loginAuth` is replaced, for every call. The page's start effect still requests a token
  // by itself, gets an answer that is not authorised, and takes the branch that closes the sheet
  // without calling the gateway.
  const sdk = new CarrierLoginWeb(sandboxCarrier);
  vi.spyOn(sdk, "loginAuth").mockResolvedValue({ status: CarrierLoginFailure.cancelled });
  return sdk;
}

async function openPage(sdk: CarrierLoginWeb = leavingSdk()) {
  // Has to come before the page is opened: the page's state takes its SDK when it is created and
  // its copies keep that one, so an SDK installed later would not reach it.
  carrierLogin.use(sdk);
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => {
    await navigator.resetTo("userLoginPage");
    await settle(navigator);
  });
  // The routes of the test before leave the screen once their slide-out has run.
  await vi.waitFor(() => expect(document.querySelectorAll("[data-route]")).toHaveLength(1));
  // user-event pauses between its steps. Passing its delay on to the fake clock keeps the two in
  // step, and the clock otherwise stands still unless a test calls `tick`.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { sdk, user };
}

const phoneField = () => screen.getByRole("textbox", { name: "请输入手机号" });
const codeField = () => screen.getByRole("textbox", { name: "请输入验证码" });
/**
 * Matches both labels, idle and counting, so the same helper finds the button at any point of the
 * wait.
 */
const sendButton = () => screen.getByRole("button", { name: /获取验证码|重新获取/ });
const agreement = () => screen.getByRole("checkbox", { name: "我已阅读并同意" });

/**
 * Moves the ticker and `Date` together, so a deadline compared with `Date.now()` agrees with the
 * ticks that have fired. `act` lets React apply the resulting redraws before the next expectation
 * reads the screen.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("the sign-in page", () => {
  const server = useSandbox();
  /** Gateway paths in the order the app called them. */
  let called: string[];

  beforeEach(() => {
    // The ticker and the resend deadline run on a clock the tests move; everything else keeps real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    // Each call returns the function that undoes it; the cleanup below runs them all, so no test
    // inherits another's request layer, token store or network type.
    const restores = [
      connectRequestLayer(),
      secureStore.use(testSecureStore()),
      network.use({ connectionType: async () => "wifi" }),
    ];
    setOverlayContext({});
    // Starts signed out, which gives meaning to the later checks that the token is no longer
    // empty.
    setCurrentToken("");
    called = [];
    // Recorded when a request starts, so one that is delayed or refused counts too. That is what
    // lets a test prove that nothing was sent.
    server.events.on("request:start", ({ request }) => called.push(new URL(request.url).pathname));
    // Vitest runs a function returned from `beforeEach` after the test. The ticker is emptied
    // while the timers are still fake, because its interval was made by the fake `setInterval` and
    // the real `clearInterval` would not know it.
    return () => {
      server.events.removeAllListeners();
      for (const restore of restores) restore();
      TimeUtil.install().clean();
      vi.useRealTimers();
    };
  });

  describe("the form", () => {
    // Each row breaks exactly one rule and satisfies those checked before it: phone, then code,
    // then agreement. The first row has a code and a tick, so only the empty phone can be the
    // reason for its toast.
    it.each([
      ["", "1234", true, "手机号不能为空"],
      ["1391234567", "1234", true, "手机号输入有误"],
      [PHONE, "", true, "验证码不能为空"],
      [PHONE, "1234", false, "请先阅读并同意用户使用协议"],
    ])(
      "signing in with phone %j, code %j, ticked %s toasts only %s",
      async (phone, code, ticked, message) => {
        const toast = vi.spyOn(UIOverlay, "toast");
        const { user } = await openPage();
        if (phone) await user.type(phoneField(), phone);
        if (code) await user.type(codeField(), code);
        if (ticked) await user.click(agreement());
        await user.click(screen.getByRole("button", { name: "验证码登录" }));
        // Compares the whole list of calls, so a second toast, or a second argument to the first,
        // fails the test as well.
        expect(toast.mock.calls).toEqual([[message]]);
        expect(called).not.toContain("/api/account/login");
      },
    );

    it.each([
      ["", "手机号不能为空"],
      ["1391234567", "手机号输入有误"],
    ])("asking for a code with phone %j toasts %s and asks nothing", async (phone, message) => {
      const toast = vi.spyOn(UIOverlay, "toast");
      const { user } = await openPage();
      if (phone) await user.type(phoneField(), phone);
      await user.click(sendButton());
      expect(toast.mock.calls).toEqual([[message]]);
      expect(called).not.toContain("/api/verifycode/send");
    });

    it("keeps at most 11 and 4 digits, typed one by one or composed", async () => {
      const { user } = await openPage();
      await user.type(phoneField(), "139123456789999");
      expect(phoneField()).toHaveValue(PHONE);
      fireEvent.compositionStart(codeField());
      // Mixes Chinese numerals with full-width digits: only ２, ４ and ６ are digits to the field,
      // and they come out in ASCII as "246". The numerals 一, 三 and 五 are dropped.
      fireEvent.change(codeField(), { target: { value: "一２三４五６" } });
      fireEvent.compositionEnd(codeField());
      expect(codeField()).toHaveValue("246");
      fireEvent.change(codeField(), { target: { value: "12👍🏽45" } });
      expect(codeField()).toHaveValue("1245");
    });

    // Pasting delivers the text as one edit, which shows that filtering comes before the length
    // limit. "13a9b1c2d3e4f5g6h7i8" has 20 characters; cut to 11 first, it would keep only
    // "139123", whereas filtering first leaves all eleven digits.
    it.each<[string, string, string]>([
      ["a pasted number with spaces", "139 1234 5678", PHONE],
      ["full-width digits", "１３９１２３４５６７８", PHONE],
      ["a number with dashes and a country code sign", "+139-1234-5678", PHONE],
      ["letters and signs between the digits", "13a9b1c2d3e4f5g6h7i8", PHONE],
      ["more digits than the field keeps", "1391234567899", PHONE],
      ["no digits at all", "手机号 abc", ""],
    ])("keeps the digits of %s in the phone field", async (_case, typed, kept) => {
      const { user } = await openPage();
      await user.click(phoneField());
      await user.paste(typed);
      expect(phoneField()).toHaveValue(kept);
    });

    it.each<[string, string, string]>([
      ["a pasted code with a space", "12 34", "1234"],
      ["full-width digits", "１２３４", "1234"],
      ["a code of more digits", "123456", "1234"],
    ])("keeps the digits of %s in the code field", async (_case, typed, kept) => {
      const { user } = await openPage();
      await user.click(codeField());
      await user.paste(typed);
      expect(codeField()).toHaveValue(kept);
    });

    // The pasted text is 13 characters long, so the length check would refuse it if the field kept
    // the spaces. Reaching the gateway shows that the state holds the filtered number, not just
    // the field.
    it("asks for a code for a pasted number, without its spaces", async () => {
      const { user } = await openPage();
      await user.click(phoneField());
      await user.paste("139 1234 5678");
      await user.click(sendButton());
      // The sandbox sends codes to eleven-digit numbers only: the countdown shows it took this one.
      await vi.waitFor(() => expect(called).toContain("/api/verifycode/send"));
      await screen.findByRole("button", { name: "获取验证码" });
      await tick(1000);
      expect(sendButton()).toHaveTextContent("重新获取(s58)");
    });

    it("lets a composition run untouched, then keeps its digits", async () => {
      await openPage();
      fireEvent.compositionStart(codeField());
      // During a composition the field must show what the input method wrote, letters and all;
      // rewriting it midway would disturb the input. The filter runs at the end and turns "12一二"
      // into "12".
      fireEvent.change(codeField(), { target: { value: "12一二" } });
      expect(codeField()).toHaveValue("12一二");
      fireEvent.compositionEnd(codeField());
      expect(codeField()).toHaveValue("12");
      fireEvent.change(codeField(), { target: { value: "１2👍🏽345" } });
      expect(codeField()).toHaveValue("1234");
    });

    it("signs in with the SMS code and leaves the tab frame alone on the stack", async () => {
      const { user } = await openPage();
      await user.type(phoneField(), PHONE);
      await user.click(sendButton());
      await user.type(codeField(), SANDBOX_SMS_CODE);
      await user.click(agreement());
      await user.click(screen.getByRole("button", { name: "验证码登录" }));
      await screen.findByRole("heading", { name: "tab frame" });
      await settle(navigator);
      // A depth of 1 means the sign-in page was replaced and not covered, so going back cannot
      // return to it.
      expect(navigator.depth).toBe(1);
      expect(navigator.isOpen("userLoginPage")).toBe(false);
      expect(currentToken).not.toBe("");
      // The token in memory and the stored one must agree, since the tab frame reads the stored
      // one when it starts.
      expect(await getAssetsToken()).toBe(currentToken);
    });

    it("toggles the tick on the row, while the agreement links open their page instead", async () => {
      const { user } = await openPage();
      await user.click(screen.getByText("我已阅读并同意"));
      expect(agreement()).toBeChecked();
      // The second tap on the row clears the tick again. Starting the link step from an unticked
      // box matters: if the link's click also reached the row, the last expectation would find the
      // box ticked.
      await user.click(screen.getByText("和"));
      expect(agreement()).not.toBeChecked();
      await user.click(screen.getByRole("link", { name: "《隐私协议》" }));
      const page = await screen.findByRole("heading", { name: "web page" });
      expect(page.parentElement).toHaveTextContent("隐私协议");
      expect(page.parentElement).toHaveTextContent(agreementUrls.privacy);
      await user.click(within(page.parentElement as HTMLElement).getByRole("button", { name: "返回" }));
      await settle(navigator);
      expect(agreement()).not.toBeChecked();
    });
  });

  describe("the resend countdown", () => {
    async function sendCode(user: ReturnType<typeof userEvent.setup>) {
      await user.type(phoneField(), PHONE);
      await user.click(sendButton());
      await screen.findByRole("button", { name: "获取验证码" });
    }

    // The deadline lies 59 s after the send. One second on, 58 s are left and the label reads 58;
    // after 2 s it reads 57, and after 2 + 56 = 58 s it reads 1. At 59 s nothing is left, so the
    // count goes back to idle and the ticker's task list is emptied.
    it("reads 获取验证码 for the first second, then counts 58 down to 1, then is idle again", async () => {
      const { user } = await openPage();
      expect(sendButton()).toHaveTextContent("获取验证码");
      expect(within(sendButton()).getByText("获取验证码")).toHaveStyle({ color: "rgba(255, 164, 90, 1)" });
      await sendCode(user);
      await tick(1000);
      expect(sendButton()).toHaveTextContent("重新获取(s58)");
      expect(within(sendButton()).getByText("重新获取(s58)")).toHaveStyle({
        color: "rgba(255, 255, 255, 0.4)",
      });
      await tick(1000);
      expect(sendButton()).toHaveTextContent("重新获取(s57)");
      // While it runs, a tap asks for nothing.
      await user.click(sendButton());
      expect(called.filter((path) => path === "/api/verifycode/send")).toHaveLength(1);
      await tick(56_000);
      expect(sendButton()).toHaveTextContent("重新获取(s1)");
      await tick(1000);
      expect(sendButton()).toHaveTextContent("获取验证码");
      expect(TimeUtil.install().taskNames).toEqual([]);
    });

    const codeRequests = () => called.filter((path) => path === "/api/verifycode/send").length;

    // The two cases cover different guards: the deadline once a code has been sent, and the
    // `sending` flag while the request is pending. The 300 ms delay belongs to the second case
    // only.
    it.each<[string, () => void]>([
      ["in the first second after the code was sent, while the count still reads 59", () => {}],
      [
        "while the first request is still on its way",
        () => faultOnce("post", "/api/verifycode/send", { kind: "delay", ms: 300 }),
      ],
    ])("asks for one code for six taps %s", async (_case, arrange) => {
      arrange();
      const { user } = await openPage();
      await user.type(phoneField(), PHONE);
      for (let i = 0; i < 6; i++) await user.click(sendButton());
      await vi.waitFor(() => expect(codeRequests()).toBe(1));
      // A real wait, longer than the 300 ms delay, so the answer has arrived in both cases. The
      // fake clock then moves by only half a second: 58.5 s are left, which rounds up to 59, and
      // three more taps must still send nothing.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await tick(500);
      for (let i = 0; i < 3; i++) await user.click(sendButton());
      expect(codeRequests()).toBe(1);
      expect(sendButton()).toHaveTextContent(/获取验证码|重新获取\(s59\)/);
    });

    it("asks again once the wait has run out, 59 seconds after the code was sent", async () => {
      const { user } = await openPage();
      await sendCode(user);
      // After 58 s one second is still left, so this tap is ignored; the next second ends the wait
      // and the tap after it sends the second request.
      await tick(58_000);
      await user.click(sendButton());
      expect(codeRequests()).toBe(1);
      await tick(1000);
      expect(sendButton()).toHaveTextContent("获取验证码");
      await user.click(sendButton());
      await vi.waitFor(() => expect(codeRequests()).toBe(2));
    });

    /** Opens an agreement, stays `ms` there and comes back. */
    async function visitAgreement(user: ReturnType<typeof userEvent.setup>, link: string, ms: number) {
      await user.click(screen.getByRole("link", { name: link }));
      await screen.findByRole("heading", { name: "web page" });
      await tick(ms);
      await user.click(screen.getByRole("button", { name: "返回" }));
      await settle(navigator);
    }

    // At 5 s the label reads 59 - 5 = 54. Ten seconds on the other page make it 15 s, so the
    // return shows 44, worked out from the deadline. A count of ticks would still read 54, because
    // the ticker stood still meanwhile. The final tick to 43 proves that it was started again.
    it("resumes from its deadline after an agreement page, which stopped the ticker", async () => {
      const { user } = await openPage();
      await sendCode(user);
      await tick(5000);
      expect(sendButton()).toHaveTextContent("重新获取(s54)");
      await visitAgreement(user, "《用户使用协议》", 10_000);
      expect(sendButton()).toHaveTextContent("重新获取(s44)");
      await tick(1000);
      expect(sendButton()).toHaveTextContent("重新获取(s43)");
    });

    it("comes back idle when the wait ran out on the agreement page", async () => {
      const { user } = await openPage();
      await sendCode(user);
      // 70 s is past the 59 s deadline, so the return clears the deadline and restores the idle
      // count without starting the ticker. The next tap may therefore ask for a code at once.
      await visitAgreement(user, "《隐私协议》", 70_000);
      expect(sendButton()).toHaveTextContent("获取验证码");
      await user.click(sendButton());
      expect(called.filter((path) => path === "/api/verifycode/send")).toHaveLength(2);
    });

    // The deadline and the ticker are set only after a successful send. A refusal leaves both
    // unset, so three seconds later the label is still idle and the user may try again.
    it("does not start when the gateway refuses to send a code", async () => {
      const toast = vi.spyOn(UIOverlay, "toast");
      faultOnce("post", "/api/verifycode/send", {
        kind: "envelope",
        body: { code: 500, msg: "发送过于频繁" },
      });
      const { user } = await openPage();
      await user.type(phoneField(), PHONE);
      await user.click(sendButton());
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("发送过于频繁"));
      await tick(3000);
      expect(sendButton()).toHaveTextContent("获取验证码");
      expect(TimeUtil.install().taskNames).toEqual([]);
    });
  });

  describe("the one-tap login", () => {
    // Waits for the dialog, because the page asks for the token on a later turn than the one that
    // opens it.
    const sheet = async () => within(await screen.findByRole("dialog", { name: "本机号码一键登录" }));

    it("comes up by itself; an authorised answer signs in and leaves the tab frame alone", async () => {
      await openPage(new CarrierLoginWeb(sandboxCarrier));
      fireEvent.click((await sheet()).getByRole("button", { name: "授权登录" }));
      await screen.findByRole("heading", { name: "tab frame" });
      await settle(navigator);
      expect(screen.queryByRole("dialog", { name: "本机号码一键登录" })).toBeNull();
      expect(navigator.depth).toBe(1);
      expect(currentToken).not.toBe("");
    });

    // Here the carrier authorises but the gateway does not. The sheet is closed in a `finally`, so
    // it goes away on this path too, and no token is stored.
    it("closes the sheet and stays when the gateway refuses the carrier token", async () => {
      const toast = vi.spyOn(UIOverlay, "toast");
      await openPage(new CarrierLoginWeb(sandboxCarrier));
      fireEvent.click((await sheet()).getByRole("button", { name: "令牌无效" }));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("一键登录失败，请使用验证码登录"));
      await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "本机号码一键登录" })).toBeNull());
      expect(navigator.isOpen("userLoginPage")).toBe(true);
      expect(await getAssetsToken()).toBe("");
    });

    it.each(["取号失败", "取消登录"])(
      "closes the sheet after %s and goes on with the form",
      async (failure) => {
        await openPage(new CarrierLoginWeb(sandboxCarrier));
        fireEvent.click((await sheet()).getByRole("button", { name: failure }));
        await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "本机号码一键登录" })).toBeNull());
        expect(called).not.toContain("/api/account/login");
        expect(navigator.isOpen("userLoginPage")).toBe(true);
        expect(phoneField()).toBeVisible();
      },
    );

    // "200" and `undefined` are not numbers, and 200.5 is a number but not a whole one. The answer
    // carries a token, so the status alone is what stops the sign-in.
    it.each([["200"], [200.5], [undefined]])(
      "treats an answer whose status is %j as a failure: the sheet closes, nothing is sent",
      async (status) => {
        const sdk = new CarrierLoginWeb(sandboxCarrier);
        vi.spyOn(sdk, "loginAuth").mockImplementationOnce(
          async () => ({ status, token: "carrier-token" }) as unknown as CarrierLoginAnswer,
        );
        // Spied on before the page opens, since the first token request starts without any tap.
        const close = vi.spyOn(sdk, "closeAuthPage");
        await openPage(sdk);
        await vi.waitFor(() => expect(close).toHaveBeenCalled());
        expect(called).not.toContain("/api/account/login");
        expect(navigator.isOpen("userLoginPage")).toBe(true);
      },
    );

    it("opens the sheet again from the link, exchanges its answer with CURRENT_MOBILE, prints no token", async () => {
      const sdk = new CarrierLoginWeb(sandboxCarrier);
      const answers: CarrierLoginAnswer[] = [{ status: CarrierLoginFailure.noNumber }];
      const auth = vi.spyOn(sdk, "loginAuth");
      // Only the first call gets this answer; later calls fall through to the SDK's own
      // `loginAuth`, which shows the sheet.
      auth.mockImplementationOnce(async () => answers[0]);
      const bodies: unknown[] = [];
      server.events.on("request:start", async ({ request }) => {
        // A request body can be read only once, so the clone is read here and the original is left
        // for the gateway's handler.
        if (request.url.endsWith("/api/account/login")) bodies.push(await request.clone().json());
      });
      const { user } = await openPage(sdk);
      // Makes sure the automatic request has used up the one-off answer; otherwise the tap below
      // might receive it and no sheet would appear.
      await vi.waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
      await user.click(screen.getByRole("button", { name: "本机号码一键登录" }));
      fireEvent.click((await sheet()).getByRole("button", { name: "授权登录" }));
      await screen.findByRole("heading", { name: "tab frame" });
      expect(bodies).toEqual([
        {
          loginWay: "CURRENT_MOBILE",
          mobile: null,
          verifycode: null,
          accessToken: expect.stringMatching(/^sim-/),
          processId: expect.any(String),
        },
      ]);
      const { accessToken } = bodies[0] as { accessToken: string };
      await logsPrinted();
      // Objects are serialised as well as strings, so a token logged inside an answer object would
      // be found too.
      const printed = [console.log, console.info]
        .flatMap((print) => vi.mocked(print).mock.calls.flat())
        .map((arg) => (typeof arg === "string" ? arg : JSON.stringify(arg)))
        .join("\n");
      // Shows that the masked line really was printed, so the check below does not pass merely
      // because nothing was logged. That check covers both the carrier's token and the session
      // token received for it.
      expect(printed).toContain("token: ***");
      for (const token of [accessToken, currentToken]) expect(printed).not.toContain(token);
    });

    it("initialises the SDK once for the page, however often its state is copied", () => {
      const sdk = leavingSdk();
      carrierLogin.use(sdk);
      // The spy is in place before `initial()`, so the set-up made while creating the state is
      // counted. Two further copies must share that SDK and leave the count at 1.
      const setup = vi.spyOn(sdk, "setup");
      const state = UserLoginState.initial();
      const copy = state.clone().clone();
      expect(copy.loginSdk).toBe(state.loginSdk);
      expect(setup).toHaveBeenCalledTimes(1);
    });
  });
});
