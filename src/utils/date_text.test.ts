/*
 * Checks both directions between a local moment and its text. Only the first table fixes a time
 * zone; the other tests build their dates from local parts, so they hold in whatever zone they
 * run.
 */
import { dateTimeText, parseDateTime } from "./date_text";

/** Runs `body` with the process's clock in the time zone `zone`. */
function inZone(zone: string, body: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe("the date-time text", () => {
  it.each([
    ["Asia/Shanghai", "2024-01-02 00:30:05"],
    ["America/New_York", "2024-01-01 11:30:05"],
    ["UTC", "2024-01-01 16:30:05"],
  ])("writes a moment in the local time of %s", (zone, text) => {
    inZone(zone, () => expect(dateTimeText(new Date(Date.UTC(2024, 0, 1, 16, 30, 5, 987)))).toBe(text));
  });

  it("pads every part and drops the fraction of a second", () => {
    expect(dateTimeText(new Date(2024, 2, 5, 7, 8, 9, 999))).toBe("2024-03-05 07:08:09");
    const early = new Date(2024, 0, 1);
    early.setFullYear(987);
    expect(dateTimeText(early)).toBe("0987-01-01 00:00:00");
  });

  it.each([
    ["2024-02-29 23:59:59", new Date(2024, 1, 29, 23, 59, 59)],
    ["2025-12-01 00:00:00", new Date(2025, 11, 1)],
  ])("reads %s back as the local moment it names", (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // 29 February 2023 rolls over to 1 March, whose text differs from the input, so it is refused.
  it.each(["2023-02-29 10:00:00", "2024-13-01 10:00:00", "2024-01-01 24:00:00", "2024-1-1 10:00:00", ""])(
    "reads %j as no moment",
    (text) => expect(parseDateTime(text)).toBeUndefined(),
  );
});
