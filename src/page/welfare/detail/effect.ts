import { Welfare } from "@/api/welfare";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { roomOf, standingOf } from "@/page/welfare/room";
import { Tools } from "@/utils/tools";
import { WelfareDetailAction } from "./action";
import type { WelfareDetailState } from "./state";

type DetailContext = EffectContext<WelfareDetailState>;

/** The room again after a join: header, ticker, prizes and button; the countdown keeps its first value. */
async function reload(ctx: DetailContext): Promise<void> {
  if (!ctx.isAlive()) return;
  await Welfare.welfareDetail(ctx.state.id);
  ctx.dispatch(WelfareDetailAction.action());
}

async function start(ctx: DetailContext): Promise<void> {
  await Welfare.welfareDetail(ctx.state.id);
  if (!ctx.isAlive()) return;
  ctx.state.countdown = Tools.getStringDateByInt(roomOf(ctx.state.id).leftTime ?? 0);
  ctx.dispatch(WelfareDetailAction.action());
}

function join(ctx: DetailContext): void {
  const { id } = ctx.state;
  const room = roomOf(id);
  // Only a room of this page's own that is open takes a join.
  if (standingOf(room) !== "open") return;
  if (room.type === "PASSWORD") {
    void ShowAction.init(ctx)
      .showRoute("inputPassDialogPage", { arguments: { id } })
      .then((joined) => (joined === true ? reload(ctx) : undefined));
    return;
  }
  void Welfare.inJoin(id).then((joined) => (joined ? reload(ctx) : undefined));
}

export const welfareDetailEffect = effectTable<WelfareDetailState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(WelfareDetailAction.join, (_action, ctx) => join(ctx));
