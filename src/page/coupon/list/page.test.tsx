/*
 * Drives the coupon and voucher page through the rendered app, with replies set per path and the
 * requests recorded for checking. The tests look at two sides: what the rows and figures show, and
 * which calls went out, in which order and with which body. The first group covers the coupon tab,
 * the nested one the voucher tab, where each page load reads the wallet before the bill. Replies
 * are held back or made to fail to check that late answers are dropped and that a failed wallet
 * read leaves the rest working. A reply has to be set before the tap or opening that triggers its
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { navigator } from "@/framework/navigator";
import { setCurrentToken } from "@/global/current";
import { openAppAt } from "@/global/route_testing";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { faultOnce } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import { CouponListPage } from "./page";

/**
 * Used both to set the replies and to pick calls out of the record. The coupon and bill calls
 * carry a JSON body; the wallet call is checked by its query.
 */
const COUPONS = "/api/coupon/pageMyValidCoupon";
const WALLET = "/api/wallet/getByType";
const BILL = "/api/wallet/bill";

/**
 * A complete coupon whose description has 8 characters, far too short for the expand arrow. Fields
 * passed in replace the defaults.
 */
const coupon = (fields: JsonMap = {}): JsonMap => ({
  id: 1,
  name: "回归礼券",
  amount: 8,
  fullAmount: 59.5,
  description: "抽盒满59元可用",
  expireTime: "2030-01-01 00:00:00",
  ...fields,
});

/**
 * An incoming line of 5, shown as "+5.0" unless a test replaces the type or the money.
 */
const billLine = (fields: JsonMap = {}): JsonMap => ({
  itemDesc: "兑换代金券",
  createTime: "2024-06-01 12:00:00",
  type: "IN",
  money: 5,
  ...fields,
});

/** A text of exactly `n` UTF-16 units. */
const textOf = (n: number): string => "满减".repeat(n).slice(0, n);

describe("the coupons and vouchers page", () => {
  // Several tests compare the whole list of sent calls, so they depend on it starting empty in
  // each test.
  const { server, sent, answer } = useFacadeGateway();

  /** Holds the next reply to `path` until `release` is called. */
  function holdNext(method: "get" | "post", path: string, reply: () => Response) {
    // A placeholder until the promise below is built. Its executor runs synchronously, so the real
    // resolver is in place before the helper returns.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Building and installing are separate steps, so a test can let the opening requests through
    // first. The handler works once; later calls to the same path get the ordinary reply again.
    return {
      install: () =>
        server.use(
          http[method](
            api(path),
            async () => {
              await held;
              return reply();
            },
            { once: true },
          ),
        ),
      // Released inside act, so that the React updates set off by the reply are processed before
      // the test goes on.
      release: () => act(async () => release()),
    };
  }

  // The store is shared by all tests here. Without the reset, wallet figures or rows of an earlier
  // test would show up where a test expects "--" or an empty list.
  beforeEach(() => {
    Own.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  const open = () =>
    openAppAt(
      { couponListPage: CouponListPage, couponTransferPage: "stand-in", tabbarControllerPage: "stand-in" },
      "couponListPage",
    );

  // These helpers are functions so that every use queries the document afresh; a reload replaces
  // the rows, and elements kept from before would be stale.
  const page = () => within(document.querySelector('[data-route="couponListPage"]') as HTMLElement);
  const tab = (name: string) => page().getByRole("tab", { name });
  const couponRows = () => Array.from(document.querySelectorAll<HTMLElement>(".coupon-item"));
  const billRows = () => Array.from(document.querySelectorAll<HTMLElement>(".voucher-item"));
  const bodies = (path: string) =>
    sent.filter((call) => call.path === path).map((call) => JSON.parse(call.body));
  const paths = () => sent.map((call) => call.path);

  it("opens on the coupons, asking for page 1, and shows each coupon as its card", async () => {
    answer(COUPONS, { code: 0, data: [coupon()] });
    await open();
    await waitFor(() => expect(couponRows()).toHaveLength(1));
    expect(bodies(COUPONS)).toEqual([{ current: 1, size: 20 }]);
    expect(tab("优惠券")).toHaveAttribute("aria-selected", "true");
    // The amount 8 gains a decimal and reads "8.0"; the threshold 59.5 is set into its sentence as
    // it is.
    const row = within(couponRows()[0]);
    expect(row.getByText("8.0")).toBeInTheDocument();
    expect(row.getByText("满59.5可用")).toBeInTheDocument();
    expect(row.getByText("回归礼券")).toBeInTheDocument();
    expect(row.getByText("过期时间：2030-01-01 00:00:00")).toBeInTheDocument();
    expect(row.getByRole("button", { name: "去使用" })).toBeInTheDocument();
  });

  // Pins both sides of the limit: 28 characters show whole, 29 get the arrow.
  it.each([
    [28, false],
    [29, true],
  ])("a description of %i characters is cut with an arrow: %s", async (length, cut) => {
    answer(COUPONS, { code: 0, data: [coupon({ description: textOf(length) })] });
    await open();
    await waitFor(() => expect(couponRows()).toHaveLength(1));
    expect(within(couponRows()[0]).queryByRole("button", { name: "展开" }) !== null).toBe(cut);
    // The full text is in the document in both cases, so the cut is a matter of display and not of
    // shortening the string.
    expect(within(couponRows()[0]).getByText(textOf(length))).toBeInTheDocument();
  });

  it("the arrow opens a long description; it stays open on a redraw and closes on a reload", async () => {
    const long = textOf(40);
    answer(COUPONS, { code: 0, data: [coupon({ description: long }), coupon({ id: 2, description: long })] });
    await open();
    await waitFor(() => expect(couponRows()).toHaveLength(2));
    fireEvent.click(within(couponRows()[0]).getByRole("button", { name: "展开" }));
    await waitFor(() => expect(within(couponRows()[0]).queryByRole("button", { name: "展开" })).toBeNull());
    // Opening another row redraws the list: the first stays open.
    fireEvent.click(within(couponRows()[1]).getByRole("button", { name: "展开" }));
    await waitFor(() => expect(page().queryAllByRole("button", { name: "展开" })).toHaveLength(0));
    // Tapping the tab already shown still counts as a change and reloads. The reload starts a new
    // set of opened coupons, so both arrows return.
    fireEvent.click(tab("优惠券"));
    await waitFor(() => expect(bodies(COUPONS)).toHaveLength(2));
    await waitFor(() => expect(page().queryAllByRole("button", { name: "展开" })).toHaveLength(2));
  });

  it("去使用 leaves the tab frame alone on the stack", async () => {
    answer(COUPONS, { code: 0, data: [coupon()] });
    // The frame goes in first and the list is pushed on top, giving a depth of 2 that the button
    // must bring back to 1.
    await openAppAt({ tabbarControllerPage: "stand-in" }, "tabbarControllerPage");
    await act(async () => {
      void navigator.push("couponListPage");
      await navigator.whenIdle();
    });
    await waitFor(() => expect(couponRows()).toHaveLength(1));
    fireEvent.click(within(couponRows()[0]).getByRole("button", { name: "去使用" }));
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(navigator.isOpen("tabbarControllerPage")).toBe(true);
    expect(navigator.isOpen("couponListPage")).toBe(false);
  });

  it("shows 暂无数据 for no coupons", async () => {
    answer(COUPONS, { code: 0, data: [] });
    await open();
    expect(await page().findByText("暂无数据")).toBeInTheDocument();
  });

  describe("the vouchers", () => {
    // The coupon reply is needed here too, because the page opens on the coupons before a test
    // switches tabs.
    beforeEach(() => {
      answer(COUPONS, { code: 0, data: [coupon()] });
      answer(WALLET, { code: 0, data: { balance: 5, frozen: 2 } });
      answer(BILL, { code: 0, data: [billLine()] });
    });

    // Switches without waiting for the coupons; their reply is dropped if it comes after the tap.
    // It waits for exactly one bill row, so a test with a longer bill has to open the tab itself.
    async function openVouchers() {
      await open();
      fireEvent.click(tab("代金券"));
      await waitFor(() => expect(billRows()).toHaveLength(1));
    }

    // Finds the label and returns the text of its parent, so number, unit and label are compared
    // as one string.
    const figure = (title: string) =>
      within(page().getByRole("region", { name: "我的代金券" })).getByText(title).parentElement?.textContent;

    it("reads the wallet, then the whole bill; the tags filter it by type", async () => {
      await openVouchers();
      // The coupon call comes from opening the page; the wallet must come before the bill.
      expect(paths()).toEqual([COUPONS, WALLET, BILL]);
      expect(sent[1].query).toBe("type=MAGIC");
      expect(bodies(BILL)).toEqual([{ current: 1, size: 20, type: "", walletType: "MAGIC" }]);
      expect(figure("可用")).toBe("5.0张可用");
      expect(figure("冻结")).toBe("2张冻结");
      // The default normalizer of Testing Library collapses runs of spaces, so it is switched off
      // to check the double space in this text.
      expect(
        page().getByText("1张代金券=¥1  购买盒子时可直接抵扣", { normalizer: (text) => text }),
      ).toBeInTheDocument();
      // 使用 appears twice to cover a tap on the tag already chosen, which reloads as well.
      for (const [title, type] of [
        ["获得", "IN"],
        ["使用", "OUT"],
        ["使用", "OUT"],
        ["全部", ""],
      ]) {
        fireEvent.click(tab(title));
        await waitFor(() => expect(bodies(BILL).at(-1)).toMatchObject({ current: 1, type }));
      }
      // One read for opening the tab and one for each of the four taps: 1 + 4 = 5.
      expect(paths().filter((path) => path === WALLET)).toHaveLength(5);
    });

    // Changing the tab leaves the tag in the state alone, so the third bill request, made on
    // return, still asks for "IN".
    it("keeps the tag chosen when the coupons are shown in between", async () => {
      await openVouchers();
      fireEvent.click(tab("获得"));
      await waitFor(() => expect(bodies(BILL)).toHaveLength(2));
      fireEvent.click(tab("优惠券"));
      await waitFor(() => expect(couponRows()).toHaveLength(1));
      fireEvent.click(tab("代金券"));
      await waitFor(() => expect(bodies(BILL)).toHaveLength(3));
      expect(bodies(BILL)[2]).toMatchObject({ current: 1, type: "IN" });
      expect(tab("获得")).toHaveAttribute("aria-selected", "true");
    });

    // Only "IN" gives a plus and green. An empty or unknown type falls on the minus side, so 12.5
    // without a type reads "-12.5" in red.
    it.each([
      ["IN", 5, "+5.0", "rgb(61, 220, 132)"],
      ["OUT", 5, "-5.0", "rgb(255, 90, 78)"],
      ["", 12.5, "-12.5", "rgb(255, 90, 78)"],
      ["REFUND", 10, "-10.0", "rgb(255, 90, 78)"],
    ])("a bill line of type %j and money %d shows %s", async (type, money, text, color) => {
      answer(BILL, { code: 0, data: [billLine({ type, money })] });
      await openVouchers();
      const amount = within(billRows()[0]).getByText(text);
      expect(amount).toHaveStyle({ color });
    });

    // The spans come in the order description, time, amount. Missing fields must give empty texts,
    // not the word "undefined".
    it("a bill line without a description or a time shows empty texts", async () => {
      answer(BILL, { code: 0, data: [{ type: "IN", money: 1 }] });
      await openVouchers();
      const texts = [...billRows()[0].querySelectorAll("span")].map((text) => text.textContent);
      expect(texts).toEqual(["", "", "+1.0"]);
    });

    it("a failed balance keeps the balance shown before, and the bill still loads", async () => {
      await openVouchers();
      expect(figure("可用")).toBe("5.0张可用");
      // Set after the first successful read, so the fault hits the wallet call of the next tap and
      // there are earlier figures to keep.
      faultOnce("get", WALLET, { kind: "envelope", body: { code: 500, msg: "服务繁忙" } });
      fireEvent.click(tab("使用"));
      await waitFor(() => expect(bodies(BILL)).toHaveLength(2));
      await waitFor(() => expect(billRows()).toHaveLength(1));
      expect(figure("可用")).toBe("5.0张可用");
      expect(figure("冻结")).toBe("2张冻结");
    });

    it("shows no made-up figures before the wallet's first answer", async () => {
      // The coupon tab does not read the wallet, so the fault waits for the switch to the vouchers
      // and hits the first read.
      faultOnce("get", WALLET, { kind: "network" });
      await open();
      fireEvent.click(tab("代金券"));
      await waitFor(() => expect(billRows()).toHaveLength(1));
      expect(figure("可用")).toBe("--张可用");
      expect(figure("冻结")).toBe("--张冻结");
    });

    it("drops a bill that answers after a switch to the coupons", async () => {
      const late = holdNext("post", BILL, () => HttpResponse.json({ code: 0, data: [billLine()] }));
      await open();
      await waitFor(() => expect(couponRows()).toHaveLength(1));
      late.install();
      fireEvent.click(tab("代金券"));
      await waitFor(() => expect(paths()).toEqual([COUPONS, WALLET]));
      fireEvent.click(tab("优惠券"));
      await waitFor(() => expect(couponRows()).toHaveLength(1));
      await late.release();
      await waitFor(() => expect(Own.model.couponItemList).toHaveLength(1));
      // The store is checked besides the screen: a dropped reply must not be written there either,
      // or its rows could surface later.
      expect(Own.model.voucherItemList).toEqual([]);
      expect(billRows()).toEqual([]);
      expect(couponRows()).toHaveLength(1);
    });

    // The choice of tab is checked again between the wallet read and the bill request. The held
    // wallet reply arrives when the coupons are already chosen, so the load ends there.
    it("asks for no bill when the coupons are chosen while the wallet is read", async () => {
      const late = holdNext("get", WALLET, () => HttpResponse.json({ code: 0, data: { balance: 9 } }));
      await open();
      await waitFor(() => expect(couponRows()).toHaveLength(1));
      late.install();
      fireEvent.click(tab("代金券"));
      fireEvent.click(tab("优惠券"));
      await late.release();
      // One coupon request from opening and one from switching back.
      await waitFor(() => expect(bodies(COUPONS)).toHaveLength(2));
      await waitFor(() => expect(couponRows()).toHaveLength(1));
      expect(paths()).not.toContain(BILL);
    });

    it("a pull up reads the wallet again, then the next page of the same type", async () => {
      // 20 lines match the page size asked for, so the first page comes back full.
      answer(BILL, { code: 0, data: Array.from({ length: 20 }, () => billLine()) });
      await open();
      fireEvent.click(tab("代金券"));
      await waitFor(() => expect(billRows().length).toBeGreaterThan(0));
      fireEvent.click(tab("使用"));
      await waitFor(() => expect(bodies(BILL)).toHaveLength(2));
      await waitFor(() => expect(billRows().length).toBeGreaterThan(0));
      const target = billRows()[0];
      fireEvent.touchStart(target, { touches: [{ clientY: 400 }] });
      // An upward drag of 200 in steps of 20, from 400 to 200; the first move repeats the starting
      // point.
      for (let y = 400; y >= 200; y -= 20) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
      fireEvent.touchEnd(target, { touches: [] });
      // Opening the tab and choosing the tag made the first two bill requests, so the pull makes
      // the third. It asks for page 2 and keeps the type "OUT".
      await waitFor(() => expect(bodies(BILL)).toHaveLength(3));
      expect(bodies(BILL)[2]).toEqual({ current: 2, size: 20, type: "OUT", walletType: "MAGIC" });
      expect(paths().slice(-2)).toEqual([WALLET, BILL]);
    });

    it("超级券包 opens the voucher pack records", async () => {
      await openVouchers();
      fireEvent.click(page().getByRole("button", { name: "超级券包" }));
      expect(await screen.findByRole("heading", { name: "couponTransferPage" })).toBeInTheDocument();
    });
  });
});
