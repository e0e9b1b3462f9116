import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { UIOverlay } from "@/uikit/ui_overlay";
import { OnceFreedomDialogAction } from "./action";
import { buildSeats, type OnceFreedomDialogState, seatPosition } from "./state";

type FreedomContext = EffectContext<OnceFreedomDialogState>;

/** Drops the first occurrence of `seat` from the chosen seats. */
function unchoose(state: OnceFreedomDialogState, seat: number): void {
  const at = state.selectedSeats.indexOf(seat);
  if (at >= 0) state.selectedSeats.splice(at, 1);
}

/**
 * Marks the taken seats of the tab shown; a chosen seat found taken is no longer chosen. A seat the reply
 * names outside the tab's range has no place in it and is passed over.
 */
function markTaken(state: OnceFreedomDialogState): void {
  const tab = state.shownTab;
  if (!tab) return;
  for (const { seatNumber, level } of Box.model.usedSeatItemList) {
    const seat = tab.data[seatPosition(seatNumber)];
    if (seat?.id !== seatNumber) continue;
    seat.isHave = true;
    seat.level = level;
    unchoose(state, seatNumber);
  }
}

/** Asks for the taken seats of the tab shown, from its first seat to its last. */
async function fetchTaken(ctx: FreedomContext): Promise<void> {
  const data = ctx.state.shownTab?.data ?? [];
  const { poolId, number } = Box.model.boxOnceDetailModel;
  const first = data.at(0);
  const last = data.at(-1);
  if (!first || !last || poolId === undefined || number === undefined) return;
  const ok = await Box.onceBoxSeatNum(poolId, number, first.id, last.id);
  if (ok && ctx.isAlive()) markTaken(ctx.state);
}

async function start(ctx: FreedomContext): Promise<void> {
  const { seats, tabs } = buildSeats(Box.model.boxOnceDetailModel.quantity ?? 0);
  ctx.state.seats = seats;
  ctx.state.tabs = tabs;
  ctx.dispatch(OnceFreedomDialogAction.action());
  await fetchTaken(ctx);
  ctx.dispatch(OnceFreedomDialogAction.action());
}

async function changeTab(index: number, ctx: FreedomContext): Promise<void> {
  if (index !== ctx.state.tabIndex && ctx.state.tabs[index] !== undefined) {
    ctx.state.tabIndex = index;
    await fetchTaken(ctx);
  }
  ctx.dispatch(OnceFreedomDialogAction.action());
}

function select(seat: number, ctx: FreedomContext): void {
  const { state } = ctx;
  if (state.seats[seat - 1]?.isHave !== false) return;
  if (state.selectedSeats.includes(seat)) unchoose(state, seat);
  else state.selectedSeats.push(seat);
  ctx.dispatch(OnceFreedomDialogAction.action());
}

function confirm(ctx: FreedomContext): void {
  const { selectedSeats } = ctx.state;
  if (selectedSeats.length === 0) {
    UIOverlay.toast("请先选择号码");
    return;
  }
  popOwnRoute(ctx, {
    quantity: selectedSeats.length,
    boxNumber: Box.model.boxOnceDetailModel.number ?? 0,
    seatNumbers: selectedSeats,
    packFlag: 0,
  });
}

export const onceFreedomDialogEffect = effectTable<OnceFreedomDialogState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(OnceFreedomDialogAction.changeTab, (action, ctx) => changeTab(action.payload, ctx))
  .on(OnceFreedomDialogAction.select, (action, ctx) => select(action.payload, ctx))
  .on(OnceFreedomDialogAction.confirm, (_action, ctx) => confirm(ctx));
