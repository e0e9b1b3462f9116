// The payment provider as the sandbox plays it: the cashier reads the sandbox's order strings and reports
// each payment to the sandbox gateway's one payment endpoint, as a provider notifies a real gateway.
// Outside the app's request layer: this is the provider talking, not the app.
import { readPayInfo, SANDBOX_PAYMENT_PATH } from "@/sandbox/pay_info";
import { api } from "@/sandbox/url";
import type { CashierAnswer, SimulatedCashier } from "./web";

export const sandboxCashier: SimulatedCashier = {
  readOrder: readPayInfo,
  async settle(orderString) {
    const response = await fetch(api(SANDBOX_PAYMENT_PATH), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ payInfo: orderString }),
    });
    const reply: unknown = await response.json().catch(() => undefined);
    const { code, msg } = (typeof reply === "object" && reply !== null ? reply : {}) as Record<
      string,
      unknown
    >;
    if (code === 0) return { ok: true } satisfies CashierAnswer;
    return { ok: false, msg: typeof msg === "string" && msg !== "" ? msg : "支付失败" };
  },
};
