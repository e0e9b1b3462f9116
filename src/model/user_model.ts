// The signed-in user's profile and counters, and their store.
import { Reader } from "./read";

/** The profile; every field is absent until the first load. */
export class UserInfoModel {
  avatar?: string;
  nickname?: string;
  /** The user's ID as shown. */
  username?: string;

  static formData(json: unknown): UserInfoModel {
    const r = new Reader(json);
    const m = new UserInfoModel();
    m.avatar = r.text("avatar");
    m.nickname = r.text("nickname");
    m.username = r.text("username");
    return m;
  }
}

/** The profile counters; every field is absent until the first load. */
export class UserCountModel {
  couponCount?: number;
  inventoryCount?: number;
  /** The voucher balance. */
  magicBalance?: number;

  static formData(json: unknown): UserCountModel {
    const r = new Reader(json);
    const m = new UserCountModel();
    m.couponCount = r.real("couponCount");
    m.inventoryCount = r.int("inventoryCount");
    m.magicBalance = r.real("magicBalance");
    return m;
  }
}

/** The profile store; it holds one account's data, so sign-out resets it. */
export class UserModel {
  userInfoModel = new UserInfoModel();
  userCountModel = new UserCountModel();

  reset(): void {
    this.userInfoModel = new UserInfoModel();
    this.userCountModel = new UserCountModel();
  }
}
