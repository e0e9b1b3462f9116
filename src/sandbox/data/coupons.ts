// The sandbox coupons: the offers a user may claim once each, and the coupons a user holds.
import dayjs from "dayjs";
import type { JsonMap } from "@/model/read";
import { defineState } from "../state";
import { DEMO_USER_ID } from "./accounts";
import { sandboxNow } from "./warehouse";

interface Offer {
  id: number;
  name: string;
  amount: number;
  /** Minimum spend; 0 for none. */
  fullAmount: number;
  description: string;
  /** How long a claimed coupon stays valid. */
  validDays: number;
}

/** Coupons on offer for draws (scene "LUCK"). */
const offers: readonly Offer[] = [
  {
    id: 1,
    name: "新人满减券",
    amount: 5,
    fullAmount: 39,
    description: "抽盒满39元可用，不与其他优惠同享",
    validDays: 7,
  },
  {
    id: 2,
    name: "周末欧气券",
    amount: 10,
    fullAmount: 99,
    description: "抽盒满99元可用，每单限用一张",
    validDays: 3,
  },
  { id: 3, name: "无门槛体验券", amount: 2, fullAmount: 0, description: "任意抽盒订单可用", validDays: 1 },
];

export interface CouponRecord {
  id: number;
  owner: string;
  name: string;
  amount: number;
  fullAmount: number;
  description: string;
  expireTime: string;
  used: boolean;
}

interface CouponsState {
  nextId: number;
  coupons: CouponRecord[];
  /** User → the offers claimed. */
  claimed: Map<string, Set<number>>;
}

const dateFormat = "YYYY-MM-DD HH:mm:ss";

function seedCoupons(): CouponsState {
  return {
    nextId: 2,
    coupons: [
      {
        id: 1,
        owner: DEMO_USER_ID,
        name: "回归礼券",
        amount: 8,
        fullAmount: 59,
        description: "抽盒满59元可用；无限赏与超级赏均可使用，每单限用一张，不与其他优惠同享，过期自动作废",
        expireTime: dayjs().add(15, "day").format(dateFormat),
        used: false,
      },
    ],
    claimed: new Map(),
  };
}

const state = defineState(seedCoupons);

function claimedBy(userId: string): Set<number> {
  const all = state.get().claimed;
  let set = all.get(userId);
  if (!set) {
    set = new Set();
    all.set(userId, set);
  }
  return set;
}

/** The offers a user has not claimed yet, as the claim prompt lists them. */
export function offersFor(userId: string): JsonMap[] {
  const taken = claimedBy(userId);
  const endTime = dayjs().endOf("day").format(dateFormat);
  return offers
    .filter((o) => !taken.has(o.id))
    .map((o) => ({ id: o.id, name: o.name, amount: o.amount, fullAmount: o.fullAmount, endTime }));
}

/** Claims every offer not claimed yet; answers how many coupons were added. */
export function claimOffers(userId: string): number {
  const s = state.get();
  const taken = claimedBy(userId);
  let added = 0;
  for (const offer of offers) {
    if (taken.has(offer.id)) continue;
    taken.add(offer.id);
    s.coupons.push({
      id: s.nextId++,
      owner: userId,
      name: offer.name,
      amount: offer.amount,
      fullAmount: offer.fullAmount,
      description: offer.description,
      expireTime: dayjs().add(offer.validDays, "day").format(dateFormat),
      used: false,
    });
    added++;
  }
  return added;
}

/** The coupons a user may still use, the soonest to expire first. */
export function validCouponsOf(userId: string): CouponRecord[] {
  const now = sandboxNow();
  return state
    .get()
    .coupons.filter((c) => c.owner === userId && !c.used && c.expireTime > now)
    .sort((a, b) => a.expireTime.localeCompare(b.expireTime));
}

export function couponCount(userId: string): number {
  return validCouponsOf(userId).length;
}

/** Spends a coupon of the user; false when it is not one of the user's valid coupons. */
export function useCoupon(userId: string, couponId: number): boolean {
  const coupon = validCouponsOf(userId).find((c) => c.id === couponId);
  if (!coupon) return false;
  coupon.used = true;
  return true;
}

export function couponJson(c: CouponRecord): JsonMap {
  return {
    id: c.id,
    name: c.name,
    amount: c.amount,
    fullAmount: c.fullAmount,
    description: c.description,
    expireTime: c.expireTime,
  };
}
