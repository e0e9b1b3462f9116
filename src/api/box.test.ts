/*
 * Pins down the Box facade from both sides: the request each operation sends, and what its reply
 * does to Box.model and to the returned value. Tables of cases drive most tests, each row wrapping
 * its facade call in a function so that it runs inside the test, after the gateway's answer has
 * been set. Box.model is one static object shared by the tests, hence the reset before each of
 * them. The purchase records get their own group, since their pages build on one another.
 */
import { ModelReadError } from "@/model/read";
import { Box } from "./box";
import { useFacadeGateway } from "./facade_testing";

describe("the Box facade", () => {
  const { sent, loading, answer } = useFacadeGateway();

  beforeEach(() => Box.model.reset());

  describe("Box requests", () => {
    // Each row holds a name, the call, then the expected method, path, query and body. Query and
    // body are compared as text, so key order and value types count: the pool list sends size 99
    // as a number, the box list sends "999" as a string. A missing box number leaves a bare
    // "boxNumber" in the query, and the trade number "LO 1&2" must arrive as LO%201%262, or its
    // ampersand would split the query.
    it.each([
      [
        "boxIndexList",
        () => Box.boxIndexList("UNLIMITED"),
        "POST",
        "/api/luckPool/list",
        "",
        '{"current":1,"size":99,"mode":"UNLIMITED"}',
      ],
      ["joinUserList", () => Box.joinUserList(), "POST", "/api/luckPool/horseRaceLampByIndex", "", ""],
      [
        "detailJoinUserList",
        () => Box.detailJoinUserList(7),
        "POST",
        "/api/luckPool/horseRaceLampByDetail",
        "",
        '{"poolId":7}',
      ],
      ["infiniteDetail", () => Box.infiniteDetail(7), "GET", "/api/luckPool/detail", "poolId=7", ""],
      [
        "onceDetail without a box",
        () => Box.onceDetail(7),
        "GET",
        "/api/luckBox/detail",
        "poolId=7&boxNumber",
        "",
      ],
      [
        "onceDetail of a box",
        () => Box.onceDetail(7, { boxNumber: 3 }),
        "GET",
        "/api/luckBox/detail",
        "poolId=7&boxNumber=3",
        "",
      ],
      ["onceNext", () => Box.onceNext(7, 3), "GET", "/api/luckBox/getTheNext", "poolId=7&boxNumber=3", ""],
      ["oncePrev", () => Box.oncePrev(7, 3), "GET", "/api/luckBox/getThePrev", "poolId=7&boxNumber=3", ""],
      ["boxLock", () => Box.boxLock(7, 3), "POST", "/api/luckBox/lock", "", '{"poolId":7,"boxNumber":3}'],
      [
        "boxUnLock",
        () => Box.boxUnLock(7, 3),
        "POST",
        "/api/luckBox/unlock",
        "",
        '{"poolId":7,"boxNumber":3}',
      ],
      [
        "onceBoxList of all tiers",
        () => Box.onceBoxList(7),
        "POST",
        "/api/luckBox",
        "",
        '{"poolId":7,"level":null,"size":"999"}',
      ],
      [
        "onceBoxList of a tier",
        () => Box.onceBoxList(7, "A"),
        "POST",
        "/api/luckBox",
        "",
        '{"poolId":7,"level":"A","size":"999"}',
      ],
      [
        "onceBoxSeatNum",
        () => Box.onceBoxSeatNum(7, 3, 1, 100),
        "POST",
        "/api/luckBox/getUnavaliableSeatNumbers",
        "",
        '{"poolId":7,"boxNumber":3,"startSeatNumber":1,"endSeatNumber":100}',
      ],
      [
        "buyRecord",
        () => Box.buyRecord(7, 42),
        "POST",
        "/api/luckPool/buyRecord",
        "",
        '{"poolId":7,"lastId":42,"size":20}',
      ],
      [
        "payPre",
        () => Box.payPre(7, 2, 3, 0, [4, 9]),
        "POST",
        "/api/luckOrder/preSubmit",
        "",
        '{"poolId":7,"quantity":2,"boxNumber":3,"seatNumbers":[4,9],"packFlag":0}',
      ],
      [
        "pay",
        () => Box.pay(7, 2, 3, [4, 9]),
        "POST",
        "/api/luckOrder/submit",
        "",
        '{"poolId":7,"quantity":2,"paymentType":"ALIPAY_APP","boxNumber":3,"seatNumbers":[4,9]}',
      ],
      [
        "boxDemo",
        () => Box.boxDemo(7),
        "POST",
        "/api/luckOrder/demo",
        "",
        '{"paymentType":"WXPAY_JSAPI","poolId":7,"quantity":1}',
      ],
      [
        "boxResult",
        () => Box.boxResult("LO 1&2"),
        "GET",
        "/api/luckOrder/luckResult",
        "tradeNo=LO%201%262",
        "",
      ],
      ["boxDetail", () => Box.boxDetail([101, 102]), "POST", "/api/spu/basic/list", "", "[101,102]"],
    ] as const)("%s sends exactly its call", async (_name, call, method, path, query, body) => {
      // A bare code 0 is enough here, since the row checks the request and ignores what the call
      // returns.
      answer(path, { code: 0 });
      await call();
      // The array around the matcher demands a single request; objectContaining lets the record
      // carry further fields.
      expect(sent).toEqual([expect.objectContaining({ method, path, query, body })]);
      expect(loading).toEqual(["加载中..."]);
    });
  });

  describe("Box stores", () => {
    const pool = { id: 3, name: "星河旅人", price: 19.9, mode: "UNLIMITED" };
    // Level "B" is the gateway's code; the joinUserList row below expects the stored winner to
    // read "欧皇款" instead.
    const winner = { nickname: "阿杰", level: "B", cover: "c.svg" };
    // The box has no name of its own. The onceNext row expects "山海" as the model's name, taken
    // from the nested luckPoolDetailVO.
    const box = { poolId: 2, number: 4, luckPoolDetailVO: { name: "山海" }, lock: {} };

    // Each row holds a name, the call, the path, the payload, a reader of the store, the value
    // expected from it, and the results for success and for failure. The two winner lists and the
    // pool list return the model or undefined; the others return true or false. Box.model can
    // stand in the table, which is built before any test runs, because reset keeps the same
    // object. Seats and draw results arrive wrapped in a map, under usedSeatNumbers and
    // inventoryList, and are unwrapped before they are stored.
    it.each([
      [
        "boxIndexList",
        () => Box.boxIndexList(""),
        "/api/luckPool/list",
        [pool],
        () => Box.model.boxItemList.map((p) => p.name),
        ["星河旅人"],
        Box.model,
        undefined,
      ],
      [
        "joinUserList",
        () => Box.joinUserList(),
        "/api/luckPool/horseRaceLampByIndex",
        [winner],
        () => Box.model.userItemList.map((u) => u.level),
        ["欧皇款"],
        Box.model,
        undefined,
      ],
      [
        "detailJoinUserList",
        () => Box.detailJoinUserList(2),
        "/api/luckPool/horseRaceLampByDetail",
        [winner],
        () => Box.model.userItemList.map((u) => u.nickname),
        ["阿杰"],
        Box.model,
        undefined,
      ],
      [
        "infiniteDetail",
        () => Box.infiniteDetail(3),
        "/api/luckPool/detail",
        pool,
        () => Box.model.boxDetailModel.name,
        "星河旅人",
        true,
        false,
      ],
      [
        "onceDetail",
        () => Box.onceDetail(2),
        "/api/luckBox/detail",
        box,
        () => Box.model.boxOnceDetailModel.number,
        4,
        true,
        false,
      ],
      [
        "onceNext",
        () => Box.onceNext(2, 3),
        "/api/luckBox/getTheNext",
        box,
        () => Box.model.boxOnceDetailModel.name,
        "山海",
        true,
        false,
      ],
      [
        "oncePrev",
        () => Box.oncePrev(2, 5),
        "/api/luckBox/getThePrev",
        box,
        () => Box.model.boxOnceDetailModel.lock,
        {},
        true,
        false,
      ],
      [
        "onceBoxList",
        () => Box.onceBoxList(2),
        "/api/luckBox",
        [{ number: 6, leftQuantityA: 1 }],
        () => Box.model.onceBoxItemList.map((b) => [b.number, b.leftQuantityA]),
        [[6, 1]],
        true,
        false,
      ],
      [
        "onceBoxSeatNum",
        () => Box.onceBoxSeatNum(2, 4, 1, 40),
        "/api/luckBox/getUnavaliableSeatNumbers",
        { usedSeatNumbers: [{ seatNumber: 8, level: "C" }] },
        () => Box.model.usedSeatItemList.map((s) => [s.seatNumber, s.level]),
        [[8, "C"]],
        true,
        false,
      ],
      [
        "boxResult",
        () => Box.boxResult("LO1"),
        "/api/luckOrder/luckResult",
        { inventoryList: [{ id: 9, level: "A", spu: { name: "月面漫步" } }] },
        () => Box.model.resultItemList.map((r) => [r.id, r.level, r.json.spu]),
        [[9, "A", { name: "月面漫步" }]],
        true,
        false,
      ],
      [
        "boxDetail",
        () => Box.boxDetail([101]),
        "/api/spu/basic/list",
        [{ id: 101, name: "月面漫步", pic: "a,b" }],
        () => Box.model.boxDetailItemList.map((d) => d.pic),
        ["a,b"],
        true,
        false,
      ],
    ] as const)(
      "%s stores its payload, and a failure leaves the store as it was",
      async (_name, call, path, payload, read, stored, okResult, failResult) => {
        answer(path, { code: 0, data: payload });
        expect(await call()).toBe(okResult);
        expect(read()).toEqual(stored);

        // Answering the same path again replaces the earlier reply, so the second call meets a
        // refusal while the store still holds the first payload.
        answer(path, { code: 1, msg: "系统繁忙" });
        expect(await call()).toBe(failResult);
        // The expectation is the same as after the success: a refused reply must neither clear nor
        // alter what was stored.
        expect(read()).toEqual(stored);
      },
    );

    it("reads a reply with code 0 and no payload as empty, never as a crash", async () => {
      answer("/api/luckPool/list", { code: 0, data: [pool] });
      await Box.boxIndexList("");
      // Code 0 without data counts as success, so the call returns the model and the pool stored
      // above is replaced by an empty list. A refusal would have kept it.
      answer("/api/luckPool/list", { code: 0 });
      expect(await Box.boxIndexList("")).toBe(Box.model);
      expect(Box.model.boxItemList).toEqual([]);

      // This operation expects a map rather than a list, so the missing payload has to read as a
      // map without usedSeatNumbers, which in turn gives no seats.
      answer("/api/luckBox/getUnavaliableSeatNumbers", { code: 0 });
      expect(await Box.onceBoxSeatNum(2, 4, 1, 40)).toBe(true);
      expect(Box.model.usedSeatItemList).toEqual([]);
    });

    // The replies are JSON text because the id 9007199254740993 is 2^53 + 1, which a JavaScript
    // number can't hold: it would round to 9007199254740992 before being sent. One bad row is
    // enough to refuse the whole reply, even when a valid pool stands before it.
    it.each<[string, string]>([
      ["a price of the wrong kind", `[${JSON.stringify(pool)},{"id":4,"price":"19.9"}]`],
      ["a pool id beyond the safe integers", '[{"id":9007199254740993}]'],
      ["a pool that is null", `[${JSON.stringify(pool)},null]`],
      ["a participant that is null", '[{"id":4,"participatingList":[null]}]'],
    ])("keeps the store when the reply holds %s", async (_case, pools) => {
      answer("/api/luckPool/list", { code: 0, data: [pool] });
      await Box.boxIndexList("");
      const text = `{"code":0,"data":${pools}}`;
      answer(
        "/api/luckPool/list",
        () => new Response(text, { headers: { "Content-Type": "application/json" } }),
      );
      // Unreadable data rejects the promise, unlike a refusal by the gateway, which resolves to
      // undefined. The rows are converted before replaceList is called, so a throw during
      // conversion comes before the list is touched.
      await expect(Box.boxIndexList("")).rejects.toThrow(ModelReadError);
      expect(Box.model.boxItemList.map((p) => p.id)).toEqual([3]);
    });

    it("replaces its lists in place, so pages holding them see the new rows", async () => {
      // Taken before the request: if the facade assigned a new array instead of refilling this
      // one, its length would stay 0. The same winner sent twice gives two rows, as duplicates are
      // kept.
      const held = Box.model.userItemList;
      answer("/api/luckPool/horseRaceLampByIndex", { code: 0, data: [winner, winner] });
      await Box.joinUserList();
      expect(held).toHaveLength(2);
    });

    // Neither reply carries data, so the answer rests on the code alone: 0 gives true, 1 gives
    // false.
    it.each([
      ["boxLock", () => Box.boxLock(2, 3), "/api/luckBox/lock"],
      ["boxUnLock", () => Box.boxUnLock(2, 3), "/api/luckBox/unlock"],
    ] as const)("%s answers whether the gateway accepted", async (_name, call, path) => {
      answer(path, { code: 0 });
      expect(await call()).toBe(true);
      answer(path, { code: 1, msg: "该盒子已被其他用户锁定" });
      expect(await call()).toBe(false);
    });

    // These operations return the payload to the caller instead of filling a list in the model.
    // False marks a refusal, so callers have to test for it before reading fields; a paySuccess of
    // false inside the payload is still an accepted reply.
    it.each([
      [
        "payPre",
        () => Box.payPre(1, 5, 0, 0, []),
        "/api/luckOrder/preSubmit",
        { paymentAmount: 0.0, quantity: 5 },
      ],
      [
        "pay",
        () => Box.pay(1, 5, 0, []),
        "/api/luckOrder/submit",
        { bizTradeNo: "LO1", paySuccess: false, payInfo: "x" },
      ],
      ["boxDemo", () => Box.boxDemo(1), "/api/luckOrder/demo", { cover: "c", level: "D" }],
    ] as const)("%s hands back the payload, or false", async (_name, call, path, payload) => {
      answer(path, { code: 0, data: payload });
      expect(await call()).toEqual(payload);
      answer(path, { code: 500, msg: "库存不足" });
      expect(await call()).toBe(false);
    });
  });

  describe("Box.buyRecord pages", () => {
    const rows = (...ids: number[]) => ids.map((id) => ({ id, nickname: `盒友${id}`, level: "D" }));
    // A function rather than a value, so each assertion reads the list as it is at that moment.
    const ids = () => Box.model.buyItemList.map((r) => r.id);

    // Traced through: lastId 0 stores 9, 8, and lastId 8 appends 7, 6. The empty page after 6
    // answers false and adds nothing. A refused first page also answers false and, despite its
    // lastId of 0, keeps all four rows. The next accepted first page leaves just 12. False
    // therefore means either no further rows or a refusal.
    it("replaces the list for lastId 0, appends later pages, and answers whether the page held rows", async () => {
      answer("/api/luckPool/buyRecord", { code: 0, data: rows(9, 8) });
      expect(await Box.buyRecord(1, 0)).toBe(true);
      answer("/api/luckPool/buyRecord", { code: 0, data: rows(7, 6) });
      expect(await Box.buyRecord(1, 8)).toBe(true);
      expect(ids()).toEqual([9, 8, 7, 6]);

      answer("/api/luckPool/buyRecord", { code: 0, data: [] });
      expect(await Box.buyRecord(1, 6)).toBe(false);
      expect(ids()).toEqual([9, 8, 7, 6]);

      answer("/api/luckPool/buyRecord", { code: 1, msg: "系统繁忙" });
      expect(await Box.buyRecord(1, 0)).toBe(false);
      expect(ids()).toEqual([9, 8, 7, 6]);

      answer("/api/luckPool/buyRecord", { code: 0, data: rows(12) });
      expect(await Box.buyRecord(1, 0)).toBe(true);
      expect(ids()).toEqual([12]);
    });

    // The counterpart of the refused first page: this reply is accepted, so record 3 is replaced
    // by nothing, though the result is false in both cases.
    it("empties the list on an empty first page", async () => {
      answer("/api/luckPool/buyRecord", { code: 0, data: rows(3) });
      await Box.buyRecord(1, 0);
      answer("/api/luckPool/buyRecord", { code: 0 });
      expect(await Box.buyRecord(1, 0)).toBe(false);
      expect(ids()).toEqual([]);
    });
  });
});
