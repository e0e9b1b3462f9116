/*
 * Renders the two list layouts, the dashed line and the empty-state block, then reads back child
 * order, builder calls, styles and attributes from the DOM. Row and column share their cases
 * through `it.each`, which hands over the component itself as `Layout`, so both have to accept the
 * same `items` and `itemBuilder` props. Builder callbacks push into arrays local to their case,
 * which lets the order of calls be compared apart from the order of the finished children.
 */
import { render, screen } from "@testing-library/react";
import { UIColumn } from "./ui_column";
import { UIDashedLine } from "./ui_dashed_line";
import { UIEmpty } from "./ui_empty";
import { UIRow } from "./ui_row";

describe("UIRow and UIColumn", () => {
  it.each([
    ["row", UIRow],
    ["column", UIColumn],
  ] as const)("a %s builds one child per item in index order", (_, Layout) => {
    // Filled from inside the builder, so a skipped item, a repeated call or calls out of order
    // fail even where the finished DOM looks right.
    const seen: [number, string][] = [];
    const { container } = render(
      <Layout
        items={["甲", "乙", "丙"]}
        itemBuilder={(index, item) => {
          seen.push([index, item]);
          return <span>{`${index}${item}`}</span>;
        }}
      />,
    );
    expect(seen).toEqual([
      [0, "甲"],
      [1, "乙"],
      [2, "丙"],
    ]);
    expect([...(container.firstElementChild?.children ?? [])].map((c) => c.textContent)).toEqual([
      "0甲",
      "1乙",
      "2丙",
    ]);
  });

  it.each([
    ["row", UIRow],
    ["column", UIColumn],
  ] as const)("an empty %s has no children", (_, Layout) => {
    const { container } = render(<Layout items={[]} itemBuilder={() => <span />} />);
    // The box itself must still be there for an empty list: without it the optional chain gives
    // `undefined`, which is not 0.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it.each([
    ["row", UIRow],
    ["column", UIColumn],
  ] as const)(
    "a %s builds every child anew from its list on each build, in the list's new order",
    (_, Layout) => {
      // Lives outside `view`, so it collects the calls of both renders instead of starting over on
      // the second.
      const built: string[] = [];
      const view = (items: string[]) => (
        <Layout
          items={items}
          itemBuilder={(_index, item) => {
            built.push(item);
            return <span>{item}</span>;
          }}
        />
      );
      const { container, rerender } = render(view(["甲", "乙"]));
      rerender(view(["乙", "甲", "丙"]));
      expect(container.textContent).toBe("乙甲丙");
      // Two calls from the first render, then three from the second. 甲 and 乙 are built again
      // although they were shown before, so a layout that cached children by item would fail here.
      expect(built).toEqual(["甲", "乙", "乙", "甲", "丙"]);
    },
  );

  it("a row always lines its children up at the top, while a column aligns them across as asked", () => {
    const { container } = render(
      <>
        <UIRow items={[1]} itemBuilder={() => null} mainAxisAlignment="spaceBetween" />
        <UIColumn items={[1]} itemBuilder={() => null} crossAxisAlignment="center" />
      </>,
    );
    // The fragment adds no element, so the container's children are the two boxes in source order.
    // The builders return null, which leaves the boxes empty but still styled.
    const [row, column] = [...container.children].map((box) => getComputedStyle(box).alignItems);
    expect([row, column]).toEqual(["flex-start", "center"]);
  });
});

describe("UIDashedLine", () => {
  it.each([
    [10, "vertical", "column"],
    [1, "vertical", "column"],
    [4, "horizontal", "row"],
  ] as const)("draws %i dashes along the %s axis from the start", (count, direction, flexDirection) => {
    // The same 1 × 10 dash is used for both directions: the direction turns the flex axis, not the
    // dash. With `space-between` a single dash sits at the start of the line, which the case with
    // count 1 relies on.
    const { container } = render(
      <UIDashedLine
        direction={direction}
        dashWidth={1}
        dashHeight={10}
        count={count}
        color={0xffffffff}
        height={128}
      />,
    );
    const line = container.firstElementChild as HTMLElement;
    expect(line).toHaveStyle({ flexDirection, justifyContent: "space-between", height: "128px" });
    expect(line.children).toHaveLength(count);
    expect(line.children[0]).toHaveStyle({
      width: "1px",
      height: "10px",
      background: "rgba(255, 255, 255, 1)",
    });
  });
});

describe("UIEmpty", () => {
  it("shows the empty picture above “暂无数据” in translucent white", () => {
    const { container } = render(<UIEmpty width={156} height={120} margin="0 0 12px" />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/assets/image/empty.png");
    expect(screen.getByText("暂无数据")).toHaveStyle({ fontSize: "14px", color: "rgba(255, 255, 255, 0.6)" });
    expect(container.firstElementChild).toHaveStyle({ padding: "50px 0px" });
  });

  it("takes its own picture and caption", () => {
    const { container } = render(
      <UIEmpty image="assets/image/none.png" width={10} height={10} text="还没有" />,
    );
    // The path goes in without a leading slash and comes out with one, so the address does not
    // depend on the current route.
    expect(container.querySelector("img")).toHaveAttribute("src", "/assets/image/none.png");
    expect(screen.getByText("还没有")).toBeInTheDocument();
  });
});
