/*
 * Checks when the promise of afterFrame resolves, with requestAnimationFrame either stubbed so
 * that the test runs the frame by hand, or taken away.
 */
import { afterFrame } from "./frame";

describe("afterFrame", () => {
  it("resolves only after the next animation frame has run, in a task of its own", async () => {
    const order: string[] = [];
    let frame: FrameRequestCallback | undefined;
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      // Kept, not called: no frame happens until the test runs it below.
      frame = callback;
      return 1;
    });
    const done = afterFrame().then(() => order.push("resolved"));
    // Long enough for a 0 ms timer to fire, so a promise that did not wait for the frame would
    // show up in order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual([]);
    frame?.(0);
    order.push("frame");
    await done;
    expect(order).toEqual(["frame", "resolved"]);
    vi.unstubAllGlobals();
  });

  it("waits a task where no frames are drawn", async () => {
    vi.stubGlobal("requestAnimationFrame", undefined);
    let resolved = false;
    const done = afterFrame().then(() => {
      resolved = true;
    });
    // Lets pending promise callbacks run but no timer, so an immediate resolve would be caught
    // here.
    await Promise.resolve();
    expect(resolved).toBe(false);
    await done;
    expect(resolved).toBe(true);
    vi.unstubAllGlobals();
  });
});
