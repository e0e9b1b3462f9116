import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { DateTimeColumn } from "@/picker";

/** The wheels of a dialog opened without a choice of its own: year, month and day. */
const DATE_COLUMNS: readonly number[] = [DateTimeColumn.year, DateTimeColumn.month, DateTimeColumn.day];

export class DatePickerDialogState {
  constructor(
    /** The wheels, left to right, as the date-time adapter reads their types. */
    readonly customColumnType: readonly number[] = DATE_COLUMNS,
    /** The moment picked so far, "yyyy-MM-dd HH:mm:ss". */
    public chooseTime = "",
    /** The sheet's title. */
    readonly name = "",
  ) {}

  static fromArgs(args: RouteArgs): DatePickerDialogState {
    const given = args?.customColumnType;
    const columns = Array.isArray(given)
      ? given.filter((type): type is number => Number.isInteger(type))
      : DATE_COLUMNS;
    return new DatePickerDialogState(columns, "", RouteArg.text(args, "name"));
  }

  clone(): DatePickerDialogState {
    return new DatePickerDialogState(this.customColumnType, this.chooseTime, this.name);
  }
}
