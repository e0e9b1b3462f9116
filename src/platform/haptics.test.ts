/*
 * Checks that a duration in milliseconds reaches the plugin or the browser's `vibrate` unchanged,
 * and that a browser unable or unwilling to vibrate still gives a resolved promise.
 */
import { nativeHaptics, webHaptics } from "./haptics";

const vibrate = vi.hoisted(() => vi.fn<(options: { duration: number }) => Promise<void>>());
vi.mock("@capacitor/haptics", () => ({ Haptics: { vibrate } }));

describe("vibration", () => {
  it("on a phone asks the plugin for one vibration of the given length", async () => {
    vibrate.mockResolvedValue(undefined);
    await nativeHaptics().vibrate(4000);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith({ duration: 4000 });
  });

  it("in a browser with the Vibration API vibrates through it", async () => {
    const nav = { vibrate: vi.fn(() => true) };
    await webHaptics(nav).vibrate(4000);
    expect(nav.vibrate).toHaveBeenCalledExactlyOnceWith(4000);
  });

  // The empty object ends at the optional call; in the other row the `false` is dropped, so
  // callers cannot tell a refusal from a vibration.
  it.each([
    ["has no Vibration API", {}],
    ["refuses to vibrate", { vibrate: () => false }],
  ])("in a browser that %s does nothing and does not fail", async (_case, nav) => {
    await expect(webHaptics(nav).vibrate(4000)).resolves.toBeUndefined();
  });
});
