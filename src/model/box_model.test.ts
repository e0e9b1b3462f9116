import {
  BoxDetailItemModel,
  BoxDetailModel,
  BoxItemModel,
  BoxModel,
  BoxOnceDetailModel,
  BuyItemModel,
  OnceBoxItemModel,
  ResultItemModel,
  UsedSeatItemModel,
  UserItemModel,
} from "./box_model";
import { ModelReadError } from "./read";

describe("pool records", () => {
  it.each([
    [
      "BoxItemModel",
      () => ({ ...BoxItemModel.formData({}) }),
      {
        id: 0,
        cover: "",
        demoFlag: 0,
        mode: "",
        name: "",
        participatingList: [],
        price: 0,
        tags: [],
        specialPrice: 0,
        linePrice: 0,
      },
    ],
    [
      "BoxDetailModel",
      () => ({ ...BoxDetailModel.formData({}) }),
      {
        id: 0,
        name: "",
        demoFlag: 0,
        luckGoodsLevelProbabilityList: [],
        luckGoodsList: [],
        cover: "",
        price: 0,
      },
    ],
    [
      "BoxOnceDetailModel",
      () => ({ ...BoxOnceDetailModel.formData({ luckPoolDetailVO: null }) }),
      {
        poolId: 0,
        name: "",
        demoFlag: 0,
        luckGoodsLevelProbabilityList: [],
        luckGoodsList: [],
        cover: "",
        price: 0,
        number: 0,
        lastNumber: 0,
        leftQuantity: 0,
        quantity: 0,
        prizeList: [],
        lock: {},
      },
    ],
    [
      "OnceBoxItemModel",
      () => ({ ...OnceBoxItemModel.formData({}) }),
      {
        leftQuantity: 0,
        leftQuantityA: 0,
        leftQuantityB: 0,
        leftQuantityC: 0,
        leftQuantityD: 0,
        number: 0,
        quantityA: 0,
        quantityB: 0,
        quantityC: 0,
        quantityD: 0,
      },
    ],
    [
      "UsedSeatItemModel",
      () => ({ ...UsedSeatItemModel.getUsedSeatItemList([{}])[0] }),
      { level: "", seatNumber: 0 },
    ],
    [
      "BuyItemModel",
      () => ({ ...BuyItemModel.formData({ id: null }) }),
      { id: 0, avatar: "", nickname: "", cover: "", name: "", level: "" },
    ],
    [
      "ResultItemModel",
      () => ({ ...ResultItemModel.formData({}) }),
      { json: {}, id: 0, cover: "", level: "" },
    ],
    [
      "BoxDetailItemModel",
      () => ({ ...BoxDetailItemModel.formData({}) }),
      { name: "", cover: "", parameter: "", brandName: "", pic: "" },
    ],
    [
      "UserItemModel",
      () => ({ ...UserItemModel.formData({}) }),
      { avatar: "", nickname: "", level: "其他款", cover: "", color: 0xff9ddc91 },
    ],
  ])("%s takes its defaults for absent or null keys", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["BoxItemModel price as text", () => BoxItemModel.formData({ price: "19.9" })],
    ["BoxItemModel id with a fraction", () => BoxItemModel.formData({ id: 1.5 })],
    ["BoxItemModel read-only status as text", () => BoxItemModel.formData({ status: "1" })],
    ["BoxItemModel tags as a map", () => BoxItemModel.formData({ tags: {} })],
    ["BoxDetailModel goods as a map", () => BoxDetailModel.formData({ luckGoodsList: {} })],
    [
      "BoxOnceDetailModel pool price as text",
      () => BoxOnceDetailModel.formData({ luckPoolDetailVO: { price: "29.9" } }),
    ],
    ["BoxOnceDetailModel pool as a list", () => BoxOnceDetailModel.formData({ luckPoolDetailVO: [] })],
    ["BoxOnceDetailModel lock as a list", () => BoxOnceDetailModel.formData({ lock: [] })],
    [
      "OnceBoxItemModel read-only quantity with a fraction",
      () => OnceBoxItemModel.formData({ quantity: 3.5 }),
    ],
    ["UsedSeatItemModel seat as text", () => UsedSeatItemModel.getUsedSeatItemList([{ seatNumber: "3" }])],
    ["BuyItemModel level as a number", () => BuyItemModel.formData({ level: 1 })],
    ["ResultItemModel id as text", () => ResultItemModel.formData({ id: "9" })],
    [
      "BoxDetailItemModel read-only marketPrice as text",
      () => BoxDetailItemModel.formData({ marketPrice: "99" }),
    ],
    ["UserItemModel avatar as a number", () => UserItemModel.formData({ avatar: 1 })],
    ["a list element that is no object", () => BoxItemModel.getBoxItemList([{}, 3])],
    ["a list that is no list", () => BuyItemModel.getBuyItemList({})],
  ])("fails the read: %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("accepts any JSON number as a real", () => {
    const pool = BoxItemModel.formData({ price: 10, specialPrice: 9.9, linePrice: 1e2 });
    expect([pool.price, pool.specialPrice, pool.linePrice]).toEqual([10, 9.9, 100]);
  });

  it("reads a box's pool fields from luckPoolDetailVO and the box fields from the top", () => {
    const box = BoxOnceDetailModel.formData({
      poolId: 2,
      name: "not the pool name",
      number: 3,
      luckPoolDetailVO: { name: "山海小神兽", demoFlag: 1, price: 29.9, luckGoodsList: [{ level: "A" }] },
      lock: { isOwn: 1, leftTime: 90 },
    });
    expect([box.poolId, box.name, box.demoFlag, box.price, box.number]).toEqual([
      2,
      "山海小神兽",
      1,
      29.9,
      3,
    ]);
    expect(box.luckGoodsList).toEqual([{ level: "A" }]);
    expect(box.lock).toEqual({ isOwn: 1, leftTime: 90 });
  });

  it.each([
    ["A", "超神款", 0xffff5e5e],
    ["B", "欧皇款", 0xffffa45b],
    ["C", "隐藏款", 0xff70ffd8],
    ["D", "普通款", 0xffffdfc7],
    ["a", "其他款", 0xff9ddc91],
    [7, "其他款", 0xff9ddc91],
  ])("turns the winner's tier %s into its title and colour", (level, title, color) => {
    const user = UserItemModel.formData({ level });
    expect([user.level, user.color]).toEqual([title, color]);
  });

  it("keeps a drawn prize's whole object", () => {
    const json = { id: 9, level: "B", spu: { name: "白泽", parameter: "[]" } };
    const [prize] = ResultItemModel.getResultItemList([json]);
    expect(prize.json).toEqual(json);
    expect([prize.id, prize.level]).toEqual([9, "B"]);
  });

  it("reset empties the lists in place and forgets the loaded records", () => {
    const store = new BoxModel();
    const held = store.buyItemList;
    held.push(BuyItemModel.formData({ id: 1 }));
    store.boxOnceDetailModel = BoxOnceDetailModel.formData({ number: 4 });
    store.reset();
    expect(store.buyItemList).toBe(held);
    expect(held).toEqual([]);
    expect(store.boxOnceDetailModel.number).toBeUndefined();
  });
});
