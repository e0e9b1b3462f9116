/*
 * Mounts the pool row component in a list page of one row and checks what it draws and where a tap
 * leads. A case passes JSON fields that are laid over shared defaults, parsed into a model and
 * served by the list source through the adapter. The page is settled before anything is read, so
 * the checks see the finished row.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { definePage } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { BoxItemModel } from "@/model/box_model";
import type { JsonMap } from "@/model/read";
import { type ListSource, SourceAdapter } from "@/uikit/adapter";
import { BoxItemComponent } from "./component";
import { BoxItemState } from "./state";

// A list page of one pool row.
class OneRow implements ListSource<"box_item"> {
  constructor(readonly model: BoxItemModel) {}
  clone(): OneRow {
    return new OneRow(this.model);
  }
  rowCount(): number {
    return 1;
  }
  rowKind() {
    return "box_item" as const;
  }
  rowState(): BoxItemState {
    return new BoxItemState(this.model);
  }
}

/**
 * The case's fields are spread last and win: `{ price: 39 }` replaces 19.9 and leaves id 7 as it
 * is.
 */
const pool = (fields: JsonMap): BoxItemModel =>
  BoxItemModel.formData({ id: 7, name: "星河旅人", cover: "https://img.test/c.png", price: 19.9, ...fields });

async function showRow(fields: JsonMap) {
  const list = definePage<OneRow>({
    actions: FixtureAction,
    initState: () => new OneRow(pool(fields)),
    view: (_s, _d, service) => <div>{service.buildAdapter()}</div>,
    dependencies: { adapter: new SourceAdapter<OneRow>({ box_item: BoxItemComponent }) },
  });
  const mounted = mountNavigator({ list }, "list");
  await settle(mounted.nav);
  // getByRole throws unless exactly one button exists, so each case also proves that the row is a
  // single button.
  return { ...mounted, row: screen.getByRole("button") };
}

const struck = (text: string) => screen.getByText(text).style.textDecoration === "line-through";

describe("pool row", () => {
  it.each<[string, JsonMap, string[], string[], string[]]>([
    ["the price alone", { specialPrice: 0, linePrice: 0 }, ["¥ 19.9"], ["优惠价"], []],
    [
      "a whole price with one decimal",
      { price: 39, specialPrice: 0, linePrice: 0 },
      ["¥ 39.0"],
      ["优惠价"],
      [],
    ],
    [
      "the special price and the struck line price",
      { specialPrice: 9.9, linePrice: 39 },
      ["优惠价", "¥ 9.9", "¥ 39.0"],
      ["¥ 19.9"],
      ["¥ 39.0"],
    ],
    ["the special price alone", { specialPrice: 12.5, linePrice: 0 }, ["优惠价", "¥ 12.5"], ["¥ 19.9"], []],
    [
      "the price and the struck line price",
      { specialPrice: 0, linePrice: 29.9 },
      ["¥ 19.9", "¥ 29.9"],
      ["优惠价"],
      ["¥ 29.9"],
    ],
  ])("shows %s", async (_case, fields, shown, absent, strikes) => {
    await showRow(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeInTheDocument();
    // Each shown text is checked both ways: a struck main price fails just as an unstruck line
    // price does.
    for (const text of shown) expect(struck(text)).toBe(strikes.includes(text));
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])("with demoFlag %i shows the trial badge: %s", async (demoFlag, shown) => {
    await showRow({ demoFlag });
    expect(screen.queryByText("免费试玩") !== null).toBe(shown);
  });

  it("shows the tags and every participant, with their count", async () => {
    const avatars = [1, 2, 3, 4, 5].map((n) => ({ avatar: `https://img.test/u${n}.png` }));
    const { row } = await showRow({ tags: ["新品", "包邮"], participatingList: avatars });
    expect(within(row).getByText("新品")).toBeInTheDocument();
    expect(within(row).getByText("包邮")).toBeInTheDocument();
    expect(within(row).getByText("当前5人")).toBeInTheDocument();
    const pictures = [...row.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // The cover comes first in document order, then the avatars in list order; full equality also
    // rules out extra pictures.
    expect(pictures).toEqual(["https://img.test/c.png", ...avatars.map((a) => a.avatar)]);
  });

  it("shows no participants row for an empty list", async () => {
    const { row } = await showRow({ participatingList: [] });
    expect(within(row).queryByText(/当前/)).not.toBeInTheDocument();
    // The one picture left is the cover.
    expect(row.querySelectorAll("img")).toHaveLength(1);
  });

  // The lower-case "unlimited" and the empty mode pin down that the comparison is exact and that
  // the rest falls to the numbered-box page.
  it.each([
    ["UNLIMITED", "无限赏", "boxInfinitePage"],
    ["YFS_PRO", "超级赏", "boxOncePage"],
    ["", "超级赏", "boxOncePage"],
    ["unlimited", "超级赏", "boxOncePage"],
  ])("a pool of mode %j wears %s and opens %s with its id", async (mode, badge, route) => {
    const { nav, row } = await showRow({ mode, id: 42 });
    expect(within(row).getByText(badge)).toBeInTheDocument();
    const push = vi.spyOn(nav, "push");
    fireEvent.click(row);
    // Comparing the whole call list proves that one tap pushes once, with nothing but the id as
    // argument.
    expect(push.mock.calls).toEqual([[route, { id: 42 }]]);
  });
});
