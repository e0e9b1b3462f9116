/*
 * Checks that leaving the app on a phone resolves on both platforms and reaches the plugin only on
 * Android, with the plugin module mocked.
 */
import { nativeAppShell } from "./app_shell";

/**
 * Hoisted, because vi.mock is lifted above the imports and its factory uses this function.
 */
const exitApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock("@capacitor/app", () => ({ App: { exitApp } }));

beforeEach(() => {
  exitApp.mockReset();
});

describe("leaving the app on a phone", () => {
  it.each([
    ["android", 1],
    ["ios", 0],
  ])("on %s asks the plugin to exit %i time(s), and never fails", async (platform, calls) => {
    // As the iOS plugin answers: the call is not implemented there.
    exitApp.mockImplementation(async () => {
      if (platform !== "android") throw new Error("not implemented");
    });
    await expect(nativeAppShell(platform).exit()).resolves.toBeUndefined();
    expect(exitApp).toHaveBeenCalledTimes(calls);
  });
});
