/*
 * Checks that the participants sheet draws the room already held in `Welfare.model` and loads
 * nothing itself. The tests therefore load a room's detail first, then open the sheet with an ID
 * that may or may not be that room's.
 */
import { act, screen, within } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { Welfare } from "@/api/welfare";
import { mountNavigator } from "@/framework/testing";
import { WelfareRecordDialogPage } from "./page";

// The sandbox's first room, which has guests.
const ROOM = 1;

describe("the participants sheet", () => {
  const { answer } = useFacadeGateway();

  beforeEach(() => {
    Welfare.model.reset();
  });

  async function openSheet(id: number) {
    const mounted = mountNavigator({ welfareRecordDialogPage: WelfareRecordDialogPage });
    await act(async () => {
      // Not awaited: the promise settles when the sheet is closed, and here it stays open.
      void mounted.nav.showRoute("welfareRecordDialogPage", { id });
      await mounted.nav.whenIdle();
    });
    return within(screen.getByRole("dialog", { name: "参与记录" }));
  }

  it("lists the people who joined the room of its detail page, as loaded, and asks for nothing", async () => {
    await Welfare.welfareDetail(ROOM);
    // The spies are set after the detail load, so that call is not counted against the sheet.
    const loads = [vi.spyOn(Welfare, "welfareDetail"), vi.spyOn(Welfare, "winnerList")];
    const shown = await openSheet(ROOM);
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    const nicknames = (Welfare.model.welfareDetailModel.participatingList ?? []).map((user) => user.nickname);
    // Without a participant the loop below would pass having checked nothing.
    expect(nicknames.length).toBeGreaterThan(0);
    for (const nickname of nicknames) expect(shown.getByText(nickname as string)).toBeInTheDocument();
  });

  it("shows the empty view for a room without participants", async () => {
    answer("/api/luckRoom/detail", { code: 0, data: { id: 40, participatingList: [] } });
    await Welfare.welfareDetail(40);
    const shown = await openSheet(40);
    expect(shown.getByText("暂无数据")).toBeInTheDocument();
  });

  it("never shows another room's participants", async () => {
    await Welfare.welfareDetail(ROOM);
    // The store holds room 1 while the sheet is opened for room 2, so it has to come up empty.
    const shown = await openSheet(2);
    expect(shown.getByText("暂无数据")).toBeInTheDocument();
    const other = Welfare.model.welfareDetailModel.participatingList?.[0]?.nickname as string;
    expect(shown.queryByText(other)).toBeNull();
  });
});
