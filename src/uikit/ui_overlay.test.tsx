/*
 * Drives the status layer through show, toast and dismiss against a mocked navigator and compares
 * three things: the count of open shows, what is on screen, and how many entries were inserted and
 * removed. The mock and the host component share hoisted state, through which an insert, rebuild
 * or removal redraws the host. Before a test runs, the module is imported afresh, the host is
 * mounted and a context is published; the second suite then withdraws that context to check the
 * refusals.
 */
import { act, render, screen } from "@testing-library/react";
import { Fragment, type ReactNode, useReducer } from "react";

// A stand-in for the navigator's overlay: draws every inserted entry, counts inserts and removals.
const overlay = vi.hoisted(() => {
  const entries = new Map<number, () => ReactNode>();
  const state = { redraw: () => {}, inserts: 0, removals: 0, next: 0 };
  return {
    entries,
    state,
    insertOverlay(draw: () => ReactNode) {
      // Ids keep rising, as `next` is not reset between tests, so an entry inserted after a
      // removal gets a new key and mounts afresh.
      const id = state.next++;
      state.inserts += 1;
      entries.set(id, draw);
      state.redraw();
      return {
        // A rebuild is not counted, so an `inserts` of 1 after several shows proves that they
        // reused one entry.
        rebuild: () => state.redraw(),
        remove: () => {
          state.removals += 1;
          entries.delete(id);
          state.redraw();
        },
      };
    },
  };
});

// Vitest lifts this call above the imports, so the object it reads has to come from `vi.hoisted`.
vi.mock("@/framework/navigator", () => ({ navigator: { insertOverlay: overlay.insertOverlay } }));

function OverlayHost() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set while rendering, so the host must be mounted before a test shows anything; until then a
  // redraw is a no-op or goes to an earlier host.
  overlay.state.redraw = redraw;
  return (
    <>
      {[...overlay.entries].map(([id, draw]) => (
        <Fragment key={id}>{draw()}</Fragment>
      ))}
    </>
  );
}

type Kit = typeof import("./ui_overlay");
let kit: Kit;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Some tests end with the layer still up, and their entries would otherwise be drawn in the next
  // test.
  overlay.entries.clear();
  Object.assign(overlay.state, { inserts: 0, removals: 0 });
  // The overlay's count lives for the whole process: each test starts from a fresh module.
  vi.resetModules();
  kit = await import("./ui_overlay");
  render(<OverlayHost />);
  // The fresh module has no context and would refuse every show. An empty object is enough, as it
  // is only compared with undefined.
  kit.setOverlayContext({});
});

afterEach(() => vi.useRealTimers());

const run = (step: () => void) => act(step);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** What the layer shows: "hidden", or its look and text. */
function shown(): string {
  // An entry without a status card is the none look, so it must be told apart from having no entry
  // at all.
  if (overlay.entries.size === 0) return "hidden";
  const card = screen.queryByRole("status");
  if (!card) return "dimmed";
  return `${screen.queryByRole("progressbar") ? "loading" : "toast"}:${card.textContent}`;
}

describe("UIOverlay", () => {
  it("goes from loading to a fresh toast entry when a call fails with a message", () => {
    run(() => kit.UIOverlay.show("加载中..."));
    expect([kit.UIOverlay.showCount, shown(), overlay.state.inserts]).toEqual([1, "loading:加载中...", 1]);
    run(() => kit.UIOverlay.dismiss());
    expect([kit.UIOverlay.showCount, shown(), overlay.state.removals]).toEqual([0, "hidden", 1]);
    run(() => kit.UIOverlay.toast("余额不足"));
    expect([kit.UIOverlay.showCount, shown(), overlay.state.inserts]).toEqual([1, "toast:余额不足", 2]);
    wait(1999);
    expect(shown()).toBe("toast:余额不足");
    wait(1);
    expect([kit.UIOverlay.showCount, shown(), overlay.state.removals]).toEqual([0, "hidden", 2]);
  });

  // The count goes 1, 2, then 1 when the toast's timer fires at 2000 ms. That dismiss neither
  // redraws nor restores the loading look, so the toast stays until the loading call's own
  // dismiss.
  it("turns a loading layer into the toast at once and keeps the toast look after the toast's dismiss", () => {
    run(() => kit.UIOverlay.show("加载中..."));
    run(() => kit.UIOverlay.toast("X"));
    expect([kit.UIOverlay.showCount, shown(), overlay.state.inserts]).toEqual([2, "toast:X", 1]);
    wait(2000);
    expect([kit.UIOverlay.showCount, shown()]).toEqual([1, "toast:X"]);
    run(() => kit.UIOverlay.dismiss());
    expect([kit.UIOverlay.showCount, shown()]).toEqual([0, "hidden"]);
  });

  // The first toast's timer fires at 2000 ms and only lowers the count from 2 to 1; the second,
  // started at 500 ms, fires at 2500 ms and removes the layer.
  it("replaces a toast by the next one and leaves two seconds after the last", () => {
    run(() => kit.UIOverlay.toast("第一条"));
    wait(500);
    run(() => kit.UIOverlay.toast("第二条"));
    expect(shown()).toBe("toast:第二条");
    wait(1500);
    expect([kit.UIOverlay.showCount, shown()]).toEqual([1, "toast:第二条"]);
    wait(500);
    expect([kit.UIOverlay.showCount, shown()]).toEqual([0, "hidden"]);
  });

  it("stays up through nested shows until the last dismiss, with the last text", () => {
    run(() => {
      kit.UIOverlay.show("一");
      kit.UIOverlay.show("二");
      kit.UIOverlay.show("三");
    });
    expect(shown()).toBe("loading:三");
    run(() => kit.UIOverlay.dismiss());
    run(() => kit.UIOverlay.dismiss());
    expect([kit.UIOverlay.showCount, shown(), overlay.state.inserts]).toEqual([1, "loading:三", 1]);
    run(() => kit.UIOverlay.dismiss());
    expect(shown()).toBe("hidden");
  });

  it("with the none look only dims the screen until dismissed", () => {
    // Looks are compared by identity, so the status must come from the same fresh import as the
    // overlay.
    run(() => kit.UIOverlay.show("看不见", { dioStatus: kit.OverlayStatus.none }));
    expect(shown()).toBe("dimmed");
    expect(screen.queryByText("看不见")).toBeNull();
    wait(10_000);
    expect(shown()).toBe("dimmed");
    run(() => kit.UIOverlay.dismiss());
    expect(shown()).toBe("hidden");
  });

  // The expected alphas are the top byte of each colour over 255: 0x40 gives 0.251, 0xcc gives 0.8
  // and 0xee gives 0.933.
  it.each([
    ["normal", "rgba(0, 0, 0, 0.251)", "rgba(0, 0, 0, 0.8)"],
    ["toast", "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.933)"],
  ] as const)("covers the whole app with the %s veil and card colours", (status, veil, card) => {
    run(() => kit.UIOverlay.show("文字", { dioStatus: kit.OverlayStatus[status] }));
    const box = screen.getByRole("status");
    expect(box).toHaveStyle({ background: card, borderRadius: "10px", margin: "50px", padding: "10px" });
    expect(box.parentElement).toHaveStyle({
      position: "absolute",
      inset: "0",
      background: veil,
      pointerEvents: "auto",
    });
    expect(screen.getByText("文字")).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
  });

  it("never counts below zero: a stray dismiss does not hide a later show early", () => {
    run(() => {
      kit.UIOverlay.dismiss();
      kit.UIOverlay.dismiss();
    });
    expect([kit.UIOverlay.showCount, overlay.state.removals]).toEqual([0, 0]);
    run(() => {
      kit.UIOverlay.show("甲");
      kit.UIOverlay.show("乙");
      kit.UIOverlay.dismiss();
    });
    expect([kit.UIOverlay.showCount, shown()]).toEqual([1, "loading:乙"]);
    run(() => kit.UIOverlay.dismiss());
    expect(shown()).toBe("hidden");
  });

  // The second show only rebuilds and the first dismiss only lowers the count, so two pairs print
  // one line each way.
  it("prints when it puts its entry up and when it takes it down", () => {
    run(() => kit.UIOverlay.show("加载中..."));
    run(() => kit.UIOverlay.show("加载中..."));
    run(() => kit.UIOverlay.dismiss());
    run(() => kit.UIOverlay.dismiss());
    expect(vi.mocked(console.log).mock.calls).toEqual([["OverlayView"], ["remove"]]);
  });

  it("names its looks in order", () => {
    expect(kit.OverlayStatus.values.map(String)).toEqual([
      "OverlayStatus.normal",
      "OverlayStatus.toast",
      "OverlayStatus.none",
    ]);
  });
});

describe("UIOverlay before the tab frame has published its context", () => {
  // Runs after the file's own `beforeEach`, so it undoes the context published there.
  beforeEach(() => kit.setOverlayContext(undefined));

  // The calls are wrapped in arrows because `kit` is still unset when this table is built.
  it.each([
    ["show", () => kit.UIOverlay.show("加载中...")],
    ["toast", () => kit.UIOverlay.toast("提示")],
  ])("%s fails with “context 不可缺少”, counts nothing and places nothing", (_, call) => {
    expect(call).toThrow(new kit.UnsupportedError("context 不可缺少"));
    expect([kit.UIOverlay.showCount, overlay.state.inserts]).toEqual([0, 0]);
  });

  it("starts no delayed dismiss for a failed toast, so a later show is not cut short", () => {
    expect(() => kit.UIOverlay.toast("提示")).toThrow("context 不可缺少");
    kit.setOverlayContext({});
    run(() => kit.UIOverlay.show("加载中..."));
    // Well past the two seconds of a toast: a timer left by the failed call would have taken the
    // count from 1 to 0 and hidden the loading layer.
    wait(5000);
    expect([kit.UIOverlay.showCount, shown()]).toEqual([1, "loading:加载中..."]);
  });
});
