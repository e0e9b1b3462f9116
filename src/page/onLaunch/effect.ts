import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { resetToTabbar, ShowAction } from "@/global/action";
import { getAssetsIsFirst, setAssetsIsFirst } from "@/global/dio_sp";
import { isJsonMap } from "@/utils/json";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { OnLaunchAction } from "./action";
import type { OnLaunchState } from "./state";

type LaunchContext = EffectContext<OnLaunchState>;

/** What the agreement dialog pops when the user agrees. */
export const isAgreement = (value: unknown): boolean => isJsonMap(value) && value.isDefault === true;

/** "backAction", once a second on a later run: the first tick with nothing left to wait moves on. */
export function onTick(ctx: LaunchContext): void {
  const state = ctx.state;
  if (state.count > 0) {
    console.log(state.count);
    state.count -= 1;
  } else {
    state.count = 0;
    console.log(0);
    TimeUtil.install().clean();
    void resetToTabbar();
  }
  ctx.dispatch(OnLaunchAction.action());
}

export const onLaunchEffect = effectTable<OnLaunchState>().on(Lifecycle.start, async (_action, ctx) => {
  const isFirst = await getAssetsIsFirst();
  if (!ctx.isAlive()) return;
  ctx.state.isFirst = isFirst;
  if (!isFirst) {
    TimeUtil.install().addActionList(new TimeModel(onTick, "backAction", ctx));
    return;
  }
  // No countdown on a first run: the agreement stays until it is answered.
  const answer = await ShowAction.init(ctx).showRoute("protocolDialogPage");
  console.log(answer);
  if (!isAgreement(answer)) return;
  // The frame opens even if the flag cannot be written; the agreement then comes back next start.
  setAssetsIsFirst().catch((error: unknown) => console.log(`isFirst not stored: ${String(error)}`));
  void resetToTabbar();
});
