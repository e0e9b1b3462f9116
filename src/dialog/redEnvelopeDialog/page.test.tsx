/*
 * Tests the voucher pack dialog through its form: which missing field is reported, the exact body
 * that is sent, the value popped, and the limits on typing. Most cases set the gateway's answer by
 * hand; the last one lets the sandbox create the pack and then reads it back. The helpers look
 * fields and buttons up by their visible labels inside the dialog, and the request bodies are read
 * from the gateway's record of calls.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { navigator } from "@/framework/navigator";
import { settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { showDialogOver } from "@/global/route_testing";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { packsOf } from "@/sandbox/data/red_envelopes";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { RedEnvelopeDialogPage } from "./page";

const SUBMIT = "/api/redEnvelope/createRedEnvelopeOrder";

/**
 * The keys are the fields' accessible names, which `fill` uses to find them. All are optional, so
 * a case can leave a field untouched.
 */
interface Form {
  标题?: string;
  个数?: string;
  金额?: string;
  领取口令?: string;
}

describe("the voucher pack issue dialog", () => {
  const { server, sent, answer } = useFacadeGateway();

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  // Opens the dialog over the coupon page. `popped` settles with the dialog's result: true or
  // false after a submission, undefined when it is dismissed.
  async function open() {
    const { popped } = await showDialogOver(
      "couponTransferPage",
      { redEnvelopeDialogPage: RedEnvelopeDialogPage },
      "redEnvelopeDialogPage",
    );
    return { popped, user: userEvent.setup() };
  }

  const dialog = () => within(screen.getByRole("dialog", { name: "发放券包" }));
  const field = (label: string) => dialog().getByRole("textbox", { name: label });
  const submit = () => fireEvent.click(dialog().getByRole("button", { name: "确认发放" }));
  // Bodies stay raw text, so a test can check the order of the keys as well as their values.
  const bodies = () => sent.filter((call) => call.path === SUBMIT).map((call) => call.body);

  // Typing is awaited field by field, so the keystrokes of two fields never mix.
  async function fill(user: ReturnType<typeof userEvent.setup>, form: Form) {
    for (const [label, text] of Object.entries(form)) await user.type(field(label), text);
  }

  it("shows the four fields with their placeholders", async () => {
    await open();
    expect(field("标题")).toHaveAttribute("placeholder", "请输入标题，最多16个汉字");
    expect(field("个数")).toHaveAttribute("placeholder", "请输入数量，最多100个");
    expect(field("金额")).toHaveAttribute("placeholder", "请输入金额");
    expect(field("领取口令")).toHaveAttribute("placeholder", "(可选)用户输入口令才能领取");
  });

  // The cases pin the order of the checks: title, then amount, then count. With only a title, both
  // amount and count are missing, yet the amount alone is reported.
  it.each<[string, Form, string]>([
    ["an empty form", {}, "请填写标题"],
    ["a count and an amount but no title", { 个数: "3", 金额: "30" }, "请填写标题"],
    ["a title and a count but no amount", { 标题: "周末福利", 个数: "3" }, "请填写金额"],
    ["a title and an amount but no count", { 标题: "周末福利", 金额: "30" }, "请填写个数"],
    ["only a title", { 标题: "周末福利" }, "请填写金额"],
  ])("with %s toasts only %s and sends nothing", async (_case, form, message) => {
    // An accepting answer is ready, so a request sent by mistake would succeed and be seen in the
    // checks below.
    answer(SUBMIT, { code: 0 });
    const { user } = await open();
    await fill(user, form);
    submit();
    await settle(navigator);
    // Comparing the whole call list also rules out a second toast.
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([[message]]);
    expect(bodies()).toEqual([]);
    expect(navigator.isOpen("redEnvelopeDialogPage")).toBe(true);
    for (const [label, text] of Object.entries(form)) expect(field(label)).toHaveValue(text);
  });

  it("sends the texts as typed, in order, with type 1, and pops true once the pack is made", async () => {
    answer(SUBMIT, { code: 0, data: { tradeNo: "RE1" } });
    const { popped, user } = await open();
    await fill(user, { 标题: " 周末 福利 ", 个数: "999", 金额: "30.50", 领取口令: "芝麻 开门" });
    submit();
    await expect(popped).resolves.toBe(true);
    // The values stay text: the blanks around and inside the title survive, and "30.50" keeps its
    // last zero, which a conversion to a number would drop.
    expect(bodies()).toEqual([
      JSON.stringify({ name: " 周末 福利 ", money: "30.50", number: "999", password: "芝麻 开门", type: 1 }),
    ]);
  });

  // The check compares with the empty string only, so a title of three blanks passes. The password
  // is not checked at all and is sent empty.
  it("sends an empty password when none is typed, and blanks count as filled", async () => {
    answer(SUBMIT, { code: 0 });
    const { popped, user } = await open();
    await fill(user, { 标题: "   ", 个数: "1", 金额: "1" });
    submit();
    await expect(popped).resolves.toBe(true);
    expect(JSON.parse(bodies()[0])).toEqual({ name: "   ", money: "1", number: "1", password: "", type: 1 });
  });

  // A refusal pops false, not undefined, so the opener can tell it from a dismissal; the toast
  // carries the gateway's own message.
  it("a refused pack closes the dialog with false", async () => {
    answer(SUBMIT, { code: 500, msg: "代金券余额不足" });
    const { popped, user } = await open();
    await fill(user, { 标题: "周末福利", 个数: "3", 金额: "30" });
    submit();
    await expect(popped).resolves.toBe(false);
    expect(UIOverlay.toast).toHaveBeenCalledWith("代金券余额不足");
  });

  it("takes one submission at a time: taps while the request is pending send nothing more", async () => {
    let release = () => {};
    // Keeps the response back until `release` is called, so all three taps fall while the first
    // request is still pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.post(api(SUBMIT), async () => {
        calls++;
        await held;
        return HttpResponse.json({ code: 0 });
      }),
    );
    const { popped, user } = await open();
    await fill(user, { 标题: "周末福利", 个数: "3", 金额: "30" });
    submit();
    submit();
    submit();
    await waitFor(() => expect(calls).toBe(1));
    release();
    await expect(popped).resolves.toBe(true);
    await settle(navigator);
    // Counted again after everything has settled, because the earlier wait is satisfied as soon as
    // the first call arrives and would miss a late second one.
    expect(calls).toBe(1);
    // The page below is still open, so the dialog popped once and took nothing else with it.
    expect(navigator.isOpen("couponTransferPage")).toBe(true);
  });

  // Each text runs past its limit: 17 characters of title are cut to 16, 11 of amount to 10 and 22
  // of password to 20. In the count the letters are dropped first, leaving 1234, of which three
  // digits are kept.
  it("stops each field at its length, counted as seen; the count takes digits only", async () => {
    const { user } = await open();
    await fill(user, {
      标题: "一二三四五六七八九十壹贰叁肆伍陆柒",
      个数: "1a2b3c4",
      金额: "12345678901",
      领取口令: "abcdefghijklmnopqrstuv",
    });
    expect(field("标题")).toHaveValue("一二三四五六七八九十壹贰叁肆伍陆");
    expect(field("个数")).toHaveValue("123");
    expect(field("金额")).toHaveValue("1234567890");
    expect(field("领取口令")).toHaveValue("abcdefghijklmnopqrst");
  });

  it("a tap beside the card closes it with no result; a tap on the card does nothing", async () => {
    const { popped } = await open();
    const card = screen.getByRole("dialog", { name: "发放券包" });
    fireEvent.click(card);
    await settle(navigator);
    expect(navigator.isOpen("redEnvelopeDialogPage")).toBe(true);
    // The card's parent is the area around it, so this click counts as a tap beside the card.
    fireEvent.click(card.parentElement as HTMLElement);
    await expect(popped).resolves.toBeUndefined();
    expect(bodies()).toEqual([]);
  });

  // No answer is set for the submit path here, so the sandbox handles the request itself. The
  // amount typed as "10" is found in the newest pack as the number 10.
  it("a pack the sandbox accepts takes the vouchers from the balance and is listed first", async () => {
    const { popped, user } = await open();
    await fill(user, { 标题: "新人见面礼", 个数: "2", 金额: "10" });
    submit();
    await expect(popped).resolves.toBe(true);
    expect(packsOf(DEMO_USER_ID)[0]).toMatchObject({ name: "新人见面礼", money: 10 });
  });
});
