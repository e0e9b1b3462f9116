/*
 * Calls the `Welfare` facade against a prepared gateway and checks both ends: the request that
 * leaves and the models that are filled from the reply. A test sets the reply of a path with
 * `answer`, awaits a facade call, then reads `sent`, the returned boolean or the shared lists. A
 * later `answer` for the same path takes over, which is how one test plays a success and then a
 * refusal. The models are static and outlive a test, so they are reset before each one.
 */
import type { Json } from "@/model/read";
import { logsPrinted } from "@/utils/nslog";
import { useFacadeGateway } from "./facade_testing";
import { Welfare } from "./welfare";

const room = {
  description: "送两件机甲少年",
  inventoryIds: [11, 12],
  luckTime: "2024-06-01 20:00:00",
  name: "宠粉房",
  participateMode: 0,
  password: "",
};

describe("the Welfare facade", () => {
  // Destructured once for the whole block, while the request table expects exactly one entry in
  // `sent` per case. The helper therefore has to empty these same arrays between tests; handing
  // out new ones would leave the tests reading old ones.
  const { sent, loading, answer } = useFacadeGateway();

  // Both models need the reset: `welfareDetail` writes the room into `model` and its participants
  // into `boxModel`.
  beforeEach(() => {
    Welfare.model.reset();
    Welfare.boxModel.reset();
  });

  // Query and body are compared as strings, so key order and escaping count. `createRoom` gets its
  // fields reversed and must still send them in its own fixed order. A missing password goes out
  // as the bare key `password`. In the typed one the space becomes %20 and the & becomes %26, so
  // it cannot split the query into another parameter, and the outer spaces are not trimmed.
  it.each([
    [
      "welfareList without a search",
      () => Welfare.welfareList(1, ""),
      "POST",
      "/api/luckRoom",
      "",
      '{"current":1,"size":20,"keyword":""}',
    ],
    [
      "myJoinList",
      () => Welfare.myJoinList(2),
      "POST",
      "/api/luckRoom/participateRecord",
      "",
      '{"current":2,"size":20}',
    ],
    [
      "myCreateList",
      () => Welfare.myCreateList(1),
      "POST",
      "/api/luckRoom/myCreate",
      "",
      '{"current":1,"size":20}',
    ],
    ["welfareDetail", () => Welfare.welfareDetail(12), "GET", "/api/luckRoom/detail", "roomId=12", ""],
    [
      "inJoin without a password",
      () => Welfare.inJoin(12),
      "GET",
      "/api/luckRoom/participate",
      "roomId=12&password",
      "",
    ],
    [
      "inJoin with a typed password",
      () => Welfare.inJoin(12, { password: " 山海&1 " }),
      "GET",
      "/api/luckRoom/participate",
      "roomId=12&password=%20%E5%B1%B1%E6%B5%B7%261%20",
      "",
    ],
    [
      "createRoom",
      () => Welfare.createRoom(Object.fromEntries(Object.entries(room).reverse()) as typeof room),
      "POST",
      "/api/luckRoom/create",
      "",
      '{"description":"送两件机甲少年","inventoryIds":[11,12],"luckTime":"2024-06-01 20:00:00","name":"宠粉房","participateMode":0,"password":""}',
    ],
    [
      "winnerList",
      () => Welfare.winnerList(12),
      "GET",
      "/api/luckRoom/winningTheLotteryRecord",
      "roomId=12",
      "",
    ],
  ] as const)("%s sends exactly its call", async (_name, call, method, path, query, body) => {
    // A success without data is enough here, because only the outgoing call is checked.
    answer(path, { code: 0 });
    await call();
    expect(sent).toEqual([expect.objectContaining({ method, path, query, body })]);
    expect(loading).toEqual(["加载中..."]);
  });

  // `inJoin` puts the password in the query, so printing the full address would reveal it.
  it("never prints the room password", async () => {
    answer("/api/luckRoom/participate", { code: 1, msg: "口令错误" });
    await Welfare.inJoin(12, { password: "shanhai-secret" });
    await logsPrinted();
    // `vi.mocked` only changes the type, so `console.log` must already be a mock at this point.
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    // Proves that the call was printed at all; with an empty log the next check would pass without
    // meaning anything.
    expect(printed).toContain("/api/luckRoom/participate");
    expect(printed).not.toContain("shanhai-secret");
  });

  // A refusal comes back as false and does not throw, so a caller has to look at the result.
  it.each([
    ["inJoin", () => Welfare.inJoin(1), "/api/luckRoom/participate"],
    ["createRoom", () => Welfare.createRoom(room), "/api/luckRoom/create"],
  ] as const)("%s answers whether the gateway accepted", async (_name, call, path) => {
    answer(path, { code: 0 });
    expect(await call()).toBe(true);
    answer(path, { code: 1, msg: "口令错误" });
    expect(await call()).toBe(false);
  });

  it.each<[string, (page: number) => Promise<boolean | undefined>, string]>([
    ["welfareList", (p) => Welfare.welfareList(p, "山海"), "/api/luckRoom"],
    ["myJoinList", (p) => Welfare.myJoinList(p), "/api/luckRoom/participateRecord"],
    ["myCreateList", (p) => Welfare.myCreateList(p), "/api/luckRoom/myCreate"],
  ])("%s: page 1 replaces, later pages append, an empty or failed page keeps", async (name, load, path) => {
    // Taken before the loads and read after them, so the loads must change this array in place; a
    // new array on the model would leave `list` stale. The two lists of my rooms share
    // `joinItemList`.
    const list = name === "welfareList" ? Welfare.model.welfareItemList : Welfare.model.joinItemList;
    const rows = (...ids: number[]): Json[] => ids.map((id) => ({ id, name: `房间${id}`, room: { id } }));
    answer(path, { code: 0, data: rows(1, 2) });
    expect(await load(1)).toBe(true);
    answer(path, { code: 0, data: rows(3) });
    expect(await load(2)).toBe(true);
    answer(path, { code: 0, data: [] });
    // False tells the caller that the page brought no rows; the three rows already loaded stay.
    expect(await load(3)).toBe(false);
    answer(path, { code: 1, msg: "稍后再试" });
    // Page 1 asks for a replacement, yet a refused reply must not clear the list.
    expect(await load(1)).toBe(false);
    expect(list.map((r) => [r.id, r.name, r.room.id])).toEqual([
      [1, "房间1", 1],
      [2, "房间2", 2],
      [3, "房间3", 3],
    ]);
    // An accepted first page without any data does clear the list, unlike the refused one above,
    // and still answers false.
    answer(path, { code: 0 });
    expect(await load(1)).toBe(false);
    expect(list).toEqual([]);
  });

  // Both calls fill `joinItemList`, and a first page replaces whatever the other call left there,
  // so room 1 is gone after room 9 arrives.
  it("keeps one list for the rooms joined and created: the last load wins", async () => {
    answer("/api/luckRoom/participateRecord", { code: 0, data: [{ id: 1, room: { name: "官方房" } }] });
    answer("/api/luckRoom/myCreate", { code: 0, data: [{ id: 9, name: "我的房" }] });
    await Welfare.myJoinList(1);
    await Welfare.myCreateList(1);
    expect(Welfare.model.joinItemList.map((r) => r.id)).toEqual([9]);
  });

  it("stores a room's detail and its participants; a failure keeps both", async () => {
    const participatingList = [
      { avatar: "a.png", nickname: "追光的猫" },
      { avatar: "b.png", nickname: "小熊软糖" },
    ];
    answer("/api/luckRoom/detail", {
      code: 0,
      data: {
        id: 12,
        name: "宠粉房",
        type: "PASSWORD",
        leftTime: 3600000,
        luckTime: "2024-06-01 20:00:00",
        participatingList,
      },
    });
    expect(await Welfare.welfareDetail(12)).toBe(true);
    answer("/api/luckRoom/detail", { code: 1, msg: "房间不存在" });
    // Asks for room 13, so the checks below would notice if a refused call touched what room 12
    // left.
    expect(await Welfare.welfareDetail(13)).toBe(false);
    // `myParticipatedFlag` is absent from the reply and reads as 0.
    const { id, name, type, leftTime, luckTime, myParticipatedFlag } = Welfare.model.welfareDetailModel;
    expect({ id, name, type, leftTime, luckTime, myParticipatedFlag }).toEqual({
      id: 12,
      name: "宠粉房",
      type: "PASSWORD",
      leftTime: 3600000,
      luckTime: "2024-06-01 20:00:00",
      myParticipatedFlag: 0,
    });
    expect(Welfare.boxModel.userItemList.map((u) => [u.avatar, u.nickname])).toEqual([
      ["a.png", "追光的猫"],
      ["b.png", "小熊软糖"],
    ]);

    // A reply without `participatingList` empties the participants; otherwise those of room 12
    // would show under room 14.
    answer("/api/luckRoom/detail", { code: 0, data: { id: 14 } });
    expect(await Welfare.welfareDetail(14)).toBe(true);
    expect(Welfare.model.welfareDetailModel.id).toBe(14);
    expect(Welfare.boxModel.userItemList).toEqual([]);
  });

  // Before a load the fields are undefined, not defaults such as the 0 above, so unloaded can be
  // told from loaded.
  it("starts with a room detail that holds no values", () => {
    expect(Object.values(Welfare.model.welfareDetailModel).filter((v) => v !== undefined)).toEqual([]);
  });

  // Pins the order inside `welfareDetail`: the detail is assigned first and the participants are
  // read after it. The numeric nickname throws in that second step, which leaves room 15 beside
  // the participants of room 12.
  it("replaces the detail even when its participants fail to read", async () => {
    answer("/api/luckRoom/detail", { code: 0, data: { id: 12, participatingList: [{ nickname: "猫" }] } });
    await Welfare.welfareDetail(12);
    answer("/api/luckRoom/detail", { code: 0, data: { id: 15, participatingList: [{ nickname: 7 }] } });
    await expect(Welfare.welfareDetail(15)).rejects.toThrow();
    expect(Welfare.model.welfareDetailModel.id).toBe(15);
    expect(Welfare.boxModel.userItemList.map((u) => u.nickname)).toEqual(["猫"]);
  });

  // Here the null entry already throws while the detail is being built, before its assignment, so
  // room 12 stays whole. The valid participant in front of it is not stored either.
  it("keeps both the detail and its participants when a participant is no object", async () => {
    answer("/api/luckRoom/detail", { code: 0, data: { id: 12, participatingList: [{ nickname: "猫" }] } });
    await Welfare.welfareDetail(12);
    answer("/api/luckRoom/detail", {
      code: 0,
      data: { id: 15, participatingList: [{ nickname: "狗" }, null] },
    });
    await expect(Welfare.welfareDetail(15)).rejects.toThrow();
    expect(Welfare.model.welfareDetailModel.id).toBe(12);
    expect(Welfare.boxModel.userItemList.map((u) => u.nickname)).toEqual(["猫"]);
  });

  // Name and cover are lifted out of the nested `spu`; a winner without one gets empty strings.
  it("stores the winners; a failure keeps them", async () => {
    answer("/api/luckRoom/winningTheLotteryRecord", {
      code: 0,
      data: [
        { avatar: "a.png", nickname: "追光的猫", spu: { name: "九尾狐", cover: "fox.png" } },
        { nickname: "无奖品" },
      ],
    });
    expect(await Welfare.winnerList(12)).toBe(true);
    answer("/api/luckRoom/winningTheLotteryRecord", { code: 1, msg: "房间不存在" });
    expect(await Welfare.winnerList(12)).toBe(false);
    expect(Welfare.model.winnerItemList.map((w) => ({ ...w }))).toEqual([
      { avatar: "a.png", nickname: "追光的猫", name: "九尾狐", cover: "fox.png" },
      { avatar: "", nickname: "无奖品", name: "", cover: "" },
    ]);
  });
});
