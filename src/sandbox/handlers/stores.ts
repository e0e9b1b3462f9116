// Sandbox answers of the prize warehouse: goods and safe box, exchanges, shipments with parcels, gifts.
import { http } from "msw";
import { withUser } from "../auth";
import { accountByShortId } from "../data/accounts";
import { addressOf } from "../data/addresses";
import {
  exchangeGoods,
  exchangeJson,
  exchangesOf,
  exchangeValue,
  tierStatistics,
  tiersAtHand,
} from "../data/exchanges";
import { giftJson, giftsOf, giveGoods, receiverJson } from "../data/gifts";
import {
  changeAddress,
  confirmReceipt,
  createPickup,
  freightFor,
  PickupStatus,
  parcelJson,
  pickupByDelivery,
  pickupJson,
  pickupOf,
  pickupsOf,
  trackingOf,
} from "../data/shipping";
import { goodsAtHand, inventoryJson, takeGoods } from "../data/warehouse";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf, idList, queryOf, userPage, wholeNumber } from "./read_request";

/**
 * Answers a body of the wrong shape, such as an id list that does not parse; refusals the user can
 * act on carry their own wording.
 */
const BAD_REQUEST = "参数错误";
/**
 * The one payment type that the shipment's submit and pay handlers accept; any other value is
 * refused before an order is created or its order string handed out.
 */
const PAYMENT_TYPE = "ALIPAY_APP";
const NO_ORDER = "订单不存在";

/** The goods of `inventoryIds` in a request body, checked as at hand (in the safe box when `inSafe`). */
async function chosenGoods(request: Request, userId: string, inSafe = false) {
  // The body is read once here and handed back in both outcomes, because callers need more of it:
  // the shipment takes paymentType and addressBookId from it, the gift handlers toUserShortId.
  const body = await bodyOf(request);
  const ids = idList(body?.inventoryIds);
  // The literal `false` lets callers tell the outcomes apart by type: once `!taken.ok` has
  // returned, `taken.records` can be used.
  if (!body || ids === undefined) return { ok: false as const, msg: BAD_REQUEST, body };
  return { ...takeGoods(userId, ids, inSafe), body };
}

/**
 * All these handlers run behind withUser or userPage, which supply the acting user's id, so none
 * takes it from the body. The preSubmit handlers just quote figures for the chosen goods; the
 * matching submit runs the goods check again, since goods may have left the warehouse between the
 * two calls.
 */
export const storesHandlers = [
  http.post(
    api("/api/luckInventory"),
    userPage((userId, body) => {
      // The flag has to be exactly 0 or 1, so a 2 is refused rather than read as "in the safe
      // box". A missing or null tab becomes the empty string, while a tab of another type is
      // refused. The callback returns either the refusal text or the complete list, without
      // cutting a page.
      const safeFlag = wholeNumber(body.safeFlag);
      const tab = body.tab ?? "";
      if (typeof tab !== "string" || (safeFlag !== 0 && safeFlag !== 1)) return BAD_REQUEST;
      return goodsAtHand(userId, { safe: safeFlag === 1, tab }).map(inventoryJson);
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/pageMy"),
    userPage((userId) => pickupsOf(userId).map(pickupJson)),
  ),

  http.post(
    api("/api/luckExchangeOrder/pageMy"),
    userPage((userId) => exchangesOf(userId).map(exchangeJson)),
  ),

  http.post(
    api("/api/transferOrder/pageMy"),
    userPage((userId) => giftsOf(userId).map(giftJson)),
  ),

  http.post(
    api("/api/luckInventory/addToSafe"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId, false);
      if (!taken.ok) return fail(taken.msg);
      // The move consists of this flag alone. A refusal has returned by now, so nothing is marked
      // for a list that failed the check.
      for (const record of taken.records) record.safe = true;
      return ok();
    }),
  ),

  http.post(
    api("/api/luckInventory/moveFromSafe"),
    withUser(async ({ request, userId }) => {
      // Passing true asks for goods that lie in the safe box, the opposite of addToSafe.
      const taken = await chosenGoods(request, userId, true);
      if (!taken.ok) return fail(taken.msg);
      for (const record of taken.records) record.safe = false;
      return ok();
    }),
  ),

  http.post(
    api("/api/luckExchangeOrder/preSubmit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      if (!taken.ok) return fail(taken.msg);
      return ok({ count: taken.records.length, totalMagicAmount: exchangeValue(taken.records) });
    }),
  ),

  http.post(
    api("/api/luckExchangeOrder/submit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      if (!taken.ok) return fail(taken.msg);
      return ok({ tradeNo: exchangeGoods(userId, taken.records).tradeNo });
    }),
  ),

  http.post(
    api("/api/luckExchangeOrder/preOneKeySubmit"),
    withUser(({ userId }) => ok(tierStatistics(userId))),
  ),

  http.post(
    api("/api/luckExchangeOrder/oneKeySubmit"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      const levels = body?.levels;
      if (!Array.isArray(levels) || !levels.every((l) => typeof l === "string")) return fail(BAD_REQUEST);
      // `every` holds for an empty array, so a request without any chosen level passes the shape
      // check above and needs its own answer.
      if (levels.length === 0) return fail("请选择要兑换的等级");
      const byTier = tiersAtHand(userId);
      // The Set drops repeated levels, which would otherwise put the same goods into the exchange
      // twice. With two goods at level A and none at B, ["A", "A", "B"] gives two records, not
      // four; a level missing from the map adds nothing.
      const records = [...new Set(levels)].flatMap((level) => byTier.get(level) ?? []);
      if (records.length === 0) return fail("所选等级暂无可兑换的商品");
      return ok({ tradeNo: exchangeGoods(userId, records).tradeNo });
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/preSubmit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      if (!taken.ok) return fail(taken.msg);
      // Freight depends on the number of goods alone, not on which goods they are or where they
      // go.
      return ok({ count: taken.records.length, expressAmount: freightFor(taken.records.length) });
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/submit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      if (!taken.ok) return fail(taken.msg);
      if (taken.body?.paymentType !== PAYMENT_TYPE) return fail("不支持的支付方式");
      // NaN stands for an id that is missing or no whole number: it fits the number parameter and
      // equals no number, not even itself. Payment type and address are both settled before
      // createPickup, so a refusal leaves no order behind.
      const address = addressOf(userId, wholeNumber(taken.body.addressBookId) ?? Number.NaN);
      if (!address) return fail("请选择收货地址");
      const order = createPickup(userId, taken.records, address);
      // An order without payInfo has nothing left to pay and counts as paid at once. Otherwise the
      // caller has to hand payInfo to the payment layer, and paySuccess stays false until then.
      return order.payInfo === undefined
        ? ok({ tradeNo: order.tradeNo, paySuccess: true })
        : ok({ tradeNo: order.tradeNo, paySuccess: false, payInfo: order.payInfo });
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/pay"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (typeof body?.tradeNo !== "string" || body.paymentType !== PAYMENT_TYPE) return fail(BAD_REQUEST);
      const order = pickupOf(userId, body.tradeNo);
      if (!order) return fail(NO_ORDER);
      // Both conditions matter: the status rules out orders past payment, and the payInfo test
      // rules out orders that never had an order string, which also narrows its type for the
      // answer below.
      if (order.status !== PickupStatus.unpaid || order.payInfo === undefined) return fail("该订单无需支付");
      // Hands out the order's existing order string again and leaves the status alone, so
      // paySuccess is false here too.
      return ok({ tradeNo: order.tradeNo, paySuccess: false, payInfo: order.payInfo });
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/receive"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (typeof body?.tradeNo !== "string") return fail(BAD_REQUEST);
      const order = pickupOf(userId, body.tradeNo);
      if (!order) return fail(NO_ORDER);
      if (order.status !== PickupStatus.dispatched) return fail("订单尚未发货，无法确认收货");
      confirmReceipt(order);
      return ok();
    }),
  ),

  http.post(
    api("/api/luckPickupOrder/updateAddress"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (typeof body?.tradeNo !== "string") return fail(BAD_REQUEST);
      const order = pickupOf(userId, body.tradeNo);
      if (!order) return fail(NO_ORDER);
      // The address can change while the order is unpaid or waiting; from any other status on it
      // is fixed.
      if (order.status !== PickupStatus.unpaid && order.status !== PickupStatus.waiting) {
        return fail("订单已发货，无法修改地址");
      }
      const address = addressOf(userId, wholeNumber(body.addressBookId) ?? Number.NaN);
      if (!address) return fail("地址不存在");
      changeAddress(order, address);
      return ok();
    }),
  ),

  http.get(
    api("/api/deliveryOrder/expressInfo"),
    withUser(({ request, userId }) => {
      // Looks the order up through pickupByDelivery, not pickupOf as the order handlers do,
      // although the parameter is called tradeNo in both cases.
      const order = pickupByDelivery(userId, queryOf(request, "tradeNo") ?? "");
      if (!order) return fail(NO_ORDER);
      return ok(order.parcels.map(parcelJson));
    }),
  ),

  http.get(
    api("/api/deliveryOrder/expressDetail"),
    withUser(({ request, userId }) => {
      const order = pickupByDelivery(userId, queryOf(request, "tradeNo") ?? "");
      const packageId = wholeNumber(queryOf(request, "packageId"));
      // An unknown order and an unknown parcel end in the same refusal: the optional chaining
      // leaves `parcel` undefined in both cases.
      const parcel = order?.parcels.find((p) => p.id === packageId);
      if (!order || !parcel) return fail("暂无物流信息");
      return ok({ list: trackingOf(order, parcel) });
    }),
  ),

  http.post(
    api("/api/transferOrder/preSubmit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      // The receiver is judged before the goods, so a wrong friend id is reported first even when
      // the goods are refused too. This works because a refused `taken` still carries the body;
      // without a readable body the id is undefined and the user is asked for one.
      const receiver = receiverOf(taken.body?.toUserShortId, userId);
      if (typeof receiver === "string") return fail(receiver);
      if (!taken.ok) return fail(taken.msg);
      return ok({ count: taken.records.length, toUser: receiverJson(receiver) });
    }),
  ),

  http.post(
    api("/api/transferOrder/submit"),
    withUser(async ({ request, userId }) => {
      const taken = await chosenGoods(request, userId);
      const receiver = receiverOf(taken.body?.toUserShortId, userId);
      if (typeof receiver === "string") return fail(receiver);
      if (!taken.ok) return fail(taken.msg);
      // Goods change hands only after receiver and goods have both passed.
      return ok({ tradeNo: giveGoods(userId, taken.records, receiver).tradeNo });
    }),
  ),
];

/** The friend of a short id, or the reason the gift cannot go there. */
function receiverOf(shortId: unknown, userId: string) {
  // Refusals are strings and a found account is an object, so callers tell them apart with `typeof
  // receiver === "string"`.
  if (typeof shortId !== "string" || shortId.trim() === "") return "请输入好友ID";
  const receiver = accountByShortId(shortId);
  if (!receiver) return "该用户不存在";
  // Compares account ids, because the caller is known by account id while the friend was named by
  // short id.
  if (receiver.id === userId) return "不能赠送给自己";
  return receiver;
}
