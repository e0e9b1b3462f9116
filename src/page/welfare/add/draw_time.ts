// The draw time of a room, picked on wheels without a year: they always show this year, so a moment before
// the one they opened on is taken in the next year (a January draw can be set in December).
import { dateTimeText, parseDateTime } from "@/utils/date_text";

const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/**
 * `picked` ("yyyy-MM-dd HH:mm:ss"), or the same moment a year on when it lies before the minute of
 * `openedAt`; a 29 February then becomes the 28th. A text that names no moment is kept as it is.
 */
export function drawTimeFrom(picked: string, openedAt: Date): string {
  const at = parseDateTime(picked);
  if (at === undefined) return picked;
  const opened = new Date(openedAt.getTime());
  opened.setSeconds(0, 0);
  if (at.getTime() >= opened.getTime()) return picked;
  const year = at.getFullYear() + 1;
  const day = Math.min(at.getDate(), daysIn(year, at.getMonth()));
  const next = new Date(at.getTime());
  next.setFullYear(year, at.getMonth(), day);
  return dateTimeText(next);
}
