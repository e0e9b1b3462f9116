/*
 * Checks that an embedded page and a slot component share one lifespan: each starts once when
 * drawn, ends once when hidden, and starts afresh when drawn again. Both kinds run the same inner
 * definition inside a frame page whose toggle mounts and unmounts it, so one set of tests covers
 * both, with and without StrictMode. A log array passed into the inner effects records the order
 * of starts and ends, while a console spy turns any React error output into a failure.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { EmbeddedPage } from "./page_host";
import {
  action,
  actionGroup,
  type Dependencies,
  type Dispatch,
  defineComponent,
  definePage,
  effectTable,
  Lifecycle,
  reducerTable,
  type ViewService,
} from "./store";
import { mountNavigator, settle } from "./testing";

class Count {
  constructor(public n = 0) {}
  clone(): Count {
    return new Count(this.n);
  }
}

class Frame {
  constructor(readonly shown = true) {}
  clone(): Frame {
    return new Frame(this.shown);
  }
}

const InnerAction = actionGroup("InnerAction", { ping: action() });
const FrameAction = actionGroup("FrameAction", { toggle: action() });

/** A page or component that logs its lifecycle, counts pings, and on its start puts up an overlay, as the
 * loading layer of a first request does: a change of the navigator, which draws the overlays. */
function inner(log: string[]) {
  return {
    actions: InnerAction,
    effect: effectTable<Count>()
      .on(Lifecycle.start, (_a, ctx) => {
        log.push("start");
        // Inserting an overlay notifies the navigator's listeners synchronously, so a start made
        // during render would update the host while another component renders, which React reports
        // through console.error.
        ctx.nav.navigator.insertOverlay(() => <p>loading</p>);
      })
      .on(Lifecycle.end, () => {
        log.push("end");
      })
      .on(InnerAction.ping, (_a, ctx) => {
        // The state is changed in place here; the dispatch after it is what gets the new count
        // drawn.
        ctx.state.n += 1;
        ctx.dispatch(InnerAction.action());
      }),
    view: (state: Count, dispatch: Dispatch) => (
      <button type="button" onClick={() => dispatch(InnerAction.ping())}>
        pinged {state.n}
      </button>
    ),
  };
}

/** A frame page that draws the inner page (or component) until "toggle" hides it. */
function framePage(body: (service: ViewService) => ReactNode, dependencies?: Dependencies<Frame>) {
  return definePage<Frame>({
    actions: FrameAction,
    initState: () => new Frame(),
    reducer: reducerTable<Frame>().on(FrameAction.toggle, (s) => new Frame(!s.shown)),
    view: (state, dispatch, service) => (
      <>
        {state.shown && body(service)}
        <button type="button" onClick={() => dispatch(FrameAction.toggle())}>
          toggle
        </button>
      </>
    ),
    dependencies,
  });
}

function embeddedFrame(log: string[]) {
  // Created once per frame, not in the view: the loaded page is remembered by this promise, so the
  // second showing finds it at once but still builds a new store.
  const load = Promise.resolve(definePage<Count>({ ...inner(log), initState: () => new Count() }));
  return framePage(() => <EmbeddedPage name="inner" load={load} />);
}

function slotFrame(log: string[]) {
  const component = defineComponent<Count>(inner(log));
  const derived = new WeakMap<Frame, Count>();
  // One Count per Frame object: a component drops its own state when handed a different derived
  // object, so a fresh Count on each call would lose the pings. Toggling makes a new Frame, hence
  // a new count of 0.
  const derive = (host: Frame) => derived.get(host) ?? derived.set(host, new Count()).get(host);
  return framePage((service) => service.buildComponent("inner"), { slots: { inner: { derive, component } } });
}

/**
 * Lets queued microtasks run inside act; a store's end is put off by one, so the log is complete
 * only after this.
 */
const microtasks = () => act(async () => {});

// React prints each kind of warning once per run: every test watches, so the first to meet one fails.
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error");
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
});

describe.each([
  ["a page drawn inside another", embeddedFrame],
  ["a component", slotFrame],
])("%s", (_kind, frameOf) => {
  it.each([false, true])(
    "starts once it is drawn, without a React warning, and takes actions (StrictMode: %s)",
    async (strict) => {
      const log: string[] = [];
      const { nav } = mountNavigator({ frame: frameOf(log) }, "frame", { strict });
      await settle(nav);
      expect(await screen.findByText("pinged 0")).toBeInTheDocument();
      await microtasks();
      expect(screen.getByText("loading")).toBeInTheDocument();
      expect(log).toEqual(["start"]);
      expect(errors).not.toHaveBeenCalled();

      fireEvent.click(screen.getByText("pinged 0"));
      expect(screen.getByText("pinged 1")).toBeInTheDocument();
    },
  );

  it.each([false, true])("ends once when it is no longer drawn (StrictMode: %s)", async (strict) => {
    const log: string[] = [];
    const { nav } = mountNavigator({ frame: frameOf(log) }, "frame", { strict });
    await settle(nav);
    await screen.findByText("pinged 0");
    fireEvent.click(screen.getByText("toggle"));
    await microtasks();
    // StrictMode's extra cleanup must add no "end" here, since the effect's second run cancels it.
    expect(log).toEqual(["start", "end"]);

    // Drawn again, it is a new one, starting afresh.
    fireEvent.click(screen.getByText("toggle"));
    expect(await screen.findByText("pinged 0")).toBeInTheDocument();
    await microtasks();
    expect(log).toEqual(["start", "end", "start"]);
  });
});
