import dayjs from "dayjs";
import "dayjs/locale/zh-cn";

// Small shared helpers: nested list copies, remaining-time parts, the date locale.

/** Remaining time split into decimal texts: seconds, minutes, hours and whole days. */
export interface TimeParts {
  miao: string;
  fen: string;
  shi: string;
  tian: string;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Remainder between 0 and divisor − 1, also for negative numbers. */
function mod(n: number, divisor: number): number {
  return ((n % divisor) + divisor) % divisor;
}

/** Decimal text of a whole number; -0 reads "0". */
function digits(n: number): string {
  return String(n === 0 ? 0 : n);
}

export const Tools = {
  /**
   * A new list whose maps are new maps with the same entries (values shared) and whose
   * lists are copied by the same rule; every other element is taken as it is.
   */
  copyWithList<T>(list: readonly T[]): T[] {
    return list.map((item): T => {
      if (Array.isArray(item)) return Tools.copyWithList(item) as T;
      if (item instanceof Map) return new Map(item) as T;
      if (isPlainMap(item)) return { ...item } as T;
      return item;
    });
  },

  /** Splits milliseconds into seconds, minutes and hours of their unit, and whole days. */
  getStringDateByInt(milliseconds: number): TimeParts {
    const s = Math.trunc(milliseconds / 1000);
    const m = Math.trunc(s / 60);
    const h = Math.trunc(m / 60);
    const d = Math.trunc(h / 24);
    return { miao: digits(mod(s, 60)), fen: digits(mod(m, 60)), shi: digits(mod(h, 24)), tian: digits(d) };
  },

  /** A value as a screen shows it: a missing one reads "null", never "undefined". */
  textOf(value: unknown): string {
    return value === null || value === undefined ? "null" : String(value);
  },

  /** Makes Chinese the locale of every date formatted with dayjs; start-up awaits it once. */
  async initDateLocale(): Promise<void> {
    dayjs.locale("zh-cn");
  },
};
