import { Own } from "@/api/own";
import { effectTable, Lifecycle } from "@/framework/store";
import { UserMsgAction } from "./action";
import type { UserMsgState } from "./state";

// All messages in one request, of every type; until it answers the page shows what the store holds.
export const userMsgEffect = effectTable<UserMsgState>().on(Lifecycle.start, async (_action, ctx) => {
  await Own.messageList();
  if (ctx.isAlive()) ctx.dispatch(UserMsgAction.action());
});
