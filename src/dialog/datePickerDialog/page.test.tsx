/*
 * Tests the date and time picker sheet with a fixed clock. Each case sets the clock first, because
 * both the wheels and the initial answer are read from the present moment on opening; it then
 * turns wheels and checks the texts shown or the local-time string popped.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import type { RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, openWatched, settle } from "@/framework/testing";
import {
  confirmSheet,
  pickerSheet as sheet,
  wheelTexts as shown,
  turnWheel as turn,
} from "@/picker/picker_sheet_testing";
import { DatePickerDialogPage } from "./page";

const FormPage = fixturePage(() => <h1>我创建的</h1>);
/**
 * These column types give month, day, hour and minute wheels. There is no year wheel, so the year
 * in the answer comes from the clock.
 */
const DRAW_TIME = { customColumnType: [1, 2, 3, 4], name: "选择时间" };

async function openSheet(args: RouteArgs) {
  const mounted = mountNavigator({ form: FormPage, sheet: DatePickerDialogPage }, "form");
  await settle(mounted.nav);
  const popped = await openWatched(mounted.nav, "sheet", args, "showRoute");
  return { ...mounted, popped };
}

/**
 * Unwraps the popped object to its text; a sheet closed without a result would fail here.
 */
async function confirm(popped: () => unknown): Promise<string> {
  return ((await confirmSheet(popped)) as { value: string }).value;
}

describe("the date-time sheet", () => {
  afterEach(() => vi.useRealTimers());

  /** The clock stands at `at` (local time); timers keep running. */
  const clockAt = (at: Date) => vi.useFakeTimers({ now: at, toFake: ["Date"] });

  it("shows its title and the month, day, hour and minute wheels on the present moment", async () => {
    clockAt(new Date(2024, 6, 15, 9, 5, 27));
    await openSheet(DRAW_TIME);
    expect(within(sheet()).getByRole("heading", { name: "选择时间" })).toBeInTheDocument();
    expect(shown()).toEqual(["7月", "15日", "09时", "05分"]);
  });

  it("pops the opening moment with its seconds, as local time, when no wheel was turned", async () => {
    clockAt(new Date(2024, 6, 15, 9, 5, 27));
    const { popped, nav } = await openSheet(DRAW_TIME);
    expect(await confirm(popped)).toBe("2024-07-15 09:05:27");
    expect(nav.isOpen("sheet")).toBe(false);
    expect(nav.isOpen("form")).toBe(true);
  });

  it("pops the moment the wheels show after a turn, its seconds 00, the year unchanged", async () => {
    clockAt(new Date(2024, 6, 15, 9, 5, 27));
    const { popped } = await openSheet(DRAW_TIME);
    // From 09:05 on 15 July, 11 rows give hour 20, 25 rows give minute 30 and two rows back give
    // May. The opening 27 seconds are dropped once a wheel has moved.
    await turn(2, 11);
    await turn(3, 25);
    await turn(0, -2);
    expect(shown()).toEqual(["5月", "15日", "20时", "30分"]);
    expect(await confirm(popped)).toBe("2024-05-15 20:30:00");
  });

  it.each([
    ["April, a month of 30 days", 2023, 2, 30],
    ["February of a common year", 2023, 0, 28],
    ["February of a leap year", 2024, 0, 29],
    ["February of a year divisible by 400", 2000, 0, 29],
  ])("moves the 31st to the last day of %s", async (_case, year, fromMonth, lastDay) => {
    clockAt(new Date(year, fromMonth, 31, 10, 0, 0));
    const { popped } = await openSheet(DRAW_TIME);
    await turn(0, 1);
    expect(shown()[1]).toBe(`${lastDay}日`);
    // fromMonth counts from zero and the wheel moves on one month, so the written month is
    // fromMonth + 2: 2 is March, and the answer says 04.
    const month = String(fromMonth + 2).padStart(2, "0");
    expect(await confirm(popped)).toBe(`${year}-${month}-${lastDay} 10:00:00`);
  });

  it("opened without its keys shows the year, month and day wheels and no title", async () => {
    clockAt(new Date(2024, 6, 15, 9, 5, 27));
    await openSheet(undefined);
    expect(shown()).toEqual(["2024年", "7月", "15日"]);
    expect(within(sheet()).getByRole("heading").textContent).toBe("");
  });

  it("pops nothing on a tap beside it, and swallows taps on the sheet", async () => {
    const { popped, nav } = await openSheet(DRAW_TIME);
    fireEvent.click(sheet());
    expect(nav.isOpen("sheet")).toBe(true);
    const veil = sheet().parentElement as HTMLElement;
    fireEvent.click(veil);
    // A repeated tap during closing must leave the form beneath open.
    fireEvent.click(veil);
    await waitFor(() => expect(popped()).toBeUndefined());
    expect(nav.isOpen("form")).toBe(true);
  });
});
