import { PickerAdapter, type PickerRow } from "./picker_adapter";

/** The column types a date-time picker is made of. */
export const DateTimeColumn = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  hourAmPm: 7,
} as const;

const yearBegin = 1900;
const yearEnd = 2100;
const earliest = new Date(yearBegin, 0, 1, 0, 0, 0).getTime();
const latest = new Date(yearEnd, 11, 31, 23, 59, 59).getTime();

// The wheels mark the halves of the day in English whatever the phone's language.
const amPm = ["AM", "PM"] as const;

/** A local date-time taken apart; `month` counts from 1. */
interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partsOf(date: Date): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Days of a month (1 to 12) by the Gregorian rule. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface ColumnKind {
  count(value: Parts): number;
  text(index: number): string;
  /** The row that shows `value`. */
  show(value: Parts): number;
  /** Puts row `index` into `value`; `pm` tells which half of the day a 12-hour row lies in. */
  select(value: Parts, index: number, pm: boolean): void;
}

const fixed = (rows: number) => () => rows;

/** A column whose row i shows the part `key` as `first` + i. */
function partColumn(
  key: keyof Parts,
  first: number,
  count: (value: Parts) => number,
  text: (index: number) => string,
): ColumnKind {
  return {
    count,
    text,
    show: (v) => v[key] - first,
    select: (v, i) => {
      v[key] = first + i;
    },
  };
}

// The 12-hour rows follow the usual clock: 12 AM is 00:xx and 12 PM is 12:xx.
const columnKinds: Readonly<Record<number, ColumnKind>> = {
  [DateTimeColumn.year]: partColumn(
    "year",
    yearBegin,
    fixed(yearEnd - yearBegin + 1),
    (i) => `${yearBegin + i}年`,
  ),
  [DateTimeColumn.month]: partColumn("month", 1, fixed(12), (i) => `${i + 1}月`),
  [DateTimeColumn.day]: partColumn(
    "day",
    1,
    (v) => daysInMonth(v.year, v.month),
    (i) => `${i + 1}日`,
  ),
  [DateTimeColumn.hour]: partColumn("hour", 0, fixed(24), (i) => `${twoDigits(i)}时`),
  [DateTimeColumn.minute]: partColumn("minute", 0, fixed(60), (i) => `${twoDigits(i)}分`),
  [DateTimeColumn.second]: partColumn("second", 0, fixed(60), twoDigits),
  [DateTimeColumn.amPm]: {
    count: fixed(2),
    text: (i) => amPm[i] ?? "",
    show: (v) => (v.hour >= 12 ? 1 : 0),
    select: (v, i) => {
      if (i !== 0 && v.hour < 12) v.hour += 12;
      if (i === 0 && v.hour >= 12) v.hour -= 12;
    },
  },
  [DateTimeColumn.hourAmPm]: {
    count: fixed(12),
    text: (i) => twoDigits(i + 1),
    show: (v) => (v.hour % 12 || 12) - 1,
    select: (v, i, pm) => {
      v.hour = ((i + 1) % 12) + (pm ? 12 : 0);
    },
  },
};

function kindOf(type: number | undefined): ColumnKind {
  const kind = type === undefined ? undefined : columnKinds[type];
  if (kind === undefined) throw new RangeError(`unknown date-time column type ${type}`);
  return kind;
}

/** Position of a column type in the list; -1 when absent (and so "before" every present one). */
const positionOf = (types: readonly number[], type: number) => types.indexOf(type);

/**
 * The columns are parts of one local date-time, `value`, between 1900-01-01 00:00:00 and
 * 2100-12-31 23:59:59; turning a wheel puts its row into `value`.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly customColumnType: readonly number[];
  readonly yearBegin = yearBegin;
  readonly yearEnd = yearEnd;
  readonly hasSecondColumn: boolean;
  column = 0;
  apColumn = -1;
  hourApColumn = -1;
  dayColumn = -1;
  readonly dayBeforeMonthOrYear: boolean;
  readonly apAfterHourAp: boolean;
  private current = new Date();

  constructor(customColumnType: readonly number[]) {
    super();
    this.customColumnType = customColumnType;
    this.hasSecondColumn = customColumnType.includes(DateTimeColumn.second);
    const day = positionOf(customColumnType, DateTimeColumn.day);
    const dayBefore =
      day < positionOf(customColumnType, DateTimeColumn.month) ||
      day < positionOf(customColumnType, DateTimeColumn.year);
    const hourApFirst =
      positionOf(customColumnType, DateTimeColumn.hourAmPm) <
      positionOf(customColumnType, DateTimeColumn.amPm);
    this.apAfterHourAp = !dayBefore && hourApFirst;
    this.dayBeforeMonthOrYear = dayBefore || this.apAfterHourAp;
    this.keepInRange();
  }

  /** The chosen moment (a copy). */
  get value(): Date {
    return new Date(this.current.getTime());
  }

  getColumnType(index: number): number | undefined {
    return this.customColumnType[index];
  }

  get maxLevel(): number {
    return this.customColumnType.length;
  }

  get length(): number {
    return kindOf(this.getColumnType(this.column)).count(partsOf(this.current));
  }

  override getColumnFlex(column: number): number {
    return this.getColumnType(column) === DateTimeColumn.year ? 3 : 2;
  }

  setColumn(index: number): void {
    this.column = Math.max(index + 1, 0);
  }

  buildItem(index: number): PickerRow {
    const text = kindOf(this.getColumnType(this.column)).text(index);
    return this.makeText(text, index === this.picker?.selecteds[this.column]);
  }

  override initSelects(): void {
    this.apColumn = positionOf(this.customColumnType, DateTimeColumn.amPm);
    this.hourApColumn = positionOf(this.customColumnType, DateTimeColumn.hourAmPm);
    this.dayColumn = positionOf(this.customColumnType, DateTimeColumn.day);
    super.initSelects();
  }

  override doShow(): void {
    const selecteds = this.picker?.selecteds;
    if (selecteds === undefined) return;
    const parts = partsOf(this.current);
    this.customColumnType.forEach((type, i) => {
      selecteds[i] = kindOf(type).show(parts);
    });
  }

  override doSelect(column: number, index: number): void {
    const parts = partsOf(this.current);
    if (!this.hasSecondColumn) parts.second = 0;
    const pm = this.apColumn >= 0 ? this.picker?.selecteds[this.apColumn] === 1 : parts.hour >= 12;
    kindOf(this.getColumnType(column)).select(parts, index, pm);
    if (parts.hour > 23) parts.hour = 0;
    const days = daysInMonth(parts.year, parts.month);
    const dayCut = parts.day > days;
    if (dayCut) parts.day = days;
    this.current = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    if (this.keepInRange()) {
      this.notifyDataChanged();
    } else if (dayCut && this.dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  /** A change of year or month changes the day count of a day column placed before them. */
  override needUpdatePrev(column: number): boolean {
    if (!this.dayBeforeMonthOrYear) return false;
    const type = this.getColumnType(column);
    if (type === DateTimeColumn.year || type === DateTimeColumn.month) return true;
    return this.apAfterHourAp && type === DateTimeColumn.amPm;
  }

  /** Moves `value` into the year range; true when it had to. */
  private keepInRange(): boolean {
    const time = this.current.getTime();
    if (time >= earliest && time <= latest) return false;
    this.current = new Date(time < earliest ? earliest : latest);
    return true;
  }
}
