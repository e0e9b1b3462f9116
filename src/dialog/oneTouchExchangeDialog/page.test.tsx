/*
 * Runs the exchange card through its dialog route against mocked HTTP answers, checking what the
 * rows show, which requests go out and what the route closes with. Most cases set the answers with
 * gateway, open the card, tap by accessible name, then look at the recorded submits and at
 * closedWith. The last case leaves the sandbox's own handlers in place and checks the exchange by
 * its effect on the warehouse list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { NOT_CLOSED, settle, showDialogOverBase } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { Json, JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { OneTouchExchangeDialogPage } from "./page";

const STATISTICS = "/api/luckExchangeOrder/preOneKeySubmit";
const SUBMIT = "/api/luckExchangeOrder/oneKeySubmit";

/**
 * Builds one tier in the shape the statistics request answers with: the code beside a nested count
 * and amount.
 */
const tier = (level: string, count: Json, amount: Json): JsonMap => ({ level, statistic: { count, amount } });

/** Four tiers, the hidden one empty. */
const STATS = [tier("A", 1, 120), tier("B", 2, 37.5), tier("C", 0, 0), tier("D", 600, 1200.5)];

describe("exchange-by-tier card", () => {
  const { server } = useFacadeGateway();
  let submits: JsonMap[];

  // The store model is shared by the whole module, so it is reset before each test; tiers loaded
  // by one test would otherwise still show in the next. The token signs the demo user in for the
  // sandbox.
  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Stores.model.reset();
    submits = [];
  });

  /** The statistics the gateway gives; the exchanges it is asked for are noted and answered `reply`. */
  function gateway(stats: Json, reply: () => Response | Promise<Response> = () => ok({ tradeNo: "EX1" })) {
    server.use(
      http.post(api(STATISTICS), () => ok(stats)),
      http.post(api(SUBMIT), async ({ request }) => {
        // Reads a clone, which leaves the body of the original request unread. The body is noted
        // before the reply is made, so refused and held exchanges count too.
        submits.push((await request.clone().json()) as JsonMap);
        return reply();
      }),
    );
  }

  async function openCard() {
    const shown = await showDialogOverBase("oneTouchExchangeDialogPage", OneTouchExchangeDialogPage);
    // Gives the load begun by the card's start effect time to answer and redraw, so that the rows
    // are there when the caller looks.
    await act(() => delay(30));
    return shown;
  }

  // The tier radios carry the checkbox role, since several can be ticked at once and a second tap
  // unticks.
  const radio = (title: string) => screen.getByRole("checkbox", { name: title });
  // The async act also lets promise work set off by the click run before the test goes on.
  const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
  const confirm = () => tap(screen.getByRole("button", { name: "确认兑换" }));
  const rows = () => within(screen.getByRole("list", { name: "兑换等级" })).getAllByRole("listitem");

  it("lists the tiers in the gateway's order with their counts and vouchers; an empty tier is dimmed", async () => {
    gateway(STATS);
    await openCard();
    // Whole amounts keep one decimal, so 120 reads 120.0, and the rows are not sorted or filtered
    // by count.
    expect(rows().map((row) => row.textContent)).toEqual([
      "超神款共1件，可兑换120.0张代金券",
      "欧皇款共2件，可兑换37.5张代金券",
      "隐藏款共0件，可兑换0.0张代金券",
      "普通款共600件，可兑换1200.5张代金券",
    ]);
    expect(rows().map((row) => row.style.opacity)).toEqual(["1", "1", "0.6", "1"]);
    expect(screen.getByText("单次兑换最多500个，可以多次兑换")).toBeInTheDocument();
  });

  it("a tier with count 0 cannot be ticked", async () => {
    gateway(STATS);
    await openCard();
    expect(radio("隐藏款")).toBeDisabled();
    await tap(radio("隐藏款"));
    expect(radio("隐藏款")).not.toBeChecked();
    await confirm();
    expect(UIOverlay.toast).toHaveBeenCalledWith("请先选择兑换等级");
    expect(submits).toEqual([]);
  });

  it("sends the tiers in the order they were ticked, a second tick unticking, whatever their counts", async () => {
    gateway(STATS);
    const { closedWith } = await openCard();
    // The list grows D, then D A, then D A B; the second tap on 超神款 takes A out, and the third
    // puts it back at the end, giving D B A.
    for (const title of ["普通款", "超神款", "欧皇款", "超神款", "超神款"]) await tap(radio(title));
    expect(["超神款", "欧皇款", "普通款"].map((t) => (radio(t) as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
    ]);
    await confirm();
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(submits).toEqual([{ levels: ["D", "B", "A"] }]);
  });

  it("confirming with nothing ticked toasts 请先选择兑换等级 and asks nothing", async () => {
    gateway(STATS);
    const { closedWith } = await openCard();
    // Ticking and unticking leaves an empty list, which must count the same as never having
    // ticked.
    await tap(radio("欧皇款"));
    await tap(radio("欧皇款"));
    await confirm();
    await act(() => delay(30));
    expect(UIOverlay.toast).toHaveBeenCalledWith("请先选择兑换等级");
    expect(submits).toEqual([]);
    expect(closedWith()).toBe(NOT_CLOSED);
  });

  it("a refused exchange keeps the card open with its tiers ticked, to try again", async () => {
    gateway(STATS, () => fail("兑换失败"));
    const { closedWith } = await openCard();
    await tap(radio("欧皇款"));
    await confirm();
    await act(() => delay(30));
    expect(closedWith()).toBe(NOT_CLOSED);
    expect(radio("欧皇款")).toBeChecked();
    // The second request shows that the refusal also cleared the pending flag; were it still set,
    // this tap would be ignored.
    await confirm();
    await waitFor(() => expect(submits).toHaveLength(2));
  });

  it("a tap while the exchange is pending asks nothing more", async () => {
    let release = () => {};
    // Holds the reply open until release is called, so the second confirm falls while the first
    // exchange is still unanswered.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    gateway(STATS, () => held.then(() => HttpResponse.json({ code: 0, msg: "success" })));
    const { closedWith } = await openCard();
    await tap(radio("超神款"));
    await confirm();
    await confirm();
    await act(async () => release());
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(submits).toHaveLength(1);
  });

  it("a failed statistics load shows the tiers last loaded", async () => {
    gateway(STATS);
    await Stores.oneExchangeList();
    // Handlers added later are matched first, and once limits this one to a single request: the
    // load made by opening the card fails, after the line above has filled the store.
    server.use(http.post(api(STATISTICS), () => fail("网络繁忙"), { once: true }));
    await openCard();
    expect(rows()).toHaveLength(4);
  });

  it("a tap beside the card pops nothing and exchanges nothing", async () => {
    gateway(STATS);
    const { nav, closedWith } = await openCard();
    await tap(radio("超神款"));
    await tap(document.querySelector("[data-veil]") as HTMLElement);
    await settle(nav);
    // Undefined means the route did close but without a value, unlike NOT_CLOSED, which stands for
    // a card still open.
    expect(closedWith()).toBeUndefined();
    expect(submits).toEqual([]);
  });

  it("exchanges every good of a tier of the sandbox's warehouse", async () => {
    await openCard();
    const before = rows().find((row) => row.textContent?.startsWith("普通款"));
    // Requires a count that doesn't start with zero, since with an empty tier the final check
    // would pass without any exchange.
    expect(before?.textContent).toMatch(/^普通款共[1-9]\d*件/);
    await tap(radio("普通款"));
    await confirm();
    await act(() => delay(30));
    // Loads the tier's goods afresh, so the empty list comes from the sandbox after the exchange
    // rather than from the card.
    await Stores.storeList("D", 1, 0, 0);
    expect(Stores.model.storeItemList).toEqual([]);
  });
});
