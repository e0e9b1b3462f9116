// The signed-in user's profile and counters, and their store.

import { FacadeStore } from "./facade_store";
import { defineRecord, field, Kinds, type RecordType, type Unread } from "./read";

const { text, int, real } = Kinds;

/** The profile. */
export const UserInfoModel = defineRecord({
  avatar: field(text),
  nickname: field(text),
  /** The user's ID as shown. */
  username: field(text),
});
export type UserInfoModel = RecordType<typeof UserInfoModel>;

/** The profile counters. */
export const UserCountModel = defineRecord({
  couponCount: field(real),
  inventoryCount: field(int),
  /** The voucher balance. */
  magicBalance: field(real),
});
export type UserCountModel = RecordType<typeof UserCountModel>;

/** The profile store; it holds one account's data, so sign-out resets it. */
export class UserModel extends FacadeStore {
  /** Every field absent until the first load. */
  userInfoModel: Unread<UserInfoModel> = {};
  /** Every field absent until the first load. */
  userCountModel: Unread<UserCountModel> = {};
}
