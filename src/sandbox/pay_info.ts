// The order string the sandbox hands to the payment SDK for an unpaid order. The app passes it on
// unchanged; the sandbox cashier reads what it shows from it. Its signature is random per order, so only
// the string the gateway issued settles the order: a trade number alone is not enough.

/** Where the sandbox cashier reports a payment that went through, with the order string as "payInfo". */
export const SANDBOX_PAYMENT_PATH = "/sandbox/payment";

export interface PayInfoOrder {
  tradeNo: string;
  /** What the payment is for, as the cashier names it. */
  subject: string;
  /** The amount due, in yuan with two decimals ("39.80"). */
  amount: string;
}

function signature(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** A new order string for `amount` yuan. */
export function issuePayInfo(tradeNo: string, amount: number, subject: string): string {
  const content = JSON.stringify({ out_trade_no: tradeNo, total_amount: amount.toFixed(2), subject });
  return `app_id=sandbox&method=trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(content)}&sign=${signature()}`;
}

/** The order an order string stands for; undefined when it is none of the sandbox's. */
export function readPayInfo(text: string): PayInfoOrder | undefined {
  const params = new URLSearchParams(text);
  if (params.get("app_id") !== "sandbox") return undefined;
  let content: unknown;
  try {
    content = JSON.parse(params.get("biz_content") ?? "");
  } catch {
    return undefined;
  }
  if (typeof content !== "object" || content === null) return undefined;
  const { out_trade_no: tradeNo, total_amount: amount, subject } = content as Record<string, unknown>;
  if (typeof tradeNo !== "string" || typeof amount !== "string" || typeof subject !== "string") {
    return undefined;
  }
  return { tradeNo, amount, subject };
}
