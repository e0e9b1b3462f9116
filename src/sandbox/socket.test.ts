import { apiHost } from "@/global/config";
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
    waiting.shift()?.(frames[read++]);
  });
  return {
    socket,
    frames,
    next: () =>
      read < frames.length
        ? Promise.resolve(frames[read++])
        : new Promise((resolve) => waiting.push(resolve)),
  };
}

describe("live-room socket", () => {
  useSandbox();

  it("tells each page who is in its pool room as pages come and go", async () => {
    const first = listen("12");
    const alone = await first.next();
    expect(alone.personNum).toBe(alone.coverS.length);
    expect(alone.coverS.every((cover) => cover.startsWith(api("/sandbox/avatar/")))).toBe(true);

    const second = listen("12");
    const [together, seenBySecond] = await Promise.all([first.next(), second.next()]);
    expect(together.personNum).toBe(alone.personNum + 1);
    expect(seenBySecond).toEqual(together);

    second.socket.close();
    expect(await first.next()).toEqual(alone);
    first.socket.close();
  });

  it("keeps rooms apart", async () => {
    const a = listen("3");
    const b = listen("4");
    const [inA, inB] = await Promise.all([a.next(), b.next()]);
    expect(inA.coverS).not.toEqual(inB.coverS);
    a.socket.close();
    b.socket.close();
  });

  it("closes a connection that names no pool", async () => {
    const bad = listen("abc");
    const code = await new Promise<number>((resolve) =>
      bad.socket.addEventListener("close", (e) => resolve(e.code)),
    );
    expect(code).toBe(1008);
    expect(bad.frames).toEqual([]);
  });
});
