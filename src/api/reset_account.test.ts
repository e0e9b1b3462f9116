/*
 * Fills the static models of the four account facades with one account's data, resets them all at
 * once and compares them with their starting state. The facades share their models statically, so
 * the reset reaches the very objects filled here without any of them being passed in. The steps
 * depend on their order: fill, take hold of the lists, reset, then compare both contents and
 * identity.
 */
import { UserItemModel } from "@/model/box_model";
import { MsgItemModel, OwnModel, VoucherInfoModel } from "@/model/own_model";
import { CompleteItemModel, StoreItemModel, StoreModel, ToUserModel } from "@/model/store_model";
import { UserCountModel, UserInfoModel } from "@/model/user_model";
import { WelfareDetailModel, WelfareItemModel, WelfareModel } from "@/model/welfare_model";
import { Own } from "./own";
import { resetAccountStores } from "./reset_account";
import { Stores } from "./stores";
import { User } from "./user";
import { Welfare } from "./welfare";

describe("resetting one account's stores", () => {
  it("leaves every account store as it starts", () => {
    User.model.userInfoModel = UserInfoModel.formData({ nickname: "盒友小橙" });
    User.model.userCountModel = UserCountModel.formData({ inventoryCount: 12, magicBalance: 70.5 });
    Own.model.msgItemList.push(MsgItemModel.formData({ title: "你的提货订单已发货" }));
    Own.model.voucherInfoModel = VoucherInfoModel.formData({ balance: 70.5 });
    // Only the lists' length matters here, so one empty object cast to never fits all three
    // element types.
    for (const list of [Own.model.addressItemList, Own.model.couponItemList, Own.model.indentItemList]) {
      list.push({} as never);
    }
    Stores.model.storeItemList.push(StoreItemModel.formData({ id: 1 }));
    Stores.model.pickUpList.push(CompleteItemModel.formData({ tradeNo: "PK1" }));
    Stores.model.toUserModel = ToUserModel.formData({ nickname: "追光的猫" });
    Welfare.model.joinItemList.push(WelfareItemModel.formData({ id: 4 }));
    Welfare.model.welfareDetailModel = WelfareDetailModel.formData({ id: 4 });
    Welfare.boxModel.userItemList.push(UserItemModel.formData({ nickname: "追光的猫" }));

    // Pages hold the stores' lists by reference: a reset must empty those very lists.
    const lists = () => [
      Own.model.msgItemList,
      Own.model.addressItemList,
      Stores.model.storeItemList,
      Stores.model.pickUpList,
      Welfare.model.joinItemList,
      Welfare.boxModel.userItemList,
    ];
    // These references must be taken before the reset. Taken afterwards, they would match the
    // models' lists even if the reset had swapped in new arrays.
    const held = lists();

    resetAccountStores();

    lists().forEach((list, i) => {
      expect(list).toBe(held[i]);
      expect(list).toEqual([]);
    });
    // toEqual skips properties that are undefined, so a model whose fields are all unset equals an
    // empty object.
    expect(User.model.userInfoModel).toEqual({});
    expect(User.model.userCountModel).toEqual({});
    // Comparing with a newly built model also covers the fields that were not filled above.
    expect(Own.model).toEqual(new OwnModel());
    expect(Stores.model).toEqual(new StoreModel());
    expect(Welfare.model).toEqual(new WelfareModel());
    expect(Welfare.boxModel.userItemList).toEqual([]);
    expect(Welfare.model.welfareDetailModel.id).toBeUndefined();
  });
});
