/*
 * Tests the goods detail page through a mounted navigator against mocked HTTP replies. Each case
 * pushes the page over a plain text page, then reads the counter, the text lines or the picture
 * addresses from the DOM. `Box.model` outlives a single test, so it is reset before each one. A
 * case that needs a special reply installs its handler before opening the page, because the load
 * begins as the page starts.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import type { RouteArgs } from "@/framework/store";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { BoxGoodsDetailPage } from "./page";

const DETAILS = "/api/spu/basic/list";
/** The goods of the sandbox's pool 星河旅人, in the pool's order. */
const POOL_GOODS = [101, 102, 103, 104, 105, 106, 107, 108];

/**
 * One goods with all the fields the page reads; the given fields are spread last, so they replace
 * the defaults.
 */
const goods = (fields: JsonMap): JsonMap => ({
  name: "星河旅人·月面漫步",
  cover: "https://img.test/g101.png",
  parameter: '[{"label":"材质","value":"PVC、ABS"}]',
  brandName: "星野工作室",
  pic: "https://img.test/d1.png,https://img.test/d2.png",
  ...fields,
});

describe("goods detail page", () => {
  const { server } = useFacadeGateway();

  beforeEach(() => {
    Box.model.reset();
  });

  // Returns once the navigator is idle, which can be before the goods arrive, so callers wait for
  // the counter or a short delay.
  async function openDetail(args: RouteArgs) {
    const mounted = mountNavigator(
      { boxInfinitePage: textPage("盒子详情"), boxGoodsDetailPage: BoxGoodsDetailPage },
      "boxInfinitePage",
    );
    await settle(mounted.nav);
    await act(async () => {
      void mounted.nav.push("boxGoodsDetailPage", args);
      await mounted.nav.whenIdle();
    });
    return mounted;
  }

  // Scopes the queries to this route's element, so texts of the page beneath cannot match.
  const page = () => document.querySelector('[data-route="boxGoodsDetailPage"]') as HTMLElement;
  // Undefined while no counter is drawn, which the cases below use as the sign that no goods are
  // on screen.
  const counter = () => within(page()).queryByText(/^\d+ \/ \d+$/)?.textContent;
  const details = () => {
    // The app bar title has the same text and comes first, so the last match is the heading of the
    // details block.
    const heading = within(page()).getAllByText("商品详情").at(-1) as HTMLElement;
    const block = heading.parentElement as HTMLElement;
    return [...block.children].map((line) => line.textContent);
  };
  // Keeps only the detail pictures; the carousel's covers are images too and would spoil the
  // count.
  const pictures = () =>
    [...page().querySelectorAll("img")]
      .map((img) => img.getAttribute("src"))
      .filter((src) => src?.includes("/detail/"));
  /** Once the carousel is set up (its end pages have their copies), swipes it one page on. */
  async function swipeToNext(): Promise<void> {
    let carousel: HTMLElement | null | undefined;
    await waitFor(() => {
      // Finds the carousel by way of an inert end copy, two levels below it. Until that copy
      // exists the chain gives undefined and `waitFor` tries again.
      carousel = page().querySelector('div[aria-hidden="true"][inert]')?.parentElement?.parentElement;
      expect(carousel).toBeTruthy();
    });
    const target = carousel as HTMLElement;
    const at = (x: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: 100 });
    fireEvent.pointerDown(target, at(300));
    fireEvent.pointerMove(target, at(200));
    // From x 300 to 60 the pointer travels 240 pixels to the left at one height, which moves on to
    // the next goods.
    fireEvent.pointerMove(target, at(60));
    fireEvent.pointerUp(target, at(60));
  }

  it("loads the pool's goods and opens at the goods tapped, fourth of eight", async () => {
    const bodies: unknown[] = [];
    server.events.on("request:start", async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      if (request.url.endsWith(DETAILS)) bodies.push(await request.clone().json());
    });
    await openDetail({ ids: POOL_GOODS, id: 104, price: 19.9 });
    await waitFor(() => expect(counter()).toBe("4 / 8"));
    // Proves both the body and the count: one request that carries the whole id list in the pool's
    // order.
    expect(bodies).toEqual([POOL_GOODS]);
    // The brand appears twice: the line with the narrow colon comes from the goods' parameters,
    // the one with the wide colon from `brandName`.
    expect(details()).toEqual([
      "商品详情",
      "星河旅人·银河邮差",
      "材质:PVC、ABS",
      "尺寸:约10cm",
      "品牌:星野工作室",
      "参考价：¥19.9",
      "品牌：星野工作室",
      "图片展示",
    ]);
    expect(pictures()).toHaveLength(2);
    expect(pictures()[0]).toContain("/detail/104-1.svg");
    server.events.removeAllListeners();
  });

  it("a swipe shows the next goods' texts and pictures, with the same reference price", async () => {
    await openDetail({ ids: POOL_GOODS, id: 104, price: 59 });
    await waitFor(() => expect(counter()).toBe("4 / 8"));
    await swipeToNext();
    await waitFor(() => expect(counter()).toBe("5 / 8"));
    // The price belongs to the opening, not to the goods, so 59 still shows as "59.0" after the
    // swipe.
    expect(details()).toEqual([
      "商品详情",
      "星河旅人·极光守望",
      "材质:PVC、ABS",
      "尺寸:约10cm",
      "品牌:星野工作室",
      "参考价：¥59.0",
      "品牌：星野工作室",
      "图片展示",
    ]);
    expect(pictures()[0]).toContain("/detail/105-1.svg");
  });

  // Traces of `startIndex`: the first 104 is at index 1, giving "2 / 4"; 999 is not found and
  // falls back to index 0. In the short reply, 103 has index 3 but only three goods came, so 3 < 3
  // fails and index 0 is used.
  it.each<[string, RouteArgs, string]>([
    ["the first place of an id listed twice", { ids: [101, 104, 102, 104], id: 104, price: 19.9 }, "2 / 4"],
    ["the first goods for an id not in the list", { ids: [101, 102, 103], id: 999, price: 19.9 }, "1 / 3"],
    ["the first goods without an id", { ids: [101, 102, 103], price: 19.9 }, "1 / 3"],
    // One id is unknown to the gateway: the reply is one goods short of the tapped one's place.
    [
      "the first goods when the reply is too short",
      { ids: [101, 102, 999, 103], id: 103, price: 19.9 },
      "1 / 3",
    ],
  ])("opens at %s", async (_case, args, shown) => {
    await openDetail(args);
    await waitFor(() => expect(counter()).toBe(shown));
  });

  it.each<[string, JsonMap, string[]]>([
    [
      "no name, brand or pictures: none of their lines",
      { name: "", brandName: "", pic: "" },
      ["商品详情", "材质:PVC、ABS", "参考价：¥19.9"],
    ],
    [
      "parameter entries without a label or a value: null in their place",
      { parameter: '[{"value":"PVC"},{"label":"尺寸"}]', pic: "" },
      ["商品详情", "星河旅人·月面漫步", "null:PVC", "尺寸:null", "参考价：¥19.9", "品牌：星野工作室"],
    ],
    [
      "a parameter that is not JSON: no parameter lines",
      { parameter: "材质：PVC", pic: "" },
      ["商品详情", "星河旅人·月面漫步", "参考价：¥19.9", "品牌：星野工作室"],
    ],
  ])("a goods with %s", async (_case, fields, lines) => {
    server.use(http.post(api(DETAILS), () => ok([goods(fields)])));
    await openDetail({ ids: [101], id: 101, price: 19.9 });
    await waitFor(() => expect(counter()).toBe("1 / 1"));
    expect(details()).toEqual(lines);
    expect(pictures()).toEqual([]);
  });

  it("shows no price line when it is opened without a price", async () => {
    server.use(http.post(api(DETAILS), () => ok([goods({ pic: "" })])));
    await openDetail({ ids: [101], id: 101 });
    await waitFor(() => expect(counter()).toBe("1 / 1"));
    expect(details()).toEqual(["商品详情", "星河旅人·月面漫步", "材质:PVC、ABS", "品牌：星野工作室"]);
  });

  it.each([
    ["a failed load", () => fail("服务繁忙")],
    ["a reply without goods", () => ok([])],
    ["a reply without a payload", () => ok()],
  ])("shows only its app bar after %s", async (_case, reply) => {
    server.use(http.post(api(DETAILS), reply));
    await openDetail({ ids: POOL_GOODS, id: 104, price: 19.9 });
    // Nothing new will appear to wait for, so a fixed pause gives the reply time to be handled.
    await act(() => delay(50));
    // A second match would be the heading of the details block, meaning that goods are drawn.
    expect(within(page()).getAllByText("商品详情")).toHaveLength(1);
    expect(counter()).toBeUndefined();
  });

  it("never shows the goods of an earlier opening while its own load is under way", async () => {
    await Box.boxDetail([201, 202]);
    expect(Box.model.boxDetailItemList).toHaveLength(2);
    // Replaced when the request arrives. Calling it lets the held handler return undefined, and
    // msw then passes the request on to the next matching handler, which answers with the pool's
    // goods.
    let release = () => {};
    server.use(
      http.post(
        api(DETAILS),
        () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
        {
          once: true,
        },
      ),
    );
    await openDetail({ ids: POOL_GOODS, id: 104, price: 19.9 });
    await act(() => delay(50));
    expect(within(page()).queryByText(/团子森林/)).toBeNull();
    expect(counter()).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(counter()).toBe("4 / 8"));
  });

  // The ids are the same as before, so matching the list to its ids cannot hide the old details;
  // emptying the list before the request does.
  it("shows nothing of an earlier opening of the same goods while it loads them again", async () => {
    await Box.boxDetail(POOL_GOODS);
    // This promise never settles, so the page stays in its loading state for the rest of the test.
    server.use(http.post(api(DETAILS), () => new Promise<undefined>(() => {}), { once: true }));
    await openDetail({ ids: POOL_GOODS, id: 104, price: 19.9 });
    await act(() => delay(50));
    expect(within(page()).queryByText(/星河旅人/)).toBeNull();
    expect(counter()).toBeUndefined();
  });
});
