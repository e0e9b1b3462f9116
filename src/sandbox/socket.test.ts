/*
 * Drives the live-room socket as pool pages would: opens WebSocket connections that the sandbox
 * gateway answers, and compares the frames with what `crowdOf` gives for the same moment. `listen`
 * turns message events into a queue that a test awaits frame by frame. The clock is fake and moves
 * only when a test moves it, so the expected crowd can be worked out beforehand.
 */
import { apiHost } from "@/global/config";
import { avatarUrl } from "./avatars";
import { CROWD_STEP_MS, crowdOf } from "./data/crowd";
import type { RoomUserInfo } from "./socket";
import { useSandbox } from "./testing";
import { api } from "./url";

interface Listener {
  socket: WebSocket;
  frames: RoomUserInfo[];
  next(): Promise<RoomUserInfo>;
}

function listen(roomId: string, token = "123"): Listener {
  const socket = new WebSocket(`wss://${apiHost}/demo?token=${token}&&roomId=${roomId}`);
  const frames: RoomUserInfo[] = [];
  const waiting: Array<(info: RoomUserInfo) => void> = [];
  let read = 0;
  socket.addEventListener("message", (event) => {
    frames.push((JSON.parse(String(event.data)) as { roomUserInfo: RoomUserInfo }).roomUserInfo);
    // With no reader waiting, the optional call skips its argument too, so `read` moves on only
    // when a frame is handed over.
    waiting.shift()?.(frames[read++]);
  });
  return {
    socket,
    frames,
    // A frame that came early is taken from the buffer; otherwise the reader queues up for the
    // next one.
    next: () =>
      read < frames.length
        ? Promise.resolve(frames[read++])
        : new Promise((resolve) => waiting.push(resolve)),
  };
}

const NOW = new Date("2024-06-01T20:00:00").getTime();

/** The first moment from `from` on, step by step, at which the crowd of `roomId` is `changed` or not at the next step. */
function stepWhere(roomId: number, changed: boolean, from = NOW): number {
  // Returns the moment before the step: the sizes compared are those at `at` and at `at +
  // CROWD_STEP_MS`. The loop has no upper bound and ends only when such a step turns up.
  for (let at = from; ; at += CROWD_STEP_MS) {
    const next = crowdOf(roomId, at + CROWD_STEP_MS).length !== crowdOf(roomId, at).length;
    if (next === changed) return at;
  }
}

describe("live-room socket", () => {
  useSandbox();

  beforeEach(() => {
    // Must run before a page connects, since the room starts its interval on the first join.
    // Timers not listed here stay real.
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"], now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("tells each page who is in its pool room as pages come and go", async () => {
    const first = listen("12");
    const alone = await first.next();
    const crowd = crowdOf(12, NOW).map((v) => v.avatar);
    // The page's own avatar comes last, after the crowd, so it is cut off before comparing.
    expect(alone.coverS.slice(0, -1)).toEqual(crowd);
    expect(alone.personNum).toBe(crowd.length + 1);
    expect(alone.coverS.every((cover) => cover.startsWith(api("/sandbox/")))).toBe(true);

    const second = listen("12");
    const [together, seenBySecond] = await Promise.all([first.next(), second.next()]);
    expect(together.personNum).toBe(alone.personNum + 1);
    expect(seenBySecond).toEqual(together);

    second.socket.close();
    // Equal to the very first frame, because the clock has stood still and the avatar depends only
    // on the client's id.
    expect(await first.next()).toEqual(alone);
    first.socket.close();
  });

  // The visitor hash is cut to a signed 32-bit integer, so these are its two ends and zero.
  it.each([2 ** 31 - 1, -(2 ** 31), 0])("serves the avatar of a visitor whose seed is %s", async (seed) => {
    const reply = await fetch(avatarUrl(seed));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe("image/svg+xml");
  });

  it("keeps rooms apart", async () => {
    const a = listen("3");
    const b = listen("4");
    const [inA, inB] = await Promise.all([a.next(), b.next()]);
    expect(inA.coverS).not.toEqual(inB.coverS);
    a.socket.close();
    b.socket.close();
  });

  it("tells the room when the pool's crowd changes, and only then", async () => {
    const quiet = stepWhere(6, false);
    vi.setSystemTime(quiet);
    const page = listen("6");
    const first = await page.next();
    expect(first.personNum).toBe(crowdOf(6, quiet).length + 1);
    await vi.advanceTimersByTimeAsync(CROWD_STEP_MS);
    expect(page.frames).toHaveLength(1);

    const moving = stepWhere(6, true, Date.now());
    // Lands on the room's own tick at `moving + CROWD_STEP_MS`, the first moment with the new
    // crowd size.
    await vi.advanceTimersByTimeAsync(moving - Date.now() + CROWD_STEP_MS);
    const moved = page.frames.at(-1);
    expect(moved?.personNum).toBe(crowdOf(6, Date.now()).length + 1);
    expect(moved?.personNum).not.toBe(crowdOf(6, moving).length + 1);
    page.socket.close();
  });

  it("closes a connection that names no pool", async () => {
    const bad = listen("abc");
    const code = await new Promise<number>((resolve) =>
      bad.socket.addEventListener("close", (e) => resolve(e.code)),
    );
    // A room id must be all digits, so "abc" is refused before the client joins a room.
    expect(code).toBe(1008);
    expect(bad.frames).toEqual([]);
  });
});
