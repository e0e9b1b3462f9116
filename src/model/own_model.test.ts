/*
 * Pins down how the records of the user's own side (messages, orders, addresses, coupons, vouchers
 * and packs) are read, and how their store resets. One table holds the full defaults of each
 * record and another the values that must fail the read. The remaining tests cover nested objects,
 * number handling, the address map kept whole and the reset.
 */
import {
  AddressItemModel,
  CouponItemModel,
  IndentItemModel,
  MsgItemModel,
  OwnModel,
  TransferDetailModel,
  TransferItemModel,
  UnclaimedItemModel,
  VoucherInfoModel,
  VoucherItemModel,
} from "./own_model";
import { ModelReadError } from "./read";

/**
 * Copies a record's own fields into a plain object, leaving out anything inherited, so that the
 * comparison is about the field values alone.
 */
const fields = (m: object) => ({ ...m });

describe("records of the user's own side", () => {
  // Each reader is handed over as a bare function, so formData has to work when called without its
  // record. The defaults are complete, not a selection: a new field with a default of its own
  // fails its row until it is listed here. Note that money is a text in the pack records but a
  // number in a voucher line.
  it.each<[string, (json: unknown) => object, object]>([
    ["MsgItemModel", MsgItemModel.formData, { title: "", createTime: "", content: "" }],
    [
      "IndentItemModel",
      IndentItemModel.formData,
      {
        createTime: "",
        status: 0,
        cover: "",
        name: "",
        price: 0,
        paymentAmount: 0,
        quantity: 0,
        magicAmount: 0,
        couponAmount: 0,
        itemList: [],
        tradeNo: "",
        paymentTimeoutTime: "",
      },
    ],
    [
      "AddressItemModel",
      AddressItemModel.formData,
      { json: {}, id: 0, address: "", city: "", contactName: "", contactNo: "", defaultFlag: 0 },
    ],
    [
      "CouponItemModel",
      CouponItemModel.formData,
      { amount: 0, description: "", expireTime: "", name: "", fullAmount: 0 },
    ],
    ["VoucherInfoModel", VoucherInfoModel.formData, { balance: 0, frozen: 0 }],
    ["VoucherItemModel", VoucherItemModel.formData, { createTime: "", money: 0, type: "", itemDesc: "" }],
    [
      "TransferItemModel",
      TransferItemModel.formData,
      { createTime: "", status: 0, name: "", number: 0, money: "", tradeNo: "", itemVos: [] },
    ],
    [
      "TransferDetailModel",
      TransferDetailModel.formData,
      { name: "", number: 0, money: "", receivedQuantity: 0, itemVos: [], avatar: "" },
    ],
    ["UnclaimedItemModel", UnclaimedItemModel.formData, { amount: 0, name: "", endTime: "", fullAmount: 0 }],
  ])("%s takes its defaults for absent and null keys", (_name, read, defaults) => {
    expect(fields(read({}))).toEqual(defaults);
    // Builds the null input from the expected keys, for example { balance: null, frozen: null }
    // for the voucher info.
    const nulls = Object.fromEntries(Object.keys(defaults).map((k) => [k, null]));
    // The address record is the exception: its json field keeps the input itself, so the map of
    // nulls is expected there and not an empty one.
    expect(fields(read(nulls))).toEqual({ ...defaults, ...("json" in defaults ? { json: nulls } : {}) });
  });

  // Some of these keys, such as a message's extend or a coupon's id, do not appear among the
  // defaults above: their kind is checked although no field keeps them. Money is strict in both
  // directions, as a pack rejects the number 30 and a voucher balance rejects the text "1".
  it.each<[string, () => unknown]>([
    ["a message title of another kind", () => MsgItemModel.formData({ title: 1 })],
    ["a message extend that is no text", () => MsgItemModel.formData({ extend: {} })],
    ["an order quantity with a fraction", () => IndentItemModel.formData({ quantity: 2.5 })],
    ["an order price as a text", () => IndentItemModel.formData({ price: "10.0" })],
    ["an order pool that is no map", () => IndentItemModel.formData({ luckPool: [] })],
    ["an order pool name of another kind", () => IndentItemModel.formData({ luckPool: { name: 3 } })],
    ["an address id as a text", () => AddressItemModel.formData({ id: "1" })],
    ["a coupon id with a fraction", () => CouponItemModel.formData({ id: 1.5 })],
    ["a voucher balance as a text", () => VoucherInfoModel.formData({ balance: "1" })],
    ["a pack money as a number", () => TransferItemModel.formData({ money: 30 })],
    ["a pack detail issuer that is no map", () => TransferDetailModel.formData({ userBasicVO: "me" })],
    ["a pack detail trade number of another kind", () => TransferDetailModel.formData({ tradeNo: 1 })],
    ["a list element that is no object", () => CouponItemModel.getCouponItemList([{}, 3])],
    ["a list that is no array", () => MsgItemModel.getMsgItemList({})],
    ["a record that is no object", () => UnclaimedItemModel.formData([])],
  ])("fails the read for %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("reads the nested pool of an order and the issuer of a pack", () => {
    // Cover and name come from inside luckPool, while price and quantity come from the top level.
    const order = IndentItemModel.formData({
      luckPool: { cover: "pool.png", name: "星河旅人" },
      price: 19.9,
      quantity: 2,
    });
    expect([order.cover, order.name, order.price, order.quantity]).toEqual(["pool.png", "星河旅人", 19.9, 2]);
    expect(TransferDetailModel.formData({ userBasicVO: { avatar: "me.png" } }).avatar).toBe("me.png");
  });

  it("reads reals written as whole numbers and keeps a frozen figure as received", () => {
    // Whole numbers are valid for real fields, so 5 and 39 pass unchanged.
    const coupon = CouponItemModel.formData({ amount: 5, fullAmount: 39 });
    expect([coupon.amount, coupon.fullAmount]).toEqual([5, 39]);
    expect(fields(VoucherInfoModel.formData({ balance: 12, frozen: 2.5 }))).toEqual({
      balance: 12,
      frozen: 2.5,
    });
  });

  it("keeps the whole address map, keys not read included", () => {
    const json = { id: 3, city: "上海市", extra: { door: "16楼" } };
    // Identity, not equality: the record holds the received object, so the unread extra.door
    // remains available through it.
    expect(AddressItemModel.getAddressItemList([json])[0].json).toBe(json);
    expect(AddressItemModel.getAddressItemList(null)).toEqual([]);
  });

  it("resets the store to its first content", () => {
    const store = new OwnModel();
    // One field is changed in place and the next by replacement, so the reset has to undo both
    // kinds of change.
    store.msgItemList.push(MsgItemModel.empty());
    store.voucherInfoModel = VoucherInfoModel.formData({ balance: 3 });
    store.reset();
    expect(store).toEqual(new OwnModel());
    // Not 0, which a read without the key would give: after a reset the balance counts as not
    // loaded.
    expect(store.voucherInfoModel.balance).toBeUndefined();
  });
});
