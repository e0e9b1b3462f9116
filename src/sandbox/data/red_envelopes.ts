// The sandbox voucher packs: vouchers a user sets aside from the balance, claimed share by share by
// other shoppers as time goes by; what is left when a pack expires goes back to the issuer.
import type { JsonMap } from "@/model/read";
import { accountById, DEMO_USER_ID, otherShoppers } from "./accounts";
import { seededState } from "./seeded_state";
import { credit, debit, unfreeze } from "./wallet";
import { newTradeNo, sandboxNow, sumCents } from "./warehouse";

/** One more shopper claims a share this often. */
export const CLAIM_EVERY_MS = 20_000;
/** A pack closes this long after it was issued. */
export const PACK_LIFETIME_MS = 24 * 3600_000;

export const PackStatus = { open: 0, claimed: 1, expired: 2 } as const;
export type PackStatus = (typeof PackStatus)[keyof typeof PackStatus];

interface Claim {
  userId: string;
  money: number;
  at: number;
}

export interface VoucherPack {
  tradeNo: string;
  owner: string;
  name: string;
  money: number;
  /** The shares, in the order they are claimed. */
  shares: number[];
  password: string;
  createdAt: number;
  claims: Claim[];
  status: PackStatus;
}

/** `money` split into `number` shares in whole cents, the first shares taking the odd cents. */
export function splitShares(money: number, number: number): number[] {
  const cents = Math.round(money * 100);
  const base = Math.floor(cents / number);
  const extra = cents - base * number;
  return Array.from({ length: number }, (_, i) => (base + (i < extra ? 1 : 0)) / 100);
}

function seedPacks(now = Date.now()): VoucherPack[] {
  const createdAt = now - 3 * 24 * 3600_000;
  const claimers = otherShoppers().slice(0, 3);
  const shares = splitShares(30, 3);
  return [
    {
      tradeNo: newTradeNo("RE"),
      owner: DEMO_USER_ID,
      name: "周末欧气分享",
      money: 30,
      shares,
      password: "",
      createdAt,
      claims: claimers.map((a, i) => ({ userId: a.id, money: shares[i], at: createdAt + (i + 1) * 60_000 })),
      status: PackStatus.claimed,
    },
  ];
}

const packs = seededState<VoucherPack[]>(
  () => [],
  (list) => list.push(...seedPacks()),
);

export type Issued = { ok: true; pack: VoucherPack } | { ok: false; msg: string };

/** Issues a pack from the user's balance; the vouchers stay frozen until claimed or given back. */
export function issuePack(
  userId: string,
  fields: { name: string; money: number; number: number; password: string },
): Issued {
  const shares = splitShares(fields.money, fields.number);
  if (shares.some((s) => s <= 0)) return { ok: false, msg: "每个券包至少0.01代金券" };
  if (!debit(userId, fields.money, "发放券包", { freeze: true })) return { ok: false, msg: "代金券余额不足" };
  const pack: VoucherPack = {
    tradeNo: newTradeNo("RE"),
    owner: userId,
    ...fields,
    shares,
    createdAt: Date.now(),
    claims: [],
    status: PackStatus.open,
  };
  packs().push(pack);
  return { ok: true, pack };
}

/** Applies the claims and the expiry that are due by `now`. */
function advance(pack: VoucherPack, now: number): void {
  if (pack.status !== PackStatus.open) return;
  const claimers = otherShoppers().filter((a) => a.id !== pack.owner);
  const limit = Math.min(pack.shares.length, claimers.length);
  const closesAt = pack.createdAt + PACK_LIFETIME_MS;
  while (pack.claims.length < limit) {
    const at = pack.createdAt + (pack.claims.length + 1) * CLAIM_EVERY_MS;
    if (at > now || at > closesAt) break;
    const claimer = claimers[pack.claims.length];
    const money = pack.shares[pack.claims.length];
    pack.claims.push({ userId: claimer.id, money, at });
    unfreeze(pack.owner, money);
    credit(claimer.id, money, "领取券包");
  }
  if (pack.claims.length === pack.shares.length) pack.status = PackStatus.claimed;
  else if (now >= closesAt) {
    pack.status = PackStatus.expired;
    unfreeze(pack.owner, sumCents(pack.shares.slice(pack.claims.length)), { refund: true });
  }
}

/** A user's packs, newest first, each brought up to date. */
export function packsOf(userId: string, now = Date.now()): VoucherPack[] {
  const mine = packs().filter((p) => p.owner === userId);
  for (const pack of mine) advance(pack, now);
  return mine.reverse();
}

export function packOf(userId: string, tradeNo: string, now = Date.now()): VoucherPack | undefined {
  return packsOf(userId, now).find((p) => p.tradeNo === tradeNo);
}

/** Money as the pack screens show it: the amount as a text. */
function moneyText(money: number): string {
  return money.toFixed(2);
}

function claimJson(claim: Claim): JsonMap {
  const account = accountById(claim.userId);
  return {
    avatar: account?.avatar ?? "",
    nickName: account?.nickname ?? "",
    createTime: sandboxNow(claim.at),
    money: moneyText(claim.money),
  };
}

export function packItemJson(pack: VoucherPack): JsonMap {
  return {
    tradeNo: pack.tradeNo,
    createTime: sandboxNow(pack.createdAt),
    status: pack.status,
    name: pack.name,
    number: pack.shares.length,
    money: moneyText(pack.money),
    itemVos: pack.claims.map(claimJson),
  };
}

export function packDetailJson(pack: VoucherPack): JsonMap {
  const issuer = accountById(pack.owner);
  return {
    tradeNo: pack.tradeNo,
    name: pack.name,
    number: pack.shares.length,
    money: moneyText(pack.money),
    receivedQuantity: pack.claims.length,
    itemVos: pack.claims.map(claimJson),
    userBasicVO: { avatar: issuer?.avatar ?? "", nickname: issuer?.nickname ?? "" },
  };
}
