/*
 * Drives the prize chooser through a navigator against a mocked goods list, and checks the choice,
 * its total, the tier tabs, the paging and what the page pops. `beforeEach` answers the list from
 * `SHELF` and records the request bodies in `asked`, while `openChooser` pushes the page over a
 * form and hands back `popped`, which reads the result. The listed goods live in the shared
 * `Stores.model`, so it is reset before a test opens anything. A test that needs other goods adds
 * its own handler, which msw tries before the ones already there.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import type { RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, NOT_CLOSED, openWatched, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { WelfareChooseGoodsPage } from "./page";

const GOODS = "/api/luckInventory";

/**
 * Without a price the "deductionPrice" key is left out of "spu" altogether, so the good's value
 * falls back to 0. The "spu" id is 900 higher than the good's own id, so the two cannot be mixed
 * up in the popped ids.
 */
const good = (id: number, level: string, deductionPrice?: number): JsonMap => ({
  id,
  name: `好物${id}`,
  cover: `https://img.test/goods${id}.png`,
  level,
  spu: deductionPrice === undefined ? { id: 900 + id } : { id: 900 + id, deductionPrice },
});
const SHELF = [good(1, "A", 12.1), good(2, "B", 12.2), good(3, "D", 5), good(4, "C")];

const FormPage = fixturePage(() => <h1>我创建的</h1>);

describe("the prize chooser", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the goods list calls, as sent. */
  let asked: JsonMap[];

  beforeEach(() => {
    Stores.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
    asked = [];
    server.events.on("request:start", async ({ request }) => {
      // The body is read from a clone because a request body can be read only once and the handler
      // needs it too.
      if (new URL(request.url).pathname === GOODS) asked.push((await request.clone().json()) as JsonMap);
    });
    server.use(
      http.post(api(GOODS), async ({ request }) => {
        const { tab, current } = (await request.clone().json()) as { tab: string; current: number };
        // Goods come on page 1 only; the empty page after it is what ends the paging.
        return ok(current === 1 ? SHELF.filter((g) => tab === "" || g.level === tab) : []);
      }),
    );
    // Vitest runs the returned function after each test. A listener left behind would push into
    // the same `asked`, and each body would then be counted twice.
    return () => server.events.removeAllListeners();
  });

  async function openChooser(args: RouteArgs) {
    const mounted = mountNavigator({ form: FormPage, chooser: WelfareChooseGoodsPage }, "form");
    await settle(mounted.nav);
    const popped = await openWatched(mounted.nav, "chooser", args);
    await settle(mounted.nav);
    return { ...mounted, popped };
  }

  // Builds the two parallel lists the page expects, place i of each being the same good; lists of
  // unequal length would be taken as no choice.
  const handed = (...goods: JsonMap[]) => ({
    chooseIdList: goods.map((g) => g.id as number),
    chooseList: [...goods],
  });
  // The line is made of five separate texts, so it is read from their common parent, where they
  // join without spaces.
  const summary = () => screen.getByText("已选择").parentElement?.textContent;
  const radio = (id: number) => screen.getByRole("checkbox", { name: `选择好物${id}` });
  const confirm = async (popped: () => unknown) => {
    fireEvent.click(screen.getByRole("button", { name: "确认选择，放入赠品池" }));
    // `NOT_CLOSED` marks a page still open, which keeps it apart from `undefined`, the result of
    // leaving by back.
    await waitFor(() => expect(popped()).not.toBe(NOT_CLOSED));
    return popped();
  };

  it("opens on 全部 with the choice handed over ticked and totalled in cents: 12.1 + 12.2 is 24.3", async () => {
    await openChooser(handed(SHELF[0], SHELF[1]));
    // The total is computed from the handed lists when the page starts, so it needs no wait for
    // the goods; the ticks do, as they sit on loaded rows.
    expect(summary()).toBe("已选择2件商品,价值24.3代金券");
    await waitFor(() => expect(radio(1)).toBeChecked());
    expect(radio(2)).toBeChecked();
    expect(radio(3)).not.toBeChecked();
    expect(asked).toEqual([{ tab: "", current: 1, safeFlag: 0, size: 20, status: 0 }]);
    expect(screen.getByRole("heading", { name: "选择商品" })).toBeInTheDocument();
  });

  // The order shows that a good chosen again does not return to its old place: [1, 2] becomes [2],
  // then [2, 4], then [2, 4, 1]. The total goes from 24.3 to 12.2, stays there with good 4, and
  // ends at 24.3.
  it("unchooses a chosen good and chooses it again at the end; a good without a value adds 0", async () => {
    const { popped } = await openChooser(handed(SHELF[0], SHELF[1]));
    await waitFor(() => expect(radio(1)).toBeChecked());
    fireEvent.click(radio(1));
    expect(radio(1)).not.toBeChecked();
    expect(summary()).toBe("已选择1件商品,价值12.2代金券");
    fireEvent.click(radio(4));
    expect(summary()).toBe("已选择2件商品,价值12.2代金券");
    fireEvent.click(radio(1));
    expect(summary()).toBe("已选择3件商品,价值24.3代金券");
    expect(await confirm(popped)).toEqual({
      chooseIdList: [2, 4, 1],
      chooseList: [SHELF[1], SHELF[3], SHELF[0]],
    });
  });

  it("reloads page 1 of a tier on its tab and keeps the choice and the total", async () => {
    await openChooser(handed(SHELF[1]));
    await waitFor(() => expect(radio(2)).toBeChecked());
    fireEvent.click(screen.getByRole("tab", { name: "超神" }));
    // Good 2 is not of this tier, so its row going away shows that the new list has arrived. It
    // stays chosen, which is why choosing good 1 below gives 2 goods and 12.2 + 12.1.
    await waitFor(() => expect(screen.queryByRole("checkbox", { name: "选择好物2" })).toBeNull());
    expect(radio(1)).not.toBeChecked();
    fireEvent.click(radio(1));
    expect(summary()).toBe("已选择2件商品,价值24.3代金券");
    expect(screen.getByRole("tab", { name: "超神" })).toHaveAttribute("aria-selected", "true");
    expect(asked.map((body) => [body.tab, body.current])).toEqual([
      ["", 1],
      ["A", 1],
    ]);
  });

  it("shows 0 goods worth 0.0 with nothing chosen, and pops two empty lists", async () => {
    const { popped } = await openChooser(handed());
    expect(summary()).toBe("已选择0件商品,价值0.0代金券");
    expect(await confirm(popped)).toEqual({ chooseIdList: [], chooseList: [] });
  });

  it("pops nothing when left by back, whatever was chosen", async () => {
    const { popped, nav } = await openChooser(handed());
    await waitFor(() => expect(radio(3)).toBeInTheDocument());
    fireEvent.click(radio(3));
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle(nav);
    await waitFor(() => expect(popped()).toBeUndefined());
  });

  it("shows 暂无数据 for an empty warehouse", async () => {
    server.use(http.post(api(GOODS), () => ok([])));
    await openChooser(handed());
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(Stores.model.storeItemList).toEqual([]);
  });

  it("stops paging after an empty page", async () => {
    // Twenty goods fill a whole page, matching the size of 20 the page asks for.
    const many = Array.from({ length: 20 }, (_, i) => good(100 + i, "D", 1));
    server.use(
      http.post(api(GOODS), async ({ request }) => {
        const { current } = (await request.clone().json()) as { current: number };
        return ok(current === 1 ? many : []);
      }),
    );
    await openChooser(handed());
    await waitFor(() => expect(radio(100)).toBeInTheDocument());
    // Scrolling three times gives the list further chances to ask for page 3; the calls must still
    // end at 2.
    for (let i = 0; i < 3; i++) {
      fireEvent.scroll(screen.getByTestId("virtuoso-scroller"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(asked.map((body) => body.current)).toEqual([1, 2]);
    expect(Stores.model.storeItemList).toHaveLength(20);
  });

  it("drops the goods of a tier tab left before they came", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openChooser(handed());
    await waitFor(() => expect(radio(1)).toBeInTheDocument());
    // Only the next request is held; the one after it is answered from `SHELF` again.
    server.use(http.post(api(GOODS), () => held.then(() => ok([good(7, "B", 1)])), { once: true }));
    fireEvent.click(screen.getByRole("tab", { name: "欧皇" }));
    // The held request must be under way before the tab changes, or the next tab's request could
    // take the held answer.
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(screen.getByRole("tab", { name: "普通" }));
    await waitFor(() => expect(radio(3)).toBeInTheDocument());
    await act(async () => release());
    // Leaves the late reply time to do harm: good 7 must reach neither the rows nor the store,
    // which keeps good 3 of the tab shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("checkbox", { name: "选择好物7" })).toBeNull();
    expect(Stores.model.storeItemList.map((g) => g.id)).toEqual([3]);
  });
});
