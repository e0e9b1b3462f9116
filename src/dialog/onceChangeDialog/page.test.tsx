/*
 * Mounts the box chooser over a plain page and checks the requests it sends, the boxes it shows
 * and the value it closes with. The replies come from msw handlers, which must be in place before
 * the step that asks for them: the handler added last answers first, and one marked `once` is
 * spent after a single reply. The boxes live in `Box.model`, which outlasts a sheet, so it is
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { mountNavigator, openWatched, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { OnceChangeDialogPage } from "./page";

const BOXES = "/api/luckBox";

/**
 * A row whose tiers add up: A, B and C have 1, 2 and 0 left, and D takes the rest, so 26 left
 * gives D 23 and 1 + 2 + 0 + 23 = 26. An undefined number leaves the key out altogether.
 */
const boxRow = (number: number | undefined, leftQuantity: number, over: JsonMap = {}): JsonMap => ({
  ...(number === undefined ? {} : { number }),
  leftQuantity,
  quantity: 40,
  leftQuantityA: 1,
  quantityA: 1,
  leftQuantityB: 2,
  quantityB: 4,
  leftQuantityC: 0,
  quantityC: 0,
  leftQuantityD: leftQuantity - 3,
  quantityD: 35,
  ...over,
});

describe("box chooser sheet", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the box list requests, in order. */
  let asked: string[];

  beforeEach(() => {
    Box.model.reset();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    asked = [];
    const note = async ({ request }: { request: Request }) => {
      // Reads a clone, since a request body can be read only once and the handler may need it too.
      if (new URL(request.url).pathname === BOXES) asked.push(await request.clone().text());
    };
    server.events.on("request:start", note);
    // Vitest runs the returned function after each test; without it the listeners would pile up on
    // the shared server.
    return () => server.events.removeListener("request:start", note);
  });

  async function openSheet(id = 2) {
    const mounted = mountNavigator(
      { base: textPage("盒子详情"), onceChangeDialogPage: OnceChangeDialogPage },
      "base",
    );
    await settle(mounted.nav);
    const closedWith = await openWatched(mounted.nav, "onceChangeDialogPage", { id }, "showRoute");
    // Gives the load sent at the start time to answer and redraw before the test looks.
    await act(() => delay(20));
    return { ...mounted, closedWith };
  }

  const cells = () => screen.queryAllByRole("button", { name: /^第\d+盒$/ });
  const tab = (title: string) => screen.getByRole("button", { name: title });

  it("lists every box of the pool with what is left of it, in all and by tier", async () => {
    server.use(http.post(api(BOXES), () => ok([boxRow(1, 26), boxRow(2, 0), boxRow(3, 32)])));
    await openSheet(2);
    // Compared as raw text, so the key order and the quoted "999" count as well.
    expect(asked).toEqual(['{"poolId":2,"level":"","size":"999"}']);
    expect(cells().map((c) => c.getAttribute("aria-label"))).toEqual(["第1盒", "第2盒", "第3盒"]);
    const first = cells()[0];
    expect(within(first).getByText("剩26发")).toBeInTheDocument();
    expect(first).toHaveTextContent("超神款 ：1/1");
    expect(first).toHaveTextContent("欧皇款 ：2/4");
    expect(first).toHaveTextContent("隐藏款 ：0/0");
    expect(first).toHaveTextContent("普通款 ：23/35");
    expect(tab("全部")).toHaveAttribute("aria-pressed", "true");
  });

  it("shows a sold-out box dimmed with 售罄, and it is picked like any other", async () => {
    server.use(http.post(api(BOXES), () => ok([boxRow(1, 26), boxRow(2, 0)])));
    const { closedWith } = await openSheet();
    const [open, soldOut] = cells();
    expect(within(soldOut).getByText("售罄")).toBeInTheDocument();
    expect(within(open).queryByText("售罄")).toBeNull();
    // The dimming sits on a wrapper around the texts, so the test climbs from the count to the
    // nearest span that sets an opacity.
    expect(within(soldOut).getByText("剩0发").closest("span[style*='opacity']")).toHaveStyle({
      opacity: "0.64",
    });
    fireEvent.click(soldOut);
    await act(() => delay(10));
    expect(closedWith()).toBe(2);
  });

  it("a box without a number shows 0 and pops 0", async () => {
    server.use(http.post(api(BOXES), () => ok([boxRow(undefined, 5)])));
    const { closedWith } = await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "第0盒" }));
    await act(() => delay(10));
    expect(closedWith()).toBe(0);
  });

  it.each([
    ["超神款", "A"],
    ["欧皇款", "B"],
    ["隐藏款", "C"],
    ["普通款", "D"],
    ["全部", ""],
  ])("the tab %s asks for the boxes of tier %j and is selected", async (title, level) => {
    await openSheet(6);
    fireEvent.click(tab(title));
    // The opening load is the first request and the tap the second. This holds for "全部" too: it is
    // already selected, yet a tap loads again.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toBe(`{"poolId":6,"level":"${level}","size":"999"}`);
    await waitFor(() => expect(tab(title)).toHaveAttribute("aria-pressed", "true"));
  });

  it("after a failed filter the new tab is selected over the boxes it had", async () => {
    server.use(http.post(api(BOXES), () => ok([boxRow(1, 26), boxRow(3, 32)]), { once: true }));
    await openSheet();
    // The first handler is spent by the opening load, so this failure meets the tap, and the two
    // boxes must survive it.
    server.use(http.post(api(BOXES), () => fail("网络繁忙"), { once: true }));
    fireEvent.click(tab("超神款"));
    await waitFor(() => expect(tab("超神款")).toHaveAttribute("aria-pressed", "true"));
    expect(cells()).toHaveLength(2);
  });

  it("a reply for a tab no longer selected is dropped", async () => {
    await openSheet();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler added last answers first: the held reply is the first tab's.
    server.use(http.post(api(BOXES), () => ok([boxRow(4, 40)]), { once: true }));
    // Held until `release` is called, so the reply for "超神款" arrives after the one for "普通款".
    server.use(http.post(api(BOXES), () => held.then(() => ok([boxRow(9, 9)])), { once: true }));
    fireEvent.click(tab("超神款"));
    // The first tap's request must reach the held handler before the second tap, or the two
    // replies could change places.
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(tab("普通款"));
    await waitFor(() => expect(tab("普通款")).toHaveAttribute("aria-pressed", "true"));
    await act(async () => release());
    await act(() => delay(20));
    // Box 9 came last but belongs to tier A, while D is selected by then; only box 4 may remain.
    expect(cells().map((c) => c.getAttribute("aria-label"))).toEqual(["第4盒"]);
  });

  it("never shows another pool's boxes, not even while its own load is on its way", async () => {
    server.use(http.post(api(BOXES), () => ok([boxRow(7, 7)]), { once: true }));
    // Fills the store with pool 4's box before the sheet opens for pool 2, whose own load then
    // fails and replaces nothing.
    await Box.onceBoxList(4, "");
    server.use(http.post(api(BOXES), () => fail("网络繁忙"), { once: true }));
    await openSheet(2);
    expect(cells()).toEqual([]);
  });

  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap beside the sheet", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("%s closes the sheet with no box", async (_case, leave) => {
    const { nav, closedWith } = await openSheet();
    leave();
    await settle(nav);
    await waitFor(() => expect(closedWith()).toBeUndefined());
  });
});
