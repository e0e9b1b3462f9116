import { action, actionGroup } from "@/framework/store";
import type { EntryPath, IndentTab } from "./state";

export const WonControllerAction = actionGroup("WonControllerAction", {
  /** Reloads the profile (after it was edited), not the counters. */
  getUser: action(),
  /** A counter or a service row: behind the sign-in gate, the page or dialog of its path. */
  toPage: action<EntryPath>(),
  /** A banner was tapped; the payload is its index. */
  toPageOrWeb: action<number>(),
  /** "已完成" or "未完成": behind the sign-in gate, the box orders of that tab. */
  toIndent: action<IndentTab>(),
  /** "编辑资料": the edit dialog over the profile; saving reloads the profile. */
  editUser: action(),
});

export const WonControllerActionCreator = {
  toPage: (path: EntryPath) => WonControllerAction.toPage(path),
  toPageOrWeb: (index: number) => WonControllerAction.toPageOrWeb(index),
  toIndent: (tab: IndentTab) => WonControllerAction.toIndent(tab),
};
