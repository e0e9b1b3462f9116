// The live room of a pool: each opening of a pool page is present in its room over one listen-only socket
// and shows who is there. Both pool pages use this; they never share a connection.
import { reportUncaught } from "@/framework/store";
import { isJsonMap } from "@/model/read";
import { type SocketConnection, webSocket } from "@/platform/web_socket";
import { apiHost } from "./config";
import { getAssetsToken } from "./dio_sp";

/** Who is in the room, from one frame's "roomUserInfo". */
export interface RoomPresence {
  /** "coverS": the avatar addresses of the users present, in the order to show them. */
  readonly avatars: string[];
  /** "personNum": their number. */
  readonly personNum: number;
}

const GUEST_TOKEN_RANGE = 1_000_000;

/**
 * The room's address for `token` (the stored sign-in token; "" when signed out, which sends a random whole
 * number below 1000000 instead, drawn anew each time) and a pool id. Both are encoded. It holds the token,
 * so it is never printed.
 */
export function liveRoomAddress(token: string, poolId: number, random: () => number = Math.random): string {
  const t = token === "" ? String(Math.floor(random() * GUEST_TOKEN_RANGE)) : token;
  return `wss://${apiHost}/demo?token=${encodeURIComponent(t)}&&roomId=${encodeURIComponent(String(poolId))}`;
}

/** The presence a frame tells, or undefined for a frame of another shape (it is skipped whole). */
export function readPresence(text: string): RoomPresence | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return undefined;
  }
  const info = isJsonMap(frame) ? frame.roomUserInfo : undefined;
  if (!isJsonMap(info)) return undefined;
  const { coverS, personNum } = info;
  if (!Array.isArray(coverS) || !coverS.every((c) => typeof c === "string")) return undefined;
  if (typeof personNum !== "number" || !Number.isSafeInteger(personNum)) return undefined;
  return { avatars: coverS as string[], personNum };
}

export interface LiveRoomListener {
  /** False once the page has ended: from then on nothing opens and no frame is handed on. */
  isAlive(): boolean;
  /** Each well-formed frame, in the order they arrive. */
  onPresence(presence: RoomPresence): void;
}

/**
 * One page opening's presence in a pool's live room. Made in the page's start effect, it reads the stored
 * token and then opens the socket, unless the page has ended or `close` was called by then; the page's end
 * effect calls `close`, which also holds when the socket is not open yet. No reconnection: after a failure
 * the page keeps the last presence it was told.
 *
 * ```ts
 * ctx.state.channel = new LiveRoomChannel(ctx.state.id, {
 *   isAlive: ctx.isAlive,
 *   onPresence: ({ avatars, personNum }) => { ...; ctx.dispatch(refresh) },
 * });
 * await ctx.state.channel.opened;
 * ```
 */
export class LiveRoomChannel {
  /** Settles once the socket is open, or once it is clear that it will not be. */
  readonly opened: Promise<void>;
  private socket: SocketConnection | undefined;
  private closed = false;

  constructor(
    poolId: number,
    private readonly listener: LiveRoomListener,
  ) {
    this.opened = this.open(poolId);
  }

  /** Leaves the room; again is harmless. */
  close(): void {
    this.closed = true;
    this.socket?.close();
    this.socket = undefined;
  }

  private async open(poolId: number): Promise<void> {
    // An id that is no whole number names no room.
    if (!Number.isSafeInteger(poolId)) {
      this.closed = true;
      return;
    }
    const token = await getAssetsToken();
    if (this.closed || !this.listener.isAlive()) {
      this.closed = true;
      return;
    }
    this.socket = webSocket.listen(liveRoomAddress(token, poolId), {
      onText: (text) => this.receive(text),
      // Reported without the address, which holds the token.
      onError: () => reportUncaught(new Error("live-room connection failed")),
    });
  }

  private receive(text: string): void {
    if (this.closed) return;
    // A page that ended without closing its room leaves it now.
    if (!this.listener.isAlive()) {
      this.close();
      return;
    }
    const presence = readPresence(text);
    if (presence) this.listener.onPresence(presence);
  }
}
