import { act, fireEvent, screen, within } from "@testing-library/react";
import { type Action, action, actionGroup, definePage, effectTable } from "@/framework/store";
import { fixturePage, mountNavigator, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { CompleteItemModel } from "@/model/store_model";
import { clipboard } from "@/platform/clipboard";
import { type ListSource, SourceAdapter } from "@/uikit/adapter";
import { UIOverlay } from "@/uikit/ui_overlay";
import { GoodsCompleteItemComponent } from "./component";
import { type GoodsCompleteItemActions, GoodsCompleteItemState } from "./state";

// A host of one order row that records the actions the row sends it.
const HostAction = actionGroup("OrderHostAction", {
  toPay: action<string>(),
  receive: action<string>(),
  upData: action(),
});
/**
 * The keys are what the row knows; the creators behind them belong to the host, so the recorded
 * types start with "OrderHostAction.".
 */
const hostActions: GoodsCompleteItemActions = {
  toPay: HostAction.toPay,
  receive: HostAction.receive,
  upData: HostAction.upData,
};

class OneOrder implements ListSource<"goods_complete_item"> {
  constructor(
    readonly tab: string,
    readonly order: JsonMap,
  ) {}
  clone(): OneOrder {
    return new OneOrder(this.tab, this.order);
  }
  rowCount() {
    return 1;
  }
  rowKind() {
    return "goods_complete_item" as const;
  }
  rowState(): GoodsCompleteItemState {
    // The model is parsed again for each row state, so the cases work with plain JSON and never
    // build a model themselves.
    return new GoodsCompleteItemState(this.tab, CompleteItemModel.formData(this.order), hostActions);
  }
}

/**
 * A shipment waiting to be sent (status 1) unless a case overrides it. The order number and the
 * delivery number differ, so a case can tell which one the row used. The second item has no
 * quantity.
 */
const ORDER: JsonMap = {
  tradeNo: "PK202405200001",
  deliveryTradeNo: "DL202405200001",
  createTime: "2024-05-20 12:30:00",
  status: 1,
  contactName: "林小满",
  contactNo: "13800138000",
  city: "浙江省杭州市西湖区",
  address: "文三路 90 号",
  expressAmount: 15,
  totalMagicAmount: 36,
  toUser: { avatar: "https://img.test/u/1.png", nickname: "阿澈" },
  itemList: [
    { level: "A", cover: "https://img.test/g/1.png", quantity: 2, spu: { name: "甲" } },
    { level: "D", cover: "https://img.test/g/2.png", spu: { name: "乙" } },
  ],
};

/** The change-address sheet stand-in: its buttons pop true, false or nothing. */
const changeAddress = fixturePage((_args, nav) => (
  <div>
    <button type="button" onClick={() => nav.pop(true)}>
      确认修改
    </button>
    <button type="button" onClick={() => nav.pop()}>
      关闭
    </button>
  </div>
));

/**
 * `fields` override the default order, and `without` names one key to remove entirely, which tests
 * an absent field rather than an empty one.
 */
async function showOrder(tab: string, fields: JsonMap = {}, without?: string) {
  // The copy matters: the delete below would otherwise remove the key from ORDER for the cases
  // that follow.
  const order: JsonMap = { ...ORDER, ...fields };
  if (without) delete order[without];
  // The caller gets this same array, so actions dispatched after showOrder returns still appear in
  // it, in the order they were sent.
  const received: Action[] = [];
  const record = (a: Action) => void received.push(a);
  const list = definePage<OneOrder>({
    actions: actionGroup("OrderListAction", {}),
    initState: () => new OneOrder(tab, order),
    effect: effectTable<OneOrder>()
      .on(HostAction.toPay, record)
      .on(HostAction.receive, record)
      .on(HostAction.upData, record),
    view: (_s, _d, service) => <div>{service.buildAdapter()}</div>,
    dependencies: {
      adapter: new SourceAdapter<OneOrder>({ goods_complete_item: GoodsCompleteItemComponent }),
    },
  });
  const mounted = mountNavigator(
    {
      list,
      storeExpressPage: textPage("包裹"),
      changeAddressDialogPage: changeAddress,
      goodsInfoDialogPage: textPage("商品信息"),
    },
    "list",
  );
  await settle(mounted.nav);
  return { ...mounted, received };
}

/** The text as written, tab included (the default matcher folds white space). */
const asWritten = { normalizer: (text: string) => text };

/**
 * Keeps the four status buttons and drops the others, such as the copy icon and the goods in the
 * strip. Document order is kept, so the comparison also checks the order of the buttons.
 */
const buttonTitles = () =>
  screen
    .queryAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((title) => ["查看物流", "确认收货", "修改地址", "去支付"].includes(title));

describe("warehouse order row: shipments", () => {
  // Statuses 3 and -1 lie outside 0, 1, 2 and 99; both are expected to read as cancelled and to
  // offer no button.
  it.each<[number, string, string, string[]]>([
    [0, "待支付运费", "rgb(255, 94, 94)", ["去支付"]],
    [1, "待发货", "rgb(255, 155, 76)", ["查看物流", "修改地址"]],
    [2, "已发货", "rgb(255, 155, 76)", ["查看物流", "确认收货"]],
    [99, "已完成", "rgb(94, 216, 138)", ["查看物流"]],
    [3, "已取消", "rgb(255, 255, 255)", []],
    [-1, "已取消", "rgb(255, 255, 255)", []],
  ])("at status %i shows %s in its colour and the buttons %j", async (status, label, color, buttons) => {
    await showOrder("已提货", { status });
    // The label and its colour are checked on the same element, so a right colour elsewhere in the
    // row does not count.
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(buttonTitles()).toEqual(buttons);
  });

  it("shows the order time, the address, the freight and the order number", async () => {
    await showOrder("已提货");
    expect(screen.getByText("下单时间：2024-05-20 12:30:00")).toBeInTheDocument();
    // Name and phone number are joined by a tab. The default matcher would fold it into a space in
    // the page's text and find no match.
    expect(screen.getByText("林小满\t13800138000", asWritten)).toBeInTheDocument();
    // City and street are joined without a separator.
    expect(screen.getByText("浙江省杭州市西湖区文三路 90 号")).toBeInTheDocument();
    expect(screen.getByText("配送费:¥")).toBeInTheDocument();
    // The freight of 15 stands in a text of its own, apart from its label, and with one decimal.
    expect(screen.getByText("15.0")).toBeInTheDocument();
    expect(screen.getByText("订单号：PK202405200001")).toBeInTheDocument();
  });

  it.each([
    [0, "去支付", { type: "OrderHostAction.toPay", payload: "PK202405200001" }],
    [2, "确认收货", { type: "OrderHostAction.receive", payload: "PK202405200001" }],
  ])("at status %i %s sends the warehouse its order number", async (status, title, sent) => {
    const { received } = await showOrder("已提货", { status });
    fireEvent.click(screen.getByRole("button", { name: title }));
    // The whole list is compared, so a second recorded action would fail the case too.
    expect(received).toEqual([sent]);
  });

  it("查看物流 opens the parcels by the delivery number", async () => {
    const { nav } = await showOrder("已提货", { status: 99 });
    const push = vi.spyOn(nav, "push");
    fireEvent.click(screen.getByRole("button", { name: "查看物流" }));
    // The argument is called tradeNo but carries the delivery number, DL..., not the order number,
    // PK....
    expect(push.mock.calls).toEqual([["storeExpressPage", { tradeNo: "DL202405200001" }]]);
  });

  it.each([
    ["confirmed (true)", "确认修改", 1],
    ["closed without a value", "关闭", 0],
  ])("修改地址 hands the sheet the order map; %s reloads %i times", async (_case, close, reloads) => {
    const { nav, received } = await showOrder("已提货", { status: 1 });
    // The spy lets the call through, so the sheet really opens and its buttons can be clicked
    // below.
    const show = vi.spyOn(nav, "showRoute");
    fireEvent.click(screen.getByRole("button", { name: "修改地址" }));
    // The sheet has to be on screen before its button is looked up.
    await settle(nav);
    const [route, args] = show.mock.calls[0];
    expect(route).toBe("changeAddressDialogPage");
    // A partial match: the sheet may receive further keys, but the order number and the address
    // fields must be there.
    expect(args).toMatchObject({
      tradeNo: "PK202405200001",
      address: { contactName: "林小满", city: ORDER.city },
    });
    // The async act lets the code that waits for the sheet's result run before the actions are
    // counted.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: close })));
    await settle(nav);
    // A reload follows the value true alone in these cases: confirming gives one upData, closing
    // without a value gives none.
    expect(received.filter((a) => a.type === "OrderHostAction.upData")).toHaveLength(reloads);
  });
});

describe("warehouse order row: exchanges and gifts", () => {
  it("an exchange shows its time and vouchers, and neither status, address, freight nor buttons", async () => {
    // Status 2 would show 已发货 and a receive button on a shipment. Here neither may appear, which
    // proves that the tab title goes before the status.
    await showOrder("已兑换", { status: 2 });
    expect(screen.getByText("兑换时间：2024-05-20 12:30:00")).toBeInTheDocument();
    expect(screen.getByText("共兑换代金券：36.0张")).toBeInTheDocument();
    // asWritten is needed here as well: with folded white space the text with the tab could never
    // match, and its absence would prove nothing.
    for (const absent of ["已发货", "林小满\t13800138000", "配送费:¥", "受赠人："])
      expect(screen.queryByText(absent, asWritten)).toBeNull();
    expect(buttonTitles()).toEqual([]);
  });

  it("a gift shows its time and the receiver", async () => {
    await showOrder("已转赠");
    expect(screen.getByText("赠送时间：2024-05-20 12:30:00")).toBeInTheDocument();
    expect(screen.getByText("受赠人：")).toBeInTheDocument();
    expect(screen.getByText("阿澈")).toBeInTheDocument();
    expect(document.querySelector('img[src="https://img.test/u/1.png"]')).not.toBeNull();
    expect(screen.queryByText("共兑换代金券：36.0张")).toBeNull();
    expect(buttonTitles()).toEqual([]);
  });

  it("a gift without a receiver shows the line with an empty picture and no name", async () => {
    // The key is removed, so the row has to cope with an order that names no receiver at all.
    await showOrder("已转赠", {}, "toUser");
    expect(screen.getByText("受赠人：")).toBeInTheDocument();
    expect(screen.queryByText("阿澈")).toBeNull();
  });
});

describe("warehouse order row: goods and copy", () => {
  it("shows its goods in the strip and an empty strip for no goods", async () => {
    await showOrder("已兑换");
    // The strip's buttons are found by the prefix of their accessible names, which leaves out the
    // copy button.
    expect(screen.getAllByRole("button", { name: /^商品 / })).toHaveLength(2);
    expect(screen.getByText("x2")).toBeInTheDocument();
  });

  it("an empty item list shows an empty strip", async () => {
    await showOrder("已兑换", { itemList: [] });
    // queryAllByRole returns an empty array for no match, where getAllByRole would throw.
    expect(screen.queryAllByRole("button", { name: /^商品 / })).toHaveLength(0);
  });

  // With the number absent the copy still runs: it writes an empty text and shows the same toast.
  it.each([
    ["the order number, not the delivery number", undefined, "PK202405200001"],
    ["an empty text when the number is absent", "tradeNo", ""],
  ])("the copy icon copies %s and toasts 已复制到剪贴板", async (_case, without, copied) => {
    const written: string[] = [];
    // onTestFinished runs what clipboard.use returns once the case ends, even if it fails, so the
    // replacement does not reach later cases.
    onTestFinished(
      clipboard.use({
        writeText: async (text) => {
          written.push(text);
          return true;
        },
      }),
    );
    // The empty implementation keeps a real toast from being shown; the calls are still recorded.
    const toast = vi.spyOn(UIOverlay, "toast").mockImplementation(() => {});
    await showOrder("已转赠", {}, without);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "复制订单号" })));
    expect(written).toEqual([copied]);
    expect(toast.mock.calls).toEqual([["已复制到剪贴板"]]);
  });

  it("keeps every part in one card", async () => {
    await showOrder("已提货");
    // Climbs from the order number to its enclosing card, then looks for the status inside that
    // card, so the two cannot sit in separate ones.
    const card = screen.getByText("订单号：PK202405200001").closest(".ui-card") as HTMLElement;
    expect(within(card).getByText("待发货")).toBeInTheDocument();
  });
});
