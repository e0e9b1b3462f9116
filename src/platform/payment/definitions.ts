// The mobile payment SDK as the app sees it: it takes the order string the gateway issued, lets the user
// pay in the payment provider's own sheet or app, and reports the outcome on an event stream.
import type { PluginListenerHandle } from "@capacitor/core";

/** Result statuses of the SDK. The screens act on `paid`; the shipping sheet also on `cancelled`. */
export const PaymentStatus = {
  paid: 9000,
  cancelled: 6001,
  /** The payment did not go through (refused, or no payment possible here). */
  failed: 4000,
} as const;

/** One event of the result stream. */
export interface PaymentResult {
  /** A whole number; see `PaymentStatus`. */
  readonly status: number;
}

/** The native plugin "Payment"; its native sides come from the payment provider's SDK. */
export interface PaymentPlugin {
  /** Starts paying `orderString`, unchanged; resolves once the SDK has taken it, not when it is paid. */
  pay(options: { orderString: string }): Promise<void>;
  /** Whether the provider's payment app is installed on the phone. */
  isPaymentAppInstalled(): Promise<{ installed: boolean }>;
  addListener(
    event: "paymentResult",
    listener: (result: PaymentResult) => void,
  ): Promise<PluginListenerHandle>;
}

/** A screen's hold on the result stream. */
export interface PaymentSubscription {
  /** Stops the results at once, also one already under way to other subscribers; again is harmless. */
  cancel(): void;
}

/**
 * The payment facility the screens use. Every screen that pays (the payment sheet, the warehouse, the
 * shipping sheet) subscribes when it starts and cancels when it closes: every live subscriber hears every
 * result, so a payment made in one screen also reaches the screens under it, and none reaches a screen
 * that was left.
 *
 * ```ts
 * ctx.state.paySubs = payment.subscribe(({ status }) => {
 *   if (status === PaymentStatus.paid) ctx.dispatch(reload);
 * });
 * // … on the gateway's unpaid answer:
 * await payment.pay(reply.payInfo);
 * // … when the screen closes:
 * ctx.state.paySubs?.cancel();
 * ```
 */
export interface Payment {
  /** Hands `orderString` ("payInfo" of the gateway) to the SDK unchanged; the outcome comes on the stream. */
  pay(orderString: string): Promise<void>;
  /** Whether the payment app is installed; the payment sheet only logs it. */
  isPaymentAppInstalled(): Promise<boolean>;
  /** Starts hearing every result from now on, until cancelled. */
  subscribe(listener: (result: PaymentResult) => void): PaymentSubscription;
}
