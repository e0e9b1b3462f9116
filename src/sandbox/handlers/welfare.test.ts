/*
 * Drives the welfare room handlers through signed-in test clients, one for the demo user who
 * creates rooms and one for a guest who joins them. Time is the main lever: tests start at a fixed
 * moment, create a room drawn an hour later, then move the clock and read the room again. Results
 * are checked through the answers and, where an answer does not show a record's status, through
 * the warehouse records directly.
 */
import dayjs from "dayjs";
import type { JsonMap } from "@/model/read";
import { DEMO_USER_ID, otherShoppers } from "../data/accounts";
import { recordsOf } from "../data/warehouse";
import { useSandbox } from "../testing";
import { api } from "../url";
import { signedIn, type TestClient } from "./test_client";

/**
 * Names just the fields the tests read; JsonMap leaves the others reachable.
 */
type Good = JsonMap & { id: number; spu: { id: number } };
type Room = JsonMap & {
  id: number;
  status: number;
  goodsQuantity: number;
  type: string;
  myParticipatedFlag: number;
};

/**
 * Large enough to bring the goods in one page, which the comparisons before and after a draw
 * depend on.
 */
const page = { current: 1, size: 100 };
/**
 * Without a zone suffix this is read as local time, the same reading the create handler gives to
 * luckTime, so the tests do not depend on the machine's time zone.
 */
const NOW = new Date("2024-06-01T10:00:00");
const inAnHour = dayjs(NOW).add(1, "hour").format("YYYY-MM-DD HH:mm:ss");

async function atHand(c: TestClient): Promise<Good[]> {
  return c.data<Good[]>(c.post("/api/luckInventory", { tab: "", ...page, safeFlag: 0, status: 0 }));
}

/**
 * Sorts by text, as `sort` does without a comparator. That is no numeric order, but it is the same
 * on both sides of a comparison, which is all the tests need.
 */
const spuIds = (goods: ReadonlyArray<{ spu: { id: number } }>) => goods.map((g) => g.spu.id).sort();

describe("the sandbox welfare rooms", () => {
  useSandbox();
  let demo: TestClient;
  let guest: TestClient;

  beforeEach(() => {
    // Fakes Date alone. Real timers keep running, so fetch and its interceptor can still finish.
    vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    demo = signedIn(DEMO_USER_ID);
    guest = signedIn(otherShoppers()[3].id);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Creating answers just an id, so the full row is read back from the creator's own list. Taking
  // the first row relies on the newest room being listed first.
  async function createRoom(prizes: Good[], extra: JsonMap = {}): Promise<Room> {
    const body = {
      description: "送出仓库里的好物",
      inventoryIds: prizes.map((g) => g.id),
      luckTime: inAnHour,
      name: "盒友小橙的宠粉房",
      participateMode: 0,
      password: "",
      ...extra,
    };
    expect((await demo.post("/api/luckRoom/create", body)).code).toBe(0);
    const [room] = await demo.data<Room[]>(demo.post("/api/luckRoom/myCreate", page));
    return room;
  }

  it("lists the rooms publicly and searches them by name", async () => {
    // Sent without a token, which shows that the list needs no sign-in.
    const response = await fetch(api("/api/luckRoom"), {
      method: "POST",
      body: JSON.stringify({ ...page, keyword: "" }),
    });
    const all = ((await response.json()) as { data: Room[] }).data;
    expect(all.length).toBeGreaterThan(2);
    // The running rooms first, then last night's, drawn already.
    expect(all.map((r) => r.status)).toEqual([...all.slice(1).map(() => 1), 2]);
    // The keyword matches anywhere in a name: it opens the first room's name and stands after the
    // dot in the second's.
    const found = await demo.data<Room[]>(demo.post("/api/luckRoom", { ...page, keyword: "山海" }));
    expect(found.map((r) => [r.name, r.type, r.status])).toEqual([
      ["山海神兽口令房", "PASSWORD", 1],
      ["昨夜福利房·山海专场", "COMMON", 2],
    ]);
  });

  it("keeps a drawn room listed for two days, its winners to be looked up", async () => {
    const names = async () =>
      (await demo.data<Room[]>(demo.post("/api/luckRoom", { ...page, keyword: "" }))).map((r) => r.name);
    expect(await names()).toContain("昨夜福利房·山海专场");
    // Three days on, last night's room is past its two days. The rooms that were running have been
    // drawn in the meantime, so the list is not empty but holds status 2 throughout.
    vi.setSystemTime(dayjs(NOW).add(3, "day").valueOf());
    const later = await demo.data<Room[]>(demo.post("/api/luckRoom", { ...page, keyword: "" }));
    expect(later.map((r) => r.name)).not.toContain("昨夜福利房·山海专场");
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.status === 2)).toBe(true);
  });

  it("creates a room with prizes taken out of the warehouse and draws them among its guests", async () => {
    const prizes = (await atHand(demo)).slice(0, 2);
    const room = await createRoom(prizes);
    expect(room).toMatchObject({ goodsQuantity: 2, status: 1, type: "COMMON" });
    const left = (await atHand(demo)).map((g) => g.id);
    expect(prizes.filter((p) => left.includes(p.id))).toEqual([]);

    // The creator may not join their own room.
    expect((await demo.get("/api/luckRoom/participate", { roomId: room.id })).code).not.toBe(0);
    const guestBefore = await atHand(guest);
    expect((await guest.get("/api/luckRoom/participate", { roomId: room.id })).code).toBe(0);
    // A second attempt by the same guest is refused, and the list of participants below still
    // holds one entry.
    expect((await guest.get("/api/luckRoom/participate", { roomId: room.id })).code).not.toBe(0);
    const detail = await guest.data<Room & { participatingList: JsonMap[] }>(
      guest.get("/api/luckRoom/detail", { roomId: room.id }),
    );
    expect(detail.myParticipatedFlag).toBe(1);
    expect(detail.participatingList).toEqual([
      expect.objectContaining({ nickname: otherShoppers()[3].nickname }),
    ]);

    // Lands exactly on the draw time, 11:00:00, so a room counts as drawn from that very moment
    // and not just after it.
    vi.setSystemTime(dayjs(NOW).add(1, "hour").valueOf());
    const drawn = await guest.data<Room>(guest.get("/api/luckRoom/detail", { roomId: room.id }));
    expect(drawn.status).toBe(2);
    const winners = await guest.data<Array<{ nickname: string; spu: { id: number } }>>(
      guest.get("/api/luckRoom/winningTheLotteryRecord", { roomId: room.id }),
    );
    // The single guest wins both prizes, hence the same nickname twice.
    expect(winners.map((w) => w.nickname)).toEqual([
      otherShoppers()[3].nickname,
      otherShoppers()[3].nickname,
    ]);
    expect(spuIds(winners)).toEqual(spuIds(prizes));

    const guestAfter = await atHand(guest);
    // Whatever the guest did not hold before counts as won. The comparison goes by spu id, so it
    // does not require a prize to keep its goods id when it changes owner.
    const won = guestAfter.filter((g) => !guestBefore.some((b) => b.id === g.id));
    expect(spuIds(won)).toEqual(spuIds(prizes));
    // The creator's records of the prizes remain, with the status "room", rather than being
    // deleted.
    expect(
      recordsOf(DEMO_USER_ID)
        .filter((r) => prizes.some((p) => p.id === r.id))
        .map((r) => r.status),
    ).toEqual(["room", "room"]);
    const [joined] = await guest.data<Array<{ status: number; room: Room }>>(
      guest.post("/api/luckRoom/participateRecord", page),
    );
    expect(joined).toMatchObject({ status: 2, room: { id: room.id } });
  });

  it("gives the prizes back to the creator when nobody joined", async () => {
    const before = (await atHand(demo)).map((g) => g.id).sort();
    const prizes = (await atHand(demo)).slice(0, 3);
    const room = await createRoom(prizes);
    vi.setSystemTime(dayjs(NOW).add(2, "hour").valueOf());
    expect((await demo.data<Room>(demo.get("/api/luckRoom/detail", { roomId: room.id }))).status).toBe(2);
    // The same ids are back, so the goods return as they were and not as new copies.
    expect((await atHand(demo)).map((g) => g.id).sort()).toEqual(before);
    expect(await demo.data(demo.get("/api/luckRoom/winningTheLotteryRecord", { roomId: room.id }))).toEqual(
      [],
    );
  });

  it("lets a guest into a password room with its password only", async () => {
    const room = await createRoom((await atHand(demo)).slice(0, 1), { password: "口令123" });
    expect(room.type).toBe("PASSWORD");
    const join = (query: Record<string, string | number>) => guest.get("/api/luckRoom/participate", query);
    expect((await join({ roomId: room.id })).code).not.toBe(0);
    // A beginning of the right password is not enough; the whole text has to match.
    expect((await join({ roomId: room.id, password: "口令12" })).code).not.toBe(0);
    expect((await join({ roomId: room.id, password: "口令123" })).code).toBe(0);
  });

  // 2024-02-30 has the right pattern but rolls over to 1 March, which parseLuckTime detects. The
  // `safe` entry is no request field; it tells the test to offer a good from the safe box.
  it.each<[string, JsonMap]>([
    ["a draw time gone by", { luckTime: dayjs(NOW).subtract(1, "minute").format("YYYY-MM-DD HH:mm:ss") }],
    ["a draw time that is no moment", { luckTime: "2024-02-30 20:00:00" }],
    ["no name", { name: "" }],
    ["no prizes", { inventoryIds: [] }],
    ["a prize of the safe box", { safe: true }],
  ])("refuses a room with %s and keeps the goods", async (_name, change) => {
    const [good] = await atHand(demo);
    const [safe] = await demo.data<Good[]>(
      demo.post("/api/luckInventory", { tab: "", ...page, safeFlag: 1, status: 0 }),
    );
    // Takes the marker out, so that `fields` holds request fields alone; spread last into the
    // body, they replace the valid values.
    const { safe: inSafe, ...fields } = change;
    const body = {
      description: "",
      inventoryIds: [inSafe ? safe.id : good.id],
      luckTime: inAnHour,
      name: "宠粉房",
      participateMode: 0,
      password: "",
      ...fields,
    };
    // Copies the values out of the records, so a change made to a record in place would still show
    // up in the comparison.
    const before = recordsOf(DEMO_USER_ID).map((r) => [r.id, r.status, r.safe]);
    expect((await demo.post("/api/luckRoom/create", body)).code).not.toBe(0);
    expect(recordsOf(DEMO_USER_ID).map((r) => [r.id, r.status, r.safe])).toEqual(before);
  });
});
