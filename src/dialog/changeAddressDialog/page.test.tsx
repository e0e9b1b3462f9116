/*
 * Tests the change-address sheet together with the real address-book page, against a sandbox
 * gateway whose update endpoint is replaced by a recorder. The cases open the sheet over a plain
 * base page, optionally pick an entry in the book, then confirm. They compare three things: the
 * address drawn, the request bodies recorded and the value popped. The central rule is that
 * nothing is sent unless an entry was chosen in this sheet.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import { delay, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { AddressListPage } from "@/page/address/list/page";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { ChangeAddressDialogPage } from "./page";

const UPDATE = "/api/luckPickupOrder/updateAddress";

/** A shipment waiting for dispatch, as the warehouse lists it: it carries an id of its own. */
const order: JsonMap = {
  id: 77,
  tradeNo: "PK2024052000017",
  status: 1,
  contactName: "周一鸣",
  contactNo: "13912345678",
  city: "广东省深圳市南山区",
  address: "科技园南区 9 栋 301",
};

describe("change-address sheet", () => {
  const { server } = useFacadeGateway();
  let updates: JsonMap[];
  let answer: () => Response;

  // The address book loads the demo user's entries, so a token for that user is needed, and both
  // the recorder and the answer start afresh for each case.
  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Own.model.reset();
    updates = [];
    answer = () => ok();
    server.use(
      http.post(api(UPDATE), async ({ request }) => {
        updates.push((await request.json()) as JsonMap);
        // The answer is looked up per request, so a case can replace it after this handler is
        // installed.
        return answer();
      }),
    );
  });

  async function openSheet(address: JsonMap = order) {
    const mounted = mountNavigator(
      {
        base: textPage("仓库"),
        changeAddressDialogPage: ChangeAddressDialogPage,
        addressListPage: AddressListPage,
      },
      "base",
    );
    // Some cases end with the sheet still open; going back to the base page clears it away.
    onTestFinished(() => mounted.nav.resetTo("base"));
    await settle(mounted.nav);
    let popped: Promise<unknown> = Promise.resolve();
    await navigate(mounted.nav, () => {
      popped = mounted.nav.showRoute("changeAddressDialogPage", { address, tradeNo: order.tradeNo });
    });
    const sheet = () => screen.getByRole("dialog", { name: "修改地址" });
    // The promise travels inside an object. Returned on its own from an async function it would be
    // awaited, and opening would wait for the sheet to close.
    return { ...mounted, popped, sheet };
  }

  // Gives requests time to arrive and be answered. Before a check that nothing was sent, it also
  // gives an unwanted request the chance to show up.
  const settleRequests = () => act(() => delay(60));
  const confirm = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "确认提货" })));
  const openBook = async (nav: ReturnType<typeof mountNavigator>["nav"]) => {
    // The address row is the button whose name contains a tab, which stands between the contact's
    // name and phone number.
    await navigate(nav, () =>
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: /\t/ })),
    );
    await settleRequests();
  };
  /** The book left a moment ago may still be sliding out: the open one is the last. */
  const book = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route="addressListPage"]')].at(-1) as HTMLElement;

  it("shows the order's own address", async () => {
    const { sheet } = await openSheet();
    expect(within(sheet()).getByText("广东省深圳市南山区科技园南区 9 栋 301")).toBeInTheDocument();
    // Testing Library collapses whitespace by default, which would turn the tab into a space and
    // hide whether it was drawn.
    const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(sheet()).getByText("周一鸣\t13912345678", asDrawn)).toBeInTheDocument();
  });

  it.each([
    ["an order map with an id of its own", order],
    ["an order map without an id", { ...order, id: null }],
  ])("confirming without a choice closes with nothing and sends nothing (%s)", async (_case, address) => {
    // The first map carries id 77, which must not be sent as an address-book id; the second has no
    // id at all. Both end in the same plain close.
    const { nav, popped } = await openSheet(address);
    await confirm();
    await settle(nav);
    await settleRequests();
    await expect(popped).resolves.toBeUndefined();
    expect(updates).toEqual([]);
    expect(nav.depth).toBe(1);
  });

  // Leaving the book yields no address, so the chosen flag stays false and confirming behaves as
  // if the book had never been opened.
  it("leaving the address book without a choice keeps the order's address, and still sends nothing", async () => {
    const { nav, popped, sheet } = await openSheet();
    await openBook(nav);
    expect(nav.isOpen("addressListPage")).toBe(true);
    await navigate(nav, () => nav.systemBack());
    expect(within(sheet()).getByText("广东省深圳市南山区科技园南区 9 栋 301")).toBeInTheDocument();
    await confirm();
    await settleRequests();
    await expect(popped).resolves.toBeUndefined();
    expect(updates).toEqual([]);
  });

  it("sends the chosen address-book entry with the order's trade number and pops true", async () => {
    const { nav, popped, sheet } = await openSheet();
    await openBook(nav);
    await navigate(nav, () =>
      fireEvent.click(within(book()).getByRole("button", { name: /漕溪北路 88 号/ })),
    );
    expect(
      within(sheet()).getByText("上海市上海市徐汇区漕溪北路 88 号圣爱大厦 16 楼前台"),
    ).toBeInTheDocument();
    await confirm();
    await settle(nav);
    await expect(popped).resolves.toBe(true);
    // The id is that of the entry tapped in the book, not the order's own 77.
    expect(updates).toEqual([{ tradeNo: "PK2024052000017", addressBookId: 2 }]);
    expect(nav.depth).toBe(1);
  });

  // The request does go out, but the refusal keeps the route open and the chosen entry in the
  // state.
  it("a refused change keeps the sheet open with the chosen address", async () => {
    answer = () => fail("订单已发货，无法修改地址");
    const { nav, sheet } = await openSheet();
    await openBook(nav);
    await navigate(nav, () => fireEvent.click(within(book()).getByRole("button", { name: /文三路 478 号/ })));
    await confirm();
    await settleRequests();
    expect(updates).toEqual([{ tradeNo: "PK2024052000017", addressBookId: 1 }]);
    expect(nav.isOpen("changeAddressDialogPage")).toBe(true);
    expect(within(sheet()).getByText(/文三路 478 号/)).toBeInTheDocument();
  });
});
