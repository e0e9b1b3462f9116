/*
 * Checks which entry of a host's getArgs a Connector picks and when it reuses the last pick.
 * Matching goes by exact prototype: a subclass entry is passed over, an unrelated one throws.
 */
import { type BaseConnector, Connector } from "./connector";

class Strip {
  constructor(readonly goods: string[]) {}
}
class WideStrip extends Strip {}
class Other {}

/**
 * Makes a new host object on each call, so no case is answered from the connector's memory.
 */
const host = (...args: unknown[]): BaseConnector => ({ getArgs: args });

describe("Connector", () => {
  const strip = new Strip(["a"]);
  const wide = new WideStrip(["b"]);

  it.each([
    ["the only entry of the exact type", [strip], strip],
    ["the first exact entry after a subclass entry", [wide, strip], strip],
    ["nothing when only a subclass is offered", [wide], undefined],
    ["nothing for an empty list", [], undefined],
  ])("reads %s", (_case, args, expected) => {
    expect(new Connector(Strip).get(host(...args))).toBe(expected);
  });

  // The order matters: the search stops at the first match, so an Other placed after strip would
  // never be looked at.
  it("fails on an entry of another type before a match", () => {
    expect(() => new Connector(Strip).get(host(new Other(), strip))).toThrow(TypeError);
  });

  it("keeps the derived state while the host state object is the same, and derives anew for a new one", () => {
    let reads = 0;
    class Host implements BaseConnector {
      /**
       * Counts the reads and builds a new Strip each time, so getting the same object back proves
       * that the list was not read again.
       */
      get getArgs() {
        reads++;
        return [new Strip([])];
      }
    }
    const connector = new Connector<Host, Strip>(Strip);
    const first = new Host();
    const derived = connector.get(first);
    expect(connector.get(first)).toBe(derived);
    expect(reads).toBe(1);

    const next = connector.get(new Host());
    expect(next).not.toBe(derived);
    expect(next).toBeInstanceOf(Strip);
  });
});
