// Gateway operations of the prize warehouse: goods, safe box, exchange, shipping, parcels and gifts.
// Each prints the reply's payload before it looks at the outcome.
import { type Json, Reader } from "@/model/read";
import {
  CompleteItemModel,
  ExpressDetailModel,
  ExpressItemModel,
  OneExchangeItemModel,
  StoreItemModel,
  StoreModel,
  ToUserModel,
} from "@/model/store_model";
import { DioUtil } from "@/utils/dio_util";
import {
  alwaysCurrent,
  type IsCurrent,
  okResult,
  pageResult,
  payloadList,
  payloadMap,
  payloadResult,
  printPayload,
  type Reply,
  replaceList,
  storeResult,
  succeeded,
} from "./result";

/**
 * The text handed to each request as its loading message.
 */
const LOADING = "加载中...";
/**
 * Shared by the four paged reads, so page numbers count in the same step for each list.
 */
const PAGE_SIZE = 20;
/**
 * Sent both when a shipment is ordered and when its freight is paid later.
 */
const PAYMENT_TYPE = "ALIPAY_APP";

/**
 * Prints as soon as the call returns, so a reply that is refused, dropped as outdated or
 * unreadable is still logged. Without `data` the request goes out with an empty body.
 */
async function post(path: string, data?: unknown): Promise<Reply> {
  const reply = await DioUtil.install().request(path, LOADING, { data });
  printPayload(reply);
  return reply;
}

/**
 * The parameters travel in the query string, encoded: the trade number "DL 1&x" is sent as
 * DL%201%26x.
 */
async function get(path: string, queryParameters: Record<string, unknown>): Promise<Reply> {
  const reply = await DioUtil.install({ method: "get" }).request(path, LOADING, { queryParameters });
  printPayload(reply);
  return reply;
}

/**
 * Sends each operation through post or get and lets the helpers of result.ts turn the reply into
 * the answer. Reads fill the shared static model and mostly answer a boolean, while quotes and
 * payments hand their value to the caller and store nothing. A payload of the wrong kind rejects
 * the promise, unlike a refused call, which answers false.
 */
export class Stores {
  /**
   * The reference is fixed but the contents change: lists are refilled in place, single records
   * are replaced.
   */
  static readonly model = new StoreModel();

  /**
   * Goods at hand: `tab` the tier filter ("", "A"–"D" or "OTHER"), `safeFlag` 1 for the safe box,
   * `status` 0.
   */
  static async storeList(
    tab: string,
    current: number,
    safeFlag: number,
    status: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await post("/api/luckInventory", { tab, current, safeFlag, size: PAGE_SIZE, status });
    // The parser is passed as a bare function, so it must not rely on `this`. isCurrent is asked
    // only now, after the wait, since the tab or filter may have changed while the request was
    // under way.
    return pageResult(reply, Stores.model.storeItemList, StoreItemModel.getStoreItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** Shipments. */
  static async pickUpList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await post("/api/luckPickupOrder/pageMy", { current, size: PAGE_SIZE });
    // Shipments, exchanges and gifts share one row type but keep separate lists, so loading one
    // leaves the others alone.
    return pageResult(reply, Stores.model.pickUpList, CompleteItemModel.getCompleteItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** Exchanges for vouchers. */
  static async exchangeList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await post("/api/luckExchangeOrder/pageMy", { current, size: PAGE_SIZE, tab: "complete" });
    return pageResult(reply, Stores.model.exchangeList, CompleteItemModel.getCompleteItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** Gifts to friends (the voucher packs are `Own.transferList`). */
  static async transferList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await post("/api/transferOrder/pageMy", { current, size: PAGE_SIZE });
    return pageResult(reply, Stores.model.transferList, CompleteItemModel.getCompleteItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  static async addToSafe(inventoryIds: readonly number[]): Promise<boolean> {
    // The goods list in the model is not updated here; it shows the move only after another
    // storeList read.
    return okResult(await post("/api/luckInventory/addToSafe", { inventoryIds }));
  }

  static async moveFromSafe(inventoryIds: readonly number[]): Promise<boolean> {
    return okResult(await post("/api/luckInventory/moveFromSafe", { inventoryIds }));
  }

  /** The quote of an exchange (its "totalMagicAmount"). */
  static async exchangePre(inventoryIds: readonly number[]): Promise<Json | undefined | false> {
    // The payload is returned unread, so the caller has to check its kind before using the amount.
    return payloadResult(await post("/api/luckExchangeOrder/preSubmit", { inventoryIds }));
  }

  static async exchange(inventoryIds: readonly number[]): Promise<boolean> {
    return okResult(await post("/api/luckExchangeOrder/submit", { inventoryIds }));
  }

  /** The tiers offered for the one-touch exchange. */
  static async oneExchangeList(): Promise<boolean> {
    const reply = await post("/api/luckExchangeOrder/preOneKeySubmit");
    return storeResult(reply, (r) => {
      // Parsed in full before the list is emptied: a bad row throws here and the former tiers
      // stay.
      const rows = OneExchangeItemModel.getOneExchangeItemList(payloadList(r));
      replaceList(Stores.model.oneExchangeItemList, rows);
    });
  }

  static async oneExchange(levels: readonly string[]): Promise<boolean> {
    return okResult(await post("/api/luckExchangeOrder/oneKeySubmit", { levels }));
  }

  /** The freight of a shipment, a real ("expressAmount"; undefined when the quote lacks it). */
  static async pickUpPre(inventoryIds: readonly number[]): Promise<number | undefined | false> {
    const reply = await post("/api/luckPickupOrder/preSubmit", { inventoryIds });
    // Must come first: payloadMap reads whatever payload it is given and does not look at the
    // code.
    if (!succeeded(reply)) return false;
    const quote = new Reader(payloadMap(reply));
    // The first look separates a missing amount from a real zero: { expressAmount: 0 } gives 0,
    // while an empty record or a null amount gives undefined. As 0, undefined and false are all
    // falsy, callers must compare strictly.
    return quote.any("expressAmount") === undefined ? undefined : quote.real("expressAmount");
  }

  /** Orders a shipment; the answer carries "paySuccess" and "payInfo". */
  static async pickUp(
    inventoryIds: readonly number[],
    addressBookId: number,
  ): Promise<Json | undefined | false> {
    const reply = await post("/api/luckPickupOrder/submit", {
      inventoryIds,
      addressBookId,
      paymentType: PAYMENT_TYPE,
    });
    // An accepted order is not yet a paid one; the caller has to look into the payload for that.
    return payloadResult(reply);
  }

  /** Pays the freight of a shipment (the draws are paid by `Box.pay`). */
  static async pay(tradeNo: string): Promise<Json | undefined | false> {
    return payloadResult(await post("/api/luckPickupOrder/pay", { tradeNo, paymentType: PAYMENT_TYPE }));
  }

  static async receive(tradeNo: string): Promise<boolean> {
    return okResult(await post("/api/luckPickupOrder/receive", { tradeNo }));
  }

  static async updateAddress(tradeNo: string, addressBookId: number): Promise<boolean> {
    return okResult(await post("/api/luckPickupOrder/updateAddress", { tradeNo, addressBookId }));
  }

  /** The parcels of a shipment. */
  static async expressList(tradeNo: string): Promise<boolean> {
    const reply = await get("/api/deliveryOrder/expressInfo", { tradeNo });
    return storeResult(reply, (r) => {
      // The parcels are parsed as an argument, before replaceList clears the old ones, so an
      // unreadable reply leaves the list intact.
      replaceList(Stores.model.expressItemList, ExpressItemModel.getExpressItemList(payloadList(r)));
      // Tells the model which shipment the parcels belong to, only once they are in place.
      Stores.model.own("expressItemList", tradeNo);
    });
  }

  /** The tracking of one parcel. */
  static async expressDetail(tradeNo: string, packageId: number): Promise<boolean> {
    const reply = await get("/api/deliveryOrder/expressDetail", { tradeNo, packageId });
    return storeResult(reply, (r) => {
      // The record is replaced as a whole, so a page must read it through the model and not keep
      // the old object.
      Stores.model.expressDetailModel = ExpressDetailModel.formData(payloadMap(r));
      // The key is a pair because one shipment can have several parcels.
      Stores.model.own("expressDetailModel", [tradeNo, packageId]);
    });
  }

  /** Asks whether the goods may go to the friend; stores the friend on consent. */
  static async giftPre(inventoryIds: readonly number[], toUserShortId: string): Promise<boolean> {
    const reply = await post("/api/transferOrder/preSubmit", { inventoryIds, toUserShortId });
    return storeResult(reply, (r) => {
      // A reply without "toUser" still overwrites the former friend, with empty avatar and
      // nickname.
      Stores.model.toUserModel = ToUserModel.formData(new Reader(payloadMap(r)).map("toUser"));
    });
  }

  static async giftSubmit(inventoryIds: readonly number[], toUserShortId: string): Promise<boolean> {
    // Goods and friend come from the arguments, not from the friend stored by giftPre, so the
    // caller must pass the same values to both.
    return okResult(await post("/api/transferOrder/submit", { inventoryIds, toUserShortId }));
  }
}
