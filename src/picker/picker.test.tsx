/*
 * Renders pickers into a test DOM and works their wheels by touch, mouse wheel and keyboard.
 * Results are read from the sliders' ARIA attributes, the transforms of their rows, the recorded
 * changes and the date-time adapter's value. The timers are fake, so each gesture has to be
 * followed by enough advanced time for the wheel to come to rest before anything is read. Drag
 * distances rest on a row being 28 px of finger travel at the default size.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DateTimePickerAdapter, DateTimeColumn as T } from "./date_time_picker_adapter";
import { Picker } from "./picker";
import { PickerDataAdapter } from "./picker_data_adapter";
import { regionTree } from "./picker_testing";

/**
 * Advancing inside `act` lets React apply the updates that the timers cause before the next line
 * reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

interface DragPlan {
  /** Finger travel in px; positive moves it up, towards later rows. */
  readonly distance: number;
  readonly steps?: number;
  readonly msPerStep?: number;
  /** Time the finger holds still before it lets go. */
  readonly holdMs?: number;
}

/**
 * With the default plan the finger moves for 160 ms and then rests for 200 ms, so letting go does
 * not count as a flick. A flick needs quick steps and a `holdMs` of 0.
 */
function drag(wheel: HTMLElement, { distance, steps = 4, msPerStep = 40, holdMs = 200 }: DragPlan) {
  // `clientY` grows downwards, so a positive distance is subtracted to move the finger up.
  const at = (y: number) => ({ pointerId: 1, pointerType: "touch", clientY: 400 - y });
  fireEvent.pointerDown(wheel, at(0));
  for (let i = 1; i <= steps; i++) {
    wait(msPerStep);
    fireEvent.pointerMove(wheel, at((distance * i) / steps));
  }
  wait(holdMs);
  fireEvent.pointerUp(wheel, at(distance));
  // Leaves time for coasting, springing back and snapping to end before the caller reads the
  // wheels.
  wait(4000);
}

const wheels = () => screen.getAllByRole("slider");
const shown = () => wheels().map((wheel) => wheel.getAttribute("aria-valuetext"));
/**
 * Looks up the drawn row that the slider reports as its value. A rotation of 0 rad means that row
 * faces the viewer squarely, so the wheel rests on it and not between two rows.
 */
const centredRowTransform = (wheel: HTMLElement) =>
  wheel.querySelector<HTMLElement>(`[data-row="${wheel.getAttribute("aria-valuenow")}"]`)?.style.transform;

/**
 * `changeToFirst` is on by default here, unlike in `Picker` itself, so turning a wheel sends the
 * later ones back to row 0.
 */
function showRegions(changeToFirst = true) {
  const changes: number[][] = [];
  // The selection is copied because the picker keeps one list for its whole life; without the
  // copy, all recorded changes would show the latest state.
  const picker = new Picker(new PickerDataAdapter(regionTree), (_, __, s) => changes.push([...s]), {
    changeToFirst,
  });
  const view = render(picker.makePicker());
  return { picker, changes, view };
}

function showDateTime(now: Date, columns: number[]) {
  // Comes before the adapter, which reads the clock while it is being built.
  vi.setSystemTime(now);
  const adapter = new DateTimePickerAdapter(columns);
  const picker = new Picker(adapter, () => {});
  render(picker.makePicker());
  return adapter;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("Picker wheels", () => {
  it("open on the first path, one wheel per level", () => {
    showRegions();
    expect(shown()).toEqual(["Alpha", "Alpha-1", "Alpha-1-a"]);
    expect(centredRowTransform(wheels()[0])).toContain("rotateX(0rad)");
  });

  it("dragging the first wheel up two rows shows that row's first path", () => {
    const { picker, changes } = showRegions();
    drag(wheels()[0], { distance: 56 });
    expect(shown()).toEqual(["Gamma", "Gamma-1", "Gamma-1-a"]);
    expect(changes.at(-1)).toEqual([2, 0, 0]);
    expect(picker.getSelectedValues()).toEqual([
      { name: "Gamma", id: "G" },
      { name: "Gamma-1", id: "G1" },
      { name: "Gamma-1-a", id: "G1a" },
    ]);
  });

  // 36 px is about 1.3 rows, so the nearest row is 1, "Beta". Beta has nothing below it, so the
  // second wheel stays on screen but is disabled and has no rows.
  it("a drag that stops between rows settles on the nearest one", () => {
    showRegions();
    drag(wheels()[0], { distance: 36 });
    expect(shown()[0]).toBe("Beta");
    expect(centredRowTransform(wheels()[0])).toContain("rotateX(0rad)");
    expect(wheels()[1]).toHaveAttribute("aria-disabled", "true");
    expect(wheels()[1].querySelectorAll("[data-row]")).toHaveLength(0);
  });

  // The first wheel has three rows. Dragging 120 px the wrong way must end on row 0, and 400 px,
  // some 14 rows, must end on row 2.
  it("a drag past either end springs back to the end row", () => {
    showRegions();
    drag(wheels()[0], { distance: -120 });
    expect(wheels()[0]).toHaveAttribute("aria-valuenow", "0");
    drag(wheels()[0], { distance: 400 });
    expect(wheels()[0]).toHaveAttribute("aria-valuenow", "2");
    expect(centredRowTransform(wheels()[0])).toContain("rotateX(0rad)");
  });

  // 56 px alone would take minute 5 to 7; the finger lets go while still moving, so the wheel must
  // pass 7. The exact resting row is left open and is read from the wheel, then compared with the
  // adapter's value.
  it("a quick flick coasts further than the finger went and rests on a row", () => {
    const adapter = showDateTime(new Date(2024, 6, 15, 9, 5, 27), [T.month, T.day, T.hour, T.minute]);
    drag(wheels()[3], { distance: 56, steps: 2, msPerStep: 10, holdMs: 0 });
    const minute = Number(wheels()[3].getAttribute("aria-valuenow"));
    expect(minute).toBeGreaterThan(5 + 2);
    expect(centredRowTransform(wheels()[3])).toContain("rotateX(0rad)");
    expect(adapter.value).toEqual(new Date(2024, 6, 15, 9, minute, 0));
  });

  // `deltaMode` 0 counts pixels and 1 counts lines: 60 px is a little over two rows and snaps to
  // "Gamma", while one line is one row, "Beta".
  it.each([
    ["pixels", 0, 60, ["Gamma", "Gamma-1", "Gamma-1-a"]],
    ["lines", 1, 1, ["Beta", "", ""]],
  ])("a mouse wheel step in %s turns the wheel and snaps to a row", (_, deltaMode, deltaY, expected) => {
    showRegions();
    fireEvent.wheel(wheels()[0], { deltaMode, deltaY });
    wait(1000);
    expect(shown()).toEqual(expected);
  });

  // Presses come 20 ms apart, so each must count from the row the wheel is heading for; counted
  // from the row shown, four quick presses would fall short of row 4. The third case also stops at
  // the start: 0, 1, 0, 0.
  it.each([
    [["ArrowUp"], 1],
    [["ArrowUp", "ArrowUp", "ArrowDown"], 1],
    [["ArrowRight", "ArrowLeft", "ArrowLeft"], 0],
    [["End"], 30],
    [["End", "Home"], 0],
    [["PageUp"], 5],
    [["ArrowUp", "ArrowUp", "ArrowUp", "ArrowUp"], 4],
  ])("keys %j, pressed faster than the wheel turns, move the focused wheel to row %i", (keys, row) => {
    showDateTime(new Date(2024, 0, 1, 0, 0), [T.month, T.day]);
    const day = wheels()[1];
    day.focus();
    for (const key of keys) {
      fireEvent.keyDown(day, { key });
      wait(20);
    }
    wait(1000);
    expect(day).toHaveAttribute("aria-valuenow", String(row));
    expect(day).toHaveAttribute("aria-valuetext", `${row + 1}日`);
  });

  // Row 1 makes the date February 31, which `doSelect` cuts to the 29th. `aria-valuemax` is the
  // last row's index, so 29 rows give 28.
  it("turning January 31 to February gives the day wheel 29 rows in a leap year", () => {
    const adapter = showDateTime(new Date(2024, 0, 31, 8, 30), [T.month, T.day, T.hour, T.minute]);
    drag(wheels()[0], { distance: 28 });
    expect(shown()).toEqual(["2月", "29日", "08时", "30分"]);
    expect(wheels()[1]).toHaveAttribute("aria-valuemax", "28");
    expect(adapter.value).toEqual(new Date(2024, 1, 29, 8, 30, 0));
  });

  // 2024 is row 124 of 201. Drawing must stay limited to the rows near it, however long the list
  // is.
  it("draws only the rows on the visible half of the drum", () => {
    showDateTime(new Date(2024, 4, 1), [T.year]);
    const drawn = [...wheels()[0].querySelectorAll<HTMLElement>("[data-row]")].map((row) =>
      Number(row.dataset.row),
    );
    expect(drawn).toContain(124);
    expect(drawn.length).toBeLessThan(15);
    expect(Math.max(...drawn) - 124).toBeLessThan(8);
  });

  // Each `Picker` has its own React key, so the rerender mounts new wheels. With a shared key, the
  // old wheels could stay, still turned to "Gamma".
  it("a new picker in the place of an old one opens on its own selection", () => {
    const { view } = showRegions();
    drag(wheels()[0], { distance: 56 });
    const fresh = new Picker(new PickerDataAdapter(regionTree), () => {}, { changeToFirst: true });
    view.rerender(fresh.makePicker());
    expect(shown()).toEqual(["Alpha", "Alpha-1", "Alpha-1-a"]);
  });

  it("takes its height and column padding from the options", () => {
    const picker = new Picker(new PickerDataAdapter(regionTree), () => {}, {
      height: 200,
      columnPadding: { top: 10, bottom: 30 },
    });
    render(picker.makePicker());
    // The padding comes off the column's box: 200 - 10 - 30 = 160 px for the wheel, while its
    // parent keeps the full 200.
    expect(wheels()[0].style.height).toBe("160px");
    expect(wheels()[0].parentElement?.style.height).toBe("200px");
  });

  it("an empty list shows no wheels", () => {
    const picker = new Picker(new PickerDataAdapter([]), () => {});
    render(picker.makePicker());
    // `wheels()` cannot be used here, because `getAllByRole` throws when it finds nothing.
    expect(screen.queryAllByRole("slider")).toEqual([]);
  });

  // `updateColumn` refreshes a column through `state` while that is mounted; once it is null
  // again, a late call does nothing.
  it("lets go of its wheels once taken off screen", () => {
    const { picker, view } = showRegions();
    expect(picker.state?.mounted).toBe(true);
    view.unmount();
    expect(picker.state).toBeNull();
  });
});
