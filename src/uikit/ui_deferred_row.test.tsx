/*
 * Checks that deferred rows appear one per task, with a layout task after each, and that a removed
 * row does not stall the queue. A fake `MessageChannel` turns each posted message into an entry in
 * `tasks`, and `nextTask` runs one entry at a time. The row queue and `tasks` outlive a single
 * test, so each test must drain them.
 */
import { act, render, screen } from "@testing-library/react";
import { UIDeferredRow } from "./ui_deferred_row";

// The tasks the rows are drawn in, run by the test one at a time.
const tasks: Array<() => void> = [];
class TaskChannel {
  readonly port1 = { onmessage: null as (() => void) | null, close: () => {} };
  /**
   * `onmessage` is looked up when the task runs, not when it is posted.
   */
  readonly port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
}
beforeAll(() => vi.stubGlobal("MessageChannel", TaskChannel));
afterAll(() => vi.unstubAllGlobals());

/** Runs the next queued task. */
const nextTask = () =>
  act(async () => {
    // An empty queue makes this a no-op; the async `act` also lets the promise callback that draws
    // the row finish.
    tasks.shift()?.();
  });

describe("UIDeferredRow", () => {
  it("holds the row's place with a stand-in, then draws the rows one task after another, in order", async () => {
    const { container } = render(
      <div>
        {["一", "二", "三"].map((text) => (
          <UIDeferredRow key={text} height="40px">
            <p>{text}</p>
          </UIDeferredRow>
        ))}
      </div>,
    );
    const standIns = () => container.querySelectorAll('div[aria-hidden="true"]');
    expect(screen.queryAllByRole("paragraph")).toHaveLength(0);
    expect([...standIns()].map((el) => (el as HTMLElement).style.height)).toEqual(["40px", "40px", "40px"]);
    const drawn: number[] = [];
    // Three rows take two tasks each, a draw and then a layout, hence six.
    for (let task = 0; task < 6; task++) {
      await nextTask();
      drawn.push(screen.queryAllByRole("paragraph").length);
    }
    // One more row in every other task: each row is laid out in the task after its own.
    expect(drawn).toEqual([1, 1, 2, 2, 3, 3]);
    expect(tasks).toHaveLength(0);
    expect(screen.getAllByRole("paragraph").map((p) => p.textContent)).toEqual(["一", "二", "三"]);
    expect(standIns()).toHaveLength(0);
  });

  it("lays the page out in the task after the one that draws a row, before the next row is drawn", async () => {
    // What each layout saw: the rows drawn by then.
    const laidOut: number[] = [];
    // `push` returns the new length, which serves as the number the getter must give.
    const read = vi
      .spyOn(HTMLElement.prototype, "offsetHeight", "get")
      .mockImplementation(() => laidOut.push(screen.queryAllByRole("paragraph").length));
    try {
      render(
        <div>
          {["一", "二"].map((text) => (
            <UIDeferredRow key={text} height="40px">
              <p>{text}</p>
            </UIDeferredRow>
          ))}
        </div>,
      );
      const steps: Array<[number, number[]]> = [];
      for (let task = 0; task < 4; task++) {
        await nextTask();
        // Copied because `laidOut` keeps growing; a shared reference would show the final list in
        // every step.
        steps.push([screen.queryAllByRole("paragraph").length, [...laidOut]]);
      }
      expect(steps).toEqual([
        [1, []],
        [1, [1]],
        [2, [1]],
        [2, [1, 2]],
      ]);
      expect(tasks).toHaveLength(0);
    } finally {
      read.mockRestore();
    }
  });

  it("draws nothing for a row that has left before its turn, and the rows after it still come", async () => {
    const { rerender } = render(
      <div>
        <UIDeferredRow height="10px">
          <p>走了</p>
        </UIDeferredRow>
      </div>,
    );
    // The new key forces a remount, so the first row's cleanup takes its draw out of the queue.
    // The task already posted then draws the second row.
    rerender(
      <div>
        <UIDeferredRow key="b" height="10px">
          <p>留下</p>
        </UIDeferredRow>
      </div>,
    );
    for (let task = 0; task < 4; task++) await nextTask();
    expect(screen.getAllByRole("paragraph").map((p) => p.textContent)).toEqual(["留下"]);
  });
});
