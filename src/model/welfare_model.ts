// Records of the welfare rooms: rooms as listed, one room in detail, and a room's winners.
import { listOf } from "./own_model";
import { type Json, type JsonMap, Reader } from "./read";
import { resetStore } from "./store_reset";

/** One room in a list; in the list of joined rooms one participation, whose room is under `room`. */
export class WelfareItemModel {
  id = 0;
  cover = "";
  name = "";
  /** "COMMON", "PASSWORD", or another kind. */
  type = "";
  luckRoomGoodsList: Json[] = [];
  goodsQuantity = 0;
  officialFlag = 0;
  status = 0;
  myParticipatedFlag = 0;
  prizeMode = 0;
  room: JsonMap = {};

  static formData(json: unknown): WelfareItemModel {
    const r = new Reader(json);
    const m = new WelfareItemModel();
    m.id = r.int("id");
    m.cover = r.text("cover");
    m.name = r.text("name");
    m.type = r.text("type");
    m.luckRoomGoodsList = r.list("luckRoomGoodsList");
    m.goodsQuantity = r.int("goodsQuantity");
    m.officialFlag = r.int("officialFlag");
    m.status = r.int("status");
    m.myParticipatedFlag = r.int("myParticipatedFlag");
    m.prizeMode = r.int("prizeMode");
    m.room = r.map("room");
    return m;
  }

  static getWelfareItemList(list: unknown): WelfareItemModel[] {
    return listOf(list, WelfareItemModel.formData);
  }
}

/** One room in detail; every field stays absent until the first read. */
export class WelfareDetailModel {
  id?: number;
  cover?: string;
  description?: string;
  groupBtnFlag?: number;
  /** Milliseconds left to the draw. */
  leftTime?: number;
  /** The room's prizes: "cover", "name", "spu". */
  luckRoomGoodsList?: Json[];
  myParticipatedFlag?: number;
  name?: string;
  prizeMode?: number;
  /** 2: drawn. */
  status?: number;
  type?: string;
  /** The draw time. */
  luckTime?: string;
  /** The participants: "avatar", "nickname". */
  participatingList?: Json[];

  static formData(json: unknown): WelfareDetailModel {
    const r = new Reader(json);
    const m = new WelfareDetailModel();
    m.id = r.int("id");
    m.cover = r.text("cover");
    m.description = r.text("description");
    m.groupBtnFlag = r.int("groupBtnFlag");
    m.leftTime = r.int("leftTime");
    m.luckRoomGoodsList = r.list("luckRoomGoodsList");
    m.myParticipatedFlag = r.int("myParticipatedFlag");
    m.name = r.text("name");
    r.check("officialFlag", "int");
    m.prizeMode = r.int("prizeMode");
    m.status = r.int("status");
    m.type = r.text("type");
    m.luckTime = r.text("luckTime");
    m.participatingList = r.list("participatingList");
    return m;
  }
}

/** One winner of a room and the prize won. */
export class WinnerItemModel {
  avatar = "";
  nickname = "";
  /** The prize's name. */
  name = "";
  /** The prize's picture. */
  cover = "";

  static formData(json: unknown): WinnerItemModel {
    const r = new Reader(json);
    const m = new WinnerItemModel();
    m.avatar = r.text("avatar");
    m.nickname = r.text("nickname");
    const spu = r.nested("spu");
    m.name = spu.text("name");
    m.cover = spu.text("cover");
    return m;
  }

  static getWinnerItemList(list: unknown): WinnerItemModel[] {
    return listOf(list, WinnerItemModel.formData);
  }
}

/** The store of the welfare rooms (`Welfare.model`). */
export class WelfareModel {
  welfareItemList: WelfareItemModel[] = [];
  welfareDetailModel = new WelfareDetailModel();
  /** The rooms joined or created, whichever list was loaded last. */
  joinItemList: WelfareItemModel[] = [];
  winnerItemList: WinnerItemModel[] = [];

  /** Back to the first content (another account must not see this one's records). */
  reset(): void {
    resetStore(this, new WelfareModel());
  }
}
