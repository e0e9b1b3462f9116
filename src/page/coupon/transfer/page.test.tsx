/*
 * Runs the issued packs page against a faked gateway, with a small dialog of its own in place of
 * the real issue dialog. The tests set an answer, open the page, wait for rows or requests, and
 * then read the DOM, the recorded calls or the navigator. Waiting for the first load matters most
 * where requests are counted, since later ones are judged against it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { navigator } from "@/framework/navigator";
import { definePage } from "@/framework/store";
import { FixtureAction, FixtureArgs, settle } from "@/framework/testing";
import { popOwnRoute } from "@/global/action";
import { setCurrentToken } from "@/global/current";
import { openAppAt } from "@/global/route_testing";
import type { JsonMap } from "@/model/read";
import { clipboard } from "@/platform/clipboard";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { UIOverlay } from "@/uikit/ui_overlay";
import { CouponTransferPage } from "./page";

const PACKS = "/api/redEnvelope/pageMy";

/**
 * One pack as the gateway lists it; overrides replace whole fields, so a test states just the
 * field it is about.
 */
const pack = (fields: JsonMap = {}): JsonMap => ({
  tradeNo: "RE202406010001",
  createTime: "2024-06-01 12:00:00",
  status: 0,
  name: "周末欧气分享",
  number: 3,
  money: "30.00",
  itemVos: [],
  ...fields,
});

/**
 * Gives n receipts with distinct avatar addresses, numbered from 0; n = 0 gives an empty array.
 */
const receipts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ avatar: `https://img.test/a${i}.png` }));

/** Stands in for the issue dialog: pops what its button says. */
const IssueDialog = definePage<FixtureArgs>({
  actions: FixtureAction,
  initState: (args) => new FixtureArgs(args),
  // The three buttons cover the three results the effect can receive: true, false and no value at
  // all.
  view: (_state, _dispatch, service) => (
    <div role="dialog" aria-label="发放券包">
      <button type="button" onClick={() => popOwnRoute(service, true)}>
        发放成功
      </button>
      <button type="button" onClick={() => popOwnRoute(service, false)}>
        发放失败
      </button>
      <button type="button" onClick={() => popOwnRoute(service)}>
        旁边
      </button>
    </div>
  ),
});

describe("the voucher pack records page", () => {
  const { sent, answer } = useFacadeGateway();

  // The page draws its rows straight from the store, so rows left by an earlier test would be
  // listed before this test's answer arrives.
  beforeEach(() => {
    Own.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  const open = () =>
    openAppAt(
      {
        couponTransferPage: CouponTransferPage,
        redEnvelopeDialogPage: IssueDialog,
        couponResultPage: "stand-in",
      },
      "couponTransferPage",
    );

  const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".transfer-item"));
  // Keeps the calls to the list endpoint alone, so other requests cannot disturb the counts below.
  const bodies = () => sent.filter((call) => call.path === PACKS).map((call) => JSON.parse(call.body));

  it("asks for page 1 and lists each pack with its figures", async () => {
    answer(PACKS, { code: 0, data: [pack()] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(bodies()).toEqual([{ current: 1, size: 20 }]);
    expect(screen.getByRole("heading", { name: "发放记录" })).toBeInTheDocument();
    const row = within(rows()[0]);
    for (const text of [
      "发放时间：2024-06-01 12:00:00",
      "周末欧气分享",
      "个数:3",
      "金额:30.00",
      "订单号：RE202406010001",
    ])
      expect(row.getByText(text)).toBeInTheDocument();
  });

  // Status 7 is not one of the named ones; it pins the fallback, which reads the same as status 2.
  it.each([
    [0, "进行中"],
    [1, "已完成"],
    [2, "已过期"],
    [7, "已过期"],
  ])("a status of %i shows %s", async (status, label) => {
    answer(PACKS, { code: 0, data: [pack({ status })] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText(label)).toBeInTheDocument();
  });

  // The counts include none and one, where nothing can overlap.
  it.each([0, 1, 5])("a pack with %i receipts shows that many overlapping avatars", async (count) => {
    answer(PACKS, { code: 0, data: [pack({ itemVos: receipts(count) })] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const avatars = [...rows()[0].querySelectorAll<HTMLElement>(".transfer-item-avatar")];
    expect(avatars).toHaveLength(count);
    // Each avatar starts 24 units after the one before it: for five receipts the offsets are 0,
    // 24, 48, 72 and 96.
    expect(avatars.map((avatar) => avatar.style.left)).toEqual(
      Array.from({ length: count }, (_, i) => `calc(var(--u) * ${i * 24})`),
    );
  });

  it("a tap on a pack opens its detail by its order number", async () => {
    answer(PACKS, { code: 0, data: [pack()] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The tap lands on a plain text inside the row, which shows that the row as a whole opens the
    // detail, not one particular button.
    fireEvent.click(within(rows()[0]).getByText("个数:3"));
    expect(await screen.findByRole("heading", { name: "couponResultPage" })).toBeInTheDocument();
    // The arguments are compared as JSON, so an extra argument would fail the test as well.
    expect(screen.getByText(JSON.stringify({ tradeNo: "RE202406010001" }))).toBeInTheDocument();
  });

  it("the order number is copied without opening the detail", async () => {
    const writeText = vi.fn(async () => true);
    // `use` hands back a function that is registered to run when this test ends, so the fake
    // clipboard does not reach the next one.
    onTestFinished(clipboard.use({ writeText }));
    answer(PACKS, { code: 0, data: [pack()] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: /复制订单号/ }));
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("已复制到剪贴板"));
    expect(writeText.mock.calls).toEqual([["RE202406010001"]]);
    // Navigation may still be under way after the toast. Settling first gives a wrongly opened
    // detail the time to appear, so the check cannot pass too early.
    await settle(navigator);
    expect(navigator.isOpen("couponResultPage")).toBe(false);
  });

  // The totals include the load on opening: 2 means that load plus one reload, 1 means the
  // dialog's result caused none.
  it.each([
    ["发放成功", 2],
    ["发放失败", 1],
    ["旁边", 1],
  ])("发放 then %s: the list asks %i times in all", async (answerOfDialog, times) => {
    answer(PACKS, { code: 0, data: [pack()] });
    await open();
    // The first request must be counted before the dialog opens, or it could be mistaken for the
    // reload.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "发放" }));
    fireEvent.click(await screen.findByRole("button", { name: answerOfDialog }));
    // With an expected total of 1 the `waitFor` below would pass at once. Letting the dialog close
    // and pending work finish first is what makes an unwanted reload visible.
    await settle(navigator);
    await act(async () => {});
    await waitFor(() => expect(bodies()).toHaveLength(times));
    // A reload has to start over at page 1; asking for page 2 would also bring the total to 2.
    expect(bodies().every((body) => body.current === 1)).toBe(true);
  });

  it("an empty first page shows 暂无数据", async () => {
    answer(PACKS, { code: 0, data: [] });
    await open();
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });
});
