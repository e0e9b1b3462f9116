// The live-room socket of a pool: each open pool page is present in its room and hears who is there, as
// pages come and go and as the pool's crowd swells and thins.
import { type WebSocketHandlerConnection, ws } from "msw";
import { apiHost } from "@/global/config";
import { avatarUrl } from "./avatars";
import { CROWD_STEP_MS, crowdOf } from "./data/crowd";

export const roomSocket = ws.link(`wss://${apiHost}/demo`);

export interface RoomUserInfo {
  coverS: string[];
  personNum: number;
}

type Client = WebSocketHandlerConnection["client"];

interface Room {
  members: Set<Client>;
  /** The last frame sent, so an unchanged crowd sends nothing new. */
  last: string;
  timer: ReturnType<typeof setInterval>;
}

const rooms = new Map<number, Room>();

function visitorAvatar(client: Client): string {
  let hash = 0;
  for (const ch of client.id) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
  return avatarUrl(hash);
}

/** Who is in room `roomId` now: the pool's crowd, then every open page in the order it came. */
export function presenceOf(roomId: number, now = Date.now()): RoomUserInfo {
  const visitors = [...(rooms.get(roomId)?.members ?? [])].map(visitorAvatar);
  const coverS = [...crowdOf(roomId, now).map((v) => v.avatar), ...visitors];
  return { coverS, personNum: coverS.length };
}

function announce(roomId: number, always: boolean): void {
  const room = rooms.get(roomId);
  if (!room) return;
  const frame = JSON.stringify({ roomUserInfo: presenceOf(roomId) });
  if (!always && frame === room.last) return;
  room.last = frame;
  for (const client of room.members) client.send(frame);
}

function roomIdOf(url: URL): number | undefined {
  const text = url.searchParams.get("roomId");
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

function join(roomId: number, client: Client): void {
  let room = rooms.get(roomId);
  if (!room) {
    room = { members: new Set(), last: "", timer: setInterval(() => announce(roomId, false), CROWD_STEP_MS) };
    rooms.set(roomId, room);
  }
  room.members.add(client);
}

function leave(roomId: number, client: Client): void {
  const room = rooms.get(roomId);
  if (!room) return;
  room.members.delete(client);
  if (room.members.size > 0) return;
  clearInterval(room.timer);
  rooms.delete(roomId);
}

/** The handler that serves every pool room. */
export const roomSocketHandler = roomSocket.addEventListener("connection", ({ client }) => {
  const roomId = roomIdOf(client.url);
  if (roomId === undefined) {
    client.close(1008, "roomId");
    return;
  }
  join(roomId, client);
  client.addEventListener("close", () => {
    leave(roomId, client);
    announce(roomId, true);
  });
  announce(roomId, true);
});
