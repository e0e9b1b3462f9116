import { effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { dateTimeText } from "@/utils/date_text";
import { DatePickerDialogAction } from "./action";
import type { DatePickerDialogState } from "./state";

export const datePickerDialogEffect = effectTable<DatePickerDialogState>()
  // The wheels open on the present moment, and so does the answer, seconds included.
  .on(Lifecycle.start, (_action, ctx) => {
    ctx.state.chooseTime = dateTimeText(new Date());
  })
  // Nothing on the sheet shows the moment: no redraw follows.
  .on(DatePickerDialogAction.onChange, (action, ctx) => {
    ctx.state.chooseTime = dateTimeText(action.payload);
  })
  .on(DatePickerDialogAction.confirm, (_action, ctx) => popOwnRoute(ctx, { value: ctx.state.chooseTime }));
