/*
 * Checks the warehouse records against gateway-like objects, then the store that holds them. The
 * records are tried with nothing present, with one wrong value at a time, and with filled-in
 * samples for the nested voucher value and the gift receiver. The last test changes a store and
 * expects reset to bring back the state of a new one.
 */
import { ModelReadError } from "./read";
import {
  CompleteItemModel,
  ExpressDetailModel,
  ExpressItemModel,
  OneExchangeItemModel,
  StoreItemModel,
  StoreModel,
  ToUserModel,
} from "./store_model";

const fields = (m: object) => ({ ...m });

describe("records of the warehouse", () => {
  // The readers are passed as bare functions. That works because formData closes over its table
  // and does not use this.
  it.each<[string, (json: unknown) => object, object]>([
    [
      "StoreItemModel",
      StoreItemModel.formData,
      { json: {}, id: 0, name: "", cover: "", level: "", deductionPrice: 0 },
    ],
    [
      "CompleteItemModel",
      CompleteItemModel.formData,
      {
        json: {},
        address: "",
        city: "",
        contactName: "",
        contactNo: "",
        createTime: "",
        itemList: [],
        status: 0,
        tradeNo: "",
        deliveryTradeNo: "",
        expressAmount: 0,
        totalMagicAmount: 0,
        toUser: {},
      },
    ],
    [
      "ExpressItemModel",
      ExpressItemModel.formData,
      { id: 0, expressCompany: "", expressNo: "", itemList: [], total: 0 },
    ],
    ["ExpressDetailModel", ExpressDetailModel.formData, { list: [] }],
    ["OneExchangeItemModel", OneExchangeItemModel.formData, { statistic: {}, level: "" }],
    ["ToUserModel", ToUserModel.formData, { avatar: "", nickname: "" }],
  ])("%s takes its defaults for absent keys", (_name, read, defaults) => {
    // An empty object is a valid record, so a missing spu gives deductionPrice 0 instead of an
    // error.
    expect(fields(read({}))).toEqual(defaults);
  });

  // Apart from the list row, the input holds just the faulty key. Absent keys take defaults, so
  // the error can come from nowhere else. The receiver's userId is checked though the record drops
  // it, and one bad element fails a whole page even after a good one.
  it.each<[string, () => unknown]>([
    ["a good's id with a fraction", () => StoreItemModel.formData({ id: 1.5 })],
    ["a good's voucher value as a text", () => StoreItemModel.formData({ spu: { deductionPrice: "5" } })],
    ["a good's spu that is no map", () => StoreItemModel.formData({ spu: [] })],
    ["an order's freight as a text", () => CompleteItemModel.formData({ expressAmount: "12" })],
    ["an order's receiver that is no map", () => CompleteItemModel.formData({ toUser: "猫" })],
    ["an order's goods that are no list", () => CompleteItemModel.formData({ itemList: {} })],
    ["a parcel's total with a fraction", () => ExpressItemModel.formData({ total: 2.5 })],
    ["tracking events that are no list", () => ExpressDetailModel.formData({ list: "x" })],
    ["a tier statistic that is no map", () => OneExchangeItemModel.formData({ statistic: 3 })],
    ["a receiver's user id as a number", () => ToUserModel.formData({ userId: 80001002 })],
    ["a page element that is no object", () => StoreItemModel.getStoreItemList([{ id: 1 }, "2"])],
  ])("fails the read for %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("reads a good's voucher value from its spu, a whole number as a real", () => {
    const json = { id: 7, name: "月面漫步", level: "A", spu: { deductionPrice: 399, name: "x" } };
    const good = StoreItemModel.getStoreItemList([json])[0];
    expect([good.id, good.level, good.deductionPrice]).toEqual([7, "A", 399]);
    // The multi-selection hands this map on, so it must be the gateway's own object, with keys
    // such as spu.name that the record has no field for.
    expect(good.json).toBe(json);
    expect(StoreItemModel.formData({ spu: null }).deductionPrice).toBe(0);
  });

  it("keeps a gift order's receiver and whole map", () => {
    const json = {
      tradeNo: "TF1",
      toUser: { avatar: "cat.png", nickname: "追光的猫" },
      totalMagicAmount: 50,
    };
    const order = CompleteItemModel.formData(json);
    expect([order.toUser, order.totalMagicAmount, order.json]).toEqual([json.toUser, 50, json]);
  });

  // Covers both ways a store changes: a list filled in place and a record swapped for another.
  it("resets the store to its first content", () => {
    const store = new StoreModel();
    store.storeItemList.push(StoreItemModel.empty());
    store.expressDetailModel = ExpressDetailModel.formData({ list: [] });
    store.reset();
    expect(store).toEqual(new StoreModel());
    // Undefined means not yet read, whereas an empty list would mean a parcel read without
    // tracking events.
    expect(store.expressDetailModel.list).toBeUndefined();
  });
});
