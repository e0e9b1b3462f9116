import { Welfare } from "@/api/welfare";
import { effectTable, Lifecycle } from "@/framework/store";
import { WelfareWinerRecordDialogAction } from "./action";
import type { WelfareWinerRecordDialogState } from "./state";

export const welfareWinerRecordDialogEffect = effectTable<WelfareWinerRecordDialogState>().on(
  Lifecycle.start,
  async (_action, ctx) => {
    // The room of the page that opened the sheet, whatever room the store last loaded.
    await Welfare.winnerList(ctx.state.id);
    ctx.dispatch(WelfareWinerRecordDialogAction.action());
  },
);
