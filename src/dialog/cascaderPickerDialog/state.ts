import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { Json } from "@/model/read";
import type { PickerValue } from "@/picker";

export class CascaderPickerDialogState {
  constructor(
    /** The tree of maps {"name", "id", "children"} the wheels show. */
    readonly pickerList: readonly Json[] = [],
    /** The path the wheels show, one {"name", "id"} per level from the top. */
    public selected: PickerValue[] = [],
    /** The sheet's title. */
    readonly name = "",
  ) {}

  static fromArgs(args: RouteArgs): CascaderPickerDialogState {
    return new CascaderPickerDialogState(RouteArg.list(args, "pickerList"), [], RouteArg.text(args, "name"));
  }

  clone(): CascaderPickerDialogState {
    return new CascaderPickerDialogState(this.pickerList, this.selected, this.name);
  }
}
