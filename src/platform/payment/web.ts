// The browser's payment SDK. A browser has no payment app, so with a simulated cashier (the sandbox build)
// it draws a cashier sheet of its own and reports as the SDK would; without one every payment fails.
import { WebPlugin } from "@capacitor/core";
import { el, sandboxChoice } from "../sheet_dom";
import { type PaymentPlugin, type PaymentResult, PaymentStatus } from "./definitions";

/** What the cashier shows of an order string. */
export interface CashierOrder {
  tradeNo: string;
  subject: string;
  /** The amount due as the order string writes it ("39.80"). */
  amount: string;
}

export type CashierAnswer = { ok: true } | { ok: false; msg: string };

/** The payment provider behind the browser's cashier. */
export interface SimulatedCashier {
  /** The order an order string stands for; undefined when it is none the provider issued. */
  readOrder(orderString: string): CashierOrder | undefined;
  /** Takes the payment and tells the gateway, as a provider does. */
  settle(orderString: string): Promise<CashierAnswer>;
}

const CASHIER_ATTR = "data-payment-cashier";
const BLUE = "#1677ff";

interface OpenSheet {
  finish(status: number): void;
}

export class PaymentWeb extends WebPlugin implements PaymentPlugin {
  private sheet: OpenSheet | undefined;

  constructor(private readonly cashier?: SimulatedCashier) {
    super();
  }

  /**
   * Shows the cashier for the order and resolves; the outcome follows on "paymentResult". A new payment
   * takes over the screen: the one before it ends as cancelled.
   */
  async pay({ orderString }: { orderString: string }): Promise<void> {
    const cashier = this.cashier;
    const order = cashier?.readOrder(orderString);
    this.sheet?.finish(PaymentStatus.cancelled);
    if (!cashier || !order) {
      // Answered after the call, as the SDK answers from its own sheet.
      setTimeout(() => this.report(PaymentStatus.failed), 0);
      return;
    }
    this.sheet = this.drawSheet(order, () => cashier.settle(orderString));
  }

  async isPaymentAppInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.cashier !== undefined };
  }

  private report(status: number): void {
    const result: PaymentResult = { status };
    this.notifyListeners("paymentResult", result);
  }

  private drawSheet(order: CashierOrder, settle: () => Promise<CashierAnswer>): OpenSheet {
    let done = false;
    let failed = false;
    const root = el("div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "rgba(0, 0, 0, 0.45)",
      fontFamily: "system-ui, -apple-system, sans-serif",
      display: "flex",
      alignItems: "flex-end",
      justifyContent: "center",
    });
    root.setAttribute(CASHIER_ATTR, "");
    const sheet: OpenSheet = {
      finish: (status) => {
        if (done) return;
        done = true;
        root.remove();
        if (this.sheet === sheet) this.sheet = undefined;
        this.report(status);
      },
    };
    // Leaving after a refused payment reports the failure, otherwise a cancel.
    const leave = (): void => sheet.finish(failed ? PaymentStatus.failed : PaymentStatus.cancelled);
    root.addEventListener("click", (event) => {
      if (event.target === root) leave();
    });

    const panel = el("div", {
      position: "relative",
      width: "100%",
      maxWidth: "480px",
      boxSizing: "border-box",
      padding: "0 20px calc(16px + env(safe-area-inset-bottom))",
      borderRadius: "14px 14px 0 0",
      background: "#ffffff",
      color: "#1f2329",
      textAlign: "center",
    });
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", "收银台");
    root.append(panel);

    const header = el("div", {
      position: "relative",
      height: "52px",
      lineHeight: "52px",
      fontSize: "17px",
      fontWeight: "600",
    });
    header.textContent = "收银台";
    const close = el(
      "button",
      {
        position: "absolute",
        left: "-8px",
        top: "0",
        width: "44px",
        height: "52px",
        border: "none",
        background: "none",
        color: "#86909c",
        fontSize: "26px",
        lineHeight: "52px",
      },
      "×",
    );
    close.setAttribute("aria-label", "取消支付");
    close.addEventListener("click", leave);
    header.prepend(close);
    panel.append(header);

    const amount = el("div", { margin: "18px 0 6px", fontSize: "36px", fontWeight: "700" });
    amount.append(el("span", { fontSize: "22px", marginRight: "2px" }, "¥"), order.amount);
    amount.setAttribute("aria-label", `金额 ${order.amount} 元`);
    panel.append(amount, el("div", { color: "#4e5969", fontSize: "14px" }, order.subject));

    const details = el("dl", {
      margin: "24px 0 0",
      padding: "0",
      borderTop: "1px solid #e5e6eb",
      fontSize: "14px",
      textAlign: "left",
    });
    for (const [term, value] of [
      ["订单编号", order.tradeNo],
      ["付款方式", "沙盒钱包"],
    ]) {
      const row = el("div", {
        display: "flex",
        justifyContent: "space-between",
        gap: "12px",
        padding: "14px 0",
        borderBottom: "1px solid #e5e6eb",
      });
      row.append(
        el("dt", { color: "#86909c" }, term),
        el("dd", { margin: "0", wordBreak: "break-all", textAlign: "right" }, value),
      );
      details.append(row);
    }
    panel.append(details);

    const alert = el("div", { minHeight: "20px", margin: "12px 0 4px", color: "#f53f3f", fontSize: "13px" });
    alert.setAttribute("role", "alert");
    panel.append(alert);

    const confirm = el(
      "button",
      {
        width: "100%",
        height: "46px",
        border: "none",
        borderRadius: "23px",
        background: BLUE,
        color: "#ffffff",
        fontSize: "17px",
        fontWeight: "600",
      },
      "确认支付",
    );
    const refuse = (msg: string): void => {
      failed = true;
      alert.textContent = msg;
      confirm.disabled = false;
      confirm.style.opacity = "1";
      confirm.textContent = "确认支付";
    };
    confirm.addEventListener("click", () => {
      if (confirm.disabled) return;
      confirm.disabled = true;
      confirm.style.opacity = "0.6";
      confirm.textContent = "支付中…";
      alert.textContent = "";
      settle().then(
        (answer) => (answer.ok ? sheet.finish(PaymentStatus.paid) : refuse(answer.msg)),
        () => refuse("网络异常，请稍后重试"),
      );
    });
    panel.append(confirm, this.failurePicker(sheet));
    document.body.append(root);
    return sheet;
  }

  /** The sandbox's way to meet a refused payment on purpose. */
  private failurePicker(sheet: OpenSheet): HTMLElement {
    const strip = el("div", {
      display: "flex",
      gap: "8px",
      alignItems: "center",
      justifyContent: "center",
      marginTop: "14px",
      color: "#86909c",
      fontSize: "12px",
    });
    strip.append(
      "沙盒模拟：",
      sandboxChoice("支付失败", () => sheet.finish(PaymentStatus.failed)),
    );
    return strip;
  }
}
