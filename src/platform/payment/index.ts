// The payment facility: the provider's SDK plugin on phones, the browser's own cashier elsewhere.
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { NSLog } from "@/utils/nslog";
import { type PlatformLayer, platformLayer } from "../layer";
import type { Payment, PaymentPlugin, PaymentResult } from "./definitions";

export * from "./definitions";

const PaymentSdk = registerPlugin<PaymentPlugin>("Payment", {
  web: async () => {
    const { PaymentWeb } = await import("./web");
    const cashier = __SANDBOX__ ? (await import("./sandbox_cashier")).sandboxCashier : undefined;
    return new PaymentWeb(cashier);
  },
});

/**
 * The screens' payment facility over an SDK: one listener on the SDK fans each result out to every live
 * subscriber. An event without a whole-number status is no result and reaches nobody.
 */
export function paymentOver(sdk: PaymentPlugin): Payment {
  const listeners = new Set<(result: PaymentResult) => void>();
  let attached: Promise<PluginListenerHandle> | undefined;
  const deliver = (event: PaymentResult): void => {
    const status: unknown = event?.status;
    if (typeof status !== "number" || !Number.isInteger(status)) return;
    // A subscriber cancelled by an earlier one's handling of this very result does not hear it.
    for (const listener of [...listeners]) if (listeners.has(listener)) listener({ status });
  };
  return {
    async pay(orderString) {
      // The outcome must find the stream listening.
      await attached;
      await sdk.pay({ orderString });
    },
    async isPaymentAppInstalled() {
      return (await sdk.isPaymentAppInstalled()).installed === true;
    },
    subscribe(listener) {
      attached ??= sdk.addListener("paymentResult", deliver);
      // Its own entry, so one function subscribed twice is two subscriptions.
      const entry = (result: PaymentResult): void => listener(result);
      listeners.add(entry);
      return {
        cancel: () => {
          listeners.delete(entry);
        },
      };
    },
  };
}

export const payment: PlatformLayer<Payment> = platformLayer(() => paymentOver(PaymentSdk));

/**
 * Hands `orderString` to the SDK; false when the SDK would not take it (the failure is logged), so the
 * screen lets the user try again. The outcome of a payment taken comes on the result stream.
 */
export async function startPayment(orderString: string): Promise<boolean> {
  try {
    await payment.pay(orderString);
    return true;
  } catch (error) {
    NSLog.out(`支付调起失败：${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
