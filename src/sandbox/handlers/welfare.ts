// Sandbox answers of the welfare rooms: the room list and search, joined and created rooms, a room's
// detail and winners, joining (with the password of a password room) and creating a room.
import dayjs from "dayjs";
import { http } from "msw";
import { userOf, withUser } from "../auth";
import {
  createdRooms,
  joinedRooms,
  joinRoom,
  listedRooms,
  openRoom,
  participationJson,
  roomById,
  roomDetailJson,
  roomItemJson,
  winnersJson,
} from "../data/rooms";
import { takeGoods } from "../data/warehouse";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf, idList, pageOf, queryOf, userPage, wholeNumber } from "./read_request";

const BAD_REQUEST = "参数错误";
const NO_ROOM = "房间不存在";
/**
 * This and the two other text limits are measured with `chars`, in code points.
 */
const MAX_NAME = 20;
const MAX_DESCRIPTION = 200;
const MAX_PASSWORD = 20;
const MAX_DRAW_AHEAD_DAYS = 30;

const chars = (text: string): number => Array.from(text).length;

/** A draw time "YYYY-MM-DD HH:mm:ss" as a moment, or undefined when it names no real moment. */
export function parseLuckTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Date does not reject fields out of range but carries them over: "2024-02-30 20:00:00" becomes
  // 1 March, where getDate() gives 1 instead of 30. Reading all six fields back therefore exposes
  // dates and times that do not exist. Months count from 0, hence the minus one, and the time is
  // local.
  const at = new Date(year, month - 1, day, hour, minute, second);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    at.getSeconds() === second;
  return same ? at.getTime() : undefined;
}

function roomOf(request: Request) {
  // A missing or malformed roomId gives undefined, so callers answer it just like an id that no
  // room has.
  const id = wholeNumber(queryOf(request, "roomId"));
  return id === undefined ? undefined : roomById(id);
}

export const welfareHandlers = [
  // Rooms are public; a signed-in user also sees which ones they joined.
  http.post(api("/api/luckRoom"), async ({ request }) => {
    const body = await bodyOf(request);
    const keyword = body?.keyword ?? "";
    if (!body || typeof keyword !== "string") return fail(BAD_REQUEST);
    // Uses userOf instead of withUser, so a request without a sign-in is still answered.
    const userId = userOf(request);
    const rows = listedRooms(keyword.trim()).map((room) => roomItemJson(room, userId));
    return ok(pageOf(rows, body.current, body.size));
  }),

  http.post(
    api("/api/luckRoom/participateRecord"),
    userPage((userId) => joinedRooms(userId).map((room) => participationJson(room, userId))),
  ),

  http.post(
    api("/api/luckRoom/myCreate"),
    userPage((userId) => createdRooms(userId).map((room) => roomItemJson(room, userId))),
  ),

  http.get(api("/api/luckRoom/detail"), ({ request }) => {
    const room = roomOf(request);
    return room ? ok(roomDetailJson(room, userOf(request))) : fail(NO_ROOM);
  }),

  http.get(
    api("/api/luckRoom/participate"),
    withUser(({ request, userId }) => {
      const room = roomOf(request);
      if (!room) return fail(NO_ROOM);
      // joinRoom returns the reason for a refusal, or undefined once the user has joined.
      const refused = joinRoom(room, userId, queryOf(request, "password"));
      return refused === undefined ? ok() : fail(refused);
    }),
  ),

  http.post(
    api("/api/luckRoom/create"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (!body) return fail(BAD_REQUEST);
      // None of these fields has a known type yet, so each is checked before use. The goods come
      // last, and a request refused for its name, password or time never reaches the warehouse.
      const { description, luckTime, name, participateMode, password } = body;
      if (typeof name !== "string" || name.trim() === "") return fail("请输入房间名称");
      if (chars(name) > MAX_NAME) return fail(`房间名称最多${MAX_NAME}个字`);
      if (typeof description !== "string" || chars(description) > MAX_DESCRIPTION)
        return fail("房间介绍有误");
      if (typeof password !== "string" || chars(password) > MAX_PASSWORD) return fail("口令格式有误");
      if (participateMode !== 0) return fail(BAD_REQUEST);
      const at = typeof luckTime === "string" ? parseLuckTime(luckTime) : undefined;
      if (at === undefined) return fail("请选择开奖时间");
      // Read once, so both limits are measured from the same moment. A draw time equal to now is
      // refused, while one exactly 30 days ahead is accepted.
      const now = Date.now();
      if (at <= now) return fail("开奖时间需晚于当前时间");
      if (at > dayjs(now).add(MAX_DRAW_AHEAD_DAYS, "day").valueOf()) {
        return fail(`开奖时间需在${MAX_DRAW_AHEAD_DAYS}天以内`);
      }
      const ids = idList(body.inventoryIds);
      if (ids === undefined) return fail(BAD_REQUEST);
      // An empty list can come out of idList as valid, so it gets its own answer here.
      if (ids.length === 0) return fail("请选择赠品");
      // The false asks for goods outside the safe box; goods inside it cannot become prizes.
      const taken = takeGoods(userId, ids, false);
      if (!taken.ok) return fail(taken.msg);
      // The draw time is passed on as the parsed moment in milliseconds, not as the text received.
      const room = openRoom(userId, taken.records, { name, description, password, luckTime: at });
      return ok({ id: room.id });
    }),
  ),

  http.get(api("/api/luckRoom/winningTheLotteryRecord"), ({ request }) => {
    // Winners can be looked up without signing in, like the list and the detail.
    const room = roomOf(request);
    return room ? ok(winnersJson(room)) : fail(NO_ROOM);
  }),
];
