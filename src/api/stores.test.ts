import { type Json, ModelReadError } from "@/model/read";
import { logsPrinted } from "@/utils/nslog";
import { useFacadeGateway } from "./facade_testing";
import { Stores } from "./stores";

/**
 * The request body is compared as text, so spacing and key order count as well as the values.
 */
const ids = '{"inventoryIds":[11,12]}';

describe("the Stores facade", () => {
  const { sent, loading, answer } = useFacadeGateway();

  // The model is static and outlives each test. Without this, rows from one test would be counted
  // in the next, and the check for a tracking list that is still undefined would depend on test
  // order.
  beforeEach(() => Stores.model.reset());

  // The columns are name, call, method, path, query and body. A POST row has an empty query and a
  // GET row an empty body. Key order in the body follows the object literal in the facade, so
  // reordering its fields breaks these rows.
  it.each([
    [
      "storeList of the safe box",
      () => Stores.storeList("", 1, 1, 0),
      "POST",
      "/api/luckInventory",
      "",
      '{"tab":"","current":1,"safeFlag":1,"size":20,"status":0}',
    ],
    [
      "pickUpList",
      () => Stores.pickUpList(2),
      "POST",
      "/api/luckPickupOrder/pageMy",
      "",
      '{"current":2,"size":20}',
    ],
    [
      "exchangeList",
      () => Stores.exchangeList(1),
      "POST",
      "/api/luckExchangeOrder/pageMy",
      "",
      '{"current":1,"size":20,"tab":"complete"}',
    ],
    [
      "transferList",
      () => Stores.transferList(1),
      "POST",
      "/api/transferOrder/pageMy",
      "",
      '{"current":1,"size":20}',
    ],
    ["addToSafe", () => Stores.addToSafe([11, 12]), "POST", "/api/luckInventory/addToSafe", "", ids],
    [
      "moveFromSafe",
      () => Stores.moveFromSafe([]),
      "POST",
      "/api/luckInventory/moveFromSafe",
      "",
      '{"inventoryIds":[]}',
    ],
    ["exchangePre", () => Stores.exchangePre([11, 12]), "POST", "/api/luckExchangeOrder/preSubmit", "", ids],
    ["exchange", () => Stores.exchange([11, 12]), "POST", "/api/luckExchangeOrder/submit", "", ids],
    [
      "oneExchangeList",
      () => Stores.oneExchangeList(),
      "POST",
      "/api/luckExchangeOrder/preOneKeySubmit",
      "",
      "",
    ],
    [
      "oneExchange",
      () => Stores.oneExchange(["C", "A"]),
      "POST",
      "/api/luckExchangeOrder/oneKeySubmit",
      "",
      '{"levels":["C","A"]}',
    ],
    ["pickUpPre", () => Stores.pickUpPre([11, 12]), "POST", "/api/luckPickupOrder/preSubmit", "", ids],
    [
      "pickUp",
      () => Stores.pickUp([11, 12], 3),
      "POST",
      "/api/luckPickupOrder/submit",
      "",
      '{"inventoryIds":[11,12],"addressBookId":3,"paymentType":"ALIPAY_APP"}',
    ],
    [
      "pay",
      () => Stores.pay("PK1"),
      "POST",
      "/api/luckPickupOrder/pay",
      "",
      '{"tradeNo":"PK1","paymentType":"ALIPAY_APP"}',
    ],
    ["receive", () => Stores.receive("PK1"), "POST", "/api/luckPickupOrder/receive", "", '{"tradeNo":"PK1"}'],
    [
      "updateAddress",
      () => Stores.updateAddress("PK1", 4),
      "POST",
      "/api/luckPickupOrder/updateAddress",
      "",
      '{"tradeNo":"PK1","addressBookId":4}',
    ],
    [
      "expressList, its trade number encoded",
      () => Stores.expressList("DL 1&x"),
      "GET",
      "/api/deliveryOrder/expressInfo",
      "tradeNo=DL%201%26x",
      "",
    ],
    [
      "expressDetail",
      () => Stores.expressDetail("T1", 7),
      "GET",
      "/api/deliveryOrder/expressDetail",
      "tradeNo=T1&packageId=7",
      "",
    ],
    [
      "giftPre",
      () => Stores.giftPre([11, 12], "0800123"),
      "POST",
      "/api/transferOrder/preSubmit",
      "",
      '{"inventoryIds":[11,12],"toUserShortId":"0800123"}',
    ],
    [
      "giftSubmit",
      () => Stores.giftSubmit([11, 12], "0800123"),
      "POST",
      "/api/transferOrder/submit",
      "",
      '{"inventoryIds":[11,12],"toUserShortId":"0800123"}',
    ],
  ] as const)(
    "%s sends exactly its call and prints its payload",
    async (_name, call, method, path, query, body) => {
      // One record serves every row, though the operations that read a list cannot accept it.
      answer(path, { code: 0, data: { marker: "payload-seen" } });
      // List reads such as storeList reject here, because payloadList throws on a record. The
      // rejection is swallowed since this test is about the request and the log line, and the
      // payload is printed before it is parsed.
      await call().catch(() => undefined);
      // The array has one element, so a second request from the same call would fail the test too.
      expect(sent).toEqual([expect.objectContaining({ method, path, query, body })]);
      expect(loading).toEqual(["加载中..."]);
      // Waits for the pending log output, so that console.log is not inspected too early.
      await logsPrinted();
      expect(console.log).toHaveBeenCalledWith('NSLog:{"marker":"payload-seen"}');
    },
  );

  it("prints null when no reply came", async () => {
    answer("/api/luckInventory/addToSafe", { code: 0 });
    // Replaces the answer set just above for the same path: the single call below gets the network
    // error and not the code 0. With no reply there is no payload, so the log shows null and the
    // result is false.
    answer("/api/luckInventory/addToSafe", () => Response.error());
    expect(await Stores.addToSafe([1])).toBe(false);
    await logsPrinted();
    expect(console.log).toHaveBeenLastCalledWith("NSLog:null");
  });

  describe("paged reads", () => {
    // Each row gives a name, a loader taking the page number, the path, a getter for the target
    // list and one sample row as the gateway would send it. The list comes through a getter so
    // that it is read from the model afresh at each check.
    it.each<
      [
        string,
        (page: number) => Promise<boolean | undefined>,
        string,
        () => Array<{ tradeNo?: string; name?: string }>,
        Json,
      ]
    >([
      [
        "storeList",
        (p) => Stores.storeList("A", p, 0, 0),
        "/api/luckInventory",
        () => Stores.model.storeItemList,
        { id: 1, name: "月面漫步", spu: { deductionPrice: 399 } },
      ],
      [
        "pickUpList",
        (p) => Stores.pickUpList(p),
        "/api/luckPickupOrder/pageMy",
        () => Stores.model.pickUpList,
        { tradeNo: "PK1", expressAmount: 10 },
      ],
      [
        "exchangeList",
        (p) => Stores.exchangeList(p),
        "/api/luckExchangeOrder/pageMy",
        () => Stores.model.exchangeList,
        { tradeNo: "EX1", totalMagicAmount: 50 },
      ],
      [
        "transferList",
        (p) => Stores.transferList(p),
        "/api/transferOrder/pageMy",
        () => Stores.model.transferList,
        { tradeNo: "TF1", toUser: { nickname: "猫" } },
      ],
    ])(
      "%s: page 1 replaces, later pages append, an empty or failed page keeps",
      async (_n, load, path, list, row) => {
        const held = list();
        // Orders are told apart by trade number; goods have none and fall back to their name.
        const keys = () => list().map((r) => r.tradeNo ?? r.name);
        answer(path, { code: 0, data: [row, row] });
        expect(await load(1)).toBe(true);
        answer(path, { code: 0, data: [row] });
        expect(await load(2)).toBe(true);
        // All rows come from one sample, so their keys collapse to a single value: the sample's
        // first text. For storeList the search passes over the id 1 and finds the name; for
        // pickUpList it finds "PK1".
        expect(new Set(keys())).toEqual(
          new Set([Object.values(row as object).find((v) => typeof v === "string")]),
        );
        // Two rows from page 1 and one appended from page 2.
        expect(list()).toHaveLength(3);

        // An empty later page appends nothing and answers false, which a pager can take as the end
        // of the list.
        answer(path, { code: 0, data: [] });
        expect(await load(3)).toBe(false);
        // Page 1 would normally replace the list, but a refused call returns before the list is
        // touched, so the three rows stay.
        answer(path, { code: 1, msg: "稍后再试" });
        expect(await load(1)).toBe(false);
        expect(list()).toHaveLength(3);

        // The same false as for the failure above, yet this time the list is emptied, because the
        // call was accepted. The return value alone does not tell the two apart.
        answer(path, { code: 0, data: [] });
        expect(await load(1)).toBe(false);
        expect(list()).toEqual([]);
        // Still the array held at the start, after a replace, an append and a clearing.
        expect(list()).toBe(held);
      },
    );
  });

  it.each([
    ["addToSafe", () => Stores.addToSafe([1]), "/api/luckInventory/addToSafe"],
    ["moveFromSafe", () => Stores.moveFromSafe([1]), "/api/luckInventory/moveFromSafe"],
    ["exchange", () => Stores.exchange([1]), "/api/luckExchangeOrder/submit"],
    ["oneExchange", () => Stores.oneExchange(["D"]), "/api/luckExchangeOrder/oneKeySubmit"],
    ["receive", () => Stores.receive("PK1"), "/api/luckPickupOrder/receive"],
    ["updateAddress", () => Stores.updateAddress("PK1", 1), "/api/luckPickupOrder/updateAddress"],
    ["giftSubmit", () => Stores.giftSubmit([1], "80001002"), "/api/transferOrder/submit"],
  ] as const)("%s answers whether the gateway accepted", async (_name, call, path) => {
    // No data is sent along: for these operations the code alone decides the answer.
    answer(path, { code: 0 });
    expect(await call()).toBe(true);
    answer(path, { code: 1, msg: "操作失败" });
    expect(await call()).toBe(false);
  });

  // The fourth column is the payload sent, the fifth the value expected back. They are equal
  // except for pickUpPre, which takes the amount out of its record: { expressAmount: 10 } becomes
  // 10.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      "exchangePre",
      () => Stores.exchangePre([1]),
      "/api/luckExchangeOrder/preSubmit",
      { totalMagicAmount: 50 },
      { totalMagicAmount: 50 },
    ],
    [
      "pickUp",
      () => Stores.pickUp([1], 2),
      "/api/luckPickupOrder/submit",
      { paySuccess: true },
      { paySuccess: true },
    ],
    [
      "pay",
      () => Stores.pay("PK1"),
      "/api/luckPickupOrder/pay",
      { paySuccess: false, payInfo: "p" },
      { paySuccess: false, payInfo: "p" },
    ],
    ["pickUpPre", () => Stores.pickUpPre([1]), "/api/luckPickupOrder/preSubmit", { expressAmount: 10 }, 10],
  ])(
    "%s answers the payload's value, nothing without one and false on a failure",
    async (_n, call, path, data, value) => {
      answer(path, { code: 0, data });
      expect(await call()).toEqual(value);
      // Accepted without a payload gives undefined while a refusal gives false, so callers need a
      // strict comparison to tell them apart.
      answer(path, { code: 0 });
      expect(await call()).toBeUndefined();
      answer(path, { code: 1, msg: "运费计算失败" });
      expect(await call()).toBe(false);
    },
  );

  // "read error" in the last column marks the payloads that must make the call reject. Numbers
  // pass unchanged, including 0 for free shipping; an absent or null amount gives undefined; a
  // text such as "15" is refused and not converted.
  it.each<[string, Json | undefined, number | undefined | "read error"]>([
    ["a whole number of yuan", { expressAmount: 15 }, 15],
    ["a real", { expressAmount: 12.5 }, 12.5],
    ["free shipping", { expressAmount: 0 }, 0],
    ["no freight", { other: 1 }, undefined],
    ["a null freight", { expressAmount: null }, undefined],
    ["no payload", undefined, undefined],
    ["the freight as a text", { expressAmount: "15" }, "read error"],
    ["the freight as a flag", { expressAmount: true }, "read error"],
    ["the freight as a map", { expressAmount: { yuan: 15 } }, "read error"],
    ["a payload that is a list", [15], "read error"],
  ])("pickUpPre reads the freight as a real: %s", async (_case, data, freight) => {
    // Leaves the data key out entirely for the case without a payload.
    answer("/api/luckPickupOrder/preSubmit", data === undefined ? { code: 0 } : { code: 0, data });
    // Not awaited yet, because the rejects matcher needs the promise itself.
    const quote = Stores.pickUpPre([1]);
    if (freight === "read error") await expect(quote).rejects.toBeInstanceOf(ModelReadError);
    else expect(await quote).toBe(freight);
  });

  // The fifth column reads back the part of the model the operation fills, and the last is what it
  // must hold. For giftPre the gateway also sends a userId, which the stored friend does not keep.
  it.each<[string, () => Promise<boolean>, string, Json, () => unknown, unknown]>([
    [
      "oneExchangeList",
      () => Stores.oneExchangeList(),
      "/api/luckExchangeOrder/preOneKeySubmit",
      [{ level: "D", statistic: { count: 7, amount: 104.4 } }],
      () => Stores.model.oneExchangeItemList.map((t) => [t.level, t.statistic]),
      [["D", { count: 7, amount: 104.4 }]],
    ],
    [
      "expressList",
      () => Stores.expressList("DL1"),
      "/api/deliveryOrder/expressInfo",
      [{ id: 7, expressCompany: "顺丰速运", expressNo: "SF1", total: 2 }],
      () => Stores.model.expressItemList.map((p) => [p.id, p.expressCompany, p.total]),
      [[7, "顺丰速运", 2]],
    ],
    [
      "expressDetail",
      () => Stores.expressDetail("DL1", 7),
      "/api/deliveryOrder/expressDetail",
      { list: [{ time: "2024-05-01 10:00:00", status: "已揽收" }] },
      () => Stores.model.expressDetailModel.list,
      [{ time: "2024-05-01 10:00:00", status: "已揽收" }],
    ],
    [
      "giftPre",
      () => Stores.giftPre([1], "80001002"),
      "/api/transferOrder/preSubmit",
      { toUser: { avatar: "cat.png", nickname: "追光的猫", userId: "80001002" } },
      () => ({ ...Stores.model.toUserModel }),
      { avatar: "cat.png", nickname: "追光的猫" },
    ],
  ])("%s stores its answer; a failure keeps it", async (_n, call, path, data, stored, expected) => {
    answer(path, { code: 0, data });
    expect(await call()).toBe(true);
    // The refusal follows a success on purpose: the final check then shows that the first answer
    // is still stored.
    answer(path, { code: 1, msg: "稍后再试" });
    expect(await call()).toBe(false);
    expect(stored()).toEqual(expected);
  });

  it("reads replies without a payload as the empty records", async () => {
    // Undefined until a first reply is stored and an empty list after one without a payload, so
    // the two states can be told apart.
    expect(Stores.model.expressDetailModel.list).toBeUndefined();
    for (const path of ["/api/deliveryOrder/expressDetail", "/api/transferOrder/preSubmit"])
      answer(path, { code: 0 });
    expect(await Stores.expressDetail("DL1", 7)).toBe(true);
    expect(Stores.model.expressDetailModel.list).toEqual([]);
    // Stores a named friend first, so that the empty record sent next has to overwrite it; keeping
    // the old nickname would fail the last check.
    answer("/api/transferOrder/preSubmit", { code: 0, data: { toUser: { nickname: "猫" } } });
    await Stores.giftPre([1], "1");
    answer("/api/transferOrder/preSubmit", { code: 0, data: {} });
    expect(await Stores.giftPre([1], "1")).toBe(true);
    expect({ ...Stores.model.toUserModel }).toEqual({ avatar: "", nickname: "" });
  });

  it("keeps the goods list when a page holds a good of the wrong kind", async () => {
    answer("/api/luckInventory", { code: 0, data: [{ id: 1, name: "月面漫步" }] });
    await Stores.storeList("", 1, 0, 0);
    // The good with id 2 is readable and only the one with id 3 carries its price as a text. The
    // whole page is parsed before the list changes, so neither gets in and the old good with id 1
    // remains.
    answer("/api/luckInventory", { code: 0, data: [{ id: 2 }, { id: 3, spu: { deductionPrice: "5" } }] });
    await expect(Stores.storeList("", 1, 0, 0)).rejects.toThrow();
    expect(Stores.model.storeItemList.map((g) => g.id)).toEqual([1]);
  });
});
