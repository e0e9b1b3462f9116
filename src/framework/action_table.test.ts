// The type checks here are made by `tsc`: each `@ts-expect-error` line must fail to compile, or the build fails.
import { type Action, action, actionGroup, Lifecycle } from "./action";
import { type EffectContext, effectTable, reducerTable } from "./action_table";

class Note {
  constructor(readonly text = "") {}
  clone(): Note {
    return new Note(this.text);
  }
}

const NoteAction = actionGroup("NoteAction", {
  write: action<string>(),
  count: action<number>(),
  clear: action(),
});

const ctx = { state: new Note() } as EffectContext<Note>;

describe("action groups", () => {
  it("names each type after its owner, and adds the refresh", () => {
    expect(NoteAction.write("x")).toEqual({ type: "NoteAction.write", payload: "x" });
    expect(NoteAction.clear()).toEqual({ type: "NoteAction.clear", payload: undefined });
    expect(NoteAction.action.type).toBe("NoteAction.action");
    expect(NoteAction.count.match(NoteAction.count(2))).toBe(true);
    expect(NoteAction.count.match(NoteAction.write("2"))).toBe(false);
  });

  it("keeps the refresh's name for the framework", () => {
    // @ts-expect-error a group declares no member named like the refresh
    actionGroup("Clash", { action: action<number>() });
  });
});

describe("effect tables", () => {
  it("hands each handler its action, with the payload type of its creator", async () => {
    const seen: string[] = [];
    const table = effectTable<Note>()
      .on(Lifecycle.start, (_action, c) => {
        seen.push(`start ${c.state.text}`);
      })
      .on(NoteAction.write, (a) => {
        seen.push(a.payload.toUpperCase());
      })
      .on(NoteAction.count, async (a) => {
        seen.push(a.payload.toFixed(1));
      });
    await table.handlerOf(Lifecycle.start.type)?.(Lifecycle.start(), ctx);
    await table.handlerOf(NoteAction.write.type)?.(NoteAction.write("ab"), ctx);
    await table.handlerOf(NoteAction.count.type)?.(NoteAction.count(2), ctx);
    expect(seen).toEqual(["start ", "AB", "2.0"]);
    expect(table.handles(NoteAction.clear.type)).toBe(false);
  });

  it("does not compile a handler of another payload type", () => {
    effectTable<Note>()
      // @ts-expect-error the payload of `write` is a text, not a number
      .on(NoteAction.write, (_a: Action<number>) => {})
      // @ts-expect-error `clear` has no payload to read as a text
      .on(NoteAction.clear, (a) => a.payload.trim())
      // @ts-expect-error the handler's state is a Note, not a number
      .on(NoteAction.count, (_a, c: EffectContext<number>) => {
        c.state.toFixed();
      });
  });

  it("does not compile an action that does not exist", () => {
    // @ts-expect-error a misspelled member of the group
    expect(() => effectTable<Note>().on(NoteAction.wirte, () => {})).toThrow(TypeError);
    // @ts-expect-error a type text is no creator
    effectTable<Note>().on("NoteAction.write", () => {});
  });

  it("refuses a second handler of one action", () => {
    const once = effectTable<Note>().on(NoteAction.clear, () => {});
    expect(() => once.on(NoteAction.clear, () => {})).toThrow(/handled twice/);
  });
});

describe("reducer tables", () => {
  it("gives each reducer the state and its action, and returns what it returns", () => {
    const table = reducerTable<Note>()
      .on(NoteAction.write, (_s, a) => new Note(a.payload))
      .on(NoteAction.clear, () => new Note());
    expect(table.handlerOf(NoteAction.write.type)?.(new Note(), NoteAction.write("y"))).toEqual(
      new Note("y"),
    );
    expect(table.handles(NoteAction.count.type)).toBe(false);
  });

  it("does not compile a reducer of another payload or state type", () => {
    reducerTable<Note>()
      // @ts-expect-error the payload of `count` is a number, not a text
      .on(NoteAction.count, (_s, a) => new Note(a.payload))
      // @ts-expect-error a reducer returns the state, a Note
      .on(NoteAction.write, (_s, a) => a.payload);
  });
});
