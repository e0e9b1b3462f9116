// Records of the prize warehouse: goods, the orders that took goods out, parcels, tracking, gifts.
import { listOf } from "./own_model";
import { type Json, type JsonMap, Reader } from "./read";
import { resetStore } from "./store_reset";

/** One good in the warehouse; `json` is the item map the multi-selection hands on. */
export class StoreItemModel {
  json: JsonMap = {};
  /** The inventory id. */
  id = 0;
  name = "";
  cover = "";
  /** The tier code. */
  level = "";
  /** The good's value in vouchers. */
  deductionPrice = 0;

  static formData(json: unknown): StoreItemModel {
    const r = new Reader(json);
    const m = new StoreItemModel();
    m.json = json as JsonMap;
    m.id = r.int("id");
    m.name = r.text("name");
    m.cover = r.text("cover");
    m.level = r.text("level");
    m.deductionPrice = r.nested("spu").real("deductionPrice");
    return m;
  }

  static getStoreItemList(list: unknown): StoreItemModel[] {
    return listOf(list, StoreItemModel.formData);
  }
}

/** One shipping, exchange or gift order. */
export class CompleteItemModel {
  json: JsonMap = {};
  address = "";
  city = "";
  contactName = "";
  contactNo = "";
  createTime = "";
  /** The order's goods, shown by the goods strip. */
  itemList: Json[] = [];
  /** Shipments: 0 freight unpaid, 1 waiting for dispatch, 2 dispatched, 99 completed, else cancelled. */
  status = 0;
  tradeNo = "";
  deliveryTradeNo = "";
  /** The freight. */
  expressAmount = 0;
  /** The vouchers gained. */
  totalMagicAmount = 0;
  /** The receiver of a gift: "avatar", "nickname". */
  toUser: JsonMap = {};

  static formData(json: unknown): CompleteItemModel {
    const r = new Reader(json);
    const m = new CompleteItemModel();
    m.json = json as JsonMap;
    m.address = r.text("address");
    m.city = r.text("city");
    m.contactName = r.text("contactName");
    m.contactNo = r.text("contactNo");
    m.createTime = r.text("createTime");
    m.itemList = r.list("itemList");
    m.status = r.int("status");
    m.tradeNo = r.text("tradeNo");
    m.deliveryTradeNo = r.text("deliveryTradeNo");
    m.expressAmount = r.real("expressAmount");
    m.totalMagicAmount = r.real("totalMagicAmount");
    m.toUser = r.map("toUser");
    return m;
  }

  static getCompleteItemList(list: unknown): CompleteItemModel[] {
    return listOf(list, CompleteItemModel.formData);
  }
}

/** One parcel of a shipping order. */
export class ExpressItemModel {
  id = 0;
  /** The carrier's name. */
  expressCompany = "";
  /** The tracking number. */
  expressNo = "";
  itemList: Json[] = [];
  /** The number of goods in the parcel. */
  total = 0;

  static formData(json: unknown): ExpressItemModel {
    const r = new Reader(json);
    const m = new ExpressItemModel();
    m.id = r.int("id");
    m.expressCompany = r.text("expressCompany");
    m.expressNo = r.text("expressNo");
    m.itemList = r.list("itemList");
    m.total = r.int("total");
    return m;
  }

  static getExpressItemList(list: unknown): ExpressItemModel[] {
    return listOf(list, ExpressItemModel.formData);
  }
}

/** The tracking events of one parcel ("time", "status"); no list before the first read. */
export class ExpressDetailModel {
  list?: Json[];

  static formData(json: unknown): ExpressDetailModel {
    const r = new Reader(json);
    const m = new ExpressDetailModel();
    m.list = r.list("list");
    return m;
  }
}

/** One tier offered for the one-touch exchange; `statistic` holds "count" and "amount". */
export class OneExchangeItemModel {
  statistic: JsonMap = {};
  level = "";

  static formData(json: unknown): OneExchangeItemModel {
    const r = new Reader(json);
    const m = new OneExchangeItemModel();
    m.statistic = r.map("statistic");
    m.level = r.text("level");
    return m;
  }

  static getOneExchangeItemList(list: unknown): OneExchangeItemModel[] {
    return listOf(list, OneExchangeItemModel.formData);
  }
}

/** The receiver of a gift. */
export class ToUserModel {
  avatar = "";
  nickname = "";

  static formData(json: unknown): ToUserModel {
    const r = new Reader(json);
    const m = new ToUserModel();
    m.avatar = r.text("avatar");
    m.nickname = r.text("nickname");
    r.check("userId", "text");
    return m;
  }
}

/** The store of the warehouse (`Stores.model`). */
export class StoreModel {
  storeItemList: StoreItemModel[] = [];
  pickUpList: CompleteItemModel[] = [];
  exchangeList: CompleteItemModel[] = [];
  transferList: CompleteItemModel[] = [];
  expressItemList: ExpressItemModel[] = [];
  expressDetailModel = new ExpressDetailModel();
  oneExchangeItemList: OneExchangeItemModel[] = [];
  toUserModel = new ToUserModel();

  /** Back to the first content (another account must not see this one's records). */
  reset(): void {
    resetStore(this, new StoreModel());
  }
}
