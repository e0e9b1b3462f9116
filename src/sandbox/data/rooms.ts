// The sandbox welfare rooms: official rooms and rooms of shoppers, whose prizes come out of the
// creator's warehouse and are drawn among the participants at the draw time.
import type { Json, JsonMap } from "@/model/read";
import { type Account, accountById, DEMO_USER_ID, otherShoppers } from "./accounts";
import { imageUrl } from "./images";
import { pushMessage } from "./messages";
import { seededState } from "./seeded_state";
import {
  addToWarehouse,
  catalogueGoods,
  type InventoryRecord,
  recordGoods,
  recordsByIds,
  release,
  restore,
  sandboxNow,
  spuJson,
  type WarehouseGoods,
} from "./warehouse";

export const RoomStatus = { running: 1, drawn: 2 } as const;
export type RoomStatus = (typeof RoomStatus)[keyof typeof RoomStatus];

/** Outcome of one participation: the draw is pending, not won, or won. */
export const JoinOutcome = { pending: 0, lost: 1, won: 2 } as const;

export interface RoomPrize {
  goods: WarehouseGoods;
  /** The creator's inventory record the prize was taken from (official rooms have none). */
  inventoryId?: number;
  winner?: string;
}

export interface Room {
  id: number;
  /** undefined for an official room. */
  owner?: string;
  name: string;
  description: string;
  cover: string;
  password: string;
  officialFlag: 0 | 1;
  /** 1: every participant is meant to win ("进房必得"). */
  prizeMode: 0 | 1;
  groupBtnFlag: 0 | 1;
  luckTime: number;
  createdAt: number;
  prizes: RoomPrize[];
  participants: Array<{ userId: string; at: number }>;
  status: RoomStatus;
}

interface RoomsState {
  nextId: number;
  rooms: Room[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The next moment at `hour` o'clock, `days` days on. */
function atHour(now: number, days: number, hour: number): number {
  const d = new Date(now);
  d.setHours(hour, 0, 0, 0);
  if (d.getTime() <= now) d.setDate(d.getDate() + 1);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

type PrizeSpec = readonly [poolId: number, spuId: number, level: string];

function officialRoom(
  s: RoomsState,
  fields: Pick<Room, "name" | "description" | "password" | "prizeMode" | "luckTime">,
  prizes: readonly PrizeSpec[],
  guests: readonly Account[],
  now: number,
): Room {
  const id = s.nextId++;
  const room: Room = {
    id,
    ...fields,
    cover: imageUrl("pool", `room${id}`, fields.name),
    officialFlag: 1,
    groupBtnFlag: 1,
    createdAt: now - 2 * HOUR,
    prizes: prizes.map(([poolId, spuId, level]) => ({ goods: catalogueGoods(poolId, spuId, level) })),
    participants: guests.map((a, i) => ({ userId: a.id, at: now - HOUR + i * 60_000 })),
    status: RoomStatus.running,
  };
  s.rooms.push(room);
  return room;
}

function seed(s: RoomsState, now: number): void {
  const shoppers = otherShoppers();
  officialRoom(
    s,
    {
      name: "官方福利房·星河夜场",
      description: "每晚九点准时开赏，加入房间即可参与，奖品直接发到仓库。",
      password: "",
      prizeMode: 0,
      luckTime: atHour(now, 0, 21),
    },
    [
      [1, 102, "B"],
      [1, 104, "C"],
      [1, 106, "D"],
    ],
    shoppers.slice(0, 5),
    now,
  );
  officialRoom(
    s,
    {
      name: "山海神兽口令房",
      description: "口令在官方群公告里，进群领取口令参与抽取。",
      password: "shanhai",
      prizeMode: 0,
      luckTime: atHour(now, 1, 20),
    },
    [
      [2, 301, "A"],
      [2, 304, "C"],
    ],
    shoppers.slice(2, 6),
    now,
  );
  officialRoom(
    s,
    {
      name: "进房必得·团子森林",
      description: "人人有份！开赏时每位参与者至少获得一件团子森林毛绒。",
      password: "",
      prizeMode: 1,
      luckTime: atHour(now, 2, 19),
    },
    [
      [3, 205, "D"],
      [3, 206, "D"],
      [3, 205, "D"],
      [3, 206, "D"],
      [3, 203, "C"],
      [3, 204, "C"],
      [3, 202, "B"],
      [3, 205, "D"],
    ],
    shoppers.slice(4, 7),
    now,
  );
  const host = shoppers[2];
  const records = addToWarehouse(host.id, [catalogueGoods(4, 404, "C"), catalogueGoods(4, 406, "D")]);
  const hosted = openRoom(host.id, records, {
    name: `${host.nickname}的宠粉房`,
    description: "感谢大家一直以来的支持，抽两位幸运盒友送出机甲少年！",
    password: "",
    luckTime: now + 6 * HOUR,
  });
  hosted.participants.push(
    ...[shoppers[0], shoppers[5]].map((a, i) => ({ userId: a.id, at: now - 30 * 60_000 + i * 60_000 })),
    { userId: DEMO_USER_ID, at: now - 10 * 60_000 },
  );
  // Last night's room, drawn already: everyone who joined took a prize home.
  const lastNight = officialRoom(
    s,
    {
      name: "昨夜福利房·山海专场",
      description: "进房必得，人人有奖，奖品已发放到各位的仓库。",
      password: "",
      prizeMode: 1,
      luckTime: atHour(now, -1, 21),
    },
    [
      [2, 305, "C"],
      [2, 306, "D"],
      [2, 307, "D"],
      [2, 308, "D"],
    ],
    [...shoppers.slice(6, 9), accountById(DEMO_USER_ID)].flatMap((a) => (a ? [a] : [])),
    now - DAY,
  );
  drawRoom(lastNight, () => 0, lastNight.luckTime);
}

const data = seededState<RoomsState>(
  () => ({ nextId: 1, rooms: [] }),
  (s) => seed(s, Date.now()),
);

/** Seeds the rooms now: last night's drawn room has put its prizes in the winners' warehouses. */
export function seedRooms(): void {
  data();
}

/** Draws every running room whose time has come. */
export function drawDueRooms(now = Date.now(), rand: () => number = Math.random): void {
  for (const room of data().rooms) {
    if (room.status === RoomStatus.running && room.luckTime <= now) drawRoom(room, rand, room.luckTime);
  }
}

function drawRoom(room: Room, rand: () => number, at = Date.now()): void {
  room.status = RoomStatus.drawn;
  const players = room.participants.map((p) => p.userId);
  for (let i = players.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [players[i], players[j]] = [players[j], players[i]];
  }
  if (players.length === 0) {
    // Nobody came: the creator's prizes go back to the creator's warehouse.
    restore(recordsByIds(room.prizes.flatMap((p) => (p.inventoryId === undefined ? [] : [p.inventoryId]))));
    return;
  }
  room.prizes.forEach((prize, i) => {
    prize.winner = players[i % players.length];
    addToWarehouse(prize.winner, prize.goods);
  });
  for (const winner of new Set(room.prizes.flatMap((p) => (p.winner ? [p.winner] : [])))) {
    pushMessage(winner, "恭喜你在福利房中奖", `你在「${room.name}」中抽中了赠品，已放入仓库。`, at);
  }
}

/** Opens a room with prizes taken out of the creator's warehouse. */
export function openRoom(
  userId: string,
  records: readonly InventoryRecord[],
  fields: Pick<Room, "name" | "description" | "password" | "luckTime">,
): Room {
  const s = data();
  const creator = accountById(userId);
  const id = s.nextId++;
  const room: Room = {
    id,
    owner: userId,
    ...fields,
    cover: creator?.avatar ?? imageUrl("pool", `room${id}`, fields.name),
    officialFlag: 0,
    prizeMode: 0,
    groupBtnFlag: 0,
    createdAt: Date.now(),
    prizes: records.map((r) => ({ goods: recordGoods(r), inventoryId: r.id })),
    participants: [],
    status: RoomStatus.running,
  };
  release(records, "room");
  s.rooms.push(room);
  return room;
}

export function roomById(id: number): Room | undefined {
  drawDueRooms();
  return data().rooms.find((r) => r.id === id);
}

/** How long a drawn room stays listed, so that its winners can be looked up. */
const LISTED_AFTER_DRAW = 2 * DAY;

/**
 * The rooms whose name holds `keyword`: the running ones (official first, then the draw soonest), then those
 * drawn in the last two days (the latest draw first).
 */
export function listedRooms(keyword: string, now = Date.now()): Room[] {
  drawDueRooms(now);
  const named = data().rooms.filter((r) => r.name.includes(keyword));
  const running = named
    .filter((r) => r.status === RoomStatus.running)
    .sort((a, b) => b.officialFlag - a.officialFlag || a.luckTime - b.luckTime);
  const drawn = named
    .filter((r) => r.status === RoomStatus.drawn && r.luckTime > now - LISTED_AFTER_DRAW)
    .sort((a, b) => b.luckTime - a.luckTime);
  return [...running, ...drawn];
}

/** The rooms a user joined (newest participation first). */
export function joinedRooms(userId: string): Room[] {
  drawDueRooms();
  const at = (r: Room): number => r.participants.find((p) => p.userId === userId)?.at ?? 0;
  return data()
    .rooms.filter((r) => r.participants.some((p) => p.userId === userId))
    .sort((a, b) => at(b) - at(a));
}

export function createdRooms(userId: string): Room[] {
  drawDueRooms();
  return data()
    .rooms.filter((r) => r.owner === userId)
    .reverse();
}

export function hasJoined(room: Room, userId: string | undefined): boolean {
  return userId !== undefined && room.participants.some((p) => p.userId === userId);
}

/** Why `userId` may not join, or undefined when the join goes through. */
export function joinRoom(room: Room, userId: string, password: string | undefined): string | undefined {
  if (room.status !== RoomStatus.running) return "房间已开奖";
  if (room.owner === userId) return "不能参与自己创建的房间";
  if (hasJoined(room, userId)) return "你已加入该房间";
  if (room.password !== "" && password !== room.password) return "口令错误";
  room.participants.push({ userId, at: Date.now() });
  return undefined;
}

function prizeJson(prize: RoomPrize): JsonMap {
  return {
    name: prize.goods.name,
    cover: prize.goods.cover,
    level: prize.goods.level,
    spu: spuJson(prize.goods),
  };
}

function roomType(room: Room): string {
  return room.password === "" ? "COMMON" : "PASSWORD";
}

export function roomItemJson(room: Room, userId: string | undefined): JsonMap {
  return {
    id: room.id,
    cover: room.cover,
    name: room.name,
    type: roomType(room),
    luckRoomGoodsList: room.prizes.map(prizeJson),
    goodsQuantity: room.prizes.length,
    officialFlag: room.officialFlag,
    status: room.status,
    myParticipatedFlag: hasJoined(room, userId) ? 1 : 0,
    prizeMode: room.prizeMode,
  };
}

/** A user's participation in a room, with the room inside. */
export function participationJson(room: Room, userId: string): JsonMap {
  const won = room.prizes.some((p) => p.winner === userId);
  const status =
    room.status === RoomStatus.running ? JoinOutcome.pending : won ? JoinOutcome.won : JoinOutcome.lost;
  const at = room.participants.find((p) => p.userId === userId)?.at ?? room.createdAt;
  return { id: room.id, status, createTime: sandboxNow(at), room: roomItemJson(room, userId) };
}

function userJson(userId: string): JsonMap {
  const account = accountById(userId);
  return { avatar: account?.avatar ?? "", nickname: account?.nickname ?? "" };
}

export function roomDetailJson(room: Room, userId: string | undefined, now = Date.now()): JsonMap {
  const participatingList: Json[] = [...room.participants].reverse().map((p) => userJson(p.userId));
  return {
    id: room.id,
    cover: room.cover,
    description: room.description,
    groupBtnFlag: room.groupBtnFlag,
    leftTime: Math.max(0, room.luckTime - now),
    luckRoomGoodsList: room.prizes.map(prizeJson),
    myParticipatedFlag: hasJoined(room, userId) ? 1 : 0,
    name: room.name,
    officialFlag: room.officialFlag,
    prizeMode: room.prizeMode,
    status: room.status,
    type: roomType(room),
    luckTime: sandboxNow(room.luckTime),
    participatingList,
  };
}

export function winnersJson(room: Room): JsonMap[] {
  return room.prizes.flatMap((p) => (p.winner ? [{ ...userJson(p.winner), spu: spuJson(p.goods) }] : []));
}
