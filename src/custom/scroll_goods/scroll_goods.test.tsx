/*
 * Shows the goods strip inside a small host page and checks its chips, their order, their badges
 * and what a tap opens. `showStrip` registers the strip in the host's slot, opens the host and
 * returns a `refresh` that redraws it. The host passes its list on by reference, which the last
 * test depends on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { actionGroup, definePage } from "@/framework/store";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import type { BaseConnector } from "@/global/connector";
import type { JsonMap } from "@/model/read";
import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "./component";
import { ScrollGoodsState } from "./state";

const HostAction = actionGroup("StripHostAction", {});

// A host that hands the strip its own list, as the order rows and the sheets do.
class Host implements BaseConnector {
  constructor(readonly goods: JsonMap[]) {}
  clone(): Host {
    return new Host(this.goods);
  }
  /**
   * A getter, so each read builds a new strip state over the same list.
   */
  get getArgs() {
    return [new ScrollGoodsState(this.goods)];
  }
}

/**
 * `fields` is spread last and so replaces a default: `goodsMap(2, { level: "A" })` keeps its cover
 * and spu but changes the tier.
 */
const goodsMap = (n: number, fields: JsonMap = {}): JsonMap => ({
  level: "C",
  cover: `https://img.test/g/${n}.png`,
  spu: { name: `商品${n}` },
  ...fields,
});

async function showStrip(goods: JsonMap[]) {
  // Does nothing until the host's view runs, which puts its own dispatch here.
  let refresh = () => {};
  const host = definePage<Host>({
    actions: HostAction,
    initState: () => new Host(goods),
    view: (_state, dispatch, service) => {
      refresh = () => dispatch(HostAction.action());
      return <div>{service.buildComponent(SCROLL_GOODS_SLOT)}</div>;
    },
    dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<Host>() } },
  });
  const mounted = mountNavigator({ host, goodsInfoDialogPage: textPage("商品信息") }, "host");
  await settle(mounted.nav);
  // The wrapper looks `refresh` up when it is called, so it uses the dispatch of the latest draw.
  return { ...mounted, refresh: () => act(() => refresh()) };
}

/**
 * The pattern needs a space after 商品, as in the chip label "商品 1", so "商品信息" does not match.
 */
const chips = () => screen.queryAllByRole("button", { name: /^商品 / });
const coverOf = (chip: HTMLElement) => chip.querySelector("img")?.getAttribute("src");

describe("goods strip", () => {
  it.each<[string, JsonMap, string | null]>([
    ["3", { quantity: 3 }, "x3"],
    ["0", { quantity: 0 }, null],
    ["absent", {}, null],
  ])("with quantity %s shows the badge %s", async (_case, fields, badge) => {
    await showStrip([goodsMap(1, fields)]);
    const [chip] = chips();
    // The text joins the tier and the badge: quantity 3 gives "隐藏款x3", while 0 or none leaves
    // "隐藏款".
    expect(chip.textContent).toBe(`隐藏款${badge ?? ""}`);
  });

  it("keeps the list order over ten chips, in a row that scrolls sideways", async () => {
    const goods = Array.from({ length: 10 }, (_, i) => goodsMap(i + 1));
    const { container } = await showStrip(goods);
    expect(chips().map(coverOf)).toEqual(goods.map((g) => g.cover));
    expect(container.querySelector(".scroll-goods")).not.toBeNull();
  });

  it("opens the goods information with the tapped chip's spu", async () => {
    const goods = [1, 2, 3].map((n) => goodsMap(n));
    const { nav } = await showStrip(goods);
    // Set after the host is open, so the calls recorded are those from the tap on.
    const show = vi.spyOn(nav, "showRoute");
    fireEvent.click(chips()[2]);
    expect(show.mock.calls).toEqual([["goodsInfoDialogPage", { goods: { name: "商品3" } }]]);
  });

  it("shows a map without cover or level with the empty picture and 其他款", async () => {
    await showStrip([{ spu: {} }]);
    const [chip] = chips();
    expect(chip.textContent).toBe("其他款");
    expect(chip.querySelector("img")).toBeNull();
    expect(chip.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it("shows an empty strip for an empty list", async () => {
    await showStrip([]);
    expect(chips()).toHaveLength(0);
  });

  it("shows the host's own list: a change the host makes shows once it redraws", async () => {
    const goods = [goodsMap(1)];
    const { refresh } = await showStrip(goods);
    // Changes the array the host already holds. A copy taken in the host or in the strip's state
    // would leave one chip after the refresh.
    goods.push(goodsMap(2, { level: "A" }));
    refresh();
    expect(chips().map((chip) => chip.textContent)).toEqual(["隐藏款", "超神款"]);
  });
});
