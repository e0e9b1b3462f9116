/*
 * Mounts a small list page in a test navigator and checks how `SourceAdapter` turns a list state
 * into rows. `ListState` plays the list source and notes in `built` the index of each row state it
 * is asked for. The rendered list items are then read back as text.
 */
import { fireEvent, screen } from "@testing-library/react";
import { defineComponent, definePage } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { type ListSource, SourceAdapter } from "./adapter";

class TextRow {
  constructor(readonly text: string) {}
  clone(): TextRow {
    return new TextRow(this.text);
  }
}

const MsgRow = defineComponent<TextRow>({ actions: FixtureAction, view: (state) => <li>{state.text}</li> });
const CouponRow = defineComponent<TextRow>({
  actions: FixtureAction,
  view: (state) => <li>券 {state.text}</li>,
});

type Kind = "msg_item" | "coupon_item";

/** Rows whose text starts with "券" are coupons, the others messages. */
class ListState implements ListSource<Kind> {
  constructor(
    readonly items: string[],
    readonly built: number[],
  ) {}
  rowCount(): number {
    return this.items.length;
  }
  rowKind(index: number): Kind {
    return this.items[index].startsWith("券") ? "coupon_item" : "msg_item";
  }
  rowState(index: number): TextRow {
    this.built.push(index);
    // The mark only selects the kind and is cut off here; `CouponRow` writes its own, so "券二"
    // becomes "二" and is shown as "券 二".
    return new TextRow(this.items[index].replace(/^券/, ""));
  }
  clone(): ListState {
    // The copy shares both arrays, so rows pushed onto the original show up in it. Being a new
    // object, it also misses the adapter's cache, which is keyed by state object.
    return new ListState(this.items, this.built);
  }
}

function listPage(state: ListState) {
  return definePage<ListState>({
    actions: FixtureAction,
    // Hands over the caller's own object, so a test can change its items after mounting.
    initState: () => state,
    view: (_s, dispatch, service) => (
      <>
        <ul>{service.buildAdapter()}</ul>
        <button type="button" onClick={() => dispatch(FixtureAction.action())}>
          refresh
        </button>
      </>
    ),
    dependencies: { adapter: new SourceAdapter<ListState>({ msg_item: MsgRow, coupon_item: CouponRow }) },
  });
}

async function show(state: ListState) {
  const view = mountNavigator({ list: listPage(state) }, "list");
  await settle(view.nav);
  return view;
}

const rows = () => screen.queryAllByRole("listitem").map((li) => li.textContent);

describe("SourceAdapter", () => {
  it("asks an empty list for no row state and shows no rows", async () => {
    const state = new ListState([], []);
    await show(state);
    expect(rows()).toEqual([]);
    // With a row count of 0 the adapter's loop never runs.
    expect(state.built).toEqual([]);
  });

  it("draws each row with the component its kind names in the page's table", async () => {
    await show(new ListState(["一", "券二", "三"], []));
    expect(rows()).toEqual(["一", "券 二", "三"]);
  });

  it("redraws rows added in place on its refresh", async () => {
    const state = new ListState(["one", "two"], []);
    await show(state);
    state.items.push("three");
    fireEvent.click(screen.getByText("refresh"));
    expect(rows()).toEqual(["one", "two", "three"]);
  });

  // The type checker does the testing here: an expected error that does not occur is itself an
  // error. At run time the constructors merely store their tables.
  it("needs a component for every kind the list shows, and no other", () => {
    // @ts-expect-error the table lacks "coupon_item", which the list shows
    new SourceAdapter<ListState>({ msg_item: MsgRow });
    // @ts-expect-error "msg_itme" is no row kind
    new SourceAdapter<ListState>({ msg_itme: MsgRow, msg_item: MsgRow, coupon_item: CouponRow });
  });
});
