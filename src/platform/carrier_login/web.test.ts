/*
 * Drives the browser's authorisation sheet through the DOM and checks the answer that each way of
 * ending a request gives. A shared helper starts a request and returns its pending answer beside
 * queries on the dialog; the tests then click and await that answer. Tokens are judged by
 * exchanging them with the sandbox carrier, which uses them up. The last two groups cover the
 * carrier on its own and the handle a screen holds on the SDK.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import {
  CARRIER_AUTHORISED,
  type CarrierLoginAnswer,
  CarrierLoginFailure,
  type CarrierLoginUiConfig,
} from "./definitions";
import { CarrierLoginHandle } from "./index";
import { carrierNumberOf, sandboxCarrier } from "./sandbox_carrier";
import { CarrierLoginWeb } from "./web";

// A sheet as a screen would ask for it on a 375 × 812 screen.
const TERMS_URL = "https://terms.example/user.html";
const black = 0xff000000;
const text = (title: string, size = 12) => ({ text: title, color: black, size });
const box = (offsetY: number, width = 200, height = 20) => ({ offsetY, width, height });
/**
 * The terms box starts ticked, so one click on the authorise button succeeds and one click on the
 * box unticks it. The second clause has an empty title, which the sheet skips, leaving a single
 * link.
 */
const config: CarrierLoginUiConfig = {
  sheet: {
    style: "dialog",
    width: 375,
    height: 400,
    offsetY: 412,
    cornerRadius: 20,
    interfaceStyle: "light",
    statusBar: { transparent: true, darkContent: true, drawUnder: true },
  },
  navBar: {
    hidden: true,
    title: text("一键登录", 20),
    background: 0xffffffff,
    height: 44,
    titleMargin: 70,
    backImage: { name: "back", width: 25, height: 25, left: 10 },
  },
  logo: { ...box(45, 100, 100), hidden: true },
  switchButton: { ...box(150, 160, 28), ...text("", 16), hidden: true },
  number: { ...box(150, 200, 25), color: black, size: 20 },
  authButton: {
    text: "授权登录",
    textColor: 0xffffffff,
    width: 250,
    offsetX: 62,
    offsetY: 220,
    cornerRadius: 1,
    images: { enabled: "on", disabled: "off", pressed: "down" },
  },
  slogan: { ...box(270), ...text("运营商提供统一认证服务") },
  terms: {
    prefix: "已阅读并同意",
    clauses: [
      { title: "《用户使用协议》", url: TERMS_URL },
      { title: "", url: "" },
    ],
    clauseColor: 0xff4f74fa,
    textColor: black,
    size: 12,
    lineSpacingExtra: 8,
    lineSpacingMultiplier: 1,
    hideBookMarks: true,
    checkBox: { width: 12, height: 12, checkedImage: "checked", uncheckedImage: "unchecked", checked: true },
    uncheckedHint: "请查看服务条款并同意后再登录~",
    shake: "horizontal",
    webViewTitle: text("盒子协议", 20),
  },
  confirmDialog: { enabled: false },
};

/**
 * The pending answer travels inside an object: an async function that returned the bare promise
 * would make its caller wait for the user's choice, not just for the sheet.
 */
async function openSheet(sdk = new CarrierLoginWeb(sandboxCarrier)) {
  const answer = sdk.loginAuth({ config });
  // loginAuth awaits closeAuthPage before it draws, so the dialog is not in the document yet when
  // the call returns; findByRole waits for it.
  const sheet = await screen.findByRole("dialog", { name: "本机号码一键登录" });
  return { sdk, answer, sheet: within(sheet) };
}

// The sheet is appended straight to the body rather than rendered by Testing Library, whose
// cleanup would leave it there for the next test's queries to find.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the browser's authorisation sheet", () => {
  it("shows the masked number and answers 200 with a token the carrier stands behind", async () => {
    const { sdk, answer, sheet } = await openSheet();
    expect(sheet.getByText("138****8000")).toBeInTheDocument();
    fireEvent.click(sheet.getByRole("button", { name: "授权登录" }));
    const result = await answer;
    expect(result).toMatchObject({ status: CARRIER_AUTHORISED, process_id: expect.any(String) });
    // The exchange proves that the carrier recorded this token, which its shape alone would not
    // show.
    expect(carrierNumberOf(result.token)).toBe("13800138000");
    // The sheet stays up until the app closes it.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await sdk.closeAuthPage();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("does not authorise with the terms unticked: it shows the hint instead", async () => {
    const { answer, sheet } = await openSheet();
    // This answer is meant to stay pending, so it is watched through a spy; awaiting it would hang
    // the test.
    const settled = vi.fn();
    void answer.then(settled);
    fireEvent.click(sheet.getByRole("checkbox", { name: "同意服务条款" }));
    fireEvent.click(sheet.getByRole("button", { name: "授权登录" }));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(sheet.getByRole("alert")).toHaveTextContent("请查看服务条款并同意后再登录~");
    // The hint is in the document from the start, hidden by its visibility style, so being visible
    // is what shows that the click revealed it.
    expect(sheet.getByRole("alert")).toBeVisible();
  });

  // Each row holds the label of a choice on the sheet's bottom strip, the click that picks it and
  // the check on the resulting answer. A failure is a resolved answer with another status, not a
  // rejection.
  it.each<[string, (sheet: ReturnType<typeof within>) => void, (answer: CarrierLoginAnswer) => void]>([
    [
      "取号失败",
      (s) => fireEvent.click(s.getByRole("button", { name: "取号失败" })),
      (a) => expect(a.status).toBe(CarrierLoginFailure.noNumber),
    ],
    [
      "取消登录",
      (s) => fireEvent.click(s.getByRole("button", { name: "取消登录" })),
      (a) => expect(a.status).toBe(CarrierLoginFailure.cancelled),
    ],
    [
      "令牌无效",
      (s) => fireEvent.click(s.getByRole("button", { name: "令牌无效" })),
      (a) => {
        // As far as the sheet goes this attempt succeeds. The refused token was never recorded as
        // issued, so the failure appears only when it is exchanged.
        expect(a.status).toBe(CARRIER_AUTHORISED);
        expect(carrierNumberOf(a.token)).toBeUndefined();
      },
    ],
  ])("lets the user pick the failure %s", async (_label, pick, check) => {
    const { answer, sheet } = await openSheet();
    pick(sheet);
    check(await answer);
  });

  it("ends as cancelled when the veil beside the sheet is tapped, and removes the sheet", async () => {
    const { answer } = await openSheet();
    const veil = document.querySelector("[data-carrier-sheet]");
    if (!veil) throw new Error("no veil");
    // Dispatched on the veil itself, since the sheet ignores clicks that merely bubble up to it
    // from the panel.
    fireEvent.click(veil);
    expect((await answer).status).toBe(CarrierLoginFailure.cancelled);
    // Leaving answers the request and removes the sheet within the same click, so nothing is left
    // to wait for here.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("ends a pending request when a second one takes over, leaving one sheet", async () => {
    const first = await openSheet();
    // The second request closes the first sheet before drawing its own, and that closing is what
    // settles the first answer.
    const second = first.sdk.loginAuth({ config });
    expect((await first.answer).status).toBe(CarrierLoginFailure.cancelled);
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "授权登录" }));
    expect((await second).status).toBe(CARRIER_AUTHORISED);
  });

  it("tells its listeners of the taps and the terms toggle", async () => {
    const sdk = new CarrierLoginWeb(sandboxCarrier);
    const terms = vi.fn();
    const auth = vi.fn();
    await sdk.addListener("termItemClick", terms);
    await sdk.addListener("authButtonClick", auth);
    const { sheet } = await openSheet(sdk);
    // From ticked, two clicks report false and then true, and leave the box ticked for the
    // authorise click.
    fireEvent.click(sheet.getByRole("checkbox"));
    fireEvent.click(sheet.getByRole("checkbox"));
    fireEvent.click(sheet.getByRole("button", { name: "授权登录" }));
    expect(terms.mock.calls).toEqual([[{ checked: false }], [{ checked: true }]]);
    expect(auth).toHaveBeenCalledTimes(1);
  });

  it("opens a clause only when its address is a web address, sandboxed without this origin's rights", async () => {
    const { sheet } = await openSheet();
    fireEvent.click(sheet.getByRole("link", { name: "《用户使用协议》" }));
    // The viewer hangs on the sheet's root, beside the dialog panel that the sheet queries are
    // bound to, so it is looked up in the whole document.
    const frame = document.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe(TERMS_URL);
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-popups allow-same-origin");
    expect(screen.getByText("盒子协议")).toBeInTheDocument();
  });

  it("answers a request still waiting as cancelled when the app closes the sheet", async () => {
    const { sdk, answer } = await openSheet();
    await sdk.closeAuthPage();
    expect((await answer).status).toBe(CarrierLoginFailure.cancelled);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers unavailable without drawing anything when there is no carrier", async () => {
    // Built without a carrier, the plugin answers at once, so this can be awaited without any
    // click.
    const answer = await new CarrierLoginWeb().loginAuth({ config });
    expect(answer.status).toBe(CarrierLoginFailure.unavailable);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the carrier behind the sandbox sheet", () => {
  it("exchanges a token once and knows no token it did not issue", () => {
    const token = sandboxCarrier.issueToken();
    // The refused token and the non-string go first, showing that failed lookups leave the issued
    // token exchangeable.
    expect(carrierNumberOf(sandboxCarrier.refusedToken())).toBeUndefined();
    expect(carrierNumberOf(42)).toBeUndefined();
    expect(carrierNumberOf(token)).toBe("13800138000");
    // The exchange above deleted the entry, so the same token now stands for no number.
    expect(carrierNumberOf(token)).toBeUndefined();
  });
});

describe("a screen's handle on the SDK", () => {
  it("initialises once before any call and takes its listeners back when disposed", async () => {
    const sdk = new CarrierLoginWeb(sandboxCarrier);
    const setup = vi.spyOn(sdk, "setup");
    // The handle calls setup in its constructor, so the spy has to be in place before this line.
    const handle = new CarrierLoginHandle("svc-1", sdk);
    const onTerm = vi.fn();
    await handle.listen({
      onAuthButtonClick: vi.fn(),
      onBackButtonClick: vi.fn(),
      onSwitchButtonClick: vi.fn(),
      onTermItemClick: onTerm,
      onConfirmDisagreeClick: vi.fn(),
    });
    const answer = handle.requestToken(config);
    fireEvent.click(await screen.findByRole("checkbox"));
    expect(onTerm).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "授权登录" }));
    // The answer echoes the id that setup stored, which ties the handle's constructor argument to
    // the request.
    expect((await answer).app_id).toBe("svc-1");
    await handle.dispose();
    // A successful answer leaves the sheet up, so its box can still be clicked after the listeners
    // are gone. The count stays at the two clicks made before.
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onTerm).toHaveBeenCalledTimes(2);
    expect(setup).toHaveBeenCalledTimes(1);
  });
});
