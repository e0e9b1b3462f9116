/*
 * Runs the shipping sheet: loads the default address and the freight, sends the order and follows
 * its payment until the sheet closes. State is changed in place, and dispatching the plain refresh
 * action brings it to the screen. The pending field lets one order through at a time, and the
 * isAlive checks in start and submit keep a closed sheet from acting on late answers.
 */
import { Own } from "@/api/own";
import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { isJsonMap } from "@/model/read";
import { PaymentStatus, payment, startPayment } from "@/platform/payment";
import { UIOverlay } from "@/uikit/ui_overlay";
import { addressBookIdOf, chooseAddress } from "../shipping/address";
import { PickUpDialogAction } from "./action";
import type { PickUpDialogState } from "./state";

type PickUpContext = EffectContext<PickUpDialogState>;

/**
 * Subscribing comes before the first await, so the sheet hears results from its start and
 * Lifecycle.end finds a subscription to cancel. A missing address doesn't stop the freight quote;
 * one refresh at the end shows both.
 */
async function start(ctx: PickUpContext): Promise<void> {
  ctx.state.paySubs = payment.subscribe(({ status }) => onPaymentResult(status, ctx));
  const address = await Own.addressDefault();
  if (!ctx.isAlive()) return;
  if (isJsonMap(address)) ctx.state.address = address;
  const freight = await Stores.pickUpPre(ctx.state.chooseIdList);
  if (!ctx.isAlive()) return;
  // No amount in the quote is no freight; a failed quote keeps what is shown.
  if (freight !== false) ctx.state.expressAmount = freight ?? 0;
  ctx.dispatch(PickUpDialogAction.action());
}

async function submit(ctx: PickUpContext): Promise<void> {
  if (ctx.state.pending !== undefined) return;
  const addressBookId = addressBookIdOf(ctx.state.address);
  if (addressBookId === undefined) {
    UIOverlay.toast("请选择收货地址");
    return;
  }
  // Set before the await, so a second tap in the meantime stops at the check above.
  ctx.state.pending = "submit";
  const order = await Stores.pickUp(ctx.state.chooseIdList, addressBookId);
  if (!ctx.isAlive()) return;
  if (!isJsonMap(order)) {
    ctx.state.pending = undefined;
    return;
  }
  if (order.paySuccess === true) {
    popOwnRoute(ctx, true);
    return;
  }
  if (typeof order.payInfo !== "string") {
    ctx.state.pending = undefined;
    return;
  }
  // Has to precede startPayment: onPaymentResult lifts the mark only when it reads "payment".
  ctx.state.pending = "payment";
  // Not taken by the SDK: the user may try again.
  if (!(await startPayment(order.payInfo)) && ctx.isAlive()) ctx.state.pending = undefined;
}

/** Paid closes the sheet; so does the first cancellation (the order stands, unpaid); anything else ends
 * the wait, so the user may confirm again. */
function onPaymentResult(status: number, ctx: PickUpContext): void {
  if (!ctx.isAlive()) return;
  if (status === PaymentStatus.paid) {
    popOwnRoute(ctx, true);
  } else if (status === PaymentStatus.cancelled) {
    // A repeated cancellation ends here and asks for no second close.
    if (ctx.state.closed) return;
    ctx.state.closed = true;
    popOwnRoute(ctx, true);
  } else if (ctx.state.pending === "payment") {
    ctx.state.pending = undefined;
  }
}

async function pickAddress(ctx: PickUpContext): Promise<void> {
  const address = await chooseAddress(ctx);
  // Leaving the address book without a choice gives undefined and keeps the present address.
  if (address === undefined) return;
  ctx.state.address = address;
  ctx.dispatch(PickUpDialogAction.action());
}

export const pickUpDialogEffect = effectTable<PickUpDialogState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.paySubs?.cancel())
  .on(PickUpDialogAction.submit, (_action, ctx) => submit(ctx))
  .on(PickUpDialogAction.chooseAddress, (_action, ctx) => pickAddress(ctx));
