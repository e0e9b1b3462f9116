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

  /**
   * Splits milliseconds into seconds, minutes and hours of their unit, and whole days. A time already past
   * (or no number at all) is all zeros: a countdown never shows a wrapped value.
   */
  getStringDateByInt(milliseconds: number): TimeParts {
    const left = Number.isFinite(milliseconds) ? Math.max(milliseconds, 0) : 0;
    const s = Math.trunc(left / 1000);
    const m = Math.trunc(s / 60);
    const h = Math.trunc(m / 60);
    const d = Math.trunc(h / 24);
    return { miao: String(s % 60), fen: String(m % 60), shi: String(h % 24), tian: String(d) };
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
