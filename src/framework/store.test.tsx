/*
 * Drives pages and components through a real navigator and checks what reaches the screen. An
 * action goes to the effect registered for it or else to a reducer, and a view redraws only when
 * the state object is replaced. The cases follow that path through one page, through a broadcast
 * to several live pages, and from a component up to its host. Opening a route is asynchronous, so
 * a test settles the navigator before it looks at the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import {
  action,
  actionGroup,
  broadcast,
  type ConnectorSlot,
  defineComponent,
  definePage,
  type EffectContext,
  effectTable,
  Lifecycle,
  type PageDefinition,
  reducerTable,
} from "./store";
import { mountNavigator, navigate, settle } from "./testing";

/**
 * The mark is writable so that effects can change the live state in place. The clone carries both
 * fields over into a new object, and that new identity is what makes a refresh count as a change.
 */
class Note {
  constructor(
    readonly text: string,
    public mark = "",
  ) {}
  clone(): Note {
    return new Note(this.text, this.mark);
  }
}

const NoteAction = actionGroup("NoteAction", { set: action<string>(), both: action<string>() });
const { set, both } = NoteAction;
const noteView = (name: string) => (state: Note) => (
  <p>
    {name}: {state.text}
    {state.mark}
  </p>
);

/**
 * The extra parts replace whole parts of the definition: a test that passes its own reducer table
 * loses the one for set and has to add it again if it needs it.
 */
function notePage(name: string, extra: Partial<PageDefinition<Note>> = {}): PageDefinition<Note> {
  return definePage<Note>({
    actions: NoteAction,
    initState: (args) => new Note(String(args?.text ?? "start")),
    reducer: reducerTable<Note>().on(set, (_s, a) => new Note(a.payload)),
    view: noteView(name),
    ...extra,
  });
}

describe("page store", () => {
  // Both tables take the same action here, and the effect lookup comes first: the state stays
  // "start" although the reducer would have returned "reduced".
  it("gives an action with an effect handler to the handler only, never to the reducer", async () => {
    const effect = vi.fn();
    const reducer = vi.fn((_s: Note) => new Note("reduced"));
    const page = notePage("p", {
      effect: effectTable<Note>().on(both, effect),
      reducer: reducerTable<Note>()
        .on(both, reducer)
        .on(set, (_s, a) => new Note(a.payload)),
      view: (state, dispatch) => (
        <>
          <p>text {state.text}</p>
          <button type="button" onClick={() => dispatch(both("x"))}>
            both
          </button>
          <button type="button" onClick={() => dispatch(set("y"))}>
            set
          </button>
        </>
      ),
    });
    const { nav } = mountNavigator({ p: page }, "p");
    await settle(nav);

    fireEvent.click(screen.getByText("both"));
    expect(effect).toHaveBeenCalledWith(both("x"), expect.anything());
    expect(reducer).not.toHaveBeenCalled();
    expect(screen.getByText("text start")).toBeInTheDocument();

    // This action has no effect handler, so it falls through to the reducer and the text becomes
    // "y".
    fireEvent.click(screen.getByText("set"));
    expect(screen.getByText("text y")).toBeInTheDocument();
  });

  it("runs the start handler before the first build and ignores what a handler does after the end", async () => {
    let release: () => void = () => {};
    // The gate holds the start handler at its await until the test releases it, which lets the
    // page end while the handler is still running.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const late = vi.fn((_s: Note) => new Note("late"));
    const ended = vi.fn();
    let ctx: EffectContext<Note> | undefined;
    const page = notePage("p", {
      effect: effectTable<Note>()
        .on(Lifecycle.start, async (_a, c) => {
          ctx = c;
          // Written before the first await and without a refresh, so the mark can appear on screen
          // only if the handler ran ahead of the first build.
          c.state.mark = " (started)";
          await gate;
          c.dispatch(set("late"));
        })
        .on(Lifecycle.end, ended),
      reducer: reducerTable<Note>().on(set, late),
    });
    const { nav } = mountNavigator({ base: notePage("base"), p: page }, "base");
    await settle(nav);
    // The promise of a push settles with the value the route closes with, so awaiting it here
    // would hang; the helper waits for the navigator to be idle instead.
    await navigate(nav, () => void nav.push("p", { text: "hello" }));
    expect(screen.getByText("p: hello (started)")).toBeInTheDocument();

    await navigate(nav, () => nav.systemBack());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx?.isAlive()).toBe(false);
    release();
    // The handler began waiting on the gate before the test did, so it resumes first and its late
    // dispatch has already been dropped when the reducer is checked.
    await gate;
    expect(late).not.toHaveBeenCalled();
  });

  it("broadcasts to every live page, covered ones included", async () => {
    const CoveredAction = actionGroup("CoveredAction", { reload: action<string>() });
    // Only this page's tables take the reload action. The top page receives the broadcast as well,
    // but finds no handler for it and keeps its state.
    const covered = notePage("covered", {
      actions: CoveredAction,
      reducer: reducerTable<Note>().on(CoveredAction.reload, (_s, a) => new Note(a.payload)),
    });
    const top = notePage("top", {
      effect: effectTable<Note>().on(both, (a, c) => c.broadcast(CoveredAction.reload(a.payload))),
      view: (_s, dispatch) => (
        <button type="button" onClick={() => dispatch(both("reloaded"))}>
          leave
        </button>
      ),
    });
    const { nav, container } = mountNavigator({ covered, top }, "covered");
    await settle(nav);
    await navigate(nav, () => void nav.push("top"));

    fireEvent.click(screen.getByText("leave"));
    expect(screen.getByText("covered: reloaded")).toBeInTheDocument();
    // The inert attribute shows that the page was still covered, not brought back to the front,
    // when it redrew.
    expect(container.querySelector('[data-route="covered"]')).toHaveAttribute("inert");
  });
});

describe("the refresh", () => {
  it("redraws a page from its live state on its group's refresh, which the page does not declare", async () => {
    const page = notePage("p", {
      effect: effectTable<Note>().on(both, (a, c) => {
        // The refresh dispatched next clones this changed object and replaces the state before the
        // handler returns. The outer action then sees its own state unchanged and does not
        // overwrite the clone.
        c.state.mark = a.payload;
        if (a.payload !== "quiet") c.dispatch(NoteAction.action());
      }),
      view: (state, dispatch) => (
        <>
          <p>mark {state.mark}</p>
          <button type="button" onClick={() => dispatch(both("quiet"))}>
            quiet
          </button>
          <button type="button" onClick={() => dispatch(both("loud"))}>
            loud
          </button>
        </>
      ),
    });
    const { nav } = mountNavigator({ p: page }, "p");
    await settle(nav);
    // Written into the live state without a refresh: nothing redraws yet.
    fireEvent.click(screen.getByText("quiet"));
    expect(screen.getByText(/^mark\s*$/)).toBeInTheDocument();
    fireEvent.click(screen.getByText("loud"));
    expect(screen.getByText("mark loud")).toBeInTheDocument();
  });

  it("is a type of its own per group, so a broadcast refresh redraws the pages of that group only", async () => {
    const OtherAction = actionGroup("OtherAction", {});
    const views = { mine: 0, other: 0 };
    // Counts the builds of a view, since a redraw from an equal state would look the same on
    // screen.
    const counted = (name: "mine" | "other") => () => {
      views[name]++;
      return <p>{name}</p>;
    };
    const mine = notePage("mine", { view: counted("mine") });
    const other = notePage("other", { actions: OtherAction, view: counted("other") });
    const { nav } = mountNavigator({ mine, other }, "mine");
    await settle(nav);
    await navigate(nav, () => void nav.push("other"));
    // Opening the pages draws them a number of times that does not matter here, so the counts are
    // compared with this snapshot.
    const before = { ...views };

    // The broadcast comes from outside a React event, so act() is needed to flush the redraw
    // before the counts are read.
    act(() => broadcast(NoteAction.action()));
    expect(views.mine).toBe(before.mine + 1);
    expect(views.other).toBe(before.other);
  });

  // Both refusals happen while the page is being defined, so no navigator is needed. The effect is
  // caught by an explicit check, the reducer when the refresh is added to a table that already has
  // one for that type.
  it.each([
    ["an effect", { effect: effectTable<Note>().on(NoteAction.action, () => {}) }, /takes no effect/],
    ["a reducer", { reducer: reducerTable<Note>().on(NoteAction.action, (s) => s) }, /handled twice/],
  ])("refuses %s for the refresh, which is the framework's", (_case, extra, error) => {
    expect(() => notePage("p", extra)).toThrow(error);
  });
});

describe("components through Connector", () => {
  class Badge {
    constructor(readonly count: number) {}
    clone(): Badge {
      return new Badge(this.count);
    }
  }
  class Host {
    constructor(readonly count = 0) {}
    clone(): Host {
      return new Host(this.count);
    }
  }
  const BadgeAction = actionGroup("BadgeAction", { own: action() });
  const HostAction = actionGroup("HostAction", { bump: action() });
  // Its tables take only its own action and its refresh, so the host's bump passes through to the
  // host's dispatch.
  const BadgeComponent = defineComponent<Badge>({
    actions: BadgeAction,
    reducer: reducerTable<Badge>().on(BadgeAction.own, (s) => new Badge(s.count + 100)),
    view: (state, dispatch) => (
      <>
        <p>badge {state.count}</p>
        <button type="button" onClick={() => dispatch(BadgeAction.own())}>
          own
        </button>
        <button type="button" onClick={() => dispatch(HostAction.bump())}>
          host
        </button>
      </>
    ),
  });
  // The derived state stays the same object while the host state does, as a connector keeps it.
  const derived = new WeakMap<Host, Badge>();
  const badgeSlot: ConnectorSlot<Host> = {
    // Returns one badge per host object. A fresh badge on each call would look like a newly
    // derived state even when the host had not changed.
    derive: (host) => derived.get(host) ?? derived.set(host, new Badge(host.count)).get(host),
    component: BadgeComponent,
  };
  const hostPage = definePage<Host>({
    actions: HostAction,
    initState: () => new Host(),
    reducer: reducerTable<Host>().on(HostAction.bump, (s) => new Host(s.count + 1)),
    // The slot "missing" is not registered, so the page must still draw with nothing in its place.
    view: (state, _d, service) => (
      <>
        <p>host {state.count}</p>
        {service.buildComponent("badge")}
        {service.buildComponent("missing")}
      </>
    ),
    dependencies: { slots: { badge: badgeSlot } },
  });

  // The badge goes from 0 to 100 by its own reducer while the host stays at 0. The bump then makes
  // a new host with count 1, and the badge derived from it shows 1, not 101.
  it("keeps a component's own change out of the host and derives it afresh on the host's next change", async () => {
    const { nav } = mountNavigator({ host: hostPage }, "host");
    await settle(nav);
    expect(screen.getByText("badge 0")).toBeInTheDocument();

    fireEvent.click(screen.getByText("own"));
    expect(screen.getByText("badge 100")).toBeInTheDocument();
    expect(screen.getByText("host 0")).toBeInTheDocument();

    // An action the component does not handle goes to its host.
    fireEvent.click(screen.getByText("host"));
    expect(screen.getByText("host 1")).toBeInTheDocument();
    expect(screen.getByText("badge 1")).toBeInTheDocument();
  });
});
