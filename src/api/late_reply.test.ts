/*
 * Runs a table of list loads against a caller that may lose interest while the reply is under way.
 * Each load gets an `isCurrent` function, and `answerWhile` changes what that function says from
 * inside the gateway's handler, after the request has gone out. The cases then compare the load's
 * result and its store list with a marker row put there beforehand.
 */
import { HttpResponse } from "msw";
import { Box } from "./box";
import { useFacadeGateway } from "./facade_testing";
import { Own } from "./own";
import type { IsCurrent } from "./result";
import { Stores } from "./stores";
import { Welfare } from "./welfare";

/**
 * `list` is a function so that the array is looked up again after the load. `answered` differs by
 * row because `Box.boxIndexList` and `Own.messageList` answer their model while the others answer
 * true.
 */
type Guarded = [
  name: string,
  path: string,
  load: (isCurrent: IsCurrent) => Promise<unknown>,
  list: () => unknown[],
  /** What the facade answers for an accepted page of one row. */
  answered: unknown,
];

// Every load by tab, filter, keyword or page. An empty object is a valid row of every record.
const guarded: Guarded[] = [
  [
    "Box.boxIndexList",
    "/api/luckPool/list",
    (c) => Box.boxIndexList("UNLIMITED", c),
    () => Box.model.boxItemList,
    Box.model,
  ],
  [
    "Box.onceBoxList",
    "/api/luckBox",
    (c) => Box.onceBoxList(7, "A", c),
    () => Box.model.onceBoxItemList,
    true,
  ],
  [
    "Box.buyRecord",
    "/api/luckPool/buyRecord",
    (c) => Box.buyRecord(7, 0, c),
    () => Box.model.buyItemList,
    true,
  ],
  [
    "Own.messageList",
    "/api/app/message",
    (c) => Own.messageList({ type: "NOTICE" }, c),
    () => Own.model.msgItemList,
    Own.model,
  ],
  [
    "Own.couponList",
    "/api/coupon/pageMyValidCoupon",
    (c) => Own.couponList(1, c),
    () => Own.model.couponItemList,
    true,
  ],
  [
    "Own.voucherList",
    "/api/wallet/bill",
    (c) => Own.voucherList(1, "IN", c),
    () => Own.model.voucherItemList,
    true,
  ],
  [
    "Own.transferList",
    "/api/redEnvelope/pageMy",
    (c) => Own.transferList(1, c),
    () => Own.model.transferItemList,
    true,
  ],
  [
    "Own.addressList",
    "/api/addressBook",
    (c) => Own.addressList(1, c),
    () => Own.model.addressItemList,
    true,
  ],
  [
    "Own.indentList",
    "/api/luckOrder/pageMy",
    (c) => Own.indentList(1, "uncomplete", c),
    () => Own.model.indentItemList,
    true,
  ],
  [
    "Stores.storeList",
    "/api/luckInventory",
    (c) => Stores.storeList("B", 1, 0, 0, c),
    () => Stores.model.storeItemList,
    true,
  ],
  [
    "Stores.pickUpList",
    "/api/luckPickupOrder/pageMy",
    (c) => Stores.pickUpList(1, c),
    () => Stores.model.pickUpList,
    true,
  ],
  [
    "Stores.exchangeList",
    "/api/luckExchangeOrder/pageMy",
    (c) => Stores.exchangeList(1, c),
    () => Stores.model.exchangeList,
    true,
  ],
  [
    "Stores.transferList",
    "/api/transferOrder/pageMy",
    (c) => Stores.transferList(1, c),
    () => Stores.model.transferList,
    true,
  ],
  [
    "Welfare.welfareList",
    "/api/luckRoom",
    (c) => Welfare.welfareList(1, "猫", c),
    () => Welfare.model.welfareItemList,
    true,
  ],
  [
    "Welfare.myJoinList",
    "/api/luckRoom/participateRecord",
    (c) => Welfare.myJoinList(1, c),
    () => Welfare.model.joinItemList,
    true,
  ],
  [
    "Welfare.myCreateList",
    "/api/luckRoom/myCreate",
    (c) => Welfare.myCreateList(1, c),
    () => Welfare.model.joinItemList,
    true,
  ],
];

describe("the late-reply guard of every load by tab, filter, keyword or page", () => {
  const { answer } = useFacadeGateway();

  // The stores are static and shared by the rows, and `myJoinList` and `myCreateList` even fill
  // the same list. Rows left by an earlier case would break the exact comparison with the marker.
  beforeEach(() => {
    Box.model.reset();
    Own.model.reset();
    Stores.model.reset();
    Welfare.model.reset();
  });

  /** Answers one row; the caller moves on (or not) while the reply is on its way. */
  function answerWhile(path: string, movedOn: boolean) {
    // The flag sits in an object shared by the handler and the returned function. It is true when
    // the call starts and turns false while the reply is built, so a load that asked only before
    // sending would store the row and fail the drop case.
    const state = { current: true };
    answer(path, () => {
      if (movedOn) state.current = false;
      return HttpResponse.json({ code: 0, data: [{}] });
    });
    return () => state.current;
  }

  it.each(guarded)("%s drops a reply the caller no longer wants", async (_name, path, load, list) => {
    const earlier = { earlier: true };
    list().push(earlier);
    // Keeping the reference lets `toBe` prove that the array itself was left in place, not swapped
    // for one with equal content.
    const held = list();
    expect(await load(answerWhile(path, true))).toBeUndefined();
    expect(list()).toBe(held);
    expect(list()).toEqual([earlier]);
  });

  it.each(guarded)("%s stores a reply the caller still wants", async (_name, path, load, list, answered) => {
    list().push({ earlier: true });
    expect(await load(answerWhile(path, false))).toBe(answered);
    // One row went in before and one came back, so a length of 1 means replaced; appending would
    // give 2. The next check rules out that the survivor is the marker.
    expect(list()).toHaveLength(1);
    expect(list()[0]).not.toEqual({ earlier: true });
  });

  it("asks when the reply comes, not when the call goes out", async () => {
    // The reverse order of the drop cases: false at the start, true once the gateway answers. A
    // guard asked too early would discard room 5.
    let current = false;
    answer("/api/luckRoom", () => {
      current = true;
      return HttpResponse.json({ code: 0, data: [{ id: 5 }] });
    });
    expect(await Welfare.welfareList(1, "", () => current)).toBe(true);
    expect(Welfare.model.welfareItemList.map((room) => room.id)).toEqual([5]);
  });

  it("answers undefined for a failed call the caller no longer wants, and false for one it wants", async () => {
    answer("/api/coupon/pageMyValidCoupon", { code: 1, msg: "稍后再试" });
    // The guard outranks the failure: undefined means the caller has moved on, while false reports
    // a failed call to one that still waits. The injected refusal stays in force for both calls.
    expect(await Own.couponList(1, () => false)).toBeUndefined();
    expect(await Own.couponList(1, () => true)).toBe(false);
  });
});
