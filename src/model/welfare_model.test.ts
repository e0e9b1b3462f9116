/*
 * Checks the records of welfare rooms, their details and their winners, then the store that keeps
 * them. Inputs go from empty objects, through single wrong values, to filled-in samples with a
 * nested room, a participant list and a prize. The reset test at the end expects a used store to
 * equal a new one.
 */
import { ModelReadError } from "./read";
import { WelfareDetailModel, WelfareItemModel, WelfareModel, WinnerItemModel } from "./welfare_model";

const fields = (m: object) => ({ ...m });

describe("records of the welfare rooms", () => {
  // The expected objects are written out in full, so adding or renaming a stored field means
  // changing its entry here as well.
  it.each<[string, (json: unknown) => object, object]>([
    [
      "WelfareItemModel",
      WelfareItemModel.formData,
      {
        id: 0,
        cover: "",
        name: "",
        type: "",
        luckRoomGoodsList: [],
        goodsQuantity: 0,
        officialFlag: 0,
        status: 0,
        myParticipatedFlag: 0,
        prizeMode: 0,
        room: {},
      },
    ],
    [
      "WelfareDetailModel",
      WelfareDetailModel.formData,
      {
        id: 0,
        cover: "",
        description: "",
        groupBtnFlag: 0,
        leftTime: 0,
        luckRoomGoodsList: [],
        myParticipatedFlag: 0,
        name: "",
        prizeMode: 0,
        status: 0,
        type: "",
        luckTime: "",
        participatingList: [],
      },
    ],
    ["WinnerItemModel", WinnerItemModel.formData, { avatar: "", nickname: "", name: "", cover: "" }],
  ])("%s takes its defaults for absent keys", (_name, read, defaults) => {
    expect(fields(read({}))).toEqual(defaults);
  });

  // The wrong value sits at varying depths: on the record itself, in the winner's spu, and as an
  // element of a page. In each case the read throws instead of returning a partly filled record.
  it.each<[string, () => unknown]>([
    ["a room status with a fraction", () => WelfareItemModel.formData({ status: 1.5 })],
    ["a room of a participation that is no map", () => WelfareItemModel.formData({ room: [] })],
    ["a room's prizes that are no list", () => WelfareItemModel.formData({ luckRoomGoodsList: {} })],
    ["a detail's time left with a fraction", () => WelfareDetailModel.formData({ leftTime: 3600.5 })],
    ["a detail's official flag as a text", () => WelfareDetailModel.formData({ officialFlag: "1" })],
    [
      "a detail's participants that are no list",
      () => WelfareDetailModel.formData({ participatingList: {} }),
    ],
    ["a winner's prize that is no map", () => WinnerItemModel.formData({ spu: "狐" })],
    ["a winner's prize name of another kind", () => WinnerItemModel.formData({ spu: { name: 1 } })],
    ["a page element that is no object", () => WelfareItemModel.getWelfareItemList([null])],
  ])("fails the read for %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("reads a participation's room, a detail's participants and a winner's prize", () => {
    const joined = WelfareItemModel.formData({
      id: 4,
      status: 2,
      room: { id: 4, name: "宠粉房", type: "COMMON" },
    });
    expect([joined.status, joined.room.name]).toEqual([2, "宠粉房"]);
    // The official flag has the right kind here, so the read succeeds; the text "1" in the table
    // above makes it fail.
    const detail = WelfareDetailModel.formData({ participatingList: [{ nickname: "猫" }], officialFlag: 1 });
    expect(detail.participatingList).toEqual([{ nickname: "猫" }]);
    // Tested with "in" because toEqual would overlook a key that is present but undefined.
    expect("officialFlag" in detail).toBe(false);
    // The nickname lies at the top level while the prize's name and cover come out of spu. The
    // absent avatar becomes an empty text.
    expect(
      fields(WinnerItemModel.formData({ nickname: "猫", spu: { name: "九尾狐", cover: "fox.png" } })),
    ).toEqual({
      avatar: "",
      nickname: "猫",
      name: "九尾狐",
      cover: "fox.png",
    });
  });

  // A list is changed in place and the detail is replaced, so reset has to undo both kinds of
  // change.
  it("resets the store to its first content", () => {
    const store = new WelfareModel();
    store.joinItemList.push(WelfareItemModel.empty());
    store.welfareDetailModel = WelfareDetailModel.formData({ id: 3 });
    store.reset();
    expect(store).toEqual(new WelfareModel());
    // A detail that was never read has no id at all, while an empty one read from the gateway
    // would have id 0.
    expect(store.welfareDetailModel.id).toBeUndefined();
  });
});
