// The sandbox gifts: goods leave the giver's warehouse and land in the friend's.
import type { JsonMap } from "@/model/read";
import { type Account, DEMO_USER_ID, otherShoppers } from "./accounts";
import { pushMessage } from "./messages";
import { seededState } from "./seeded_state";
import {
  addToWarehouse,
  catalogueGoods,
  type InventoryRecord,
  newTradeNo,
  orderGoodsJson,
  recordGoods,
  recordsByIds,
  release,
  sandboxNow,
} from "./warehouse";

export interface GiftOrder {
  tradeNo: string;
  owner: string;
  itemIds: number[];
  toUser: { avatar: string; nickname: string; userId: string };
  createTime: string;
}

/** The demo account's earlier gift to a friend. */
function seed(now: number): void {
  const friend = otherShoppers()[0];
  const records = addToWarehouse(DEMO_USER_ID, [catalogueGoods(2, 307, "D")]);
  giveGoods(DEMO_USER_ID, records, friend).createTime = sandboxNow(now - 6 * 24 * 3600_000);
}

const orders = seededState<GiftOrder[]>(
  () => [],
  () => seed(Date.now()),
);

/** The receiver as the gift sheets show it. */
export function receiverJson(account: Account): GiftOrder["toUser"] {
  return { avatar: account.avatar, nickname: account.nickname, userId: account.shortId };
}

/** Gives the goods to `receiver`: the giver's records leave, new ones land with the receiver. */
export function giveGoods(userId: string, records: readonly InventoryRecord[], receiver: Account): GiftOrder {
  const order: GiftOrder = {
    tradeNo: newTradeNo("TF"),
    owner: userId,
    itemIds: records.map((r) => r.id),
    toUser: receiverJson(receiver),
    createTime: sandboxNow(),
  };
  release(records, "gifted");
  addToWarehouse(receiver.id, records.map(recordGoods));
  pushMessage(receiver.id, "你收到了好友的赠礼", `好友赠送给你 ${records.length} 件商品，已放入仓库。`);
  orders().push(order);
  return order;
}

export function giftsOf(userId: string): GiftOrder[] {
  return orders()
    .filter((o) => o.owner === userId)
    .reverse();
}

export function giftJson(order: GiftOrder): JsonMap {
  return {
    tradeNo: order.tradeNo,
    createTime: order.createTime,
    status: 1,
    toUser: { ...order.toUser },
    itemList: orderGoodsJson(recordsByIds(order.itemIds)),
  };
}
