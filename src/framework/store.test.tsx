import { fireEvent, screen } from "@testing-library/react";
import { Connector } from "@/global/connector";
import {
  type Action,
  createAction,
  defineComponent,
  definePage,
  type EffectContext,
  Lifecycle,
  type PageDefinition,
} from "./store";
import { mountNavigator, navigate, settle } from "./testing";

class Note {
  constructor(
    readonly text: string,
    public mark = "",
  ) {}
  clone(): Note {
    return new Note(this.text, this.mark);
  }
}

const set = createAction<string>("Fixture.set");
const both = createAction<string>("Fixture.both");
const noteView = (name: string) => (state: Note) => (
  <p>
    {name}: {state.text}
    {state.mark}
  </p>
);

function notePage(name: string, extra: Partial<PageDefinition<Note>> = {}): PageDefinition<Note> {
  return definePage<Note>({
    initState: (args) => new Note(String(args?.text ?? "start")),
    reducer: { [set.type]: (_s, a: Action<string>) => new Note(a.payload) },
    view: noteView(name),
    ...extra,
  });
}

describe("page store", () => {
  it("gives an action with an effect handler to the handler only, never to the reducer", async () => {
    const effect = vi.fn();
    const reducer = vi.fn((_s: Note, a: Action<string>) => new Note(a.payload));
    const page = notePage("p", {
      effect: { [both.type]: effect },
      reducer: { [both.type]: reducer, [set.type]: (_s, a: Action<string>) => new Note(a.payload) },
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

    fireEvent.click(screen.getByText("set"));
    expect(screen.getByText("text y")).toBeInTheDocument();
  });

  it("runs the start handler before the first build and ignores what a handler does after the end", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const late = vi.fn((_s: Note, a: Action<string>) => new Note(a.payload));
    const ended = vi.fn();
    let ctx: EffectContext<Note> | undefined;
    const page = notePage("p", {
      effect: {
        [Lifecycle.start]: async (_a, c) => {
          ctx = c;
          c.state.mark = " (started)";
          await gate;
          c.dispatch(set("late"));
        },
        [Lifecycle.end]: ended,
      },
      reducer: { [set.type]: late },
    });
    const { nav } = mountNavigator({ base: notePage("base"), p: page }, "base");
    await settle(nav);
    await navigate(nav, () => void nav.push("p", { text: "hello" }));
    expect(screen.getByText("p: hello (started)")).toBeInTheDocument();

    await navigate(nav, () => nav.systemBack());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx?.isAlive()).toBe(false);
    release();
    await gate;
    expect(late).not.toHaveBeenCalled();
  });

  it("broadcasts to every live page, covered ones included", async () => {
    const reload = createAction<string>("Fixture.reload");
    const covered = notePage("covered", {
      reducer: { [reload.type]: (_s, a: Action<string>) => new Note(a.payload) },
    });
    const top = notePage("top", {
      effect: { [both.type]: (a: Action<string>, c) => c.broadcast(reload(a.payload)) },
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
    expect(container.querySelector('[data-route="covered"]')).toHaveAttribute("inert");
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
    get getArgs(): Badge[] {
      return [new Badge(this.count)];
    }
    clone(): Host {
      return new Host(this.count);
    }
  }
  const own = createAction("Badge.own");
  const hostBump = createAction("Host.bump");
  const BadgeComponent = defineComponent<Badge>({
    reducer: { [own.type]: (s) => new Badge(s.count + 100) },
    view: (state, dispatch) => (
      <>
        <p>badge {state.count}</p>
        <button type="button" onClick={() => dispatch(own())}>
          own
        </button>
        <button type="button" onClick={() => dispatch(hostBump())}>
          host
        </button>
      </>
    ),
  });
  const hostPage = definePage<Host>({
    initState: () => new Host(),
    reducer: { [hostBump.type]: (s) => new Host(s.count + 1) },
    view: (state, _d, service) => (
      <>
        <p>host {state.count}</p>
        {service.buildComponent("badge")}
        {service.buildComponent("missing")}
      </>
    ),
    dependencies: { slots: { badge: new Connector<Host, Badge>(Badge).slot(BadgeComponent) } },
  });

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
