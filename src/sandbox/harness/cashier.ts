// A page of the sandbox build that places an order for the demo account and hands its order string to
// the payment layer, as a paying screen does, so that the browser tests can drive the cashier on its own.
// "?order=draw" (the default: five draws from an infinite pool) or "?order=freight" (one good shipped).
import { PaymentStatus, payment } from "@/platform/payment";
import { issueToken } from "../auth";
import { startSandbox } from "../browser";
import { DEMO_USER_ID } from "../data/accounts";
import { api } from "../url";

interface Reply {
  code: number;
  msg: string;
  data?: unknown;
}

type Row = Record<string, unknown>;

async function call(session: string, path: string, body?: unknown): Promise<Reply> {
  const response = await fetch(api(path), {
    method: body === undefined ? "GET" : "POST",
    headers: { Authentication: session, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

function dataOf<T>(reply: Reply): T {
  if (reply.code !== 0) throw new Error(reply.msg);
  return reply.data as T;
}

/** An order, its order string, and how to tell afterwards whether it went through. */
interface Placed {
  tradeNo: string;
  payInfo: string;
  outcome(): Promise<string>;
}

async function drawOrder(session: string): Promise<Placed> {
  const pools = dataOf<Row[]>(
    await call(session, "/api/luckPool/list", { current: 1, size: 99, mode: "UNLIMITED" }),
  );
  const poolId = pools[0].id;
  const order = dataOf<Row>(
    await call(session, "/api/luckOrder/submit", { poolId, quantity: 5, paymentType: "ALIPAY_APP" }),
  );
  const tradeNo = String(order.bizTradeNo);
  return {
    tradeNo,
    payInfo: String(order.payInfo),
    async outcome() {
      const reply = await call(session, `/api/luckOrder/luckResult?tradeNo=${encodeURIComponent(tradeNo)}`);
      if (reply.code !== 0) return reply.msg;
      return `已出货 ${(reply.data as { inventoryList: unknown[] }).inventoryList.length} 件`;
    },
  };
}

async function freightOrder(session: string): Promise<Placed> {
  const goods = dataOf<Row[]>(
    await call(session, "/api/luckInventory", { tab: "", current: 1, safeFlag: 0, size: 20, status: 0 }),
  );
  const order = dataOf<Row>(
    await call(session, "/api/luckPickupOrder/submit", {
      inventoryIds: [goods[0].id],
      addressBookId: 1,
      paymentType: "ALIPAY_APP",
    }),
  );
  const tradeNo = String(order.tradeNo);
  return {
    tradeNo,
    payInfo: String(order.payInfo),
    async outcome() {
      const orders = dataOf<Row[]>(
        await call(session, "/api/luckPickupOrder/pageMy", { current: 1, size: 20 }),
      );
      return orders.find((o) => o.tradeNo === tradeNo)?.status === 0 ? "运费未付" : "运费已付";
    },
  };
}

async function main(): Promise<void> {
  await startSandbox();
  const session = issueToken(DEMO_USER_ID);
  const kind = new URLSearchParams(location.search).get("order") ?? "draw";
  const placed = kind === "freight" ? await freightOrder(session) : await drawOrder(session);
  const orderLine = document.getElementById("order") as HTMLElement;
  const results = document.querySelector("ol") as HTMLOListElement;
  const outcome = document.getElementById("outcome") as HTMLElement;
  orderLine.textContent = `订单 ${placed.tradeNo}`;
  payment.subscribe(({ status }) => {
    const item = document.createElement("li");
    item.textContent = String(status);
    results.append(item);
    void placed.outcome().then((text) => {
      outcome.textContent = status === PaymentStatus.paid ? text : `${text}（${status}）`;
    });
  });
  await payment.pay(placed.payInfo);
}

void main();
