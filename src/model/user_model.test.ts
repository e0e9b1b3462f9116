/*
 * Checks the profile and counter records on missing and wrong values, then follows a profile store
 * from unread, through a load, to reset.
 */
import { ModelReadError } from "./read";
import { UserCountModel, UserInfoModel, UserModel } from "./user_model";

describe("profile records", () => {
  // One text is null and the others are absent, and both routes must end in the same empty text.
  it.each([
    [
      "UserInfoModel",
      () => ({ ...UserInfoModel.formData({ nickname: null }) }),
      { avatar: "", nickname: "", username: "" },
    ],
    [
      "UserCountModel",
      () => ({ ...UserCountModel.formData({}) }),
      { couponCount: 0, inventoryCount: 0, magicBalance: 0 },
    ],
  ])("%s takes its defaults for absent or null keys", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The inventory is a whole count, so 3.0001 is refused rather than rounded.
  it.each([
    ["a counter with a fraction", () => UserCountModel.formData({ inventoryCount: 3.0001 })],
    ["a balance as text", () => UserCountModel.formData({ magicBalance: "10" })],
    ["a nickname as a number", () => UserInfoModel.formData({ nickname: 1 })],
  ])("fails the read: %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  // Unread fields are undefined, not the "" and 0 that reading an empty object gives, so a page
  // can tell no data yet from an empty profile. After sign-out nothing of the earlier account may
  // remain.
  it("holds no profile values until the first load, and again after a reset", () => {
    const store = new UserModel();
    expect(store.userInfoModel.nickname).toBeUndefined();
    store.userInfoModel = UserInfoModel.formData({ nickname: "盒友" });
    store.userCountModel = UserCountModel.formData({ inventoryCount: 3 });
    store.reset();
    expect([store.userInfoModel.nickname, store.userCountModel.inventoryCount]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
