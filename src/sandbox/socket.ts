// The live-room socket of a pool: each open pool page is present in its room and hears who is there.
import { type WebSocketHandlerConnection, ws } from "msw";
import { apiHost } from "@/global/config";
import { avatarUrl } from "./avatars";

export const roomSocket = ws.link(`wss://${apiHost}/demo`);

export interface RoomUserInfo {
  coverS: string[];
  personNum: number;
}

type Client = WebSocketHandlerConnection["client"];

const rooms = new Map<number, Set<Client>>();

/** Regulars who sit in a room whoever else comes: a few per pool, the same on every visit. */
function regularsOf(roomId: number): string[] {
  const count = 2 + (roomId % 4);
  return Array.from({ length: count }, (_, i) => avatarUrl(roomId * 7 + i));
}

function visitorAvatar(client: Client): string {
  let hash = 0;
  for (const ch of client.id) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
  return avatarUrl(hash);
}

/** Who is in room `roomId` now: its regulars, then every open page in the order it came. */
export function presenceOf(roomId: number): RoomUserInfo {
  const visitors = [...(rooms.get(roomId) ?? [])].map(visitorAvatar);
  const coverS = [...regularsOf(roomId), ...visitors];
  return { coverS, personNum: coverS.length };
}

function announce(roomId: number): void {
  const frame = JSON.stringify({ roomUserInfo: presenceOf(roomId) });
  for (const client of rooms.get(roomId) ?? []) client.send(frame);
}

function roomIdOf(url: URL): number | undefined {
  const text = url.searchParams.get("roomId");
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The handler that serves every pool room. */
export const roomSocketHandler = roomSocket.addEventListener("connection", ({ client }) => {
  const roomId = roomIdOf(client.url);
  if (roomId === undefined) {
    client.close(1008, "roomId");
    return;
  }
  const members = rooms.get(roomId) ?? new Set<Client>();
  rooms.set(roomId, members);
  members.add(client);
  client.addEventListener("close", () => {
    members.delete(client);
    if (members.size === 0) rooms.delete(roomId);
    else announce(roomId);
  });
  announce(roomId);
});
