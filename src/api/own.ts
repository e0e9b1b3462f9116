// Gateway operations of the user's own records: messages, coupons, vouchers, voucher packs, addresses, orders.
import {
  AddressItemModel,
  CouponItemModel,
  IndentItemModel,
  MsgItemModel,
  OwnModel,
  TransferDetailModel,
  TransferItemModel,
  UnclaimedItemModel,
  VoucherInfoModel,
  VoucherItemModel,
} from "@/model/own_model";
import type { Json } from "@/model/read";
import { DioUtil } from "@/utils/dio_util";
import {
  alwaysCurrent,
  type IsCurrent,
  okResult,
  pageResult,
  payloadList,
  payloadMap,
  payloadResult,
  replaceList,
  storeResult,
} from "./result";

const LOADING = "加载中...";
/**
 * Sent as the size of each paged list, so current 2 asks for rows 21 to 40. The message list
 * doesn't use it: it asks for up to 999 rows in one page.
 */
const PAGE_SIZE = 20;

/** The address form's fields, as the gateway takes them. */
export interface AddressFields {
  contactName: string;
  contactNo: string;
  city: string;
  address: string;
  /** 1 for the default address, else 0. */
  defaultFlag: number;
}

/** The voucher pack form, each text as typed; "type" is 1. */
export interface RedEnvelopeFields {
  name: string;
  money: string;
  number: string;
  password: string;
  type: number;
}

/**
 * Each method sends one request and then either updates the shared model or only reports the
 * outcome. Where a method takes isCurrent, a superseded call answers undefined, which callers must
 * tell apart from false.
 */
export class Own {
  /**
   * One store for all callers. The list loads pass these arrays themselves to the helpers that
   * fill them, so a screen may keep a reference to a list. Detail records are replaced by
   * assignment instead, so a reference to an old record goes stale.
   */
  static readonly model = new OwnModel();

  /** Notices (type "NOTICE") or every message (no type: the bare key). */
  static async messageList(
    { type }: { type?: string } = {},
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<OwnModel | false | undefined> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/app/message", LOADING, {
      queryParameters: { current: 1, size: 999, type },
    });
    // Asked after the await, because the caller may have moved on while the request ran. It has to
    // come before storeResult, or a late reply would overwrite the rows of a newer call.
    if (!isCurrent()) return undefined;
    const stored = storeResult(reply, (r) => {
      replaceList(Own.model.msgItemList, MsgItemModel.getMsgItemList(payloadList(r)));
    });
    return stored ? Own.model : false;
  }

  /** True when coupons are on offer; only then are they stored. */
  static async listValidCoupon(): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/coupon/listValidCoupon", LOADING, {
      data: { scene: "LUCK" },
    });
    // Kept apart from the result of storeResult: a reply can be accepted and still carry no
    // coupons, and that case has to answer false as well.
    let offered = false;
    storeResult(reply, (r) => {
      const rows = UnclaimedItemModel.getUnclaimedItemList(payloadList(r));
      // An empty offer leaves before the list is touched, so unclaimedItemList may still hold rows
      // of an earlier offer. Callers go by the returned flag, not by the length of the list.
      if (rows.length === 0) return;
      replaceList(Own.model.unclaimedItemList, rows);
      offered = true;
    });
    return offered;
  }

  /** Claims every coupon on offer. */
  static async oneReceive(): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/coupon/receives", LOADING, {
      data: { scene: "LUCK" },
    });
    return okResult(reply);
  }

  static async couponList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/coupon/pageMyValidCoupon", LOADING, {
      data: { current, size: PAGE_SIZE },
    });
    // Page 1 asks for the list to be replaced. With current 2 the replace flag is false, so the
    // first page's rows are not thrown away. The isCurrent check is handed over here, since
    // pageResult is what touches the list.
    return pageResult(reply, Own.model.couponItemList, CouponItemModel.getCouponItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** The voucher wallet; a failed read keeps the wallet shown before. */
  static async voucherCount(): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/wallet/getByType", LOADING, {
      queryParameters: { type: "MAGIC" },
    });
    return storeResult(reply, (r) => {
      // The new record is built completely before the assignment, so a reader that throws leaves
      // the old wallet in place.
      Own.model.voucherInfoModel = VoucherInfoModel.formData(payloadMap(r));
    });
  }

  /** The voucher bill; `type` "" for every line, "IN" or "OUT". */
  static async voucherList(
    current: number,
    type: string,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/wallet/bill", LOADING, {
      data: { current, size: PAGE_SIZE, type, walletType: "MAGIC" },
    });
    // All three bill types share this one list. After a change of type the caller must start again
    // at page 1, otherwise "OUT" lines would join the "IN" lines already held.
    return pageResult(reply, Own.model.voucherItemList, VoucherItemModel.getVoucherItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  static async redEnvelopeSubmit(fields: RedEnvelopeFields): Promise<boolean> {
    // Picks the five fields by name, so further properties on the caller's object are not sent.
    // The money and number go out as the typed text, without conversion.
    const { name, money, number, password, type } = fields;
    const reply = await DioUtil.install().request("/api/redEnvelope/createRedEnvelopeOrder", LOADING, {
      data: { name, money, number, password, type },
    });
    return okResult(reply);
  }

  /** The voucher packs the user issued. */
  static async transferList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/redEnvelope/pageMy", LOADING, {
      data: { current, size: PAGE_SIZE },
    });
    return pageResult(reply, Own.model.transferItemList, TransferItemModel.getTransferItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  static async transferDetail(tradeNo: string): Promise<boolean> {
    // The trade number becomes part of the URL, so it is encoded: "A&B" is sent as "A%26B" and
    // can't start a second query parameter.
    const path = `/api/redEnvelope/detail?tradeNo=${encodeURIComponent(tradeNo)}`;
    const reply = await DioUtil.install().request(path, LOADING);
    return storeResult(reply, (r) => {
      Own.model.transferDetailModel = TransferDetailModel.formData(payloadMap(r));
      // Records which trade the stored detail belongs to; readers then ask with ownedBy and the
      // same tradeNo. It follows the assignment, so if reading the payload throws, the old detail
      // keeps its old owner and the two still match.
      Own.model.own("transferDetailModel", tradeNo);
    });
  }

  static async addressList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/addressBook", LOADING, {
      queryParameters: { current, size: PAGE_SIZE },
    });
    return pageResult(reply, Own.model.addressItemList, AddressItemModel.getAddressItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** The default address map (undefined when the user has none). */
  static async addressDefault(): Promise<Json | undefined | false> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/addressBook/getDefault", LOADING);
    // Hands the payload straight to the caller and leaves the model's addressItemList alone.
    return payloadResult(reply);
  }

  static async addressAdd(fields: AddressFields): Promise<boolean> {
    const { contactName, contactNo, city, address, defaultFlag } = fields;
    const reply = await DioUtil.install().request("/api/addressBook/add", LOADING, {
      data: { contactName, contactNo, city, address, defaultFlag },
    });
    return okResult(reply);
  }

  static async addressEdit(fields: AddressFields & { id: number }): Promise<boolean> {
    // Sends the whole address along with its id, not just the changes, so the caller must fill in
    // the unchanged fields too.
    const { id, contactName, contactNo, city, address, defaultFlag } = fields;
    const reply = await DioUtil.install().request("/api/addressBook/update", LOADING, {
      data: { id, contactName, contactNo, city, address, defaultFlag },
    });
    return okResult(reply);
  }

  /** Deletes an address; an id that is no integer is refused without a call. */
  static async addressDel(id: number): Promise<boolean> {
    // Stops NaN, 1.5 and 2 ** 53 from being written into the path. Zero and negative integers pass
    // and are left to the gateway.
    if (!Number.isSafeInteger(id)) return false;
    const reply = await DioUtil.install().request(`/api/addressBook/delete/${id}`, LOADING);
    return okResult(reply);
  }

  /** Box orders; `tab` "complete" or "uncomplete". */
  static async indentList(
    current: number,
    tab: string,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/luckOrder/pageMy", LOADING, {
      data: { current, size: PAGE_SIZE, tab },
    });
    // Both tabs fill the same list, so switching tabs must start at page 1, and isCurrent must
    // turn false for a request still running for the other tab.
    return pageResult(reply, Own.model.indentItemList, IndentItemModel.getIndentItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }
}
