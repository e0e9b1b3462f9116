// Records of the welfare rooms: rooms as listed, one room in detail, and a room's winners.

import { FacadeStore } from "./facade_store";
import { defineRecord, field, Kinds, type RecordType, readOnly, type Unread } from "./read";

const { text, int, map, maps } = Kinds;

/** One room in a list; in the list of joined rooms one participation, whose room is under `room`. */
export const WelfareItemModel = defineRecord("getWelfareItemList", {
  id: field(int),
  cover: field(text),
  name: field(text),
  /** "COMMON", "PASSWORD", or another kind. */
  type: field(text),
  luckRoomGoodsList: field(maps),
  goodsQuantity: field(int),
  officialFlag: field(int),
  status: field(int),
  myParticipatedFlag: field(int),
  prizeMode: field(int),
  room: field(map),
});
export type WelfareItemModel = RecordType<typeof WelfareItemModel>;

/** One room in detail. */
export const WelfareDetailModel = defineRecord({
  id: field(int),
  cover: field(text),
  description: field(text),
  groupBtnFlag: field(int),
  /** Milliseconds left to the draw. */
  leftTime: field(int),
  /** The room's prizes: "cover", "name", "spu". */
  luckRoomGoodsList: field(maps),
  myParticipatedFlag: field(int),
  name: field(text),
  officialFlag: readOnly(field(int)),
  prizeMode: field(int),
  /** 2: drawn. */
  status: field(int),
  type: field(text),
  /** The draw time. */
  luckTime: field(text),
  /** The participants: "avatar", "nickname". */
  participatingList: field(maps),
});
export type WelfareDetailModel = RecordType<typeof WelfareDetailModel>;

/** One winner of a room and the prize won (from "spu"). */
export const WinnerItemModel = defineRecord("getWinnerItemList", {
  avatar: field(text),
  nickname: field(text),
  name: field(text, "spu", "name"),
  cover: field(text, "spu", "cover"),
});
export type WinnerItemModel = RecordType<typeof WinnerItemModel>;

/** The store of the welfare rooms (`Welfare.model`). */
export class WelfareModel extends FacadeStore {
  welfareItemList: WelfareItemModel[] = [];
  /** Every field absent until the first read. */
  welfareDetailModel: Unread<WelfareDetailModel> = {};
  /** The rooms joined or created, whichever list was loaded last. */
  joinItemList: WelfareItemModel[] = [];
  winnerItemList: WinnerItemModel[] = [];
}
