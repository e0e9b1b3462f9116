import { action, actionGroup } from "@/framework/store";

export const AddressAddAction = actionGroup("AddressAddAction", {
  /** "保存" on a new address. */
  create: action(),
  /** "保存地址" on a saved one. */
  save: action(),
  /** "删除", at once. */
  del: action(),
  /** A tap on the region: the region sheet. */
  showDialog: action(),
});
