// Records of the prize warehouse: goods, the orders that took goods out, parcels, tracking, gifts.

import { FacadeStore } from "./facade_store";
import { defineRecord, field, Kinds, type RecordType, readOnly, type Unread, whole } from "./read";

const { text, int, real, map, maps } = Kinds;

/** One good in the warehouse; `json` is the item map the multi-selection hands on. */
export const StoreItemModel = defineRecord("getStoreItemList", {
  json: whole(),
  /** The inventory id. */
  id: field(int),
  name: field(text),
  cover: field(text),
  /** The tier code. */
  level: field(text),
  /** The good's value in vouchers. */
  deductionPrice: field(real, "spu", "deductionPrice"),
});
export type StoreItemModel = RecordType<typeof StoreItemModel>;

/** One shipping, exchange or gift order. */
export const CompleteItemModel = defineRecord("getCompleteItemList", {
  json: whole(),
  address: field(text),
  city: field(text),
  contactName: field(text),
  contactNo: field(text),
  createTime: field(text),
  /** The order's goods, shown by the goods strip. */
  itemList: field(maps),
  /** Shipments: 0 freight unpaid, 1 waiting for dispatch, 2 dispatched, 99 completed, else cancelled. */
  status: field(int),
  tradeNo: field(text),
  deliveryTradeNo: field(text),
  /** The freight. */
  expressAmount: field(real),
  /** The vouchers gained. */
  totalMagicAmount: field(real),
  /** The receiver of a gift: "avatar", "nickname". */
  toUser: field(map),
});
export type CompleteItemModel = RecordType<typeof CompleteItemModel>;

/** One parcel of a shipping order. */
export const ExpressItemModel = defineRecord("getExpressItemList", {
  id: field(int),
  /** The carrier's name. */
  expressCompany: field(text),
  /** The tracking number. */
  expressNo: field(text),
  itemList: field(maps),
  /** The number of goods in the parcel. */
  total: field(int),
});
export type ExpressItemModel = RecordType<typeof ExpressItemModel>;

/** The tracking events of one parcel ("time", "status"). */
export const ExpressDetailModel = defineRecord({
  list: field(maps),
});
export type ExpressDetailModel = RecordType<typeof ExpressDetailModel>;

/** One tier offered for the one-touch exchange; `statistic` holds "count" and "amount". */
export const OneExchangeItemModel = defineRecord("getOneExchangeItemList", {
  statistic: field(map),
  level: field(text),
});
export type OneExchangeItemModel = RecordType<typeof OneExchangeItemModel>;

/** The receiver of a gift. */
export const ToUserModel = defineRecord({
  avatar: field(text),
  nickname: field(text),
  userId: readOnly(field(text)),
});
export type ToUserModel = RecordType<typeof ToUserModel>;

/** The store of the warehouse (`Stores.model`). */
export class StoreModel extends FacadeStore {
  storeItemList: StoreItemModel[] = [];
  pickUpList: CompleteItemModel[] = [];
  exchangeList: CompleteItemModel[] = [];
  transferList: CompleteItemModel[] = [];
  expressItemList: ExpressItemModel[] = [];
  /** No list until the first read. */
  expressDetailModel: Unread<ExpressDetailModel> = {};
  oneExchangeItemList: OneExchangeItemModel[] = [];
  /** Empty fields until the first accepted gift pre-check. */
  toUserModel: ToUserModel = ToUserModel.empty();
}
