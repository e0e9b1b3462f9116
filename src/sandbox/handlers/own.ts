// Sandbox answers of the user's own records: messages, coupons, vouchers, voucher packs, addresses, orders.
import { http } from "msw";
import type { JsonMap } from "@/model/read";
import { userOf, withUser } from "../auth";
import {
  type AddressFields,
  addAddress,
  addressesOf,
  addressJson,
  defaultAddress,
  deleteAddress,
  updateAddress,
} from "../data/addresses";
import { claimOffers, couponJson, offersFor, validCouponsOf } from "../data/coupons";
import { messageJson, messagesFor } from "../data/messages";
import { boxOrdersJson } from "../data/orders";
import { issuePack, packDetailJson, packItemJson, packOf, packsOf } from "../data/red_envelopes";
import { walletOf } from "../data/wallet";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf, pageOf, queryOf, userPage, wholeNumber } from "./read_request";

/**
 * The general refusal, for values outside what a handler accepts. Wrong form fields mostly get a
 * text of their own. Inside a userPage callback, returning this string instead of rows is what
 * makes the reply a refusal.
 */
const BAD_REQUEST = "参数错误";
const MAX_PACK_NAME = 16;
const MAX_PACK_COUNT = 100;
const MAX_PACK_PASSWORD = 20;

/**
 * Counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where text.length gives
 * 2. The length limits below all rely on this count.
 */
const chars = (text: string): number => Array.from(text).length;

/** The address form, checked in the order of its fields; a text is the reason to refuse. */
function addressFields(body: JsonMap): AddressFields | string {
  const { contactName, contactNo, city, address, defaultFlag } = body;
  // The trim serves the test alone: the text is returned as sent, so surrounding spaces are kept
  // and count towards the 20 characters.
  if (typeof contactName !== "string" || contactName.trim() === "") return "请填写收货人";
  if (chars(contactName) > 20) return "收货人姓名过长";
  // Eleven ASCII digits starting with 1: "13912345678" passes, while "+8613912345678" or a number
  // with spaces is refused.
  if (typeof contactNo !== "string" || !/^1\d{10}$/.test(contactNo)) return "请填写正确的手机号";
  if (typeof city !== "string" || city.trim() === "") return "请选择所在地区";
  if (typeof address !== "string" || address.trim() === "") return "请填写详细地址";
  if (chars(address) > 100) return "详细地址过长";
  // Strictly the numbers 0 and 1; true, "1" or a missing flag is refused, so the result can be
  // typed as AddressFields without a conversion.
  if (defaultFlag !== 0 && defaultFlag !== 1) return BAD_REQUEST;
  return { contactName, contactNo, city, address, defaultFlag };
}

/** The voucher pack form, checked; texts of whole numbers and amounts as the dialog sends them. */
function packFields(
  body: JsonMap,
): { name: string; money: number; number: number; password: string } | string {
  const { name, money, number, password, type } = body;
  if (typeof name !== "string" || name.trim() === "") return "请填写标题";
  if (chars(name) > MAX_PACK_NAME) return `标题最多${MAX_PACK_NAME}个字`;
  // The pattern runs before Number, which would also accept "", " 5 " or "1e3". "12.5" gives 12.5;
  // "12.345" and ".5" give NaN.
  const amount = typeof money === "string" && /^\d+(\.\d{1,2})?$/.test(money) ? Number(money) : Number.NaN;
  // Written as a negated comparison so that NaN is refused too, since every comparison with NaN is
  // false. "0.00" fits the pattern but gives 0 and is refused here.
  if (!(amount > 0)) return "请填写正确的金额";
  const count = typeof number === "string" && /^\d+$/.test(number) ? Number(number) : Number.NaN;
  // The same negation catches NaN. Both ends are included: "1" and "100" pass, "0" and "101" do
  // not, and "007" counts as 7.
  if (!(count >= 1 && count <= MAX_PACK_COUNT)) return `个数需在1到${MAX_PACK_COUNT}之间`;
  // An empty password is accepted, but the field must be present as a string.
  if (typeof password !== "string" || chars(password) > MAX_PACK_PASSWORD) return "口令格式有误";
  if (type !== 1) return BAD_REQUEST;
  return { name, money: amount, number: count, password };
}

/**
 * Handlers wrapped in withUser or userPage get the user id from the sign-in, not from the
 * request's fields, so records are looked up for the caller. The form checkers and userPage
 * callbacks share one convention: a string is the reason to refuse, anything else is the result.
 */
export const ownHandlers = [
  // Notices are public; signed in, the list without a type adds the user's own messages.
  http.get(api("/api/app/message"), ({ request }) => {
    // With || a bare or empty type becomes undefined as well, so "?type=" lists the same as no
    // type at all.
    const type = queryOf(request, "type") || undefined;
    const rows = messagesFor(userOf(request), type).map(messageJson);
    return ok(pageOf(rows, queryOf(request, "current"), queryOf(request, "size")));
  }),

  // Asked by the home tab for everyone: a visitor has nothing to claim.
  http.post(api("/api/coupon/listValidCoupon"), async ({ request }) => {
    const body = await bodyOf(request);
    // The scene is checked before the user, so a visitor with a wrong scene is refused too. An
    // empty body arrives as {} and fails here, as does one that is no JSON object.
    if (body?.scene !== "LUCK") return fail(BAD_REQUEST);
    const userId = userOf(request);
    return ok(userId === undefined ? [] : offersFor(userId));
  }),

  http.post(
    api("/api/coupon/receives"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (body?.scene !== "LUCK") return fail(BAD_REQUEST);
      // claimOffers returns a number, and 0 means that nothing was claimed by this call; that is
      // answered as a refusal rather than an empty success.
      return claimOffers(userId) > 0 ? ok() : fail("优惠券已领取");
    }),
  ),

  http.post(
    api("/api/coupon/pageMyValidCoupon"),
    userPage((userId) => validCouponsOf(userId).map(couponJson)),
  ),

  http.get(
    api("/api/wallet/getByType"),
    withUser(({ request, userId }) => {
      if (queryOf(request, "type") !== "MAGIC") return fail(BAD_REQUEST);
      // Picks two fields, because the wallet also carries its bill, which has an endpoint of its
      // own.
      const { balance, frozen } = walletOf(userId);
      return ok({ type: "MAGIC", balance, frozen });
    }),
  ),

  http.post(
    api("/api/wallet/bill"),
    userPage((userId, body) => {
      // A missing or null type means the same as "": rows of both directions.
      const type = body.type ?? "";
      if (body.walletType !== "MAGIC" || (type !== "" && type !== "IN" && type !== "OUT")) return BAD_REQUEST;
      // Filtering comes before userPage cuts the page, so page 2 of 20 "IN" rows starts at the
      // 21st "IN" row, not at the 21st row of the bill.
      return walletOf(userId)
        .bill.filter((row) => type === "" || row.type === type)
        .map((row) => ({ ...row }));
    }),
  ),

  http.post(
    api("/api/redEnvelope/createRedEnvelopeOrder"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      // This refuses a body that is no JSON object. An empty body is {} and goes on to packFields,
      // which asks for the title.
      if (!body) return fail(BAD_REQUEST);
      const fields = packFields(body);
      if (typeof fields === "string") return fail(fields);
      const issued = issuePack(userId, fields);
      // Well-formed fields can still be refused by issuePack, whose own message is then passed on.
      return issued.ok ? ok({ tradeNo: issued.pack.tradeNo }) : fail(issued.msg);
    }),
  ),

  http.post(
    api("/api/redEnvelope/pageMy"),
    userPage((userId) => packsOf(userId).map(packItemJson)),
  ),

  http.post(
    api("/api/redEnvelope/detail"),
    withUser(({ request, userId }) => {
      // The trade number is read from the query although this is a POST. A missing one becomes "",
      // so it ends in the same lookup as any other number.
      const pack = packOf(userId, queryOf(request, "tradeNo") ?? "");
      return pack ? ok(packDetailJson(pack)) : fail("券包不存在");
    }),
  ),

  http.get(
    api("/api/addressBook"),
    withUser(({ request, userId }) => {
      const rows = addressesOf(userId).map(addressJson);
      // A GET has no body to page by, so the values come as query text; pageOf reads "2" as 2 and
      // falls back to page 1 of 20 rows when they are absent.
      return ok(pageOf(rows, queryOf(request, "current"), queryOf(request, "size")));
    }),
  ),

  http.get(
    api("/api/addressBook/getDefault"),
    withUser(({ userId }) => {
      const address = defaultAddress(userId);
      // Having no default address is a success without data, not a refusal.
      return ok(address ? addressJson(address) : undefined);
    }),
  ),

  http.post(
    api("/api/addressBook/add"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (!body) return fail(BAD_REQUEST);
      const fields = addressFields(body);
      if (typeof fields === "string") return fail(fields);
      return ok(addressJson(addAddress(userId, fields)));
    }),
  ),

  http.post(
    api("/api/addressBook/update"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      // Takes the id as 3 or "3". It is checked before the form, so a bad id is reported ahead of
      // any field error.
      const id = wholeNumber(body?.id);
      if (!body || id === undefined) return fail(BAD_REQUEST);
      const fields = addressFields(body);
      if (typeof fields === "string") return fail(fields);
      const updated = updateAddress(userId, id, fields);
      return updated ? ok(addressJson(updated)) : fail("地址不存在");
    }),
  ),

  http.post<{ id: string }>(
    api("/api/addressBook/delete/:id"),
    withUser(({ params, userId }) => {
      // Path parameters are text: "12" becomes 12, while "abc" or "1.5" is refused before anything
      // is deleted.
      const id = wholeNumber(params.id);
      if (id === undefined) return fail(BAD_REQUEST);
      return deleteAddress(userId, id) ? ok() : fail("地址不存在");
    }),
  ),

  http.post(
    api("/api/luckOrder/pageMy"),
    userPage((userId, { tab }) =>
      tab === "complete" || tab === "uncomplete" ? boxOrdersJson(userId, tab) : BAD_REQUEST,
    ),
  ),
];
