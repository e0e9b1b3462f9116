// Records of the blind-box store (pools, boxes, seats, winners, purchases, draws) and the pool store.
import { Enum } from "@/utils/enum";
import { FacadeStore } from "./facade_store";
import {
  defineRecord,
  derived,
  field,
  Kinds,
  type Reader,
  type RecordType,
  readOnly,
  type Unread,
  whole,
} from "./read";

const { text, int, real, map, list, maps } = Kinds;

/** The tier named by a record's "level": any value, a non-text one naming no tier. */
function tierOf(r: Reader) {
  const code = r.any("level");
  return Enum.getLevel(typeof code === "string" ? code : undefined);
}

/** A user of a winners or participants list; `level` is the title of the tier won, `color` its colour. */
export const UserItemModel = defineRecord("getUserItemList", {
  avatar: field(text),
  nickname: field(text),
  level: derived(text, (r) => tierOf(r).title, "level"),
  /** Picture of the goods won. */
  cover: field(text),
  /** The tier's text colour (0xAARRGGBB). */
  color: derived(int, (r) => tierOf(r).color, "level"),
});
export type UserItemModel = RecordType<typeof UserItemModel>;

/** One pool of the home list. */
export const BoxItemModel = defineRecord("getBoxItemList", {
  id: field(int),
  cover: field(text),
  /** 1 when the pool offers a free trial draw. */
  demoFlag: field(int),
  /** "UNLIMITED" for an infinite pool. */
  mode: field(text),
  name: field(text),
  /** Maps of the users taking part. */
  participatingList: field(maps),
  price: field(real),
  status: readOnly(field(int)),
  /** Texts. */
  tags: field(list),
  specialPrice: field(real),
  linePrice: field(real),
});
export type BoxItemModel = RecordType<typeof BoxItemModel>;

/** The infinite pool of the pool page. */
export const BoxDetailModel = defineRecord({
  id: field(int),
  name: field(text),
  demoFlag: field(int),
  /** Tier maps ("level", "probability"; the pool page adds "goods"). */
  luckGoodsLevelProbabilityList: field(maps),
  /** Goods maps ("level", "cover", "name", "spu"). */
  luckGoodsList: field(maps),
  cover: field(text),
  price: field(real),
});
export type BoxDetailModel = RecordType<typeof BoxDetailModel>;

const POOL = "luckPoolDetailVO";

/** One box of a numbered-box pool: the pool's fields come from "luckPoolDetailVO", the box's from the top. */
export const BoxOnceDetailModel = defineRecord({
  poolId: field(int),
  name: field(text, POOL, "name"),
  demoFlag: field(int, POOL, "demoFlag"),
  luckGoodsLevelProbabilityList: field(maps, POOL, "luckGoodsLevelProbabilityList"),
  luckGoodsList: field(maps, POOL, "luckGoodsList"),
  cover: field(text, POOL, "cover"),
  price: field(real, POOL, "price"),
  /** The box number. */
  number: field(int),
  /** The pool's last box number. */
  lastNumber: field(int),
  leftQuantity: field(int),
  quantity: field(int),
  /** Prize maps ("level", "cover", "spu"; "nickname" and "avatar" once won). */
  prizeList: field(maps),
  /** Empty when the box is not locked; else "isOwn" and "leftTime". */
  lock: field(map),
});
export type BoxOnceDetailModel = RecordType<typeof BoxOnceDetailModel>;

/** One box of the box chooser. */
export const OnceBoxItemModel = defineRecord("getOnceBoxItemList", {
  leftQuantity: field(int),
  leftQuantityA: field(int),
  leftQuantityB: field(int),
  leftQuantityC: field(int),
  leftQuantityD: field(int),
  number: field(int),
  id: readOnly(field(int)),
  quantity: readOnly(field(int)),
  quantityA: field(int),
  quantityB: field(int),
  quantityC: field(int),
  quantityD: field(int),
});
export type OnceBoxItemModel = RecordType<typeof OnceBoxItemModel>;

/** One taken seat of a box. */
export const UsedSeatItemModel = defineRecord("getUsedSeatItemList", {
  /** Tier code drawn on the seat. */
  level: field(text),
  seatNumber: field(int),
});
export type UsedSeatItemModel = RecordType<typeof UsedSeatItemModel>;

/** One purchase record of a pool, read in the table's order; its fields keep their own order. */
export const BuyItemModel = defineRecord("getBuyItemList", {
  /** Record id; the next page starts after the last one. */
  id: field(int),
  cover: field(text),
  avatar: field(text),
  /** Goods name. */
  name: field(text),
  nickname: field(text),
  /** Tier code. */
  level: field(text),
});
export type BuyItemModel = RecordType<typeof BuyItemModel>;

/** One drawn prize; `json` keeps the object as the gateway sent it. */
export const ResultItemModel = defineRecord("getResultItemList", {
  json: whole(),
  /** Inventory id of the prize. */
  id: field(int),
  cover: field(text),
  /** Tier code. */
  level: field(text),
});
export type ResultItemModel = RecordType<typeof ResultItemModel>;

/** The details of one goods item. */
export const BoxDetailItemModel = defineRecord("getBoxDetailItemList", {
  id: readOnly(field(int)),
  name: field(text),
  cover: field(text),
  /** JSON text of the goods' label and value pairs. */
  parameter: field(text),
  marketPrice: readOnly(field(real)),
  brandName: field(text),
  /** Detail picture addresses joined by ",". */
  pic: field(text),
});
export type BoxDetailItemModel = RecordType<typeof BoxDetailItemModel>;

/** The pool store: the last load of each field wins. */
export class BoxModel extends FacadeStore {
  userItemList: UserItemModel[] = [];
  boxItemList: BoxItemModel[] = [];
  /** Every field absent until the first load. */
  boxDetailModel: Unread<BoxDetailModel> = {};
  buyItemList: BuyItemModel[] = [];
  resultItemList: ResultItemModel[] = [];
  boxDetailItemList: BoxDetailItemModel[] = [];
  /** Every field absent until the first load. */
  boxOnceDetailModel: Unread<BoxOnceDetailModel> = {};
  onceBoxItemList: OnceBoxItemModel[] = [];
  usedSeatItemList: UsedSeatItemModel[] = [];
}

/** The welfare room page's pool store; only its `userItemList` (the room's participants) is used. */
export const welfareBoxModel = new BoxModel();
