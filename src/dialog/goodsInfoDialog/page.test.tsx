/*
 * Checks the goods overlay opened over two pages: the texts it shows for different arguments, and
 * that a tap on any of its parts closes it. showGoods builds the stack and passes the arguments;
 * texts then reads the overlay's spans in order, the name first and the parameter lines after it.
 * The ticker is shared between tests, so it is cleaned after each one.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { RouteArgs } from "@/framework/store";
import { settle, showOver, textPage } from "@/framework/testing";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { GoodsInfoDialogPage } from "./page";

const COVER = "https://img.test/goods/101.png";
/**
 * The parameter travels as JSON text inside the goods map, not as a list, so it is encoded here.
 */
const PARAMETER = JSON.stringify([
  { label: "材质", value: "PVC、ABS" },
  { label: "尺寸", value: "约28cm" },
]);

/**
 * The overlay is the third route on the stack, which is why a depth of 2 later means that it alone
 * has closed.
 */
async function showGoods(args: RouteArgs) {
  return showOver(
    {
      tabbarControllerPage: textPage("首页"),
      storeListPage: textPage("仓库"),
      goodsInfoDialogPage: GoodsInfoDialogPage,
    },
    ["tabbarControllerPage", "storeListPage"],
    "goodsInfoDialogPage",
    args,
  );
}

const overlay = () => screen.getByRole("dialog");
/** The texts under the picture, in order (the picture's own loading marks hold none). */
const texts = () =>
  [...overlay().querySelectorAll("span")].flatMap((text) => (text.textContent ? [text.textContent] : []));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  TimeUtil.install().clean();
});

describe("goods information overlay", () => {
  it("shows the picture cropped to fill its place, the name and one line per parameter", async () => {
    await showGoods({ goods: { cover: COVER, name: "星河旅人·月面漫步", parameter: PARAMETER, level: "A" } });
    expect(overlay()).toHaveAccessibleName("星河旅人·月面漫步");
    const picture = overlay().querySelector("img");
    expect(picture).toHaveAttribute("src", COVER);
    expect(picture?.style.objectFit).toBe("cover");
    expect(texts()).toEqual(["星河旅人·月面漫步", "材质:PVC、ABS", "尺寸:约28cm"]);
  });

  // A missing, null, empty or unparsable parameter gives no lines. A pair lacking one half keeps
  // its line with the word null in the gap: a lone label 尺寸 reads 尺寸:null.
  it.each<[string, unknown, string[]]>([
    ["a list of pairs", PARAMETER, ["材质:PVC、ABS", "尺寸:约28cm"]],
    ['"[]"', "[]", []],
    ["null", null, []],
    ["no parameter", undefined, []],
    ["the empty text", "", []],
    ["a text that is not JSON", "材质：PVC、ABS", []],
    ["entries without a label or a value", '[{"value":"PVC"},{"label":"尺寸"}]', ["null:PVC", "尺寸:null"]],
  ])("a parameter of %s shows its lines: %j", async (_case, parameter, lines) => {
    await showGoods({ goods: { cover: COVER, name: "白泽", parameter } });
    // The name is expected in every case, so a bad parameter must not take the rest of the overlay
    // with it.
    expect(texts()).toEqual(["白泽", ...lines]);
  });

  it.each<[string, RouteArgs]>([
    ["a goods map with only a cover and a name", { goods: { cover: COVER, name: "白泽" } }],
    ["goods that is no map", { goods: "白泽" }],
    ["no argument map", undefined],
  ])("%s shows no parameter lines", async (_case, args) => {
    await showGoods(args);
    // Skips the first text, the name's place, because two of the cases have no goods map to take a
    // name from.
    expect(texts().slice(1)).toEqual([]);
  });

  // The targets are functions because the table is built before the overlay exists.
  it.each<[string, () => Element]>([
    ["the picture", () => overlay().querySelector("img") as Element],
    ["the name", () => screen.getByText("白泽")],
    ["a parameter line", () => screen.getByText("尺寸:约28cm")],
    ["the veil around them", () => document.querySelector("[data-veil]") as Element],
  ])("a tap on %s closes it with nothing and stops the shared ticker", async (_case, target) => {
    const { nav, popped } = await showGoods({ goods: { cover: COVER, name: "白泽", parameter: PARAMETER } });
    // Gives the ticker a task whose owner always reports itself alive. Without it the empty task
    // list at the end would prove nothing, and a dead owner cannot be the reason it is gone.
    TimeUtil.install().addActionList(new TimeModel(vi.fn(), "lock", { isAlive: () => true }));
    fireEvent.click(target());
    await settle(nav);
    // Closing hands the opener undefined, whichever part was tapped.
    await expect(popped).resolves.toBeUndefined();
    expect(nav.depth).toBe(2);
    expect(screen.getByText("仓库")).toBeInTheDocument();
    expect(TimeUtil.install().taskNames).toEqual([]);
  });
});
