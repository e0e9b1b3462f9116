/*
 * Covers both halves of the logger: how a value becomes text, and when its line reaches the
 * console. Masking is mostly read back through `maskedJson` directly, while the queue tests write
 * through `NSLog` and `printInOrder` with console.log replaced by a spy. Lines are printed by
 * timers in later tasks, so a test writes first, awaits `logsPrinted` and only then looks at the
 * calls. The queue is module state shared by the tests, and that wait also leaves it empty for the
 * next one.
 */
import { DEEPER, logsPrinted, maskedJson, NSLog, printInOrder } from "./nslog";

/** What `value` prints as, secrets masked, read back. */
const printed = (value: unknown): unknown => JSON.parse(maskedJson(value));

describe("NSLog", () => {
  it.each<[unknown, string]>([
    [undefined, "NSLog:null"],
    [null, "NSLog:null"],
    ["text", "NSLog:text"],
    [-1, "NSLog:-1"],
    [{ code: 0, data: { tokenValue: "t" } }, 'NSLog:{"code":0,"data":{"tokenValue":"***"}}'],
    [new Uint8Array(3), "NSLog:<3 bytes>"],
    [
      { poolId: 7, boxNumber: undefined, password: undefined },
      'NSLog:{"poolId":7,"boxNumber":null,"password":"***"}',
    ],
    [{ list: [1, undefined], file: new Uint8Array(2) }, 'NSLog:{"list":[1,null],"file":"<2 bytes>"}'],
  ])("prints %j", async (value, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    NSLog.out(value);
    await logsPrinted();
    expect(log).toHaveBeenCalledWith(line);
  });

  it("prints the kind of a value JSON cannot write, and goes on", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    NSLog.out({ id: 10n });
    NSLog.out("next");
    await logsPrinted();
    // JSON.stringify throws a TypeError on a big integer. `logText` catches it inside the build
    // function, so the error never breaks the print loop and "next" still follows.
    expect(log.mock.calls).toEqual([["NSLog:<not printable: TypeError>"], ["NSLog:next"]]);
  });

  it("masks secrets at any depth and leaves everything else", () => {
    const value = {
      city: "上海市",
      Authentication: "a",
      list: [{ password: "p", name: "n" }],
      nested: { VerifyCode: "v", accessToken: "c", authcode: 1, token: "t", keep: null },
    };
    expect(printed(value)).toEqual({
      city: "上海市",
      Authentication: "***",
      list: [{ password: "***", name: "n" }],
      nested: { VerifyCode: "***", accessToken: "***", authcode: "***", token: "***", keep: null },
    });
    // The mask is what the replacer answers in place of the value; nothing is written into the
    // object, so the caller's record still holds its password.
    expect(value.list[0].password).toBe("p");
  });

  it.each(["mobile", "phone", "contactNo", "contactName", "address", "Mobile", "CONTACTNO"])(
    "masks the personal field %s like a secret",
    (key) => {
      expect(printed({ [key]: "13812345678", city: "上海市" })).toEqual({ [key]: "***", city: "上海市" });
    },
  );

  it("masks a secret key whatever its value holds, and shows the same record twice where it is shared", () => {
    const shared = { name: "n", phone: { number: "13812345678" } };
    // `shared` is printed in full both times because the replacer cuts its path back to the
    // current holder: by the time `b` is written, `shared` is no longer an ancestor. The list
    // under `address` is masked whole, since the key is checked before the value's kind.
    expect(printed({ a: shared, b: [shared], address: [{ city: "上海市" }] })).toEqual({
      a: { name: "n", phone: "***" },
      b: [{ name: "n", phone: "***" }],
      address: "***",
    });
  });

  it("prints a value that refers back to itself up to the point where it does", () => {
    const value: Record<string, unknown> = { id: 1, password: "pw" };
    value.self = value;
    value.list = [value];
    // Both references meet `value` while it is still on the path, directly under `self` and one
    // list further down under `list`, so each becomes the marker instead of an endless walk.
    expect(printed(value)).toEqual({ id: 1, password: "***", self: DEEPER, list: [DEEPER] });
  });

  it.each([3000, 100_000])(
    "prints a value nested %i deep down to a fixed depth, secrets masked",
    async (depth) => {
      let value: unknown = { password: "deep-secret" };
      for (let i = 0; i < depth; i++) value = [{ password: "pw", inner: value }];
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      NSLog.out(value);
      await logsPrinted();
      const line = String(log.mock.calls[0][0]);
      expect(line).toContain(DEEPER);
      expect(line).not.toContain("deep-secret");
      expect(line).not.toContain('"pw"');
      // Two pieces mean the marker occurs exactly once. Each round of the loop adds a list and a
      // map, so the 32 levels shown are 16 of each, and the `inner` of the 16th map is cut.
      expect(line.split(DEEPER)).toHaveLength(2);
    },
  );
});

describe("the print queue", () => {
  it("prints nothing in the task that writes, and reads the value only when it prints", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const toJSON = vi.fn(() => ({ pools: 99 }));
    NSLog.out({ data: { toJSON } });
    NSLog.outLater(() => "framed");
    // Both calls have only queued a function and set a timer so far; the value is stringified when
    // its turn comes.
    expect(log).not.toHaveBeenCalled();
    expect(toJSON).not.toHaveBeenCalled();
    await logsPrinted();
    expect(log.mock.calls).toEqual([['NSLog:{"data":{"pools":99}}'], ["NSLog:framed"]]);
  });

  it("keeps the order of every line written, across tasks and however many wait", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const written: string[] = [];
    for (let i = 0; i < 300; i++) {
      const line = `${i}`;
      // Both ways of writing share one queue, but only `NSLog.out` adds the prefix: 0 is expected
      // as "0", 1 as "NSLog:1".
      written.push(i % 3 === 0 ? line : `NSLog:${line}`);
      if (i % 3 === 0) printInOrder(() => line);
      else NSLog.out(line);
      // Some lines come from later tasks, while the earlier ones are still waiting.
      if (i % 50 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await logsPrinted();
    expect(log.mock.calls.map(([line]) => line)).toEqual(written);
  });

  it("goes on printing when a timer it set never fires", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The timer of "first" lands on a fake clock that is never advanced. The real timer of
    // "second" then starts with the oldest waiting line, so both come out in order.
    vi.useFakeTimers();
    NSLog.out("first");
    vi.useRealTimers();
    NSLog.out("second");
    await logsPrinted();
    expect(log.mock.calls).toEqual([["NSLog:first"], ["NSLog:second"]]);
  });
});
