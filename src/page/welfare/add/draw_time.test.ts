/*
 * Table cases for drawTimeFrom against one fixed opening moment: a row gives the picked text and
 * the text expected back.
 */
import { drawTimeFrom } from "./draw_time";

describe("the draw time picked without a year", () => {
  // Month 6 is July. The 27 seconds matter: a pick of 09:05:00 lies before them, yet must stay in
  // 2024.
  const opened = new Date(2024, 6, 15, 9, 5, 27);

  it.each([
    ["the moment the wheels opened on", "2024-07-15 09:05:27", "2024-07-15 09:05:27"],
    ["the minute they opened on, its seconds 00", "2024-07-15 09:05:00", "2024-07-15 09:05:00"],
    ["a later moment of this year", "2024-12-31 23:59:00", "2024-12-31 23:59:00"],
    ["the minute before", "2024-07-15 09:04:00", "2025-07-15 09:04:00"],
    ["an earlier month", "2024-01-20 08:00:00", "2025-01-20 08:00:00"],
    ["29 February, which next year lacks", "2024-02-29 10:00:00", "2025-02-28 10:00:00"],
    ["a text that names no moment", "明天晚上", "明天晚上"],
  ])("keeps or moves %s", (_case, picked, taken) => {
    expect(drawTimeFrom(picked, opened)).toBe(taken);
  });
});
