/*
 * Checks that data loaded for one object is shown only when the store is asked with that object's
 * id. A table describes each load with two ids, a reader and one payload, and a single test body
 * takes every row through a success, a failed load of the second id and then a success of it. The
 * stores are shared static models, so they are reset before each test. Two further tests cover the
 * kind of the id and the identity of the returned list.
 */
import type { Json } from "@/model/read";
import { Box } from "./box";
import { useFacadeGateway } from "./facade_testing";
import { Own } from "./own";
import { Stores } from "./stores";
import { Welfare } from "./welfare";

type Id = string | number;

/**
 * One table row. The same payload answers both ids, so the shown values can't reveal whose data it
 * is; only the ownership key separates the two screens.
 */
interface OwnedLoad {
  name: string;
  path: string;
  ids: [Id, Id];
  load(id: Id): Promise<unknown>;
  /** What the screen of object `id` shows of the store. */
  shown(id: Id): unknown;
  /** A payload holding one named row or record. */
  payload: Json;
  /** What `shown` gives for that payload, and for an empty field. */
  filled: unknown;
  /**
   * Depends on how the field starts: a list gives [], a record without fields gives undefined, and
   * a record that starts with defaults gives its default, as with the voucher pack's "".
   */
  empty: unknown;
}

/**
 * Takes the first of the three that is neither null nor undefined, so one helper serves rows of
 * different records: { id: 1, level: "A" } gives "A". An empty name would be kept, not skipped.
 */
const names = (rows: ReadonlyArray<{ name?: string; nickname?: string; level?: string }>) =>
  rows.map((row) => row.name ?? row.nickname ?? row.level);

const owned: OwnedLoad[] = [
  {
    name: "a pool's detail",
    path: "/api/luckPool/detail",
    ids: [7, 8],
    load: (id) => Box.infiniteDetail(Number(id)),
    shown: (id) => Box.model.ownedBy("boxDetailModel", id).name,
    payload: { name: "星河旅人" },
    filled: "星河旅人",
    empty: undefined,
  },
  {
    name: "a pool's box",
    path: "/api/luckBox/detail",
    ids: [7, 8],
    load: (id) => Box.onceDetail(Number(id)),
    shown: (id) => Box.model.ownedBy("boxOnceDetailModel", id).number,
    payload: { number: 3, luckPoolDetailVO: { name: "山海小神兽" } },
    filled: 3,
    empty: undefined,
  },
  {
    name: "the box after another of a pool",
    path: "/api/luckBox/getTheNext",
    ids: [7, 8],
    // The second argument is the box number, yet the owner is the pool id alone. The detail and
    // the next box fill the same field under the same key.
    load: (id) => Box.onceNext(Number(id), 2),
    shown: (id) => Box.model.ownedBy("boxOnceDetailModel", id).number,
    payload: { number: 3 },
    filled: 3,
    empty: undefined,
  },
  {
    name: "a pool's boxes",
    path: "/api/luckBox",
    ids: [7, 8],
    load: (id) => Box.onceBoxList(Number(id), ""),
    shown: (id) => Box.model.ownedBy("onceBoxItemList", id).map((box) => box.number),
    payload: [{ number: 4 }],
    filled: [4],
    empty: [],
  },
  {
    name: "a pool's purchase records",
    path: "/api/luckPool/buyRecord",
    ids: [7, 8],
    load: (id) => Box.buyRecord(Number(id), 0),
    shown: (id) => names(Box.model.ownedBy("buyItemList", id)),
    payload: [{ id: 1, name: "白泽" }],
    filled: ["白泽"],
    empty: [],
  },
  {
    name: "a trade's draw result",
    path: "/api/luckOrder/luckResult",
    ids: ["T1", "T2"],
    load: (id) => Box.boxResult(String(id)),
    shown: (id) => names(Box.model.ownedBy("resultItemList", id)),
    payload: { inventoryList: [{ id: 1, level: "A" }] },
    filled: ["A"],
    empty: [],
  },
  {
    name: "a goods detail list",
    path: "/api/spu/basic/list",
    ids: [1, 2],
    load: (id) => Box.boxDetail([Number(id)]),
    // The key is a list of ids, and this array is a new one, not the one given to the load. The
    // match therefore has to go by content; comparing references would never find the goods.
    shown: (id) => names(Box.model.ownedBy("boxDetailItemList", [Number(id)])),
    payload: [{ name: "月面漫步" }],
    filled: ["月面漫步"],
    empty: [],
  },
  {
    name: "an order's parcels",
    path: "/api/deliveryOrder/expressInfo",
    ids: ["D1", "D2"],
    load: (id) => Stores.expressList(String(id)),
    shown: (id) => Stores.model.ownedBy("expressItemList", id).map((parcel) => parcel.expressNo),
    payload: [{ id: 1, expressNo: "SF001" }],
    filled: ["SF001"],
    empty: [],
  },
  {
    name: "a parcel's tracking",
    path: "/api/deliveryOrder/expressDetail",
    ids: [1, 2],
    load: (id) => Stores.expressDetail("D1", Number(id)),
    // A parcel is owned by the pair of order number and parcel id, in that order. Parcel 1 of
    // another order would be a different owner.
    shown: (id) => Stores.model.ownedBy("expressDetailModel", ["D1", Number(id)]).list,
    payload: { list: [{ time: "10:00", status: "已揽收" }] },
    filled: [{ time: "10:00", status: "已揽收" }],
    empty: undefined,
  },
  {
    name: "a voucher pack's detail",
    path: "/api/redEnvelope/detail",
    ids: ["R1", "R2"],
    load: (id) => Own.transferDetail(String(id)),
    shown: (id) => Own.model.ownedBy("transferDetailModel", id).name,
    payload: { name: "新春红包" },
    filled: "新春红包",
    empty: "",
  },
  {
    name: "a room's detail",
    path: "/api/luckRoom/detail",
    ids: [12, 15],
    load: (id) => Welfare.welfareDetail(Number(id)),
    shown: (id) => Welfare.model.ownedBy("welfareDetailModel", id).name,
    payload: { name: "周末福利房", participatingList: [{ nickname: "猫" }] },
    filled: "周末福利房",
    empty: undefined,
  },
  {
    name: "a room's participants",
    path: "/api/luckRoom/detail",
    ids: [12, 15],
    // Same request as the row above, but read from the other store: one room reply fills the
    // detail in Welfare.model and the participants in Welfare.boxModel, and each needs its own
    // ownership key.
    load: (id) => Welfare.welfareDetail(Number(id)),
    shown: (id) => names(Welfare.boxModel.ownedBy("userItemList", id)),
    payload: { name: "周末福利房", participatingList: [{ nickname: "猫" }] },
    filled: ["猫"],
    empty: [],
  },
  {
    name: "a room's winners",
    path: "/api/luckRoom/winningTheLotteryRecord",
    ids: [12, 15],
    load: (id) => Welfare.winnerList(Number(id)),
    shown: (id) => Welfare.model.ownedBy("winnerItemList", id).map((winner) => winner.nickname),
    payload: [{ nickname: "追光的猫" }],
    filled: ["追光的猫"],
    empty: [],
  },
];

describe("the ownership key of every one-object screen", () => {
  const { answer } = useFacadeGateway();

  beforeEach(() => {
    // Several rows use ids 7 and 8 on the same field. Without the reset, a row could start with a
    // detail and an owner left by the row before it.
    for (const store of [Box.model, Own.model, Stores.model, Welfare.model, Welfare.boxModel]) store.reset();
  });

  it.each(owned)("$name shows only on the screen of its own id", async (row) => {
    const [mine, other] = row.ids;
    answer(row.path, { code: 0, data: row.payload });
    await row.load(mine);
    expect(row.shown(mine)).toEqual(row.filled);
    // Another object's screen, while its own load is pending: empty.
    expect(row.shown(other)).toEqual(row.empty);

    // The gateway now refuses the second id. A refused load must neither hand the stored data to
    // the new id nor take it away from the first.
    answer(row.path, { code: 1, msg: "不存在" });
    await row.load(other);
    // Its own load failed: still empty, while the first screen keeps its data.
    expect(row.shown(other)).toEqual(row.empty);
    expect(row.shown(mine)).toEqual(row.filled);

    answer(row.path, { code: 0, data: row.payload });
    await row.load(other);
    expect(row.shown(other)).toEqual(row.filled);
    // The field holds one object at a time, so once the second load succeeds the first id has lost
    // its data and must read as empty.
    expect(row.shown(mine)).toEqual(row.empty);
  });

  it("tells ids of different kinds apart, and forgets every owner on a reset", async () => {
    answer("/api/luckRoom/winningTheLotteryRecord", { code: 0, data: [{ nickname: "猫" }] });
    await Welfare.winnerList(12);
    const winners = (id: Id) => Welfare.model.ownedBy("winnerItemList", id).map((w) => w.nickname);
    // The rows were loaded for the number 12, so the text "12" doesn't own them. Screens must ask
    // with the same kind of id that the load used.
    expect(winners("12")).toEqual([]);
    expect(winners(12)).toEqual(["猫"]);
    Welfare.model.reset();
    expect(winners(12)).toEqual([]);
  });

  it("hands the screen the store's own list, so later loads show without asking again", async () => {
    answer("/api/luckPool/buyRecord", { code: 0, data: [{ id: 1 }] });
    await Box.buyRecord(7, 0);
    // Uses toBe on purpose: an equal copy would pass toEqual, but a screen holding the copy would
    // miss rows that a later load puts into the store's own array.
    expect(Box.model.ownedBy("buyItemList", 7)).toBe(Box.model.buyItemList);
  });
});
