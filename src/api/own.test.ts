/*
 * Covers the account area's calls from both ends: the exact request that goes out and what the
 * reply does to `Own.model`. The first tables compare raw queries and bodies; the later cases load
 * something, inject a worse reply and look at what survived. An accepted reply without payload and
 * a refused one are kept apart throughout, because the loads treat them differently. The model is
 * static, so it is reset before each test and state builds up only within one.
 */
import type { Json } from "@/model/read";
import { useFacadeGateway } from "./facade_testing";
import { Own } from "./own";

const address = {
  contactName: "林小橙",
  contactNo: "13800138000",
  city: "浙江省杭州市西湖区",
  address: "文三路 1 号",
};
/**
 * The JSON text of `address` without its braces, so that the add and edit rows can place `id`
 * before it and `defaultFlag` after it. It must be changed together with `address`, key order
 * included.
 */
const addressBody =
  '"contactName":"林小橙","contactNo":"13800138000","city":"浙江省杭州市西湖区","address":"文三路 1 号"';

describe("the Own facade", () => {
  const { sent, loading, answer } = useFacadeGateway();

  beforeEach(() => Own.model.reset());

  // Queries and bodies are matched character by character. Some rows pass their fields in another
  // order than the body shows, which pins the order to the facade: `addressEdit` is given `id`
  // last and sends it first. Without a type, `messageList` still sends the bare key `type`, with
  // no equals sign. The trade number row holds characters with a meaning in a URL: unencoded, its
  // `&` would start a second parameter and its `#` would cut the query short.
  it.each([
    [
      "messageList of notices",
      () => Own.messageList({ type: "NOTICE" }),
      "GET",
      "/api/app/message",
      "current=1&size=999&type=NOTICE",
      "",
    ],
    [
      "messageList of everything",
      () => Own.messageList(),
      "GET",
      "/api/app/message",
      "current=1&size=999&type",
      "",
    ],
    [
      "listValidCoupon",
      () => Own.listValidCoupon(),
      "POST",
      "/api/coupon/listValidCoupon",
      "",
      '{"scene":"LUCK"}',
    ],
    ["oneReceive", () => Own.oneReceive(), "POST", "/api/coupon/receives", "", '{"scene":"LUCK"}'],
    [
      "couponList",
      () => Own.couponList(2),
      "POST",
      "/api/coupon/pageMyValidCoupon",
      "",
      '{"current":2,"size":20}',
    ],
    ["voucherCount", () => Own.voucherCount(), "GET", "/api/wallet/getByType", "type=MAGIC", ""],
    [
      "voucherList",
      () => Own.voucherList(1, "IN"),
      "POST",
      "/api/wallet/bill",
      "",
      '{"current":1,"size":20,"type":"IN","walletType":"MAGIC"}',
    ],
    [
      "redEnvelopeSubmit",
      () => Own.redEnvelopeSubmit({ type: 1, password: "", number: "5", money: "50", name: "端午福利" }),
      "POST",
      "/api/redEnvelope/createRedEnvelopeOrder",
      "",
      '{"name":"端午福利","money":"50","number":"5","password":"","type":1}',
    ],
    [
      "transferList",
      () => Own.transferList(3),
      "POST",
      "/api/redEnvelope/pageMy",
      "",
      '{"current":3,"size":20}',
    ],
    [
      "transferDetail, its trade number encoded",
      () => Own.transferDetail("RE 1&x=2/#"),
      "POST",
      "/api/redEnvelope/detail",
      "tradeNo=RE%201%26x%3D2%2F%23",
      "",
    ],
    ["addressList", () => Own.addressList(1), "GET", "/api/addressBook", "current=1&size=20", ""],
    ["addressDefault", () => Own.addressDefault(), "GET", "/api/addressBook/getDefault", "", ""],
    [
      "addressAdd",
      () => Own.addressAdd({ defaultFlag: 1, ...address }),
      "POST",
      "/api/addressBook/add",
      "",
      `{${addressBody},"defaultFlag":1}`,
    ],
    [
      "addressEdit",
      () => Own.addressEdit({ ...address, defaultFlag: 0, id: 3 }),
      "POST",
      "/api/addressBook/update",
      "",
      `{"id":3,${addressBody},"defaultFlag":0}`,
    ],
    ["addressDel", () => Own.addressDel(42), "POST", "/api/addressBook/delete/42", "", ""],
    [
      "indentList",
      () => Own.indentList(1, "uncomplete"),
      "POST",
      "/api/luckOrder/pageMy",
      "",
      '{"current":1,"size":20,"tab":"uncomplete"}',
    ],
  ] as const)("%s sends exactly its call", async (_name, call, method, path, query, body) => {
    answer(path, { code: 0 });
    await call();
    // Comparing the whole array also fails on a second, unexpected call.
    expect(sent).toEqual([expect.objectContaining({ method, path, query, body })]);
    expect(loading).toEqual(["加载中..."]);
  });

  // The id becomes part of the URL path, so it must be an exact whole number. 2 ** 60 is whole but
  // above `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1), where neighbouring ids can round to the same
  // number and the wrong address could be named.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    "refuses to delete the address %s without a call",
    async (id) => {
      // The `:id` pattern catches a delete call for whatever id, so an empty `sent` shows that
      // none went out. The reply would be an acceptance, so the false comes from the facade
      // itself.
      answer("/api/addressBook/delete/:id", { code: 0 });
      expect(await Own.addressDel(id)).toBe(false);
      expect(sent).toEqual([]);
    },
  );

  it.each([
    ["oneReceive", () => Own.oneReceive(), "/api/coupon/receives"],
    [
      "redEnvelopeSubmit",
      () => Own.redEnvelopeSubmit({ name: "a", money: "1", number: "1", password: "", type: 1 }),
      "/api/redEnvelope/createRedEnvelopeOrder",
    ],
    ["addressAdd", () => Own.addressAdd({ ...address, defaultFlag: 0 }), "/api/addressBook/add"],
    ["addressEdit", () => Own.addressEdit({ ...address, defaultFlag: 0, id: 1 }), "/api/addressBook/update"],
    ["addressDel", () => Own.addressDel(1), "/api/addressBook/delete/1"],
  ] as const)("%s answers whether the gateway accepted", async (_name, call, path) => {
    answer(path, { code: 0 });
    expect(await call()).toBe(true);
    // This answer takes over from the acceptance above for the same path, so the second call sees
    // the refusal.
    answer(path, { code: 1, msg: "操作失败" });
    expect(await call()).toBe(false);
  });

  describe("paged reads", () => {
    const model = () => Own.model;
    // The row reader takes `never` so that each entry can declare its own record type for it; a
    // reader with a concrete parameter type fits, and the call below casts the row to match.
    it.each<
      [
        string,
        (page: number) => Promise<boolean | undefined>,
        string,
        () => unknown[],
        Json,
        (row: never) => unknown,
      ]
    >([
      [
        "couponList",
        (p) => Own.couponList(p),
        "/api/coupon/pageMyValidCoupon",
        () => model().couponItemList,
        { name: "满减券", amount: 5 },
        (c: { name: string }) => c.name,
      ],
      [
        "voucherList",
        (p) => Own.voucherList(p, ""),
        "/api/wallet/bill",
        () => model().voucherItemList,
        { itemDesc: "兑换代金券", money: 12 },
        (v: { itemDesc: string }) => v.itemDesc,
      ],
      [
        "transferList",
        (p) => Own.transferList(p),
        "/api/redEnvelope/pageMy",
        () => model().transferItemList,
        { name: "券包", money: "30.00" },
        (t: { name: string }) => t.name,
      ],
      [
        "addressList",
        (p) => Own.addressList(p),
        "/api/addressBook",
        () => model().addressItemList,
        { id: 1, contactName: "林小橙" },
        (a: { contactName: string }) => a.contactName,
      ],
      [
        "indentList",
        (p) => Own.indentList(p, "complete"),
        "/api/luckOrder/pageMy",
        () => model().indentItemList,
        { tradeNo: "LO1", luckPool: { name: "星河旅人" } },
        (o: { name: string }) => o.name,
      ],
    ])(
      "%s: page 1 replaces, later pages append, an empty or failed page keeps",
      async (_n, load, path, list, row, field) => {
        // The array as it was before the first load, kept for the identity check at the end.
        const held = list();
        const names = () => list().map((r) => field(r as never));
        answer(path, { code: 0, data: [row, row] });
        expect(await load(1)).toBe(true);
        answer(path, { code: 0, data: [row] });
        expect(await load(2)).toBe(true);
        // Two rows from page 1 and one appended from page 2 make 3. Had page 2 replaced the list,
        // 1 would be left.
        expect(names()).toHaveLength(3);
        // The same row was sent three times, so one distinct name means that the rows were read
        // alike. The next check rules out that they were all read as empty text; for `indentList`
        // the name has to come out of the nested `luckPool`.
        expect(new Set(names()).size).toBe(1);
        expect(names()[0]).not.toBe("");

        // An accepted page without rows answers false, which tells the caller that nothing was
        // added.
        answer(path, { code: 0, data: [] });
        expect(await load(3)).toBe(false);
        answer(path, { code: 1, msg: "稍后再试" });
        // Page 1 would normally replace the list, so a refusal here shows that the old rows are
        // not cleared before the reply is known to be good.
        expect(await load(1)).toBe(false);
        expect(list()).toHaveLength(3);

        // Accepted but without payload, page 1 counts as an empty first page: the answer is false
        // as for a refusal, yet the 3 rows go.
        answer(path, { code: 0 });
        expect(await load(1)).toBe(false);
        expect(list()).toEqual([]);
        // The list is emptied in place, so whoever holds the array sees the change.
        expect(list()).toBe(held);
      },
    );
  });

  it("stores the messages and answers the store; a failure keeps them", async () => {
    answer("/api/app/message", { code: 0, data: [{ title: "上新", extend: "NOTICE" }] });
    expect(await Own.messageList({ type: "NOTICE" })).toBe(Own.model);
    answer("/api/app/message", { code: 1, msg: "稍后再试" });
    // `messageList` answers the model on success but false on failure, unlike the paged loads,
    // which answer true or false.
    expect(await Own.messageList()).toBe(false);
    expect(Own.model.msgItemList.map((m) => m.title)).toEqual(["上新"]);
  });

  // Unlike a first page in the paged loads, an accepted reply with no offers does not clear the
  // list here. The three replies are therefore indistinguishable to the caller: false, with the
  // earlier offers still in the model.
  it.each([
    ["an empty list", { code: 0, data: [] }],
    ["no payload", { code: 0 }],
    ["a failure", { code: 1, msg: "稍后再试" }],
  ])("listValidCoupon answers false for %s and keeps the offers", async (_name, reply) => {
    answer("/api/coupon/listValidCoupon", { code: 0, data: [{ name: "新人券", amount: 5, fullAmount: 39 }] });
    expect(await Own.listValidCoupon()).toBe(true);
    answer("/api/coupon/listValidCoupon", reply);
    expect(await Own.listValidCoupon()).toBe(false);
    expect(Own.model.unclaimedItemList.map((u) => [u.name, u.amount, u.fullAmount])).toEqual([
      ["新人券", 5, 39],
    ]);
  });

  it("keeps the wallet shown before when its read fails, and starts with no figures", async () => {
    // Undefined means that no wallet has been read yet, which differs from the zeros an accepted
    // reply without payload leaves at the end of this test.
    expect(Own.model.voucherInfoModel.balance).toBeUndefined();
    answer("/api/wallet/getByType", { code: 0, data: { balance: 70.5, frozen: 3 } });
    expect(await Own.voucherCount()).toBe(true);
    answer("/api/wallet/getByType", { code: 1, msg: "稍后再试" });
    expect(await Own.voucherCount()).toBe(false);
    expect({ ...Own.model.voucherInfoModel }).toEqual({ balance: 70.5, frozen: 3 });
    answer("/api/wallet/getByType", { code: 0 });
    // No payload still counts as a successful read: 70.5 and 3 become 0 and 0, whereas the refusal
    // before it left them untouched.
    expect(await Own.voucherCount()).toBe(true);
    expect({ ...Own.model.voucherInfoModel }).toEqual({ balance: 0, frozen: 0 });
  });

  it("stores a voucher pack's detail; a failure keeps it and an empty reply gives the empty detail", async () => {
    // Looks the model up again at each call, so the comparison holds whether a load fills the same
    // detail object or puts a new one in its place.
    const detail = () => {
      const { name, number, money, receivedQuantity, avatar, itemVos } = Own.model.transferDetailModel;
      return { name, number, money, receivedQuantity, avatar, itemVos };
    };
    const claim = {
      avatar: "a.png",
      nickName: "追光的猫",
      createTime: "2024-05-01 10:00:00",
      money: "10.00",
    };
    answer("/api/redEnvelope/detail", {
      code: 0,
      data: {
        name: "周末分享",
        number: 3,
        money: "30.00",
        receivedQuantity: 1,
        itemVos: [claim],
        userBasicVO: { avatar: "me.png" },
      },
    });
    expect(await Own.transferDetail("RE1")).toBe(true);
    answer("/api/redEnvelope/detail", { code: 1, msg: "券包不存在" });
    // A different trade number is asked for, yet after the refusal the model still shows the pack
    // of RE1. A caller has to heed the false, or it would show one pack's figures under another's
    // number.
    expect(await Own.transferDetail("RE2")).toBe(false);
    // The pack's `avatar` comes from the nested `userBasicVO` ("me.png"), not from the claim,
    // which carries its own "a.png".
    expect(detail()).toEqual({
      name: "周末分享",
      number: 3,
      money: "30.00",
      receivedQuantity: 1,
      avatar: "me.png",
      itemVos: [claim],
    });

    // An accepted reply without payload answers true and resets the fields to empty text, zero and
    // an empty list, so nothing of RE1 remains.
    answer("/api/redEnvelope/detail", { code: 0 });
    expect(await Own.transferDetail("RE3")).toBe(true);
    expect(detail()).toEqual({
      name: "",
      number: 0,
      money: "",
      receivedQuantity: 0,
      avatar: "",
      itemVos: [],
    });
  });

  // Three outcomes share one return value: an address, undefined when there is no default, and
  // false when the call failed. Both of the last two are falsy, so a caller that treats them
  // differently must compare with false explicitly.
  it.each<[string, unknown, Json | undefined | false]>([
    ["the default address", { code: 0, data: { id: 1, city: "上海市" } }, { id: 1, city: "上海市" }],
    ["nothing without a default", { code: 0 }, undefined],
    ["false on a failure", { code: 1, msg: "稍后再试" }, false],
  ])("addressDefault answers %s", async (_name, reply, expected) => {
    answer("/api/addressBook/getDefault", reply);
    expect(await Own.addressDefault()).toEqual(expected);
  });
});
