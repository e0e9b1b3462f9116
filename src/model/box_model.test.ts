/*
 * Pins down how pool records are read from gateway JSON and how the pool store resets. Every
 * record is built from a literal through formData or a list reader, so no request is involved.
 * Absent and null keys must give defaults, while a value of the wrong kind must throw
 * ModelReadError. Further cases cover read-only keys, fields taken from the nested pool object,
 * the derived tier title and colour, and the prize object kept whole.
 */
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

describe("reading pool records", () => {
  it("reads a pool of the home list as the gateway sends it", () => {
    const pool = BoxItemModel.formData({
      id: 7,
      cover: "https://img.test/7.png",
      demoFlag: 1,
      mode: "UNLIMITED",
      name: "星河旅人 无限赏",
      participatingList: [{ avatar: "a.png" }, { avatar: "b.png" }],
      price: 19.9,
      status: 1,
      tags: ["新品", "限时"],
      specialPrice: 9.9,
      linePrice: 29,
      extra: "ignored",
    });
    // Both status and extra are gone, for different reasons: status is declared read-only and so
    // is not kept, while extra is not declared at all.
    expect(pool).toEqual({
      id: 7,
      cover: "https://img.test/7.png",
      demoFlag: 1,
      mode: "UNLIMITED",
      name: "星河旅人 无限赏",
      participatingList: [{ avatar: "a.png" }, { avatar: "b.png" }],
      price: 19.9,
      tags: ["新品", "限时"],
      specialPrice: 9.9,
      linePrice: 29,
    });
  });

  // Each read is wrapped in a function so that it runs inside its own test. Null must act like an
  // absent key, and a missing pool object must still give defaults to the fields that are read
  // through it.
  it.each<[string, () => object, object]>([
    [
      "a pool with every key absent",
      () => BoxItemModel.formData({}),
      { id: 0, price: 0, tags: [], participatingList: [], mode: "" },
    ],
    [
      "a pool whose keys are all null",
      () => BoxItemModel.formData({ id: null, price: null, tags: null, participatingList: null, mode: null }),
      { id: 0, price: 0, tags: [], participatingList: [], mode: "" },
    ],
    [
      "a box without its pool object",
      () => BoxOnceDetailModel.formData({ poolId: 7, number: 2 }),
      { poolId: 7, number: 2, name: "", demoFlag: 0, luckGoodsList: [], cover: "", price: 0, lock: {} },
    ],
    [
      "a box whose pool object is null",
      () => BoxOnceDetailModel.formData({ luckPoolDetailVO: null, lastNumber: 9 }),
      { lastNumber: 9, name: "", luckGoodsLevelProbabilityList: [], prizeList: [] },
    ],
    [
      "an infinite pool without goods",
      () => BoxDetailModel.formData({ id: 3, name: "团子森林" }),
      { id: 3, name: "团子森林", luckGoodsList: [], luckGoodsLevelProbabilityList: [], price: 0 },
    ],
    [
      "a box of the chooser without tier counts",
      () => OnceBoxItemModel.formData({ number: 4, leftQuantity: 2 }),
      { number: 4, leftQuantity: 2, leftQuantityA: 0, quantityD: 0 },
    ],
  ])("reads %s with the defaults of the missing keys", (_name, read, expected) => {
    // Only the keys a row lists are compared, so a row can name just the defaults it is about; the
    // listed values themselves must match in full.
    expect(read()).toEqual(expect.objectContaining(expected));
  });

  it("reads a box's pool fields from luckPoolDetailVO and the box fields from the top", () => {
    // The two names differ on purpose: a read from the wrong level would show up as "not the pool
    // name".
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
    // Goods stay plain maps: the element gains no default keys for the ones it lacks.
    expect(box.luckGoodsList).toEqual([{ level: "A" }]);
    expect(box.lock).toEqual({ isOwn: 1, leftTime: 90 });
  });

  // Nothing is coerced: "19.9" is not turned into 19.9, and a wrong kind does not fall back to the
  // default as null does. Read-only keys are checked too, although their values are dropped. Null
  // is accepted for a key but not as a list element. The value 2 ** 53 is one past the largest
  // safe integer, where neighbouring ids can no longer be told apart.
  it.each<[string, () => unknown]>([
    ["a price sent as text", () => BoxItemModel.formData({ price: "19.9" })],
    ["an id with a fraction", () => BoxItemModel.formData({ id: 1.5 })],
    ["an id beyond the safe integers", () => BoxItemModel.formData({ id: 2 ** 53 })],
    ["a read-only status as text", () => BoxItemModel.formData({ status: "1" })],
    ["tags as a map", () => BoxItemModel.formData({ tags: {} })],
    ["a participant that is null", () => BoxItemModel.formData({ participatingList: [{}, null] })],
    ["goods as a map", () => BoxDetailModel.formData({ luckGoodsList: {} })],
    ["a tier that is no object", () => BoxDetailModel.formData({ luckGoodsLevelProbabilityList: ["A"] })],
    ["a pool price as text", () => BoxOnceDetailModel.formData({ luckPoolDetailVO: { price: "29.9" } })],
    ["a pool that is a list", () => BoxOnceDetailModel.formData({ luckPoolDetailVO: [] })],
    ["a prize that is null", () => BoxOnceDetailModel.formData({ prizeList: [null] })],
    ["a lock that is a list", () => BoxOnceDetailModel.formData({ lock: [] })],
    ["a read-only quantity with a fraction", () => OnceBoxItemModel.formData({ quantity: 3.5 })],
    ["a seat number as text", () => UsedSeatItemModel.getUsedSeatItemList([{ seatNumber: "3" }])],
    ["a record level as a number", () => BuyItemModel.formData({ level: 1 })],
    ["a prize id as text", () => ResultItemModel.formData({ id: "9" })],
    ["a read-only market price as text", () => BoxDetailItemModel.formData({ marketPrice: "99" })],
    ["an avatar as a number", () => UserItemModel.formData({ avatar: 1 })],
    ["a list element that is no object", () => BoxItemModel.getBoxItemList([{}, 3])],
    ["a list element that is null", () => BuyItemModel.getBuyItemList([{ id: 1 }, null])],
    ["a list that is no list", () => BuyItemModel.getBuyItemList({})],
    ["a record that is no object", () => BoxDetailModel.formData([])],
  ])("fails the read on %s", (_name, read) => {
    // The function is passed uncalled because toThrow calls it itself. Naming the class keeps an
    // unrelated TypeError from passing as a failed read.
    expect(read).toThrow(ModelReadError);
  });

  it("takes any JSON number as a real, a whole one included", () => {
    // JSON has a single number type, so a price of ten arrives as 10 and a real must accept it;
    // 1e2 is simply 100.
    const pool = BoxItemModel.formData({ price: 10, specialPrice: 9.9, linePrice: 1e2 });
    expect([pool.price, pool.specialPrice, pool.linePrice]).toEqual([10, 9.9, 100]);
  });

  it("keeps the largest safe integers as they are", () => {
    // Both ends of the accepted range, plus and minus 9007199254740991; one step further is among
    // the failing rows above.
    const ids = BuyItemModel.getBuyItemList([{ id: 2 ** 53 - 1 }, { id: -(2 ** 53 - 1) }]);
    expect(ids.map((record) => record.id)).toEqual([2 ** 53 - 1, -(2 ** 53 - 1)]);
  });

  it("keeps no field for a read-only key", () => {
    // toHaveProperty also notices a key that is present but undefined, which toEqual would let
    // through.
    expect(BoxItemModel.formData({ status: 1 })).not.toHaveProperty("status");
    expect(BoxDetailItemModel.formData({ id: 3, marketPrice: 9.5 })).not.toHaveProperty("id");
  });

  it("reads a list in order, each element on its own", () => {
    // The second seat has no level and must get the default, not the "A" of the seat before it.
    const seats = UsedSeatItemModel.getUsedSeatItemList([{ level: "A", seatNumber: 3 }, { seatNumber: 8 }]);
    expect(seats).toEqual([
      { level: "A", seatNumber: 3 },
      { level: "", seatNumber: 8 },
    ]);
    // A null list counts as empty, whereas a value of another kind, such as a map, fails the read.
    expect(UsedSeatItemModel.getUsedSeatItemList(null)).toEqual([]);
  });

  it("gives every record of a list its own empty lists", () => {
    const [a, b] = BoxItemModel.getBoxItemList([{}, {}]);
    // If the default list were one shared array, this push would show up in the second record too.
    a.tags.push("mine");
    expect(b.tags).toEqual([]);
  });

  // The lookup is case-sensitive, so "a" gets the fallback title. The number 7 and null get it as
  // well instead of failing, because the tier is read as any value and a non-text one names no
  // tier.
  it.each([
    ["A", "超神款", 0xffff5e5e],
    ["B", "欧皇款", 0xffffa45b],
    ["C", "隐藏款", 0xff70ffd8],
    ["D", "普通款", 0xffffdfc7],
    ["a", "其他款", 0xff9ddc91],
    [7, "其他款", 0xff9ddc91],
    [null, "其他款", 0xff9ddc91],
  ])("turns the winner's tier %s into its title and colour", (level, title, color) => {
    // The record's level holds the title, not the code that was sent.
    const user = UserItemModel.formData({ level });
    expect([user.level, user.color]).toEqual([title, color]);
  });

  it("keeps a drawn prize's whole object", () => {
    const json = { id: 9, level: "B", spu: { name: "白泽", parameter: "[]" } };
    const [prize] = ResultItemModel.getResultItemList([json]);
    // toBe asks for the very same object, so parts that no field reads, such as spu, stay
    // reachable through json.
    expect(prize.json).toBe(json);
    expect([prize.id, prize.level, prize.cover]).toEqual([9, "B", ""]);
  });

  it("reset empties the lists in place and forgets the loaded records", () => {
    const store = new BoxModel();
    // Taken before the reset, as a page would hold it, to show that the reset empties this array
    // rather than putting a new one in its place.
    const held = store.buyItemList;
    held.push(BuyItemModel.formData({ id: 1 }));
    store.boxOnceDetailModel = BoxOnceDetailModel.formData({ number: 4 });
    store.reset();
    expect(store.buyItemList).toBe(held);
    expect(held).toEqual([]);
    // A reset record has no fields at all, so number is undefined and not the 0 that a read
    // without the key gives; that tells "not loaded" from "loaded without a value".
    expect(store.boxOnceDetailModel.number).toBeUndefined();
  });
});
