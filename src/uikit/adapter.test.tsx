import { fireEvent, screen } from "@testing-library/react";
import { defineComponent, definePage } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { type ListSource, type RowKind, registerRowKind, SourceAdapter } from "./adapter";

class MsgRow {
  constructor(readonly text: string) {}
  clone(): MsgRow {
    return new MsgRow(this.text);
  }
}

registerRowKind(
  "msg_item",
  defineComponent<MsgRow>({ actions: FixtureAction, view: (state) => <li>{state.text}</li> }),
);

class ListState implements ListSource {
  constructor(
    readonly items: string[],
    readonly kind: RowKind,
    readonly built: number[],
  ) {}
  rowCount(): number {
    return this.items.length;
  }
  rowKind(): RowKind {
    return this.kind;
  }
  rowState(index: number): MsgRow {
    this.built.push(index);
    return new MsgRow(this.items[index]);
  }
  clone(): ListState {
    return new ListState(this.items, this.kind, this.built);
  }
}

function listPage(state: ListState) {
  return definePage<ListState>({
    actions: FixtureAction,
    initState: () => state,
    view: (_s, dispatch, service) => (
      <>
        <ul>{service.buildAdapter()}</ul>
        <button type="button" onClick={() => dispatch(FixtureAction.action())}>
          refresh
        </button>
      </>
    ),
    dependencies: { adapter: new SourceAdapter<ListState>() },
  });
}

async function show(state: ListState) {
  const view = mountNavigator({ list: listPage(state) }, "list");
  await settle(view.nav);
  return view;
}

describe("SourceAdapter", () => {
  it("asks an empty list for no row state and shows no rows", async () => {
    const state = new ListState([], "msg_item", []);
    await show(state);
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(state.built).toEqual([]);
  });

  it("builds each row from its row state and redraws rows added in place on its refresh", async () => {
    const state = new ListState(["one", "two"], "msg_item", []);
    await show(state);
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["one", "two"]);

    state.items.push("three");
    fireEvent.click(screen.getByText("refresh"));
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["one", "two", "three"]);
  });

  it("draws nothing for a row kind without a registered component", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await show(new ListState(["x"], "coupon_item", []));
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("coupon_item"));
  });
});
