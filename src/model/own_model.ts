// Records of the user's own side: messages, box orders, addresses, coupons, vouchers and voucher packs.
import { type Json, type JsonMap, ModelReadError, Reader } from "./read";
import { resetStore } from "./store_reset";

/**
 * Reads a JSON array element by element with a record's `formData` (absent or null: empty); an
 * element that is not a JSON object fails the read.
 */
export function listOf<T>(list: unknown, formData: (json: unknown) => T): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ModelReadError("list is not a JSON array");
  return list.map((element) => formData(element));
}

/** One notice or message. */
export class MsgItemModel {
  title = "";
  createTime = "";
  content = "";

  static formData(json: unknown): MsgItemModel {
    const r = new Reader(json);
    const m = new MsgItemModel();
    m.title = r.text("title");
    m.createTime = r.text("createTime");
    m.content = r.text("content");
    r.check("extend", "text");
    return m;
  }

  static getMsgItemList(list: unknown): MsgItemModel[] {
    return listOf(list, MsgItemModel.formData);
  }
}

/** One box order. */
export class IndentItemModel {
  createTime = "";
  status = 0;
  /** The pool's picture. */
  cover = "";
  /** The pool's name. */
  name = "";
  price = 0;
  paymentAmount = 0;
  quantity = 0;
  magicAmount = 0;
  couponAmount = 0;
  /** The order's goods, as the goods strip shows them. */
  itemList: Json[] = [];
  tradeNo = "";
  paymentTimeoutTime = "";

  static formData(json: unknown): IndentItemModel {
    const r = new Reader(json);
    const m = new IndentItemModel();
    m.createTime = r.text("createTime");
    m.status = r.int("status");
    const pool = r.nested("luckPool");
    m.cover = pool.text("cover");
    m.name = pool.text("name");
    m.price = r.real("price");
    m.paymentAmount = r.real("paymentAmount");
    m.quantity = r.int("quantity");
    m.magicAmount = r.real("magicAmount");
    m.couponAmount = r.real("couponAmount");
    m.itemList = r.list("itemList");
    m.tradeNo = r.text("tradeNo");
    m.paymentTimeoutTime = r.text("paymentTimeoutTime");
    return m;
  }

  static getIndentItemList(list: unknown): IndentItemModel[] {
    return listOf(list, IndentItemModel.formData);
  }
}

/** One address book entry; `json` keeps the whole map for the shipping sheets. */
export class AddressItemModel {
  json: JsonMap = {};
  id = 0;
  address = "";
  city = "";
  contactName = "";
  contactNo = "";
  /** 1 marks the default address. */
  defaultFlag = 0;

  static formData(json: unknown): AddressItemModel {
    const r = new Reader(json);
    const m = new AddressItemModel();
    m.json = json as JsonMap;
    m.id = r.int("id");
    m.address = r.text("address");
    m.city = r.text("city");
    m.contactName = r.text("contactName");
    m.contactNo = r.text("contactNo");
    m.defaultFlag = r.int("defaultFlag");
    return m;
  }

  static getAddressItemList(list: unknown): AddressItemModel[] {
    return listOf(list, AddressItemModel.formData);
  }
}

/** One coupon of the user. */
export class CouponItemModel {
  amount = 0;
  description = "";
  expireTime = "";
  name = "";
  /** The minimum spend. */
  fullAmount = 0;

  static formData(json: unknown): CouponItemModel {
    const r = new Reader(json);
    const m = new CouponItemModel();
    r.check("id", "int");
    m.amount = r.real("amount");
    m.description = r.text("description");
    m.expireTime = r.text("expireTime");
    m.name = r.text("name");
    m.fullAmount = r.real("fullAmount");
    return m;
  }

  static getCouponItemList(list: unknown): CouponItemModel[] {
    return listOf(list, CouponItemModel.formData);
  }
}

/** The voucher wallet; both figures stay unset until the first successful read. */
export class VoucherInfoModel {
  balance?: number;
  frozen?: number;

  static formData(json: unknown): VoucherInfoModel {
    const r = new Reader(json);
    const m = new VoucherInfoModel();
    m.balance = r.real("balance");
    m.frozen = r.real("frozen");
    return m;
  }
}

/** One line of the voucher bill. */
export class VoucherItemModel {
  createTime = "";
  money = 0;
  /** "IN" for vouchers received, "OUT" for vouchers spent. */
  type = "";
  itemDesc = "";

  static formData(json: unknown): VoucherItemModel {
    const r = new Reader(json);
    const m = new VoucherItemModel();
    m.createTime = r.text("createTime");
    m.money = r.real("money");
    m.type = r.text("type");
    m.itemDesc = r.text("itemDesc");
    return m;
  }

  static getVoucherItemList(list: unknown): VoucherItemModel[] {
    return listOf(list, VoucherItemModel.formData);
  }
}

/** One voucher pack the user issued. */
export class TransferItemModel {
  createTime = "";
  status = 0;
  name = "";
  number = 0;
  money = "";
  tradeNo = "";
  /** The claims, each with the receiver's "avatar". */
  itemVos: Json[] = [];

  static formData(json: unknown): TransferItemModel {
    const r = new Reader(json);
    const m = new TransferItemModel();
    m.createTime = r.text("createTime");
    m.status = r.int("status");
    m.name = r.text("name");
    m.number = r.int("number");
    m.money = r.text("money");
    m.tradeNo = r.text("tradeNo");
    m.itemVos = r.list("itemVos");
    return m;
  }

  static getTransferItemList(list: unknown): TransferItemModel[] {
    return listOf(list, TransferItemModel.formData);
  }
}

/** One voucher pack in detail; before the first read an empty detail. */
export class TransferDetailModel {
  name = "";
  /** How many claims the pack allows. */
  number = 0;
  money = "";
  /** How many were claimed. */
  receivedQuantity = 0;
  /** The claims: "avatar", "nickName", "createTime", "money". */
  itemVos: Json[] = [];
  /** The issuer's picture. */
  avatar = "";

  static formData(json: unknown): TransferDetailModel {
    const r = new Reader(json);
    const m = new TransferDetailModel();
    r.check("tradeNo", "text");
    m.name = r.text("name");
    m.number = r.int("number");
    m.money = r.text("money");
    m.receivedQuantity = r.int("receivedQuantity");
    m.itemVos = r.list("itemVos");
    m.avatar = r.nested("userBasicVO").text("avatar");
    return m;
  }
}

/** One coupon offered for claiming. */
export class UnclaimedItemModel {
  amount = 0;
  name = "";
  endTime = "";
  fullAmount = 0;

  static formData(json: unknown): UnclaimedItemModel {
    const r = new Reader(json);
    const m = new UnclaimedItemModel();
    m.amount = r.real("amount");
    m.name = r.text("name");
    m.endTime = r.text("endTime");
    m.fullAmount = r.real("fullAmount");
    return m;
  }

  static getUnclaimedItemList(list: unknown): UnclaimedItemModel[] {
    return listOf(list, UnclaimedItemModel.formData);
  }
}

/** The store of the user's own records (`Own.model`). */
export class OwnModel {
  msgItemList: MsgItemModel[] = [];
  indentItemList: IndentItemModel[] = [];
  addressItemList: AddressItemModel[] = [];
  couponItemList: CouponItemModel[] = [];
  voucherInfoModel = new VoucherInfoModel();
  voucherItemList: VoucherItemModel[] = [];
  transferItemList: TransferItemModel[] = [];
  transferDetailModel = new TransferDetailModel();
  unclaimedItemList: UnclaimedItemModel[] = [];

  /** Back to the first content (another account must not see this one's records). */
  reset(): void {
    resetStore(this, new OwnModel());
  }
}
