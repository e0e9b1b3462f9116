// The warehouse's roads through the exchange and gift dialogs, on the sandbox's demo account.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { ExchangeDialogPage } from "@/dialog/exchangeDialog/page";
import { OneTouchExchangeDialogPage } from "@/dialog/oneTouchExchangeDialog/page";
import { TransferUserDialogPage } from "@/dialog/transferUserDialog/page";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { StoreListPage } from "@/page/store/list/page";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { faultOnce } from "@/sandbox/testing";
import { TransferDialogPage } from "./page";

const FRIEND_ID = "80001002";

describe("the warehouse's exchange and gift dialogs", () => {
  useFacadeGateway();

  // The token makes the demo account the caller, and the reset keeps goods and receiver of an
  // earlier test out of the shared model.
  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Stores.model.reset();
  });

  // Mounts the real warehouse page and the dialogs it opens above a plain home page, then waits
  // until goods are listed. The returned spy counts list loads.
  async function openWarehouse() {
    const mounted = mountNavigator(
      {
        home: textPage("我的"),
        storeListPage: StoreListPage,
        exchangeDialogPage: ExchangeDialogPage,
        oneTouchExchangeDialogPage: OneTouchExchangeDialogPage,
        transferUserDialogPage: TransferUserDialogPage,
        transferDialogPage: TransferDialogPage,
      },
      "home",
    );
    // Runs when the test ends, failed or not, and takes down dialogs that are still open.
    onTestFinished(() => mounted.nav.resetTo("home"));
    await settle(mounted.nav);
    // No replacement is given, so the real load still runs and is merely counted. The warehouse's
    // own first load is counted as well, which is why the tests compare with a number taken later.
    const loads = vi.spyOn(Stores, "storeList");
    await act(async () => {
      void mounted.nav.push("storeListPage");
      await mounted.nav.whenIdle();
    });
    // More than two rows, so that goods remain in the list after a test has given away or
    // exchanged two.
    await waitFor(() => expect(rowRadios().length).toBeGreaterThan(2));
    return { ...mounted, loads };
  }

  const rowRadios = () => screen.queryAllByRole("checkbox", { name: /^选择/ });
  /** Ticks the first `count` goods, the rows of the store's first goods; answers their inventory ids. */
  function choose(count: number): number[] {
    for (const radio of rowRadios().slice(0, count)) fireEvent.click(radio);
    // The ids come from the model, not from the ticked rows, so this relies on the rows standing
    // in the model's order.
    return Stores.model.storeItemList.slice(0, count).map((goods) => goods.id);
  }
  const listedIds = () => Stores.model.storeItemList.map((goods) => goods.id);
  // Matches the start of the name, so text after the title does no harm, and takes the last match
  // in document order when several buttons fit.
  const barButton = (title: string) =>
    screen.getAllByRole("button", { name: new RegExp(`^${title}`) }).at(-1) as HTMLElement;
  const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
  // Waits 40 ms for the sandbox's replies and then for the navigator, since a reply can itself
  // open or close a dialog.
  const settleReplies = (nav: Parameters<typeof settle>[0]) =>
    act(async () => {
      await delay(40);
      await nav.whenIdle();
    });

  // Follows the whole chain: the friend card closes once the ID is accepted, the warehouse opens
  // the gift sheet, and the sheet's true leads to exactly one more load.
  it("gives two goods to a friend: the card pops the ID, the sheet shows the receiver, true reloads", async () => {
    const { nav, loads } = await openWarehouse();
    const chosen = choose(2);
    await tap(barButton("一键转赠"));
    await settle(nav);
    const card = within(screen.getByRole("dialog", { name: "确定要把选中商品赠送给你好友吗？" }));
    fireEvent.change(card.getByRole("textbox", { name: "请输入好友ID" }), { target: { value: FRIEND_ID } });
    await tap(card.getByRole("button", { name: "确认好友" }));
    await settleReplies(nav);

    expect(nav.isOpen("transferUserDialogPage")).toBe(false);
    const sheet = within(screen.getByRole("dialog", { name: "确认赠送吗？" }));
    expect(sheet.getByText("追光的猫")).toBeInTheDocument();
    expect(sheet.getAllByRole("button", { name: /^商品 \d+$/ })).toHaveLength(2);
    // Taken with the sheet already open, so the one extra load counted below belongs to the gift.
    const before = loads.mock.calls.length;
    await tap(sheet.getByRole("button", { name: "确认赠送" }));
    await settleReplies(nav);

    expect(nav.isOpen("transferDialogPage")).toBe(false);
    expect(loads.mock.calls.length).toBe(before + 1);
    // The load has been called by now, but its reply may still be under way, so the list is polled
    // until the goods are gone.
    await waitFor(() => expect(listedIds()).not.toContain(chosen[0]));
    expect(listedIds()).not.toContain(chosen[1]);
  });

  // The ID typed here belongs to the signed-in demo account. The card staying open shows that the
  // refusal came at the friend check, before any gift was asked for.
  it("a gift to one's own ID is refused on the card, and no gift sheet opens", async () => {
    const { nav } = await openWarehouse();
    choose(1);
    await tap(barButton("一键转赠"));
    await settle(nav);
    fireEvent.change(screen.getByRole("textbox", { name: "请输入好友ID" }), {
      target: { value: "80001001" },
    });
    await tap(screen.getByRole("button", { name: "确认好友" }));
    await settleReplies(nav);
    expect(nav.isOpen("transferUserDialogPage")).toBe(true);
    expect(nav.isOpen("transferDialogPage")).toBe(false);
  });

  it("exchanges two chosen goods from their sheet, whose strip shows them, and reloads", async () => {
    const { nav, loads } = await openWarehouse();
    const chosen = choose(2);
    await tap(barButton("兑换代金券"));
    await settleReplies(nav);
    const sheet = within(screen.getByRole("dialog", { name: "确认兑换吗？" }));
    expect(sheet.getAllByRole("button", { name: /^商品 \d+$/ })).toHaveLength(2);
    // The pattern alone would accept a worth of "0.0张"; the second condition demands a real amount
    // for the two goods.
    expect(sheet.getByText(/^\d+\.\d+张$/).textContent).not.toBe("0.0张");
    const before = loads.mock.calls.length;
    await tap(sheet.getByRole("button", { name: "确认兑换" }));
    await settleReplies(nav);
    expect(loads.mock.calls.length).toBe(before + 1);
    await waitFor(() => expect(listedIds()).not.toContain(chosen[0]));
    expect(listedIds()).not.toContain(chosen[1]);
  });

  it("a refused exchange pops false: the sheet closes, the warehouse keeps its list and reloads nothing", async () => {
    const { nav, loads } = await openWarehouse();
    const chosen = choose(1);
    await tap(barButton("兑换代金券"));
    await settleReplies(nav);
    // Set after the sheet has opened and loaded, and just for the submit path, so the one-time
    // failure meets the exchange itself.
    faultOnce("post", "/api/luckExchangeOrder/submit", {
      kind: "envelope",
      body: { code: 500, msg: "兑换失败" },
    });
    const before = loads.mock.calls.length;
    await tap(screen.getByRole("button", { name: "确认兑换" }));
    await settleReplies(nav);
    expect(nav.isOpen("exchangeDialogPage")).toBe(false);
    // Equal, not one more: a false result must not set off a load.
    expect(loads.mock.calls.length).toBe(before);
    expect(listedIds()).toContain(chosen[0]);
    // The tick survives the refusal, so the same goods can be tried again without choosing them
    // anew.
    expect(rowRadios()[0]).toBeChecked();
  });
});
