// A payment SDK for tests: it takes order strings and lets the test report results, through the same
// fan-out the app uses.
import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, beforeEach } from "vitest";
import type { PaymentPlugin, PaymentResult } from "./definitions";
import { payment, paymentOver } from "./index";

export class FakePaymentSdk implements PaymentPlugin {
  /** Every order string handed to the SDK, in order. */
  readonly orders: string[] = [];
  installed = true;
  private readonly listeners = new Set<(result: PaymentResult) => void>();

  async pay({ orderString }: { orderString: string }): Promise<void> {
    this.orders.push(orderString);
  }

  async isPaymentAppInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.installed };
  }

  async addListener(
    _event: "paymentResult",
    listener: (result: PaymentResult) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** The SDK reports a result with `status`. */
  report(status: number): void {
    this.reportEvent({ status });
  }

  /** An event as a native side might send it, well formed or not. */
  reportEvent(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event as PaymentResult);
  }
}

/**
 * For a test file: before each test a new fake SDK behind the payment layer; after it, the previous
 * layer comes back. The result gives the current test's fake.
 */
export function installFakePayment(): () => FakePaymentSdk {
  let sdk = new FakePaymentSdk();
  let restore: (() => void) | undefined;
  beforeEach(() => {
    sdk = new FakePaymentSdk();
    restore = payment.use(paymentOver(sdk));
  });
  afterEach(() => restore?.());
  return () => sdk;
}
