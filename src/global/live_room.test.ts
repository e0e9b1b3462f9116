/*
 * Follows `LiveRoomChannel` from the stored token to the page's callback. A fake server takes the
 * place of the platform's sockets, records the addresses opened and plays frames or a failure into
 * them, while the page is reduced to a life flag and a list of the presences it heard. The channel
 * reads the token before it opens anything, so tests await `opened` before they look at a socket.
 * The address, the frame reader and the platform socket are also checked alone, and one test joins
 * a room on the sandbox gateway.
 */
import { fakeWebSocket, installTestStorage } from "@/platform/testing";
import { platformWebSocket, webSocket } from "@/platform/web_socket";
import { useSandbox } from "@/sandbox/testing";
import { apiHost } from "./config";
import { setAssetsToken } from "./dio_sp";
import { LiveRoomChannel, liveRoomAddress, type RoomPresence, readPresence } from "./live_room";

installTestStorage();

/**
 * `rest` is everything after `token=`, so each case spells out the encoded token and the
 * `&&roomId=` part itself.
 */
const room = (rest: string) => `wss://${apiHost}/demo?token=${rest}`;

/** A page opening with its own fake server; `alive` is the page's life. */
async function openPage(poolId = 12) {
  const server = fakeWebSocket();
  // `use` is called at once and what it returns is run at the test's end, so `openPage` works only
  // inside a running test.
  onTestFinished(webSocket.use(server));
  const page = { alive: true, seen: [] as RoomPresence[] };
  // The constructor already starts the token read. The channel is handed back without awaiting
  // `opened`, so a test can still act before the socket opens.
  const channel = new LiveRoomChannel(poolId, {
    isAlive: () => page.alive,
    onPresence: (presence) => page.seen.push(presence),
  });
  return { server, page, channel };
}

/**
 * Both parameters are `unknown` so that a case can put a value of the wrong type into an otherwise
 * well-formed frame.
 */
const frame = (coverS: unknown, personNum: unknown) =>
  JSON.stringify({ roomUserInfo: { coverS, personNum } });

describe("the live-room address", () => {
  // For an empty token the random number is multiplied by 1000000 and floored: 0.0421 gives 42100
  // and 0.9999999 gives 999999. With a stored token the 0.5 is never drawn.
  it.each([
    ["a stored token as it is", "tok-9f8e", 12, 0.5, room("tok-9f8e&&roomId=12")],
    [
      "a token with reserved characters, encoded",
      "a+b/c=d&e f",
      3,
      0.5,
      room("a%2Bb%2Fc%3Dd%26e%20f&&roomId=3"),
    ],
    ["signed out, the lowest random number", "", 7, 0, room("0&&roomId=7")],
    ["signed out, the highest random number", "", 7, 0.9999999, room("999999&&roomId=7")],
    ["signed out, a number without leading zeros", "", 7, 0.0421, room("42100&&roomId=7")],
  ])("carries %s", (_case, token, poolId, random, address) => {
    expect(liveRoomAddress(token, poolId, () => random)).toBe(address);
  });
});

describe("a pool page's live room", () => {
  it("opens once the stored token is read, with that token", async () => {
    await setAssetsToken("tok-9f8e");
    const { server, channel } = await openPage(12);
    await channel.opened;
    expect(server.sockets.map((s) => s.url)).toEqual([room("tok-9f8e&&roomId=12")]);
  });

  it("signed out, sends a new number below 1000000 at each opening", async () => {
    // The default for `random` is looked up at each call of `liveRoomAddress`, so it finds this
    // spy. Each opening draws once, which pairs the first value with the first page.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.123456).mockReturnValueOnce(0.654321);
    const first = await openPage(5);
    await first.channel.opened;
    const second = await openPage(5);
    await second.channel.opened;
    const [a, b] = [first.server.sockets[0].url, second.server.sockets[0].url];
    expect([a, b]).toEqual([room("123456&&roomId=5"), room("654321&&roomId=5")]);
  });

  it("hands on each frame's avatars and count, the later frame replacing the earlier", async () => {
    const { server, page, channel } = await openPage();
    await channel.opened;
    const [socket] = server.sockets;
    socket.receive(frame(["https://a/1.png", "https://a/2.png"], 2));
    socket.receive(frame([], 0));
    expect(page.seen).toEqual([
      { avatars: ["https://a/1.png", "https://a/2.png"], personNum: 2 },
      { avatars: [], personNum: 0 },
    ]);
  });

  // A frame is taken whole or not at all: one avatar of the wrong type also drops the valid count
  // beside it.
  it.each([
    ["text that is no JSON", "roomUserInfo"],
    ["JSON that is no object", "[1,2]"],
    ["an object without roomUserInfo", JSON.stringify({ other: 1 })],
    ["a roomUserInfo that is no object", JSON.stringify({ roomUserInfo: "x" })],
    ["avatars that are no list", frame("https://a/1.png", 1)],
    ["an avatar that is no text", frame(["https://a/1.png", 2], 2)],
    ["no count", JSON.stringify({ roomUserInfo: { coverS: ["https://a/1.png"] } })],
    ["a count that is no whole number", frame([], 1.5)],
    ["a count written as text", frame([], "1")],
  ])("skips a frame with %s and keeps listening", async (_case, text) => {
    const { server, page, channel } = await openPage();
    await channel.opened;
    const [socket] = server.sockets;
    socket.receive(text);
    expect(page.seen).toEqual([]);
    expect(socket.closed).toBe(false);
    // A good frame on the same socket shows that the skipped one did not end the channel.
    socket.receive(frame(["https://a/9.png"], 1));
    expect(page.seen).toEqual([{ avatars: ["https://a/9.png"], personNum: 1 }]);
  });

  it("closes when the page ends, and no frame reaches the page after that", async () => {
    const { server, page, channel } = await openPage();
    await channel.opened;
    const [socket] = server.sockets;
    channel.close();
    // The first call has already let go of the socket, so the second one finds nothing to close.
    channel.close();
    expect(socket.closed).toBe(true);
    socket.receive(frame([], 3));
    expect(page.seen).toEqual([]);
  });

  // After the token read the channel checks both its own `closed` flag and the page's life; each
  // row trips one of the two.
  it.each([
    ["the page ended", (p: { alive: boolean }, _c: LiveRoomChannel) => (p.alive = false)],
    ["the page closed its room", (_p: { alive: boolean }, c: LiveRoomChannel) => c.close()],
  ])("never opens when, while the token was read, %s", async (_case, leave) => {
    const { server, page, channel } = await openPage();
    leave(page, channel);
    // `opened` also settles when no socket will come, so the decision has been made by the time
    // the empty list is checked.
    await channel.opened;
    expect(server.sockets).toEqual([]);
  });

  it("leaves the room of a page that ended without closing it, at the next frame", async () => {
    const { server, page, channel } = await openPage();
    await channel.opened;
    // Nothing calls `close` here. The channel asks for the page's life only when a frame arrives,
    // so the socket stays open until the next one.
    page.alive = false;
    server.sockets[0].receive(frame([], 3));
    expect(page.seen).toEqual([]);
    expect(server.sockets[0].closed).toBe(true);
  });

  it("opens nothing for a pool id that is no whole number", async () => {
    // 1.5 fails the whole-number check at the start of `open`, before the token is read.
    const { server, channel } = await openPage(1.5);
    await channel.opened;
    expect(server.sockets).toEqual([]);
  });

  it("reports a broken connection without the address and does not reconnect", async () => {
    await setAssetsToken("tok-secret");
    const reported = vi.fn<(error: unknown) => void>();
    // The channel's error passes through `reportUncaught`, and the test observes it at the global
    // `reportError`.
    vi.stubGlobal("reportError", reported);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { server, page, channel } = await openPage();
    await channel.opened;
    server.sockets[0].receive(frame(["https://a/1.png"], 1));
    server.sockets[0].fail();
    expect(reported).toHaveBeenCalledOnce();
    expect(String(reported.mock.calls[0][0])).not.toContain("tok-secret");
    // Still one socket, so the failure started no second connection, and the presence heard before
    // it stays as it was.
    expect(server.sockets).toHaveLength(1);
    expect(page.seen).toHaveLength(1);
  });

  it.each([
    ["text", "x"],
    ["bytes", new ArrayBuffer(2)],
  ])("the platform socket hands on text frames only (%s)", (kind, data) => {
    // Set by the constructor below, because `listen` creates the socket itself and returns only a
    // connection.
    let socket: EventTarget | undefined;
    const close = vi.fn();
    class Socket extends EventTarget {
      constructor(readonly url: string) {
        super();
        socket = this;
      }
      close = close;
    }
    const texts: string[] = [];
    const connection = platformWebSocket(Socket as unknown as typeof WebSocket).listen("wss://h/x", {
      onText: (text) => texts.push(text),
      onError: () => {},
    });
    // A binary frame arrives as the same "message" event with an ArrayBuffer as its data, so the
    // listener has to look at the type of `data`.
    socket?.dispatchEvent(new MessageEvent("message", { data }));
    expect(texts).toEqual(kind === "text" ? ["x"] : []);
    connection.close();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("the live room on the sandbox gateway", () => {
  useSandbox();

  it("hears who is in the room, and nothing more once it has closed", async () => {
    await setAssetsToken("tok-1");
    const join = () => {
      const seen: RoomPresence[] = [];
      const channel = new LiveRoomChannel(21, { isAlive: () => true, onPresence: (p) => seen.push(p) });
      return { seen, channel };
    };
    const first = join();
    // The first presence comes at a moment the test does not control, so it polls for it.
    await vi.waitFor(() => expect(first.seen.length).toBeGreaterThan(0));
    const [presence] = first.seen;
    expect(presence.personNum).toBeGreaterThan(0);
    expect(presence.avatars.length).toBeGreaterThan(0);
    first.channel.close();
    const heard = first.seen.length;

    // The room tells its members when someone comes: a page that left is no longer told.
    const second = join();
    // Once the second member has heard from the room, the unchanged count of the first means it
    // was left out, not that the room was silent.
    await vi.waitFor(() => expect(second.seen.length).toBeGreaterThan(0));
    expect(first.seen).toHaveLength(heard);
    second.channel.close();
  });
});

describe("readPresence", () => {
  it("reads only roomUserInfo's two keys", () => {
    // `type` and `extra` are there to be dropped: `toEqual` would fail if either came through into
    // the presence.
    const text = JSON.stringify({ type: "x", roomUserInfo: { coverS: ["a"], personNum: 1, extra: true } });
    expect(readPresence(text)).toEqual({ avatars: ["a"], personNum: 1 });
  });
});
