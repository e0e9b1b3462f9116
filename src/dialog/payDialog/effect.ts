import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, navigateBack } from "@/global/action";
import { setSkipAnimation } from "@/global/dio_sp";
import { isJsonMap, type Json, type JsonMap, ModelReadError, Reader } from "@/model/read";
import { PaymentStatus, payment, startPayment } from "@/platform/payment";
import { UIOverlay } from "@/uikit/ui_overlay";
import { NSLog } from "@/utils/nslog";
import { PayDialogAction } from "./action";
import type { PayDialogState } from "./state";

type PayContext = EffectContext<PayDialogState>;

/**
 * Takes in the pre-submit's amounts and count, in this order; a value of another kind ends the taking-in
 * there. A reply without a count keeps the count asked for: an order of no draws is none.
 */
function takeQuote(state: PayDialogState, quote: JsonMap): void {
  const r = new Reader(quote);
  try {
    state.magicAmount = r.real("magicAmount");
    state.paymentAmount = r.real("paymentAmount");
    state.couponAmount = r.real("couponAmount");
    state.quantity = r.int("quantity", state.quantity);
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
  }
}

async function start(ctx: PayContext): Promise<void> {
  ctx.state.paySubs = payment.subscribe(({ status }) => onPaymentResult(status, ctx));
  const { pool, quantity, boxNumber, packFlag, seatNumbers } = ctx.state;
  if (pool.poolId === undefined) return;
  const quote = await Box.payPre(pool.poolId, quantity, boxNumber, packFlag, seatNumbers);
  if (!ctx.isAlive()) return;
  ctx.state.priced = true;
  if (isJsonMap(quote)) takeQuote(ctx.state, quote);
  ctx.dispatch(PayDialogAction.action());
}

/** The submitted order: its number, whether it is paid already, and the order string to pay it with. */
interface SubmittedOrder {
  paid: boolean;
  payInfo: string | undefined;
}

/** Reads the submit's answer into the state; undefined when it is no order. */
function takeOrder(state: PayDialogState, reply: Json | undefined | false): SubmittedOrder | undefined {
  if (!isJsonMap(reply) || typeof reply.bizTradeNo !== "string") return undefined;
  state.tradeNo = reply.bizTradeNo;
  if (typeof reply.paySuccess !== "boolean") return undefined;
  return { paid: reply.paySuccess, payInfo: typeof reply.payInfo === "string" ? reply.payInfo : undefined };
}

/** Closes the sheet and opens the draw result of the order. */
function openResult(ctx: PayContext): void {
  const { tradeNo, quantity, pool } = ctx.state;
  navigateBack(ctx);
  NavigatorAction.init(ctx, {
    routeName: "boxResultPage",
    arguments: { tradeNo, mode: pool.mode, quantity },
  });
}

async function logPaymentApp(): Promise<void> {
  try {
    NSLog.out(`支付应用已安装：${await payment.isPaymentAppInstalled()}`);
  } catch {
    NSLog.out("支付应用查询失败");
  }
}

async function submit(ctx: PayContext): Promise<void> {
  // One submit at a time, and none before the order has been priced.
  if (!ctx.state.priced || ctx.state.pending !== undefined) return;
  if (!ctx.state.agreed) {
    UIOverlay.toast("请先勾选盒子协议");
    return;
  }
  const { pool, quantity, boxNumber, seatNumbers } = ctx.state;
  if (pool.poolId === undefined) return;
  ctx.state.pending = "submit";
  await logPaymentApp();
  const reply = await Box.pay(pool.poolId, quantity, boxNumber, seatNumbers);
  if (!ctx.isAlive()) return;
  const order = takeOrder(ctx.state, reply);
  if (order?.paid) {
    openResult(ctx);
    return;
  }
  if (order?.payInfo === undefined) {
    ctx.state.pending = undefined;
    return;
  }
  ctx.state.pending = "payment";
  // Not taken by the SDK: the user may try again.
  if (!(await startPayment(order.payInfo)) && ctx.isAlive()) ctx.state.pending = undefined;
}

/** Only the payment this sheet handed to the SDK is acted on: paid opens the result, anything else ends it. */
function onPaymentResult(status: number, ctx: PayContext): void {
  if (!ctx.isAlive() || ctx.state.pending !== "payment") return;
  if (status === PaymentStatus.paid) openResult(ctx);
  else ctx.state.pending = undefined;
}

export const payDialogEffect = effectTable<PayDialogState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.paySubs?.cancel())
  .on(PayDialogAction.submit, (_action, ctx) => submit(ctx))
  .on(PayDialogAction.toggleAgreed, (_action, ctx) => {
    ctx.state.agreed = !ctx.state.agreed;
    ctx.dispatch(PayDialogAction.action());
  })
  .on(PayDialogAction.toggleSkip, (_action, ctx) => {
    ctx.state.skipAnimation = !ctx.state.skipAnimation;
    setSkipAnimation(ctx.state.skipAnimation);
    ctx.dispatch(PayDialogAction.action());
  });
