/*
 * Drives the friend-ID card through its page against the sandbox gateway: a test opens it over a
 * base page with goods from the inventory, types an ID, taps, and compares what was posted, what
 * was popped and what the store holds. The handler installed before each test notes the posted
 * body in `checks` and leaves the answer to the sandbox, so the refusals seen here are the
 * gateway's own.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { delay, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { NOT_CLOSED, settle, showDialogOverBase } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { TransferUserDialogPage } from "./page";

const PRE_SUBMIT = "/api/transferOrder/preSubmit";
/** The demo account's own ID and a friend's, as the sandbox seeds them. */
const OWN_ID = "80001001";
const FRIEND_ID = "80001002";

describe("friend-ID card", () => {
  const { server } = useFacadeGateway();
  let checks: JsonMap[];

  beforeEach(async () => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    // The store outlives a test: without the reset, the receiver stored by the accepted case would
    // still be there when the refusal cases expect an empty nickname.
    Stores.model.reset();
    checks = [];
    server.use(
      http.post(api(PRE_SUBMIT), async ({ request }) => {
        // A body can be read only once, so a clone is read. Returning undefined then passes the
        // untouched request on to the next matching handler.
        checks.push((await request.clone().json()) as JsonMap);
        return undefined;
      }),
    );
  });

  async function openCard() {
    await Stores.storeList("D", 1, 0, 0);
    const chosen = Stores.model.storeItemList.slice(0, 2);
    const chooseIdList = chosen.map((g) => g.id);
    const shown = await showDialogOverBase("transferUserDialogPage", TransferUserDialogPage, {
      chooseIdList,
      chooseList: chosen.map((g) => g.json),
    });
    return { ...shown, chooseIdList };
  }

  const field = () => screen.getByRole("textbox", { name: "请输入好友ID" }) as HTMLInputElement;
  const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
  const confirm = async () => {
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认好友" })));
    // A fixed wait, because a refused ID causes no pop that could be awaited.
    await act(() => delay(30));
  };

  it("a friend's ID the gateway accepts is popped as typed, and the receiver is stored", async () => {
    const { closedWith, chooseIdList } = await openCard();
    expect(screen.getByRole("dialog", { name: "确定要把选中商品赠送给你好友吗？" })).toBeInTheDocument();
    await type(FRIEND_ID);
    await confirm();
    expect(checks).toEqual([{ inventoryIds: chooseIdList, toUserShortId: FRIEND_ID }]);
    expect(closedWith()).toBe(FRIEND_ID);
    expect(Stores.model.toUserModel.nickname).toBe("追光的猫");
  });

  it("the ID goes out as the typed text, leading zeros included", async () => {
    // This handler is put before the recording one and answers itself, so `checks` stays empty
    // here and only the popped text is compared. Had the ID passed through a number, "007" would
    // come back as "7".
    server.use(http.post(api(PRE_SUBMIT), () => ok({ toUser: { nickname: "零零七" } }), { once: true }));
    const { closedWith } = await openCard();
    await type("007");
    await confirm();
    expect(closedWith()).toBe("007");
  });

  it.each([
    ["one's own ID", OWN_ID, "不能赠送给自己"],
    ["an unknown ID", "12345", "该用户不存在"],
    ["an empty field", "", "请输入好友ID"],
  ])("%s is sent, refused by the gateway, and the card stays with it", async (_case, id, message) => {
    const { closedWith, chooseIdList } = await openCard();
    // For the empty case the field already holds "", so React reports no change; what goes out is
    // the empty text the state began with.
    await type(id);
    await confirm();
    expect(checks).toEqual([{ inventoryIds: chooseIdList, toUserShortId: id }]);
    expect(UIOverlay.toast).toHaveBeenCalledWith(message);
    expect(closedWith()).toBe(NOT_CLOSED);
    expect(field().value).toBe(id);
    expect(Stores.model.toUserModel.nickname).toBe("");
  });

  it("a tap on the backdrop pops nothing and asks nothing", async () => {
    const { nav, closedWith } = await openCard();
    await type(FRIEND_ID);
    await act(async () => fireEvent.click(document.querySelector("[data-veil]") as Element));
    await settle(nav);
    // Undefined means closed without a value; a card still open would give NOT_CLOSED.
    expect(closedWith()).toBeUndefined();
    expect(checks).toEqual([]);
  });
});
