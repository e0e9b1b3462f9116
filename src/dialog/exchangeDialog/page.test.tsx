/*
 * Runs the exchange dialog against the sandbox gateway and checks its quote, its tier line, the
 * requests it sends and what it pops. Handlers set before each case note the bodies of both calls
 * and pass them on to the sandbox; answerOnce replaces a single answer where a case needs a
 * particular one. openSheet shows the dialog and lets the quote arrive, and closedWith then tells
 * whether it has closed and with what. Goods are either made up, for the text cases, or taken from
 * the demo account's warehouse when they are really exchanged.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { Stores } from "@/api/stores";
import { NOT_CLOSED, settle, showDialogOverBase } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { ExchangeDialogPage } from "./page";

const PRE_SUBMIT = "/api/luckExchangeOrder/preSubmit";
const SUBMIT = "/api/luckExchangeOrder/submit";

/** A good as a draw result hands it on: no "spu". */
const goods = (id: number, level: unknown): JsonMap => ({ id, level: level as string, name: `款${id}` });

describe("exchange sheet", () => {
  const { server } = useFacadeGateway();
  let bodies: { path: string; body: JsonMap }[];

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Stores.model.reset();
    bodies = [];
    for (const path of [PRE_SUBMIT, SUBMIT])
      server.use(
        http.post(api(path), async ({ request }) => {
          // Reads a clone, so the body is still unread for the sandbox handler that comes next.
          bodies.push({ path, body: (await request.clone().json()) as JsonMap });
          // Returning undefined tells msw to try the next matching handler, so the call is noted
          // here and still answered by the sandbox.
          return undefined;
        }),
      );
  });

  const sent = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.body);

  /** The next call of `path` is noted and gets `reply` in place of the sandbox's answer. */
  const answerOnce = (path: string, reply: () => Response | Promise<Response>) =>
    server.use(
      http.post(
        api(path),
        async ({ request }) => {
          // Handlers added later run first, and this one replies, so the noting handler is never
          // reached for this call. Without this push the call would be missing from `sent`.
          bodies.push({ path, body: (await request.clone().json()) as JsonMap });
          return reply();
        },
        { once: true },
      ),
    );

  async function openSheet(chooseIdList: number[], chooseList: JsonMap[]) {
    const shown = await showDialogOverBase("exchangeDialogPage", ExchangeDialogPage, {
      chooseIdList,
      chooseList,
    });
    // Gives the quote time to come back inside act, so the state changes it causes are rendered
    // before a case looks at the dialog.
    await act(() => delay(30));
    return shown;
  }

  /** Two of the demo account's goods at hand, as the warehouse lists them. */
  async function warehouseGoods(count: number): Promise<{ ids: number[]; maps: JsonMap[] }> {
    // Loads the list into the shared Stores model, from which the goods are then taken. The ids go
    // into the requests, and the raw maps are what the opener passes as chooseList.
    await Stores.storeList("D", 1, 0, 0);
    const chosen = Stores.model.storeItemList.slice(0, count);
    return { ids: chosen.map((g) => g.id), maps: chosen.map((g) => g.json) };
  }

  const tierLine = () => screen.getByTestId("exchange-tiers").textContent;
  const confirm = () => screen.getByRole("button", { name: "确认兑换" });

  // The line names each tier once, in a fixed order whatever the order of the goods: A, B, C, D,
  // then one shared name for GIFT, FIRST and LAST. So D, D, A reads 超神款 then 普通款. Codes are
  // case-sensitive, and an unknown or null one adds nothing, which can leave the brackets empty.
  it.each<[string, unknown[], string]>([
    ["two ordinary goods and a top one", ["D", "D", "A"], "本次兑换包含(超神款普通款)"],
    ["a gift and a last-draw good", ["GIFT", "LAST"], "本次兑换包含(其他款)"],
    ["goods of one tier", ["C", "C", "C"], "本次兑换包含(隐藏款)"],
    [
      "every tier, in any order",
      ["LAST", "D", "FIRST", "B", "C", "A"],
      "本次兑换包含(超神款欧皇款隐藏款普通款其他款)",
    ],
    ["codes outside the seven named", ["X", "a", "", null], "本次兑换包含()"],
  ])("the tier line for %s", async (_case, levels, line) => {
    answerOnce(PRE_SUBMIT, () => ok({ totalMagicAmount: 1 }));
    const list = levels.map((level, i) => goods(i + 1, level));
    await openSheet(
      list.map((_g, i) => i + 1),
      list,
    );
    await waitFor(() => expect(tierLine()).toBe(line));
  });

  // The amount is shown with one decimal, so 12 reads 12.0. A missing, refused or non-numeric
  // amount reads 0.0, and the tier line must still appear, since the levels are collected whatever
  // the quote brought.
  it.each<[string, string, () => Response]>([
    ["a whole quote", "12.0张", () => ok({ totalMagicAmount: 12 })],
    ["a quote with a fraction", "12.5张", () => ok({ totalMagicAmount: 12.5 })],
    ["a quote without its amount", "0.0张", () => ok({ count: 2 })],
    ["an amount of another kind", "0.0张", () => ok({ totalMagicAmount: "12" })],
    ["a refused quote", "0.0张", () => fail("商品不存在或已处理")],
    ["a quote with no payload", "0.0张", () => ok()],
  ])("%s shows %s, and the tier line follows", async (_case, amount, reply) => {
    answerOnce(PRE_SUBMIT, reply);
    await openSheet([1, 2], [goods(1, "B"), goods(2, "D")]);
    await waitFor(() => expect(screen.getByText(amount)).toBeInTheDocument());
    expect(screen.getByText("可兑换代金券：")).toBeInTheDocument();
    expect(tierLine()).toBe("本次兑换包含(欧皇款普通款)");
  });

  it("quotes the chosen goods, exchanges them, pops true, and the vouchers reach the wallet", async () => {
    const { ids, maps } = await warehouseGoods(2);
    await Own.voucherCount();
    const before = Own.model.voucherInfoModel.balance ?? 0;
    const { closedWith } = await openSheet(ids, maps);
    expect(sent(PRE_SUBMIT)).toEqual([{ inventoryIds: ids }]);
    // Takes the number out of the text shown, so "12.0张" gives 12. Text of another shape gives
    // NaN, which fails the next check.
    const quoted = Number(/^([\d.]+)张$/.exec(screen.getByText(/张$/).textContent ?? "")?.[1]);
    expect(quoted).toBeGreaterThan(0);

    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(sent(SUBMIT)).toEqual([{ inventoryIds: ids }]);
    await Own.voucherCount();
    // The balance must grow by the quoted amount; closeness to two decimals absorbs floating-point
    // error in the sum.
    expect(Own.model.voucherInfoModel.balance).toBeCloseTo(before + quoted, 2);
    await Stores.storeList("D", 1, 0, 0);
    expect(Stores.model.storeItemList.map((g) => g.id)).not.toContain(ids[0]);
  });

  it("a refused exchange pops false", async () => {
    const { ids, maps } = await warehouseGoods(1);
    // Only the exchange is refused; the quote before it still comes from the sandbox.
    answerOnce(SUBMIT, () => fail("商品不存在或已处理"));
    const { closedWith } = await openSheet(ids, maps);
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(closedWith()).toBe(false));
    expect(UIOverlay.toast).toHaveBeenCalledWith("商品不存在或已处理");
  });

  it("a second tap while the exchange is pending sends nothing more", async () => {
    const { ids, maps } = await warehouseGoods(1);
    let release = () => {};
    // Keeps the first exchange unanswered until release is called, so the second tap surely falls
    // while it is pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerOnce(SUBMIT, () => held.then(() => HttpResponse.json({ code: 0, msg: "success" })));
    const { closedWith } = await openSheet(ids, maps);
    await act(async () => fireEvent.click(confirm()));
    await act(async () => fireEvent.click(confirm()));
    await act(async () => release());
    await waitFor(() => expect(closedWith()).toBe(true));
    // A second request would find the one-time answer used up, go on to the noting handler and
    // make this 2.
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it.each([
    ["its close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap above it", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("closed by %s, it pops nothing and exchanges nothing", async (_case, leave) => {
    const { nav, closedWith } = await openSheet([1], [goods(1, "D")]);
    // NOT_CLOSED sets an open dialog apart from one that closed without a result, for which
    // closedWith gives undefined.
    expect(closedWith()).toBe(NOT_CLOSED);
    await act(async () => leave());
    await settle(nav);
    expect(closedWith()).toBeUndefined();
    expect(sent(SUBMIT)).toEqual([]);
  });
});
