// The sandbox messages: notices for everyone (type "NOTICE") and each user's own messages.
import type { JsonMap } from "@/model/read";
import { defineState } from "../state";
import { DEMO_USER_ID } from "./accounts";
import { sandboxNow } from "./warehouse";

export interface MessageRecord {
  /** undefined: a notice for everyone. */
  owner?: string;
  type: "NOTICE" | "SYSTEM";
  title: string;
  content: string;
  createTime: string;
}

const DAY = 24 * 3600_000;

function seedMessages(now = Date.now()): MessageRecord[] {
  const daysAgo = (days: number): string => sandboxNow(now - days * DAY);
  return [
    {
      type: "NOTICE",
      title: "新品上架：星河漫游系列限时开抽",
      content: "星河漫游系列今晚 20:00 上线，超神款隐藏概率翻倍，先到先得。",
      createTime: daysAgo(1),
    },
    {
      type: "NOTICE",
      title: "满 5 件包邮，提货更划算",
      content: "仓库内任选 5 件及以上商品一起提货，运费全免。",
      createTime: daysAgo(3),
    },
    {
      type: "NOTICE",
      title: "福利房每晚开赏，进房就有机会",
      content: "官方福利房每晚 21:00 开赏，加入房间即可参与抽取。",
      createTime: daysAgo(6),
    },
    {
      owner: DEMO_USER_ID,
      type: "SYSTEM",
      title: "欢迎来到盲盒小铺",
      content: "新人礼包已发放到你的账户，可在卡包中查看代金券。",
      createTime: daysAgo(10),
    },
  ];
}

const messages = defineState(() => seedMessages());

/** Writes a message to one user, newest first. */
export function pushMessage(userId: string, title: string, content: string, at = Date.now()): void {
  messages.get().unshift({ owner: userId, type: "SYSTEM", title, content, createTime: sandboxNow(at) });
}

/** The notices, or (no type) the notices and the user's own messages; newest first. */
export function messagesFor(userId: string | undefined, type: string | undefined): MessageRecord[] {
  return messages
    .get()
    .filter((m) => (m.owner === undefined || m.owner === userId) && (type === undefined || m.type === type))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function messageJson(m: MessageRecord): JsonMap {
  return { title: m.title, content: m.content, createTime: m.createTime, extend: m.type };
}
