// Records of the blind-box store (pools, boxes, seats, winners, purchases, draws) and the pool store.
import { Enum } from "@/utils/enum";
import { listOf } from "./own_model";
import { type Json, type JsonMap, Reader, readList } from "./read";
import { resetStore } from "./store_reset";

/** A user of a winners or participants list. */
export class UserItemModel {
  avatar = "";
  nickname = "";
  /** The title of the tier won. */
  level = "";
  /** Picture of the goods won. */
  cover = "";
  /** The tier's text colour (0xAARRGGBB). */
  color = 0;

  static formData(json: unknown): UserItemModel {
    return UserItemModel.read(new Reader(json));
  }

  static getUserItemList(list: unknown): UserItemModel[] {
    return readList(list, UserItemModel.read);
  }

  private static read(r: Reader): UserItemModel {
    const m = new UserItemModel();
    m.avatar = r.text("avatar");
    m.nickname = r.text("nickname");
    const code = r.any("level");
    const tier = Enum.getLevel(typeof code === "string" ? code : undefined);
    m.level = tier.title;
    m.cover = r.text("cover");
    m.color = tier.color;
    return m;
  }
}

/** One pool of the home list. */
export class BoxItemModel {
  id = 0;
  cover = "";
  /** 1 when the pool offers a free trial draw. */
  demoFlag = 0;
  /** "UNLIMITED" for an infinite pool. */
  mode = "";
  name = "";
  /** Maps of the users taking part. */
  participatingList: Json[] = [];
  price = 0;
  tags: Json[] = [];
  specialPrice = 0;
  linePrice = 0;

  static formData(json: unknown): BoxItemModel {
    return BoxItemModel.read(new Reader(json));
  }

  static getBoxItemList(list: unknown): BoxItemModel[] {
    return readList(list, BoxItemModel.read);
  }

  private static read(r: Reader): BoxItemModel {
    const m = new BoxItemModel();
    m.id = r.int("id");
    m.cover = r.text("cover");
    m.demoFlag = r.int("demoFlag");
    m.mode = r.text("mode");
    m.name = r.text("name");
    m.participatingList = r.list("participatingList");
    m.price = r.real("price");
    r.check("status", "int");
    m.tags = r.list("tags");
    m.specialPrice = r.real("specialPrice");
    m.linePrice = r.real("linePrice");
    return m;
  }
}

/** The infinite pool of the pool page; every field is absent until the first load. */
export class BoxDetailModel {
  id?: number;
  name?: string;
  demoFlag?: number;
  /** Tier maps ("level", "probability"; the pool page adds "goods"). */
  luckGoodsLevelProbabilityList?: JsonMap[];
  /** Goods maps ("level", "cover", "name", "spu"). */
  luckGoodsList?: JsonMap[];
  cover?: string;
  price?: number;

  static formData(json: unknown): BoxDetailModel {
    const r = new Reader(json);
    const m = new BoxDetailModel();
    m.id = r.int("id");
    m.name = r.text("name");
    m.demoFlag = r.int("demoFlag");
    m.luckGoodsLevelProbabilityList = r.list("luckGoodsLevelProbabilityList") as JsonMap[];
    m.luckGoodsList = r.list("luckGoodsList") as JsonMap[];
    m.cover = r.text("cover");
    m.price = r.real("price");
    return m;
  }
}

/** One box of a numbered-box pool; every field is absent until the first load. */
export class BoxOnceDetailModel {
  poolId?: number;
  name?: string;
  demoFlag?: number;
  luckGoodsLevelProbabilityList?: JsonMap[];
  luckGoodsList?: JsonMap[];
  cover?: string;
  price?: number;
  /** The box number. */
  number?: number;
  /** The pool's last box number. */
  lastNumber?: number;
  leftQuantity?: number;
  quantity?: number;
  /** Prize maps ("level", "cover", "spu"; "nickname" and "avatar" once won). */
  prizeList?: JsonMap[];
  /** Empty when the box is not locked; else "isOwn" and "leftTime". */
  lock?: JsonMap;

  static formData(json: unknown): BoxOnceDetailModel {
    const r = new Reader(json);
    const m = new BoxOnceDetailModel();
    m.poolId = r.int("poolId");
    const pool = r.nested("luckPoolDetailVO");
    m.name = pool.text("name");
    m.demoFlag = pool.int("demoFlag");
    m.luckGoodsLevelProbabilityList = pool.list("luckGoodsLevelProbabilityList") as JsonMap[];
    m.luckGoodsList = pool.list("luckGoodsList") as JsonMap[];
    m.cover = pool.text("cover");
    m.price = pool.real("price");
    m.number = r.int("number");
    m.lastNumber = r.int("lastNumber");
    m.leftQuantity = r.int("leftQuantity");
    m.quantity = r.int("quantity");
    m.prizeList = r.list("prizeList") as JsonMap[];
    m.lock = r.map("lock");
    return m;
  }
}

/** One box of the box chooser. */
export class OnceBoxItemModel {
  leftQuantity = 0;
  leftQuantityA = 0;
  leftQuantityB = 0;
  leftQuantityC = 0;
  leftQuantityD = 0;
  number = 0;
  quantityA = 0;
  quantityB = 0;
  quantityC = 0;
  quantityD = 0;

  static formData(json: unknown): OnceBoxItemModel {
    return OnceBoxItemModel.read(new Reader(json));
  }

  static getOnceBoxItemList(list: unknown): OnceBoxItemModel[] {
    return readList(list, OnceBoxItemModel.read);
  }

  private static read(r: Reader): OnceBoxItemModel {
    const m = new OnceBoxItemModel();
    m.leftQuantity = r.int("leftQuantity");
    m.leftQuantityA = r.int("leftQuantityA");
    m.leftQuantityB = r.int("leftQuantityB");
    m.leftQuantityC = r.int("leftQuantityC");
    m.leftQuantityD = r.int("leftQuantityD");
    m.number = r.int("number");
    r.check("id", "int");
    r.check("quantity", "int");
    m.quantityA = r.int("quantityA");
    m.quantityB = r.int("quantityB");
    m.quantityC = r.int("quantityC");
    m.quantityD = r.int("quantityD");
    return m;
  }
}

/** One taken seat of a box. */
export class UsedSeatItemModel {
  /** Tier code drawn on the seat. */
  level = "";
  seatNumber = 0;

  static getUsedSeatItemList(list: unknown): UsedSeatItemModel[] {
    return readList(list, (r) => {
      const m = new UsedSeatItemModel();
      m.level = r.text("level");
      m.seatNumber = r.int("seatNumber");
      return m;
    });
  }
}

/** One purchase record of a pool. */
export class BuyItemModel {
  /** Record id; the next page starts after the last one. */
  id = 0;
  avatar = "";
  nickname = "";
  cover = "";
  /** Goods name. */
  name = "";
  /** Tier code. */
  level = "";

  static formData(json: unknown): BuyItemModel {
    return BuyItemModel.read(new Reader(json));
  }

  static getBuyItemList(list: unknown): BuyItemModel[] {
    return readList(list, BuyItemModel.read);
  }

  private static read(r: Reader): BuyItemModel {
    const m = new BuyItemModel();
    m.id = r.int("id");
    m.cover = r.text("cover");
    m.avatar = r.text("avatar");
    m.name = r.text("name");
    m.nickname = r.text("nickname");
    m.level = r.text("level");
    return m;
  }
}

/** One drawn prize; `json` keeps the object as the gateway sent it. */
export class ResultItemModel {
  json: JsonMap = {};
  /** Inventory id of the prize. */
  id = 0;
  cover = "";
  /** Tier code. */
  level = "";

  static formData(json: unknown): ResultItemModel {
    const r = new Reader(json);
    const m = new ResultItemModel();
    m.json = json as JsonMap;
    m.id = r.int("id");
    m.cover = r.text("cover");
    m.level = r.text("level");
    return m;
  }

  static getResultItemList(list: unknown): ResultItemModel[] {
    return listOf(list, ResultItemModel.formData);
  }
}

/** The details of one goods item. */
export class BoxDetailItemModel {
  name = "";
  cover = "";
  /** JSON text of the goods' label and value pairs. */
  parameter = "";
  brandName = "";
  /** Detail picture addresses joined by ",". */
  pic = "";

  static formData(json: unknown): BoxDetailItemModel {
    return BoxDetailItemModel.read(new Reader(json));
  }

  static getBoxDetailItemList(list: unknown): BoxDetailItemModel[] {
    return readList(list, BoxDetailItemModel.read);
  }

  private static read(r: Reader): BoxDetailItemModel {
    const m = new BoxDetailItemModel();
    r.check("id", "int");
    m.name = r.text("name");
    m.cover = r.text("cover");
    m.parameter = r.text("parameter");
    r.check("marketPrice", "real");
    m.brandName = r.text("brandName");
    m.pic = r.text("pic");
    return m;
  }
}

/** The pool store: the last load of each field wins. */
export class BoxModel {
  userItemList: UserItemModel[] = [];
  boxItemList: BoxItemModel[] = [];
  boxDetailModel = new BoxDetailModel();
  buyItemList: BuyItemModel[] = [];
  resultItemList: ResultItemModel[] = [];
  boxDetailItemList: BoxDetailItemModel[] = [];
  boxOnceDetailModel = new BoxOnceDetailModel();
  onceBoxItemList: OnceBoxItemModel[] = [];
  usedSeatItemList: UsedSeatItemModel[] = [];

  /** Every field back to its first content; lists are emptied in place, as pages hold them by reference. */
  reset(): void {
    resetStore(this, new BoxModel());
  }
}

/** The welfare room page's pool store; only its `userItemList` (the room's participants) is used. */
export const welfareBoxModel = new BoxModel();
