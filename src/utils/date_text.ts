// The one text form of a local moment that the app sends and shows: "yyyy-MM-dd HH:mm:ss".

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/** `date` in local time as "yyyy-MM-dd HH:mm:ss" (the fraction of a second dropped). */
export function dateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}`;
}

/** The local moment a "yyyy-MM-dd HH:mm:ss" text names, or undefined when it names none (a 30 February). */
export function parseDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  date.setFullYear(year);
  return dateTimeText(date) === text ? date : undefined;
}
