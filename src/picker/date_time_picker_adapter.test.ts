/*
 * Checks the date-time adapter against a fixed clock: how it splits a moment into wheel rows, and
 * how a turned row goes back into `value`. The tests go through `openAt`, which sets the clock,
 * builds the adapter and opens a picker on it; they then turn wheels by column and row index.
 * Results are read in two places, the adapter's `value` and the wheels' texts and positions,
 * because a change of one wheel can alter the date and the length of another wheel.
 */
import { DateTimePickerAdapter, DateTimeColumn as T } from "./date_time_picker_adapter";
import { openPicker } from "./picker_testing";

function openAt(now: Date, columns: number[]) {
  // The clock must be set before the adapter is built: its starting moment is the `new Date()` of
  // its own construction.
  vi.setSystemTime(now);
  const adapter = new DateTimePickerAdapter(columns);
  return { adapter, ...openPicker(adapter) };
}

const shown = (picker: ReturnType<typeof openAt>) =>
  picker.picker.selecteds.map((_, c) => picker.selectedText(c));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("DateTimePickerAdapter", () => {
  // Opening runs no `doSelect`, so the 27 seconds survive although no wheel shows them; the first
  // turn of a wheel would clear them.
  it("opens on the current moment, seconds included", () => {
    const now = new Date(2024, 6, 15, 9, 5, 27);
    const picker = openAt(now, [T.month, T.day, T.hour, T.minute]);
    expect(shown(picker)).toEqual(["7月", "15日", "09时", "05分"]);
    expect(picker.adapter.value).toEqual(now);
  });

  // Columns are positions in the list passed to `openAt`, and rows count from 0. Row 2 of the
  // month wheel is therefore March, which is also month 2 of a JavaScript `Date`.
  it.each([
    ["month", 0, 2, new Date(2024, 2, 15, 9, 5)],
    ["day", 1, 0, new Date(2024, 6, 1, 9, 5)],
    ["hour", 2, 23, new Date(2024, 6, 15, 23, 5)],
    ["minute", 3, 59, new Date(2024, 6, 15, 9, 59)],
  ])("a change of the %s keeps the year and sets the seconds to 0", (_, column, row, expected) => {
    // The 450 ms must vanish too: `doSelect` rebuilds the date from whole seconds, so the exact
    // comparison below would fail if they were carried over.
    const picker = openAt(new Date(2024, 6, 15, 9, 5, 27, 450), [T.month, T.day, T.hour, T.minute]);
    picker.turn(column, row);
    expect(picker.adapter.value).toEqual(expected);
    expect(picker.changes.at(-1)?.index).toBe(column);
  });

  // With a seconds column in the list `hasSecondColumn` is true, so turning the minute wheel
  // leaves the 27 in place; just the milliseconds drop out.
  it("keeps the seconds that a seconds wheel shows", () => {
    const picker = openAt(new Date(2024, 6, 15, 9, 5, 27, 450), [T.minute, T.second]);
    picker.turn(0, 6);
    expect(picker.adapter.value).toEqual(new Date(2024, 6, 15, 9, 6, 27));
    picker.turn(1, 40);
    expect(picker.adapter.value).toEqual(new Date(2024, 6, 15, 9, 6, 40));
  });

  // Without the cut, `Date` would roll February 31 of 2024 over to March 2. The years cover the
  // Gregorian cases: 2024 divides by 4, 2100 by 100 but not by 400, and 2000 by 400.
  it.each([
    ["a leap February", new Date(2024, 0, 31), 1, new Date(2024, 1, 29), 29],
    ["a common February", new Date(2023, 0, 31), 1, new Date(2023, 1, 28), 28],
    ["February of 2100", new Date(2100, 0, 31), 1, new Date(2100, 1, 28), 28],
    ["February of 2000", new Date(2000, 0, 31), 1, new Date(2000, 1, 29), 29],
    ["a month of 30 days", new Date(2023, 2, 31), 3, new Date(2023, 3, 30), 30],
  ])("cuts the 31st to the length of %s", (_, start, month, expected, days) => {
    const picker = openAt(start, [T.month, T.day, T.hour, T.minute]);
    picker.turn(0, month);
    expect(picker.adapter.value).toEqual(expected);
    expect(picker.texts(1)).toHaveLength(days);
    // The day wheel itself has to move along with the selection; otherwise it would stand on a row
    // past its new end.
    expect(picker.state.scrollControllers[1].selectedItem).toBe(days - 1);
    expect(picker.picker.selecteds[1]).toBe(days - 1);
  });

  // The 15th fits every month, so `doSelect` does not refresh the day wheel itself; its new length
  // has to come from the picker's rebuild after the turn.
  it("gives the day wheel the new month's length even when the day needs no cut", () => {
    const picker = openAt(new Date(2023, 0, 15), [T.month, T.day]);
    picker.turn(0, 1);
    expect(picker.texts(1)).toHaveLength(28);
    picker.turn(0, 2);
    expect(picker.texts(1)).toHaveLength(31);
  });

  // Here the day stands before the month, so the rebuild depends on `needUpdatePrev` answering
  // true for the month and year columns.
  it("rebuilds a day wheel placed before the month when the month changes", () => {
    const picker = openAt(new Date(2023, 1, 15), [T.day, T.month, T.year]);
    expect(picker.texts(0)).toHaveLength(28);
    picker.turn(1, 2);
    expect(picker.texts(0)).toHaveLength(31);
    // Row 124 is 2024, so the February chosen next has 29 days where that of 2023 had 28.
    picker.turn(2, 2024 - 1900);
    picker.turn(1, 1);
    expect(picker.texts(0)).toHaveLength(29);
  });

  // Row 200 is 1900 + 200 = 2100, still inside the range, so the date must not be pulled to either
  // limit.
  it("keeps March 15 when the year turns to 2100, the last of 201 rows", () => {
    const picker = openAt(new Date(2024, 2, 15), [T.year, T.month, T.day]);
    picker.turn(0, 200);
    expect(picker.adapter.value).toEqual(new Date(2100, 2, 15));
    expect(picker.texts(0)).toHaveLength(201);
    expect(picker.texts(0).at(-1)).toBe("2100年");
    expect(picker.state.column(0).flex).toBe(3);
    expect(picker.state.column(1).flex).toBe(2);
  });

  // The constructor moves the clock to the nearest limit as a whole, so the time of day changes as
  // well: 10:10:10 becomes 00:00:00 or 23:59:59.
  it.each([
    [
      "before 1900",
      new Date(1850, 5, 5, 10, 10, 10),
      new Date(1900, 0, 1, 0, 0, 0),
      ["1900年", "1月", "1日"],
    ],
    [
      "after 2100",
      new Date(2150, 5, 5, 10, 10, 10),
      new Date(2100, 11, 31, 23, 59, 59),
      ["2100年", "12月", "31日"],
    ],
  ])("holds a clock %s to the year range", (_, now, expected, rows) => {
    const picker = openAt(now, [T.year, T.month, T.day]);
    expect(picker.adapter.value).toEqual(expected);
    expect(shown(picker)).toEqual(rows);
  });

  // The row is `(hour % 12 || 12) - 1`: hours 0 and 12 both give row 11, "12", while hour 13 gives
  // row 0, "01".
  it.each([
    [0, "12", "AM"],
    [1, "01", "AM"],
    [11, "11", "AM"],
    [12, "12", "PM"],
    [13, "01", "PM"],
    [23, "11", "PM"],
  ])("shows hour %i as %s %s", (hour, twelve, half) => {
    const picker = openAt(new Date(2024, 4, 1, hour, 30), [T.hourAmPm, T.amPm, T.minute]);
    expect(shown(picker)).toEqual([twelve, half, "30分"]);
  });

  // Turning AM/PM shifts the hour by 12 when it lies in the other half. Turning the 12-hour wheel
  // takes the half from the AM/PM wheel's selected row: row 11 counts as 0, so it gives 0 in the
  // AM and 12 in the PM, and row 4 in the PM gives 5 + 12 = 17.
  it.each([
    ["choosing AM at 12:30", 12, 1, 0, 0],
    ["choosing PM at 00:30", 0, 1, 1, 12],
    ["choosing PM at 09:30", 9, 1, 1, 21],
    ["choosing 12 in the AM", 9, 0, 11, 0],
    ["choosing 12 in the PM", 15, 0, 11, 12],
    ["choosing 05 in the PM", 15, 0, 4, 17],
  ])("%s", (_, hour, column, row, expected) => {
    const picker = openAt(new Date(2024, 4, 1, hour, 30), [T.hourAmPm, T.amPm, T.minute]);
    picker.turn(column, row);
    expect(picker.adapter.value.getHours()).toBe(expected);
    expect(picker.adapter.value.getMinutes()).toBe(30);
  });

  // With no AM/PM wheel to ask, the half comes from the current hour: 15 is PM, so row 8 gives 9 +
  // 12 = 21.
  it("keeps the half of the day when a 12-hour wheel has no AM/PM wheel", () => {
    const picker = openAt(new Date(2024, 4, 1, 15, 30), [T.hourAmPm, T.minute]);
    picker.turn(0, 8);
    expect(picker.adapter.value.getHours()).toBe(21);
  });

  it("marks the halves of the day in English", () => {
    const picker = openAt(new Date(2024, 4, 1, 8), [T.amPm]);
    expect(picker.texts(0)).toEqual(["AM", "PM"]);
  });

  it.each([
    [T.hour, 24, "00时", "23时"],
    [T.minute, 60, "00分", "59分"],
    [T.second, 60, "00", "59"],
    [T.month, 12, "1月", "12月"],
    [T.hourAmPm, 12, "01", "12"],
  ])("column type %i has %i rows from %s to %s", (type, count, first, last) => {
    const picker = openAt(new Date(2024, 4, 1), [type]);
    expect(picker.texts(0)).toHaveLength(count);
    expect([picker.texts(0)[0], picker.texts(0).at(-1)]).toEqual([first, last]);
  });

  // The constructor merely looks up the positions of known types and accepts an 8; `kindOf` throws
  // when that column is first asked for its rows.
  it("fails on a column type above 7 when the wheels are built", () => {
    vi.setSystemTime(new Date(2024, 4, 1));
    expect(() => openPicker(new DateTimePickerAdapter([T.month, 8]))).toThrow(RangeError);
  });

  it("returns no selected values: its result is the value", () => {
    const picker = openAt(new Date(2024, 4, 1), [T.year, T.month, T.day]);
    expect(picker.picker.getSelectedValues()).toEqual([]);
  });
});
