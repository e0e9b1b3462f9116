// The blind-box store's gateway operations and the pool store they fill.
import {
  BoxDetailItemModel,
  BoxDetailModel,
  BoxItemModel,
  BoxModel,
  BoxOnceDetailModel,
  BuyItemModel,
  OnceBoxItemModel,
  ResultItemModel,
  UsedSeatItemModel,
  UserItemModel,
} from "@/model/box_model";
import { type Json, Reader } from "@/model/read";
import { DioUtil } from "@/utils/dio_util";
import {
  alwaysCurrent,
  type IsCurrent,
  okResult,
  pageResult,
  payloadList,
  payloadMap,
  payloadResult,
  type Reply,
  replaceList,
  storeResult,
  succeeded,
} from "./result";

const LOADING = "加载中...";

export class Box {
  static readonly model = new BoxModel();

  /**
   * The pools of a mode ("" for all) into `boxItemList`. A reply that comes when `isCurrent` says no
   * (the caller has moved on to another mode) is dropped and leaves the store as it is.
   */
  static async boxIndexList(
    mode: string,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<BoxModel | undefined> {
    const reply = await DioUtil.install().request("/api/luckPool/list", LOADING, {
      data: { current: 1, size: 99, mode },
    });
    if (!isCurrent()) return undefined;
    const ok = storeResult(reply, (r) =>
      replaceList(Box.model.boxItemList, BoxItemModel.getBoxItemList(payloadList(r))),
    );
    return ok ? Box.model : undefined;
  }

  /** The store's recent winners into `userItemList`. */
  static async joinUserList(): Promise<BoxModel | undefined> {
    const reply = await DioUtil.install().request("/api/luckPool/horseRaceLampByIndex", LOADING);
    return Box.storeWinners(reply);
  }

  /** A pool's recent winners into `userItemList`. */
  static async detailJoinUserList(poolId: number): Promise<BoxModel | undefined> {
    const reply = await DioUtil.install().request("/api/luckPool/horseRaceLampByDetail", LOADING, {
      data: { poolId },
    });
    return Box.storeWinners(reply);
  }

  private static storeWinners(reply: Reply): BoxModel | undefined {
    const ok = storeResult(reply, (r) =>
      replaceList(Box.model.userItemList, UserItemModel.getUserItemList(payloadList(r))),
    );
    return ok ? Box.model : undefined;
  }

  /** An infinite pool into `boxDetailModel`. */
  static async infiniteDetail(poolId: number): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/luckPool/detail", LOADING, {
      queryParameters: { poolId },
    });
    return storeResult(reply, (r) => {
      Box.model.boxDetailModel = BoxDetailModel.formData(payloadMap(r));
      Box.model.own("boxDetailModel", poolId);
    });
  }

  /** A box of a numbered-box pool; without a box number the gateway picks the box. */
  static async onceDetail(poolId: number, { boxNumber }: { boxNumber?: number } = {}): Promise<boolean> {
    return Box.loadBox("/api/luckBox/detail", poolId, boxNumber);
  }

  /** The box after `boxNumber`. */
  static async onceNext(poolId: number, boxNumber: number): Promise<boolean> {
    return Box.loadBox("/api/luckBox/getTheNext", poolId, boxNumber);
  }

  /** The box before `boxNumber`. */
  static async oncePrev(poolId: number, boxNumber: number): Promise<boolean> {
    return Box.loadBox("/api/luckBox/getThePrev", poolId, boxNumber);
  }

  private static async loadBox(
    path: string,
    poolId: number,
    boxNumber: number | undefined,
  ): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request(path, LOADING, {
      queryParameters: { poolId, boxNumber },
    });
    return storeResult(reply, (r) => {
      Box.model.boxOnceDetailModel = BoxOnceDetailModel.formData(payloadMap(r));
      Box.model.own("boxOnceDetailModel", poolId);
    });
  }

  static async boxLock(poolId: number, boxNumber: number): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/luckBox/lock", LOADING, {
      data: { poolId, boxNumber },
    });
    return okResult(reply);
  }

  static async boxUnLock(poolId: number, boxNumber: number): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/luckBox/unlock", LOADING, {
      data: { poolId, boxNumber },
    });
    return okResult(reply);
  }

  /**
   * The boxes of a pool, narrowed to a tier when `level` is given, into `onceBoxItemList`. A reply that
   * comes when `isCurrent` says no (another tier is selected by then) is dropped.
   */
  static async onceBoxList(
    poolId: number,
    level?: string,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/luckBox", LOADING, {
      data: { poolId, level: level ?? null, size: "999" },
    });
    if (!isCurrent()) return undefined;
    return storeResult(reply, (r) => {
      replaceList(Box.model.onceBoxItemList, OnceBoxItemModel.getOnceBoxItemList(payloadList(r)));
      Box.model.own("onceBoxItemList", poolId);
    });
  }

  /** The taken seats of a box between two seat numbers into `usedSeatItemList`. */
  static async onceBoxSeatNum(
    poolId: number,
    boxNumber: number,
    startSeatNumber: number,
    endSeatNumber: number,
  ): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/luckBox/getUnavaliableSeatNumbers", LOADING, {
      data: { poolId, boxNumber, startSeatNumber, endSeatNumber },
    });
    return storeResult(reply, (r) => {
      const seats = new Reader(payloadMap(r)).list("usedSeatNumbers");
      replaceList(Box.model.usedSeatItemList, UsedSeatItemModel.getUsedSeatItemList(seats));
    });
  }

  /** A page of a pool's purchase records after `lastId` (0: the first page, which replaces the list). */
  static async buyRecord(
    poolId: number,
    lastId: number,
    isCurrent: IsCurrent = alwaysCurrent,
  ): Promise<boolean | undefined> {
    const reply = await DioUtil.install().request("/api/luckPool/buyRecord", LOADING, {
      data: { poolId, lastId, size: 20 },
    });
    const held = pageResult(reply, Box.model.buyItemList, BuyItemModel.getBuyItemList, {
      replace: lastId === 0,
      isCurrent,
    });
    if (held !== undefined && succeeded(reply)) Box.model.own("buyItemList", poolId);
    return held;
  }

  /** Prices a draw; the payload holds the amounts and the quantity. */
  static async payPre(
    poolId: number,
    quantity: number,
    boxNumber: number,
    packFlag: number,
    seatNumbers: readonly number[],
  ): Promise<Json | undefined | false> {
    const reply = await DioUtil.install().request("/api/luckOrder/preSubmit", LOADING, {
      data: { poolId, quantity, boxNumber, seatNumbers, packFlag },
    });
    return payloadResult(reply);
  }

  /** Submits a draw; the payload holds "bizTradeNo", "paySuccess" and, when unpaid, "payInfo". */
  static async pay(
    poolId: number,
    quantity: number,
    boxNumber: number,
    seatNumbers: readonly number[],
  ): Promise<Json | undefined | false> {
    const reply = await DioUtil.install().request("/api/luckOrder/submit", LOADING, {
      data: { poolId, quantity, paymentType: "ALIPAY_APP", boxNumber, seatNumbers },
    });
    return payloadResult(reply);
  }

  /** A free trial draw; the payload is the goods it would have given. */
  static async boxDemo(poolId: number): Promise<Json | undefined | false> {
    const reply = await DioUtil.install().request("/api/luckOrder/demo", LOADING, {
      data: { paymentType: "WXPAY_JSAPI", poolId, quantity: 1 },
    });
    return payloadResult(reply);
  }

  /** The goods a paid draw gave into `resultItemList`. */
  static async boxResult(tradeNo: string): Promise<boolean> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/luckOrder/luckResult", LOADING, {
      queryParameters: { tradeNo },
    });
    return storeResult(reply, (r) => {
      const goods = new Reader(payloadMap(r)).list("inventoryList");
      replaceList(Box.model.resultItemList, ResultItemModel.getResultItemList(goods));
      Box.model.own("resultItemList", tradeNo);
    });
  }

  /** The details of goods into `boxDetailItemList`; `ids` is sent as the body itself. */
  static async boxDetail(ids: Json): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/spu/basic/list", LOADING, { data: ids });
    return storeResult(reply, (r) => {
      replaceList(Box.model.boxDetailItemList, BoxDetailItemModel.getBoxDetailItemList(payloadList(r)));
      Box.model.own("boxDetailItemList", ids);
    });
  }
}
