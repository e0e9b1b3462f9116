/*
 * Checks which connection types let a call go out, and how the network plugin's web side reports
 * the browser's online flag when read through the layer.
 */
import { type ConnectionType, isConnected, network } from "./network";

describe("connectivity", () => {
  it.each<[ConnectionType, boolean]>([
    ["wifi", true],
    ["cellular", true],
    ["unknown", true],
    ["none", false],
  ])("%s → connected %s", (type, connected) => {
    expect(isConnected(type)).toBe(connected);
  });

  it.each<[boolean, ConnectionType]>([
    [false, "none"],
    [true, "unknown"],
  ])("the browser online=%s reads as %s", async (online, type) => {
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
    expect(await network.connectionType()).toBe(type);
  });
});
