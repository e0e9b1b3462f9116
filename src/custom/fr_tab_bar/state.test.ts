/*
 * Checks how raw maps become tab models. The first table compares whole instances, so one wrong
 * default fails its case; the second holds values of the wrong kind, which must throw rather than
 * fall back to a default.
 */
import { ModelReadError } from "@/model/read";
import { FRTabBarModel } from "./state";

describe("FRTabBarModel", () => {
  it.each([
    [
      "a full map",
      {
        id: 1,
        icon: "",
        imgStr: "",
        iconN: "n.svg",
        iconS: "s.svg",
        title: "福利",
        route: "welfareControllerPage",
      },
      new FRTabBarModel("n.svg", "s.svg", "福利", "welfareControllerPage"),
    ],
    ["an empty map: the title is the id's text", {}, new FRTabBarModel("", "", "0", "")],
    ["no title: the id's text", { id: 7, route: "r" }, new FRTabBarModel("", "", "7", "r")],
    ["nulls read as absent", { id: null, title: null, iconN: null }, new FRTabBarModel("", "", "0", "")],
  ])("reads %s", (_case, map, expected) => {
    // "id" is not a field of the model, so it shows only through the title: `{ id: 7, route: "r"
    // }` gives the title "7".
    expect(FRTabBarModel.formMap(map)).toEqual(expected);
  });

  it.each([
    ["a text id", { id: "1" }],
    ["a fractional id", { id: 1.5 }],
    ["a numeric icon", { icon: 3 }],
    ["a map as imgStr", { imgStr: {} }],
    ["a numeric title", { title: 2 }],
    ["a list as route", { route: [] }],
  ])("fails on %s", (_case, map) => {
    // "icon" and "imgStr" fail here too, although no model keeps them.
    expect(() => FRTabBarModel.formMap(map)).toThrow(ModelReadError);
  });

  it("reads a list in order and fails on an element that is not a map", () => {
    expect(FRTabBarModel.modelList([{ title: "a" }, { title: "b" }]).map((t) => t.title)).toEqual(["a", "b"]);
    expect(() => FRTabBarModel.modelList([{ title: "a" }, "b"])).toThrow(ModelReadError);
  });
});
