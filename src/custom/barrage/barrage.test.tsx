/*
 * Shows the ticker through a small host page and checks its entries and its movement on a fake
 * clock. jsdom has neither layout nor Web Animations, so `layOut` supplies the widths and
 * `recordPasses` replaces `animate` with a version that logs each pass. The scroll loop and the
 * controller themselves are the real ones. Call both helpers before `showTicker`, since the loop
 * measures and animates once its start delay is over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { action, actionGroup, definePage, reducerTable } from "@/framework/store";
import { mountNavigator, settle } from "@/framework/testing";
import type { BaseConnector } from "@/global/connector";
import { UserItemModel } from "@/model/box_model";
import { BARRAGE_SLOT, barrageSlot } from "./component";
import { BarrageState } from "./state";

// A host that shows the ticker over a fixed list, or stops showing it.
class Host implements BaseConnector {
  constructor(
    readonly list: UserItemModel[],
    readonly joinMode: boolean,
    public shown = true,
  ) {}
  clone(): Host {
    return new Host(this.list, this.joinMode, this.shown);
  }
  /**
   * Builds a new `BarrageState` on every read, which is how a redraw of the host comes to hand the
   * ticker a new controller.
   */
  get getArgs(): readonly BarrageState[] {
    return [new BarrageState(this.list, this.joinMode)];
  }
}

const HostAction = actionGroup("HostAction", { hide: action() });

function winners(count: number): UserItemModel[] {
  return UserItemModel.getUserItemList(
    Array.from({ length: count }, (_, i) => ({
      avatar: `https://img.test/a${i}.png`,
      nickname: `盒友${i}`,
      level: "A",
      cover: `https://img.test/g${i}.png`,
    })),
  );
}

// jsdom lays nothing out: the ticker's viewport and row widths are given here.
function layOut(extent: number): void {
  const marquee = (el: HTMLElement) => el.getAttribute("role") === "marquee";
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.parentElement && marquee(this.parentElement) ? 375 + extent : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return marquee(this) ? 375 : 0;
  });
}

async function showTicker(list: UserItemModel[], joinMode = false) {
  const page = definePage<Host>({
    actions: HostAction,
    initState: () => new Host(list, joinMode),
    reducer: reducerTable<Host>().on(HostAction.hide, (s) => new Host(s.list, s.joinMode, false)),
    view: (s, dispatch, service) => (
      <div>
        <button type="button" onClick={() => dispatch(HostAction.hide())}>
          hide
        </button>
        <button type="button" onClick={() => dispatch(HostAction.action())}>
          refresh
        </button>
        {s.shown && service.buildComponent(BARRAGE_SLOT)}
      </div>
    ),
    dependencies: { slots: { [BARRAGE_SLOT]: barrageSlot<Host>() } },
  });
  const { nav } = mountNavigator({ host: page }, "host");
  await settle(nav);
}

const ticker = () => screen.getByRole("marquee");
/**
 * The same element the controller moves: the first child of the clipping element.
 */
const row = () => ticker().firstElementChild as HTMLElement;

/** One movement the ticker handed to the browser: its keyframes, its length and when it began. */
interface Pass {
  from: string;
  to: string;
  durationMs: number;
  startedAt: number;
  easing: string;
  state: "running" | "finished" | "cancelled";
}

/**
 * jsdom has no Web Animations: a stand-in that plays on the test's clock and notes every movement.
 * Answers the movements, in order.
 */
function recordPasses(): Pass[] {
  const passes: Pass[] = [];
  const animate = function (this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
    const pass: Pass = {
      from: String(frames[0].transform),
      to: String(frames[1].transform),
      durationMs: Number(options.duration),
      startedAt: performance.now(),
      easing: String(options.easing),
      state: "running",
    };
    passes.push(pass);
    const animation = {
      onfinish: null as (() => void) | null,
      oncancel: null as (() => void) | null,
      // `offset` derives the row's place from this, so it must run on the same clock as the timer
      // that ends the pass.
      get currentTime() {
        return performance.now() - pass.startedAt;
      },
      cancel() {
        // A pass that is already over keeps its "finished" state when it is cancelled late.
        if (pass.state !== "running") return;
        pass.state = "cancelled";
        clearTimeout(timer);
        // Called synchronously, whereas a browser fires the event later. `stop` then calls
        // `finish` a second time, which is harmless because the promise is already resolved.
        animation.oncancel?.();
      },
    };
    const timer = setTimeout(() => {
      pass.state = "finished";
      animation.onfinish?.();
    }, pass.durationMs);
    // Only the members that `ScrollController` uses exist, hence the cast.
    return animation as unknown as Animation;
  };
  Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
  onTestFinished(() => {
    Reflect.deleteProperty(HTMLElement.prototype, "animate");
  });
  return passes;
}

/**
 * The async variant lets promises settle between timers; the scroll loop needs that to get from
 * one await to the next.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("winners barrage", () => {
  // Has to come before `showTicker`, or the start delay would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows each winner with the tier won and the goods' picture", async () => {
    layOut(0);
    await showTicker(winners(2));
    expect(screen.getByText("盒友0获得")).toBeInTheDocument();
    expect(screen.getAllByText("超神款")).toHaveLength(2);
    expect(screen.getAllByText("超神款")[0]).toHaveStyle({ color: "rgba(255, 94, 94, 1)" });
    // Document order matters: the avatar comes first, then the goods, winner by winner.
    const pictures = [...ticker().querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual([
      "https://img.test/a0.png",
      "https://img.test/g0.png",
      "https://img.test/a1.png",
      "https://img.test/g1.png",
    ]);
  });

  it("in join mode shows only the avatar and who joined", async () => {
    layOut(0);
    await showTicker(winners(2), true);
    expect(screen.getByText("盒友1加入房间")).toBeInTheDocument();
    expect(screen.queryByText("超神款")).not.toBeInTheDocument();
    expect(ticker().querySelectorAll("img")).toHaveLength(2);
  });

  // Two different reasons to stand still. Three entries end the loop at once, however long the row
  // is. With four, 40 px gives floor(40 / 50) = 0 whole seconds, so the loop only waits and
  // measures again.
  it.each([
    ["three entries on a long row", 3, 2000],
    ["four entries that overflow by under 50 px", 4, 40],
  ])("stands still with %s", async (_case, count, extent) => {
    layOut(extent);
    const passes = recordPasses();
    await showTicker(winners(count));
    await wait(20_000);
    expect(passes).toEqual([]);
    expect(row().style.transform).toBe("");
  });

  // The length is rounded down to whole seconds: floor(260 / 50) = 5, so the 260 px pass takes
  // 5000 ms and really runs at 52 px a second.
  it("drifts at 50 px a second from three seconds on, each pass to the end, then from the start again", async () => {
    layOut(260);
    const passes = recordPasses();
    const started = performance.now();
    await showTicker(winners(4));
    // Stops 100 ms short of the start delay to show that nothing moves early.
    await wait(2900);
    expect(passes).toEqual([]);
    await wait(100);
    // A pass of 260 px lasts 5 s, linearly; the row rests at its end once the pass is over.
    const first = { from: "none", to: "translate3d(-260px, 0, 0)", durationMs: 5000, easing: "linear" };
    expect(passes).toEqual([expect.objectContaining({ ...first, state: "running" })]);
    // A precision of -2 accepts a difference under 50 ms.
    expect(passes[0].startedAt - started).toBeCloseTo(3000, -2);
    await wait(5000);
    // Then back to the start and the same pass again.
    expect(passes).toEqual([
      expect.objectContaining({ state: "finished" }),
      expect.objectContaining({ ...first, state: "running" }),
    ]);
    expect(passes[1].startedAt - started).toBeCloseTo(8000, -2);
  });

  // Replacing the controller cancels the running pass, which also resolves the `animateTo` the
  // loop is waiting on. The loop then picks up the new controller and jumps to 0, without
  // repeating the three-second delay.
  it("starts its pass again from the start with the new controller when the host redraws", async () => {
    layOut(260);
    const passes = recordPasses();
    await showTicker(winners(4));
    await wait(4000);
    fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    // Advances no time; it only lets the loop's pending promises run.
    await wait(0);
    expect(passes.map((pass) => pass.state)).toEqual(["cancelled", "running"]);
    expect(passes[1]).toEqual(expect.objectContaining({ from: "none", durationMs: 5000 }));
  });

  // Hidden at 4 s, one second into the pass that began at 3 s: 260 * 1000 / 5000 = 52 px. `stop`
  // writes that offset to the row before it cancels; otherwise the row would jump to the end
  // position set when the pass began.
  it("stops for good where it is when it is removed", async () => {
    layOut(260);
    const passes = recordPasses();
    await showTicker(winners(5));
    await wait(4000);
    // Kept now, because `row()` finds nothing once the ticker has left the document.
    const element = row();
    fireEvent.click(screen.getByRole("button", { name: "hide" }));
    expect(screen.queryByRole("marquee")).not.toBeInTheDocument();
    expect(passes.map((pass) => pass.state)).toEqual(["cancelled"]);
    // Held one second into its pass: 50 px along.
    expect(element.style.transform).toBe("translate3d(-52px, 0, 0)");
    await wait(10_000);
    expect(passes).toHaveLength(1);
    // No timer is left, so the loop has ended and is not still polling in the background.
    expect(vi.getTimerCount()).toBe(0);
  });
});
