/*
 * Drives the address book through the real navigator, with the sandbox gateway answering unless a
 * test puts its own handler in front. Each test opens the list over an opener page, then taps or
 * drags and checks the rows shown, the pages asked for and what the opener gets back. `Own.model`
 * and `pagesAsked` are shared by the tests and are reset before each one, because the rows live in
 * the model and not in the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import type { RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, NOT_CLOSED, openWatched, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { addressesOf } from "@/sandbox/data/addresses";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { AddressListPage } from "./page";

/** The opener (a sheet that wants an address, or the profile tab) and a stand-in for the form. */
const OpenerPage = fixturePage(() => <h1>提货</h1>);
/**
 * Prints the arguments it got and pops without a result, so a test that leaves it shows the list
 * reloading with nothing handed back.
 */
const FormPage = fixturePage((args, nav) => (
  <div>
    <p>{JSON.stringify(args)}</p>
    <button type="button" onClick={() => nav.pop()}>
      离开表单
    </button>
  </div>
));

/**
 * The demo user's cities in the order the list shows them; the first one is the default address.
 */
const DEMO_CITIES = ["浙江省杭州市西湖区", "上海市上海市徐汇区"];

/** A map of the address book as a gateway sends it; `extra` stands for keys the app does not read. */
const addressMap = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  contactName: `收货人${id}`,
  contactNo: `1390000${String(id).padStart(4, "0")}`,
  city: `城市${id}`,
  address: `街道 ${id} 号`,
  defaultFlag: 0,
  ...extra,
});

describe("the address book", () => {
  const { server } = useFacadeGateway();
  /** The pages of the address list asked for, in order. */
  let pagesAsked: number[];

  beforeEach(() => {
    // The model outlives a test, so without this reset the rows of one test would still be there
    // when the next opens the page.
    Own.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
    pagesAsked = [];
    // Listens to the server instead of a handler, so a page is counted even when a test has
    // replaced the reply.
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === "/api/addressBook") pagesAsked.push(Number(url.searchParams.get("current")));
    });
  });

  // A listener left behind would push into the next test's `pagesAsked` as well, and each page
  // would be counted twice.
  afterEach(() => server.events.removeAllListeners());

  async function openBook(args?: RouteArgs) {
    const mounted = mountNavigator(
      { opener: OpenerPage, addressListPage: AddressListPage, addressAddPage: FormPage },
      "opener",
    );
    await settle(mounted.nav);
    // `popped` tells what the book was closed with, or `NOT_CLOSED` while it is still open.
    const popped = await openWatched(mounted.nav, "addressListPage", args);
    // Spied on only after the book is open, so the recorded calls are those the book makes itself.
    const push = vi.spyOn(mounted.nav, "push");
    return { ...mounted, push, popped };
  }

  const book = () => within(document.querySelector('[data-route="addressListPage"]') as HTMLElement);
  const rows = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route="addressListPage"] .address-item'));
  // Takes the first text in each row, which is the city; a row that put other text before it would
  // break every check built on this.
  const citiesShown = () => rows().map((row) => within(row).getAllByText(/./)[0].textContent);
  async function loaded(cities: readonly string[]) {
    await waitFor(() => expect(citiesShown()).toEqual(cities));
  }

  /** Answers the address list with `perPage(page)` rows per page. */
  function pages(perPage: (page: number) => number) {
    server.use(
      http.get(api("/api/addressBook"), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get("current"));
        const count = perPage(page);
        // Ids run on across pages of 20: page 1 starts at id 1, and page 2 at (2 - 1) * 20 + 0 + 1
        // = 21.
        return ok(Array.from({ length: count }, (_, i) => addressMap((page - 1) * 20 + i + 1)));
      }),
    );
  }

  function drag(from: number, to: number) {
    // The touch starts on the first row, so a drag needs at least one row on screen.
    const target = rows()[0];
    fireEvent.touchStart(target, { touches: [{ clientY: from }] });
    // Moves in steps of 20 with both ends included: a pull-down from 100 to 300 sends 11 moves,
    // and so does a pull-up from 400 to 200.
    for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
      fireEvent.touchMove(target, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(target, { touches: [] });
  }
  const pullDown = () => drag(100, 300);
  const pullUp = () => drag(400, 200);

  it("lists the addresses, and tags only the default one", async () => {
    await openBook();
    expect(book().getByRole("heading", { name: "地址管理" })).toBeInTheDocument();
    await loaded(DEMO_CITIES);
    const [first, second] = rows();
    expect(within(first).getByText("文三路 478 号华星时代广场 A 座 1205")).toBeInTheDocument();
    expect(within(first).getByText("林小橙")).toBeInTheDocument();
    expect(within(first).getByText("13800138000")).toBeInTheDocument();
    expect(within(first).getByText("默认")).toBeInTheDocument();
    expect(within(second).queryByText("默认")).toBeNull();
    expect(pagesAsked).toEqual([1]);
  });

  it.each([
    ["1", 1, true],
    ["0", 0, false],
    ["2", 2, false],
    ["missing", undefined, false],
  ])("a defaultFlag %s: the tag shows %s", async (_case, flag, tagged) => {
    // Takes the key out, so the "missing" case sends a row with no `defaultFlag` at all.
    const { defaultFlag: _, ...withoutFlag } = addressMap(1);
    server.use(
      http.get(api("/api/addressBook"), () =>
        ok([flag === undefined ? withoutFlag : { ...withoutFlag, defaultFlag: flag }]),
      ),
    );
    await openBook();
    // Waits for the row first, since a tag is also absent while the list is still loading.
    await loaded(["城市1"]);
    expect(within(rows()[0]).queryByText("默认") !== null).toBe(tagged);
  });

  it("shows 暂无数据 for an empty book, with 新建收货地址 below", async () => {
    server.use(http.get(api("/api/addressBook"), () => ok([])));
    await openBook();
    expect(await book().findByText("暂无数据")).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(book().getByRole("button", { name: "新建收货地址" })).toBeInTheDocument();
  });

  it("empties the book when a pull-down brings an empty page 1", async () => {
    await openBook();
    await loaded(DEMO_CITIES);
    // A handler added later is asked first, so the reload gets an empty page although the first
    // load had two rows.
    server.use(http.get(api("/api/addressBook"), () => ok([])));
    pullDown();
    expect(await book().findByText("暂无数据")).toBeInTheDocument();
    expect(Own.model.addressItemList).toEqual([]);
  });

  it("keeps the rows it showed and says so when page 1 fails", async () => {
    await openBook();
    await loaded(DEMO_CITIES);
    // The HTTP status stays 200 and only the `code` in the body reports the failure, so the load
    // has to be judged by its envelope.
    server.use(http.get(api("/api/addressBook"), () => HttpResponse.json({ code: 500, msg: "服务繁忙" })));
    pullDown();
    expect(await book().findByText("刷新失败")).toBeInTheDocument();
    expect(citiesShown()).toEqual(DEMO_CITIES);
  });

  it("in choose mode pops the tapped address as the gateway sent it, keys it does not read included", async () => {
    // `province` and the null `tag` are keys the app does not read; they must still come back to
    // the opener.
    const sent = addressMap(7, { province: "浙江省", tag: null });
    server.use(http.get(api("/api/addressBook"), () => ok([addressMap(6), sent])));
    const { nav, popped } = await openBook({ isChoose: true });
    await loaded(["城市6", "城市7"]);
    const row = within(rows()[1]).getByRole("button", { name: /城市7/ });
    fireEvent.click(row);
    // The second tap comes before the first pop has settled. If it popped again, it would close
    // the opener too, which the last check rules out.
    fireEvent.click(row);
    await settle(nav);
    expect(popped()).toEqual(sent);
    expect(nav.isOpen("addressListPage")).toBe(false);
    expect(nav.isOpen("opener")).toBe(true);
  });

  it.each([
    ["without an argument map", undefined],
    ["with isChoose false", { isChoose: false }],
    ["with an isChoose that is no flag", { isChoose: "true" }],
  ])("opened %s manages: a tap on a row does nothing", async (_case, args) => {
    const { nav, popped, push } = await openBook(args);
    await loaded(DEMO_CITIES);
    // In manage mode the city is plain text and not part of a button, so the tap below goes to the
    // text itself.
    expect(within(rows()[0]).queryByRole("button", { name: /浙江省/ })).toBeNull();
    fireEvent.click(within(rows()[0]).getByText("浙江省杭州市西湖区"));
    await settle(nav);
    expect(popped()).toBe(NOT_CLOSED);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["manage", undefined],
    ["choose", { isChoose: true }],
  ])(
    "in %s mode the edit icon opens the form with the row's values; back from it reloads page 1",
    async (_case, args) => {
      // The second sandbox address, matching the second row whose edit icon is tapped below.
      const { id, address, city, contactName, contactNo, defaultFlag } = addressesOf(DEMO_USER_ID)[1];
      const { nav, push, popped } = await openBook(args);
      await loaded(DEMO_CITIES);
      fireEvent.click(within(rows()[1]).getByRole("button", { name: "编辑" }));
      await settle(nav);
      expect(push.mock.calls).toEqual([
        [
          "addressAddPage",
          // The row's values, in the order the form's argument map names them.
          { title: "编辑地址", id, address, city, contactName, contactNo, defaultFlag },
        ],
      ]);
      // Opening the form asks for nothing; the second request for page 1 may come only once the
      // form is left.
      expect(pagesAsked).toEqual([1]);
      fireEvent.click(screen.getByRole("button", { name: "离开表单" }));
      await waitFor(() => expect(pagesAsked).toEqual([1, 1]));
      await loaded(DEMO_CITIES);
      expect(popped()).toBe(NOT_CLOSED);
      // Still in its mode: a tap on a row chooses it.
      expect(within(rows()[0]).queryByRole("button", { name: /浙江省/ }) !== null).toBe(args !== undefined);
    },
  );

  it("新建收货地址 opens an empty form; back from it reloads page 1", async () => {
    const { nav, push } = await openBook();
    await loaded(DEMO_CITIES);
    fireEvent.click(book().getByRole("button", { name: "新建收货地址" }));
    await settle(nav);
    // A new address carries id 0 and no other values, unlike the edit case, which passes the whole
    // row.
    expect(push.mock.calls).toEqual([["addressAddPage", { title: "新建地址", id: 0 }]]);
    fireEvent.click(screen.getByRole("button", { name: "离开表单" }));
    await waitFor(() => expect(pagesAsked).toEqual([1, 1]));
  });

  it("appends the next page on a pull-up, reports the end of the data, and starts again at page 1", async () => {
    // Page 1 is full with 20 rows, page 2 has 3 and page 3 has none.
    pages((page) => (page === 1 ? 20 : page === 2 ? 3 : 0));
    await openBook();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(Own.model.addressItemList).toHaveLength(23));
    expect(pagesAsked).toEqual([1, 2]);
    // The short page 2 does not end the list: this pull still asks for page 3, and only its empty
    // answer does.
    pullUp();
    await waitFor(() => expect(pagesAsked).toEqual([1, 2, 3]));
    // Lets the empty answer be handled before the next pull; the wait after that pull gives an
    // unwanted request for page 4 time to show up.
    await act(() => delay(20));
    pullUp();
    await act(() => delay(20));
    expect(pagesAsked).toEqual([1, 2, 3]);
    expect(Own.model.addressItemList).toHaveLength(23);
    pullDown();
    await waitFor(() => expect(pagesAsked).toEqual([1, 2, 3, 1]));
    await waitFor(() => expect(Own.model.addressItemList).toHaveLength(20));
    // The reload put the paging back to page 1 and lifted the end of the data, so this pull asks
    // for page 2 again, not page 4.
    pullUp();
    await waitFor(() => expect(pagesAsked).toEqual([1, 2, 3, 1, 2]));
  });
});
