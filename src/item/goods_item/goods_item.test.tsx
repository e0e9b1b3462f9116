/*
 * Mounts the goods row inside a one-row list page, then clicks it and reads the rendered page by
 * role and text. showGoods builds that page and wires its effect table to push each host action
 * into a received array, which the tests compare by action type and payload. The item, tab, chosen
 * ids and action set can be replaced per test, while GOODS stays the shared base that cases spread
 * into new maps rather than change.
 */
import { fireEvent, screen } from "@testing-library/react";
import { type Action, action, actionGroup, definePage, effectTable } from "@/framework/store";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { StoreItemModel } from "@/model/store_model";
import { type ListSource, SourceAdapter } from "@/uikit/adapter";
import { GoodsItemComponent } from "./component";
import { type GoodsItemActions, GoodsItemState } from "./state";

// A host of one goods row that records the actions the row sends it.
const HostAction = actionGroup("GoodsHostAction", {
  select: action<JsonMap>(),
  goodsIn: action<number[]>(),
  goodsOut: action<number[]>(),
});

/**
 * A separate group gives the chooser's select its own type prefix, so a test can tell
 * "ChooserHostAction.select" from "GoodsHostAction.select".
 */
const ChooserAction = actionGroup("ChooserHostAction", { select: action<JsonMap>() });

class OneGoods implements ListSource<"goods_item"> {
  constructor(
    readonly item: JsonMap,
    readonly tab: string,
    readonly chooseIdList: number[],
    readonly actions: GoodsItemActions,
  ) {}
  clone(): OneGoods {
    return new OneGoods(this.item, this.tab, this.chooseIdList, this.actions);
  }
  rowCount() {
    return 1;
  }
  rowKind() {
    return "goods_item" as const;
  }
  /**
   * The model is parsed from the raw map for each row, and chooseList stays empty because the
   * row's chosen flag reads only the id list.
   */
  rowState(): GoodsItemState {
    const model = StoreItemModel.formData(this.item);
    return new GoodsItemState(model, this.actions, this.tab, [], this.chooseIdList);
  }
}

const warehouseActions: GoodsItemActions = {
  select: HostAction.select,
  safeBox: { goodsIn: HostAction.goodsIn, goodsOut: HostAction.goodsOut },
};
/**
 * Without safeBox, as in a host that offers no safe-box moves.
 */
const chooserActions: GoodsItemActions = { select: ChooserAction.select };

const GOODS: JsonMap = {
  id: 31,
  name: "星河旅人 限定款",
  cover: "https://img.test/goods/31.png",
  level: "B",
  spu: { name: "星河旅人", deductionPrice: 12, cover: "https://img.test/spu/31.png" },
};

/**
 * Each option has its own default, and the closing "= {}" lets a test call showGoods() with no
 * argument.
 */
async function showGoods({
  item = GOODS,
  tab = "未使用",
  chosen = [] as number[],
  actions = warehouseActions,
} = {}) {
  const received: Action[] = [];
  // The void drops the new length that push returns, so the handler gives back nothing.
  const record = (a: Action) => void received.push(a);
  // Both hosts' actions are recorded, so a row that sent the wrong host's action would show up in
  // received.
  const table = effectTable<OneGoods>()
    .on(HostAction.select, record)
    .on(HostAction.goodsIn, record)
    .on(HostAction.goodsOut, record)
    .on(ChooserAction.select, record);
  const list = definePage<OneGoods>({
    actions: actionGroup("GoodsListAction", {}),
    initState: () => new OneGoods(item, tab, chosen, actions),
    effect: table,
    view: (_s, _d, service) => <div>{service.buildAdapter()}</div>,
    dependencies: { adapter: new SourceAdapter<OneGoods>({ goods_item: GoodsItemComponent }) },
  });
  // The row's picture opens goodsInfoDialogPage, so a plain text page is registered under that
  // route name.
  const mounted = mountNavigator({ list, goodsInfoDialogPage: textPage("商品信息") }, "list");
  await settle(mounted.nav);
  return { ...mounted, received };
}

describe("warehouse goods row", () => {
  it("shows the good's name, tier title and voucher value", async () => {
    await showGoods();
    expect(screen.getByText("星河旅人 限定款")).toBeInTheDocument();
    expect(screen.getByText("欧皇款")).toBeInTheDocument();
    expect(screen.getByText("可兑换")).toBeInTheDocument();
    expect(screen.getByText("12.0")).toBeInTheDocument();
    expect(screen.getByText("张代金券")).toBeInTheDocument();
  });

  // Leaves the spu key out altogether, while GOODS itself keeps it for the other tests.
  const { spu: _spu, ...withoutSpu } = GOODS;
  // Each case gives its name, the item, the expected tier title and the expected value; a missing
  // deductionPrice reads as "0.0", and 12.5 keeps its decimal.
  it.each<[string, JsonMap, string, string]>([
    ["an unknown tier code", { ...GOODS, level: "Z" }, "其他款", "12.0"],
    ["an empty tier code", { ...GOODS, level: "" }, "其他款", "12.0"],
    ["no spu", withoutSpu, "欧皇款", "0.0"],
    ["no deductionPrice in its spu", { ...GOODS, spu: { name: "x" } }, "欧皇款", "0.0"],
    ["a decimal value", { ...GOODS, spu: { deductionPrice: 12.5 } }, "欧皇款", "12.5"],
  ])("with %s shows the tier title and the voucher value", async (_case, item, tier, value) => {
    await showGoods({ item });
    expect(screen.getByText(tier)).toBeInTheDocument();
    expect(screen.getByText(value)).toBeInTheDocument();
  });

  it.each([
    ["未使用", "移入保险柜", "GoodsHostAction.goodsIn"],
    ["保险柜", "移出保险柜", "GoodsHostAction.goodsOut"],
  ])("on %s its button reads %s and moves only this good", async (tab, title, type) => {
    const { received } = await showGoods({ tab });
    fireEvent.click(screen.getByRole("button", { name: title }));
    expect(received).toEqual([{ type, payload: [31] }]);
  });

  it("sends the warehouse's select with the whole item map from its radio", async () => {
    const { received } = await showGoods();
    fireEvent.click(screen.getByRole("checkbox", { name: "选择星河旅人 限定款" }));
    expect(received).toEqual([{ type: "GoodsHostAction.select", payload: GOODS }]);
  });

  // A chooser has both an empty tab and no safeBox actions; in the view either one is enough to
  // hide the button.
  it("in selection mode has no safe-box button and sends the chooser's select", async () => {
    const { received } = await showGoods({ tab: "", actions: chooserActions });
    // queryByRole returns null when nothing matches, where getByRole would throw; the pattern
    // covers both button titles.
    expect(screen.queryByRole("button", { name: /保险柜/ })).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "选择星河旅人 限定款" }));
    expect(received).toEqual([{ type: "ChooserHostAction.select", payload: GOODS }]);
  });

  // The good's id is 31, so [31] turns the radio on, while [30, 32] shows that a choice of other
  // goods does not.
  it.each([
    [[31], true],
    [[30, 32], false],
  ])("with the host's choice %j its radio is on: %s", async (chosen, on) => {
    await showGoods({ chosen });
    expect(screen.getByRole("checkbox", { name: "选择星河旅人 限定款" }) as HTMLInputElement).toHaveProperty(
      "checked",
      on,
    );
  });

  it("opens the goods information with the item map's spu from its picture", async () => {
    const { nav } = await showGoods();
    // Spying starts after the page is mounted, so only the calls caused by the click are recorded.
    const show = vi.spyOn(nav, "showRoute");
    fireEvent.click(screen.getByRole("button", { name: "星河旅人 限定款详情" }));
    // Comparing the whole call list also proves that the route was opened exactly once.
    expect(show.mock.calls).toEqual([["goodsInfoDialogPage", { goods: GOODS.spu }]]);
  });
});
