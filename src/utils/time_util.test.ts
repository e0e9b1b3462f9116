/*
 * Drives the shared one-second ticker on a fake clock, from registration to the tick that empties
 * it. `TimeUtil` keeps a single instance, so tasks and timer would carry over from one test to the
 * next if the hook after each test did not empty it.
 */
import { TimeModel, TimeUtil } from "./time_util";

const live = { isAlive: () => true };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Cleaning comes before the real timers return, because the interval was set on the fake clock
  // and has to be cleared there.
  TimeUtil.install().clean();
  vi.useRealTimers();
});

describe("TimeUtil", () => {
  it("calls a task one second after registration, then every second, with its context", () => {
    const action = vi.fn();
    TimeUtil.install().addActionList(new TimeModel(action, "backAction", live));
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledWith(live);
    vi.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("keeps one timer however often it is installed", () => {
    const action = vi.fn();
    TimeUtil.install().addActionList(new TimeModel(action, "send", live));
    TimeUtil.install();
    TimeUtil.install();
    vi.advanceTimersByTime(1000);
    // `_init` returns early while a timer is set; an interval per install would give three calls
    // here.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("finishes the tick in which a task empties it, and calls nothing afterwards", () => {
    const ticker = TimeUtil.install();
    const first = vi.fn(() => ticker.clean());
    const second = vi.fn();
    ticker.addActionList(new TimeModel(first, "lock", live));
    ticker.addActionList(new TimeModel(second, "lottery", live));
    vi.advanceTimersByTime(1000);
    // `clean` puts a new empty list in place of the old one, and the running tick still walks the
    // old one, so `second` gets its call.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(ticker.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("passes over a task whose page has ended", () => {
    let alive = true;
    const action = vi.fn();
    TimeUtil.install().addActionList(new TimeModel(action, "lock", { isAlive: () => alive }));
    vi.advanceTimersByTime(1000);
    alive = false;
    vi.advanceTimersByTime(3000);
    // `isAlive` is asked anew at each tick, so the three later ticks skip the action although the
    // task stays registered.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
