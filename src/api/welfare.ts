// Gateway operations of the welfare rooms: lists, a room's detail, joining, creating and its winners.
import { UserItemModel, welfareBoxModel } from "@/model/box_model";
import { Reader } from "@/model/read";
import { WelfareDetailModel, WelfareItemModel, WelfareModel, WinnerItemModel } from "@/model/welfare_model";
import { DioUtil } from "@/utils/dio_util";
import {
  alwaysCurrent,
  type IsCurrent,
  okResult,
  pageResult,
  payloadList,
  payloadMap,
  replaceList,
  storeResult,
  succeeded,
} from "./result";

const LOADING = "加载中...";
const PAGE_SIZE = 20;

/** The room form, as the gateway takes it. */
export interface RoomFields {
  description: string;
  /** Inventory ids of the prizes. */
  inventoryIds: readonly number[];
  /** "yyyy-MM-dd HH:mm:ss". */
  luckTime: string;
  name: string;
  participateMode: number;
  password: string;
}

/** Which of the two lists of my rooms `Welfare.model.joinItemList` holds (its owner). */
export type MyRooms = "joined" | "created";

export class Welfare {
  static readonly model = new WelfareModel();
  /** The participants of the room detail last loaded (`userItemList`). */
  static readonly boxModel = welfareBoxModel;

  /** Rooms, searched by `keyword` ("" for all). */
  static async welfareList(
    current: number,
    keyword: string,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/luckRoom", LOADING, {
      data: { current, size: PAGE_SIZE, keyword },
    });
    return pageResult(reply, Welfare.model.welfareItemList, WelfareItemModel.getWelfareItemList, {
      replace: current <= 1,
      isCurrent,
    });
  }

  /** The rooms joined, into the one list shared with `myCreateList`; a first page makes it the joined ones'. */
  static async myJoinList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    return myRooms("joined", "/api/luckRoom/participateRecord", current, isCurrent);
  }

  /** The rooms created, into the one list shared with `myJoinList`; a first page makes it the created ones'. */
  static async myCreateList(
    current: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    return myRooms("created", "/api/luckRoom/myCreate", current, isCurrent);
  }

  /** A room and its participants. */
  static async welfareDetail(roomId: number): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/luckRoom/detail", LOADING, {
      queryParameters: { roomId },
    });
    return storeResult(reply, (r) => {
      const payload = payloadMap(r);
      Welfare.model.welfareDetailModel = WelfareDetailModel.formData(payload);
      Welfare.model.own("welfareDetailModel", roomId);
      const users = UserItemModel.getUserItemList(new Reader(payload).list("participatingList"));
      replaceList(Welfare.boxModel.userItemList, users);
      Welfare.boxModel.own("userItemList", roomId);
    });
  }

  /** Joins a room; the password goes in the query the gateway reads (a bare key when there is none). */
  static async inJoin(roomId: number, { password }: { password?: string } = {}): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/luckRoom/participate", LOADING, {
      queryParameters: { roomId, password },
    });
    return okResult(reply);
  }

  static async createRoom(fields: RoomFields): Promise<boolean> {
    const { description, inventoryIds, luckTime, name, participateMode, password } = fields;
    const reply = await DioUtil.install().request("/api/luckRoom/create", LOADING, {
      data: { description, inventoryIds, luckTime, name, participateMode, password },
    });
    return okResult(reply);
  }

  static async winnerList(roomId: number): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request(
      "/api/luckRoom/winningTheLotteryRecord",
      LOADING,
      { queryParameters: { roomId } },
    );
    return storeResult(reply, (r) => {
      replaceList(Welfare.model.winnerItemList, WinnerItemModel.getWinnerItemList(payloadList(r)));
      Welfare.model.own("winnerItemList", roomId);
    });
  }
}

/** A page of my rooms of one kind into the shared list; a first page that replaced it notes whose it is. */
async function myRooms(
  kind: MyRooms,
  path: string,
  current: number,
  isCurrent: IsCurrent,
): Promise<boolean | undefined> {
  const reply = await DioUtil.install().request(path, LOADING, { data: { current, size: PAGE_SIZE } });
  const replace = current <= 1;
  const answer = pageResult(reply, Welfare.model.joinItemList, WelfareItemModel.getWelfareItemList, {
    replace,
    isCurrent,
  });
  if (replace && answer !== undefined && succeeded(reply)) Welfare.model.own("joinItemList", kind);
  return answer;
}
