import { action, actionGroup } from "@/framework/store";

export const WelfareJoinListAction = actionGroup("WelfareJoinListAction", {
  /** Reload the rooms from page 1. */
  upData: action(),
  /** Load the next page of rooms. */
  downData: action(),
  /** "创建房间": the room form; the list reloads once a room was created. */
  createRoom: action(),
});
