// Records of the user's own side: messages, box orders, addresses, coupons, vouchers and voucher packs.

import { FacadeStore } from "./facade_store";
import { defineRecord, field, Kinds, type RecordType, readOnly, type Unread, whole } from "./read";

const { text, int, real, maps } = Kinds;

/** One notice or message. */
export const MsgItemModel = defineRecord("getMsgItemList", {
  title: field(text),
  createTime: field(text),
  content: field(text),
  extend: readOnly(field(text)),
});
export type MsgItemModel = RecordType<typeof MsgItemModel>;

/** One box order; the pool's picture and name come from "luckPool". */
export const IndentItemModel = defineRecord("getIndentItemList", {
  createTime: field(text),
  status: field(int),
  cover: field(text, "luckPool", "cover"),
  name: field(text, "luckPool", "name"),
  price: field(real),
  paymentAmount: field(real),
  quantity: field(int),
  magicAmount: field(real),
  couponAmount: field(real),
  /** The order's goods, as the goods strip shows them. */
  itemList: field(maps),
  tradeNo: field(text),
  paymentTimeoutTime: field(text),
});
export type IndentItemModel = RecordType<typeof IndentItemModel>;

/** One address book entry; `json` keeps the whole map for the shipping sheets. */
export const AddressItemModel = defineRecord("getAddressItemList", {
  json: whole(),
  id: field(int),
  address: field(text),
  city: field(text),
  contactName: field(text),
  contactNo: field(text),
  /** 1 marks the default address. */
  defaultFlag: field(int),
});
export type AddressItemModel = RecordType<typeof AddressItemModel>;

/** One coupon of the user. */
export const CouponItemModel = defineRecord("getCouponItemList", {
  id: readOnly(field(int)),
  amount: field(real),
  description: field(text),
  expireTime: field(text),
  name: field(text),
  /** The minimum spend. */
  fullAmount: field(real),
});
export type CouponItemModel = RecordType<typeof CouponItemModel>;

/** The voucher wallet: the vouchers available and those frozen. */
export const VoucherInfoModel = defineRecord({
  balance: field(real),
  frozen: field(real),
});
export type VoucherInfoModel = RecordType<typeof VoucherInfoModel>;

/** One line of the voucher bill. */
export const VoucherItemModel = defineRecord("getVoucherItemList", {
  createTime: field(text),
  money: field(real),
  /** "IN" for vouchers received, "OUT" for vouchers spent. */
  type: field(text),
  itemDesc: field(text),
});
export type VoucherItemModel = RecordType<typeof VoucherItemModel>;

/** One voucher pack the user issued. */
export const TransferItemModel = defineRecord("getTransferItemList", {
  createTime: field(text),
  status: field(int),
  name: field(text),
  number: field(int),
  money: field(text),
  tradeNo: field(text),
  /** The claims, each with the receiver's "avatar". */
  itemVos: field(maps),
});
export type TransferItemModel = RecordType<typeof TransferItemModel>;

/** One voucher pack in detail; the issuer's picture comes from "userBasicVO". */
export const TransferDetailModel = defineRecord({
  tradeNo: readOnly(field(text)),
  name: field(text),
  /** How many claims the pack allows. */
  number: field(int),
  money: field(text),
  /** How many were claimed. */
  receivedQuantity: field(int),
  /** The claims: "avatar", "nickName", "createTime", "money". */
  itemVos: field(maps),
  avatar: field(text, "userBasicVO", "avatar"),
});
export type TransferDetailModel = RecordType<typeof TransferDetailModel>;

/** One coupon offered for claiming. */
export const UnclaimedItemModel = defineRecord("getUnclaimedItemList", {
  amount: field(real),
  name: field(text),
  endTime: field(text),
  fullAmount: field(real),
});
export type UnclaimedItemModel = RecordType<typeof UnclaimedItemModel>;

/** The store of the user's own records (`Own.model`). */
export class OwnModel extends FacadeStore {
  msgItemList: MsgItemModel[] = [];
  indentItemList: IndentItemModel[] = [];
  addressItemList: AddressItemModel[] = [];
  couponItemList: CouponItemModel[] = [];
  /** Both figures unset until the first successful read. */
  voucherInfoModel: Unread<VoucherInfoModel> = {};
  voucherItemList: VoucherItemModel[] = [];
  transferItemList: TransferItemModel[] = [];
  /** Before the first read an empty detail. */
  transferDetailModel: TransferDetailModel = TransferDetailModel.empty();
  unclaimedItemList: UnclaimedItemModel[] = [];
}
