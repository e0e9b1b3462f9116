// Sandbox accounts: who can sign in, their profiles, SMS codes sent and uploaded avatar pictures.

import { defineState } from "../state";
import { api } from "../url";
import { imageUrl } from "./images";

export interface Account {
  /** The gateway's own user id (the session owner). */
  id: string;
  /** The ID shown to the user and typed by friends for gifts. */
  shortId: string;
  /** The number it signs in with; "" for the seeded shoppers, whom no number reaches. */
  mobile: string;
  nickname: string;
  avatar: string;
}

/** The one SMS code the sandbox sends; four digits, as the sign-in form takes at most four. */
export const SANDBOX_SMS_CODE = "1234";

/** The phone number a one-tap sign-in stands for in the sandbox. */
export const CARRIER_MOBILE = "13800138000";

const CODE_LIFETIME_MS = 5 * 60_000;
/** One code per number a minute. */
const RESEND_WAIT_MS = 60_000;
/** Wrong codes in a row before the code stops working. */
const MAX_WRONG_CODES = 5;

function account(id: number, mobile: string, nickname: string): Account {
  return {
    id: `u${id}`,
    shortId: String(80_000_000 + id),
    mobile,
    nickname,
    avatar: imageUrl("avatar", id, nickname),
  };
}

/**
 * Shoppers of the seed data; the first is the demo account, the only one a number signs in to. The others
 * (winners, buyers, room guests and hosts, a gift's receiver) have no number, so every other number that
 * signs in opens an account of its own, empty.
 */
const seedAccounts: readonly Account[] = [
  account(1001, CARRIER_MOBILE, "盒友小橙"),
  account(1002, "", "追光的猫"),
  account(1003, "", "小熊软糖"),
  account(1004, "", "拆盒达人阿杰"),
  account(1005, "", "欧气满满"),
  account(1006, "", "今天也要欧"),
  account(1007, "", "山海旅人"),
  account(1008, "", "柠檬不酸"),
  account(1009, "", "盲盒收藏家"),
];

export const DEMO_USER_ID = seedAccounts[0].id;

interface Upload {
  type: string;
  bytes: ArrayBuffer;
}

interface SentCode {
  sentAt: number;
  /** Wrong codes tried against it since it was sent. */
  wrong: number;
}

interface AccountsState {
  nextId: number;
  accounts: Account[];
  /** Mobile → its live code. */
  codes: Map<string, SentCode>;
  /** Mobile → when a code was last sent, used or not. */
  lastSent: Map<string, number>;
  uploads: Map<string, Upload>;
  nextUpload: number;
}

const state = defineState<AccountsState>(() => ({
  nextId: 2001,
  accounts: seedAccounts.map((a) => ({ ...a })),
  codes: new Map(),
  lastSent: new Map(),
  uploads: new Map(),
  nextUpload: 1,
}));

export function isMobile(mobile: unknown): mobile is string {
  return typeof mobile === "string" && /^1\d{10}$/.test(mobile);
}

export function accountById(id: string): Account | undefined {
  return state.get().accounts.find((a) => a.id === id);
}

export function accountByShortId(shortId: string): Account | undefined {
  return state.get().accounts.find((a) => a.shortId === shortId);
}

/** The seeded shoppers other than the demo account (winners, buyers, room guests). */
export function otherShoppers(): Account[] {
  return state.get().accounts.filter((a) => a.id !== DEMO_USER_ID && seedAccounts.some((s) => s.id === a.id));
}

/**
 * Sends the sign-in code to `mobile` (the sandbox prints it instead), or answers why not: a number gets
 * one code a minute.
 */
export function sendCode(mobile: string, now = Date.now()): string | undefined {
  const s = state.get();
  const last = s.lastSent.get(mobile);
  if (last !== undefined && now - last < RESEND_WAIT_MS) {
    return `验证码发送过于频繁，请${Math.ceil((last + RESEND_WAIT_MS - now) / 1000)}秒后再试`;
  }
  s.lastSent.set(mobile, now);
  s.codes.set(mobile, { sentAt: now, wrong: 0 });
  console.info(`[sandbox] SMS code for ${mobile}: ${SANDBOX_SMS_CODE}`);
  return undefined;
}

/**
 * Takes `code` for `mobile`: undefined when it is the live code (which then is used up), else why it is
 * refused. More than five wrong codes in a row and the code stops working, the right one included.
 */
export function consumeCode(mobile: string, code: unknown, now = Date.now()): string | undefined {
  const codes = state.get().codes;
  const sent = codes.get(mobile);
  if (sent === undefined || now - sent.sentAt > CODE_LIFETIME_MS) return "验证码错误或已过期";
  if (sent.wrong <= MAX_WRONG_CODES && code !== SANDBOX_SMS_CODE) sent.wrong += 1;
  if (sent.wrong > MAX_WRONG_CODES) return "验证码错误次数过多，请重新获取验证码";
  if (code !== SANDBOX_SMS_CODE) return "验证码错误或已过期";
  codes.delete(mobile);
  return undefined;
}

/** The account of `mobile`; an unknown number is registered on its first sign-in. */
export function openAccount(mobile: string): Account {
  const s = state.get();
  const found = isMobile(mobile) ? s.accounts.find((a) => a.mobile === mobile) : undefined;
  if (found) return found;
  const created = account(s.nextId++, mobile, `盒友${mobile.slice(-4)}`);
  s.accounts.push(created);
  return created;
}

export function updateProfile(id: string, change: { avatar: string; nickname: string }): void {
  const found = accountById(id);
  if (found) Object.assign(found, change);
}

/** Removes the account; its number registers anew on the next sign-in. */
export function closeAccount(id: string): void {
  const s = state.get();
  s.accounts = s.accounts.filter((a) => a.id !== id);
}

/** Keeps an uploaded picture and answers the address it is served at. */
export function keepUpload(type: string, bytes: ArrayBuffer): string {
  const s = state.get();
  const key = String(s.nextUpload++);
  s.uploads.set(key, { type, bytes });
  return api(`/sandbox/upload/${key}`);
}

export function uploadOf(key: string): Upload | undefined {
  return state.get().uploads.get(key);
}
