// The sandbox voucher wallets: a balance, the vouchers frozen in open voucher packs, and the bill.
import { defineState } from "../state";
import { DEMO_USER_ID } from "./accounts";
import { sandboxNow, sumCents } from "./warehouse";

export interface BillRow {
  createTime: string;
  /** Always positive; `type` tells the direction. */
  money: number;
  type: "IN" | "OUT";
  itemDesc: string;
}

export interface Wallet {
  balance: number;
  frozen: number;
  /** Newest first. */
  bill: BillRow[];
}

const DAY = 24 * 3600_000;

/** The demo account's history; the balance is what the bill adds up to. */
function seedWallets(now = Date.now()): Map<string, Wallet> {
  const row = (daysAgo: number, money: number, type: BillRow["type"], itemDesc: string): BillRow => ({
    createTime: sandboxNow(now - daysAgo * DAY),
    money,
    type,
    itemDesc,
  });
  const bill = [
    row(1, 12.5, "OUT", "抽盒抵扣"),
    row(3, 30, "OUT", "发放券包"),
    row(4, 50, "IN", "兑换代金券"),
    row(10, 63, "IN", "新人礼包"),
  ];
  const balance = sumCents(bill.map((r) => (r.type === "IN" ? r.money : -r.money)));
  return new Map([[DEMO_USER_ID, { balance, frozen: 0, bill }]]);
}

const wallets = defineState(() => seedWallets());

/** The wallet of a user (an empty one for a user who never had vouchers). */
export function walletOf(userId: string): Wallet {
  const all = wallets.get();
  let wallet = all.get(userId);
  if (!wallet) {
    wallet = { balance: 0, frozen: 0, bill: [] };
    all.set(userId, wallet);
  }
  return wallet;
}

/** Adds vouchers to the balance and writes the bill row. */
export function credit(userId: string, money: number, itemDesc: string): void {
  if (money <= 0) return;
  const wallet = walletOf(userId);
  wallet.balance = sumCents([wallet.balance, money]);
  wallet.bill.unshift({ createTime: sandboxNow(), money, type: "IN", itemDesc });
}

/** Takes vouchers from the balance (into `frozen` when they are held for a pack); false when short. */
export function debit(userId: string, money: number, itemDesc: string, { freeze = false } = {}): boolean {
  const wallet = walletOf(userId);
  if (money <= 0 || money > wallet.balance) return false;
  wallet.balance = sumCents([wallet.balance, -money]);
  if (freeze) wallet.frozen = sumCents([wallet.frozen, money]);
  wallet.bill.unshift({ createTime: sandboxNow(), money, type: "OUT", itemDesc });
  return true;
}

/** Vouchers leave the frozen part (claimed from a pack, or given back to the balance). */
export function unfreeze(userId: string, money: number, { refund = false } = {}): void {
  const wallet = walletOf(userId);
  wallet.frozen = sumCents([wallet.frozen, -money]);
  if (refund) credit(userId, money, "券包退回");
}

export function voucherBalance(userId: string): number {
  return walletOf(userId).balance;
}
