/*
 * Opens the gift sheet on goods of the demo account and checks what it shows, what it sends and
 * what it pops. The requests run against the sandbox gateway; a recorder set before each test
 * collects the bodies of gift submissions, and single tests put their own one-time answers in
 * front of it. The sheet reads its receiver from the shared store model, which is why the model is
 * reset and then filled through the friend check first.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { NOT_CLOSED, settle, showDialogOverBase } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { ToUserModel } from "@/model/store_model";
import { issueToken } from "@/sandbox/auth";
import { accountByShortId, DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { TransferDialogPage } from "./page";

const SUBMIT = "/api/transferOrder/submit";
const FRIEND_ID = "80001002";

describe("gift confirmation sheet", () => {
  const { server } = useFacadeGateway();
  let gifts: JsonMap[];

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Stores.model.reset();
    gifts = [];
    // Returning undefined makes msw go on to the next matching handler, so this one records and
    // the sandbox still answers.
    server.use(
      http.post(api(SUBMIT), async ({ request }) => {
        // A request body can be read once; reading a clone leaves the original for the handler
        // that follows.
        gifts.push((await request.clone().json()) as JsonMap);
        return undefined;
      }),
    );
  });

  /** Opens the sheet on two of the demo account's goods, after the friend card's check of `userId`. */
  async function openSheet(userId = FRIEND_ID) {
    await Stores.storeList("D", 1, 0, 0);
    const chosen = Stores.model.storeItemList.slice(0, 2);
    const chooseIdList = chosen.map((g) => g.id);
    // Has to run before the sheet opens: this check supplies the receiver that the sheet reads
    // from the store model, not from its arguments.
    await Stores.giftPre(chooseIdList, userId);
    const shown = await showDialogOverBase("transferDialogPage", TransferDialogPage, {
      chooseIdList,
      chooseList: chosen.map((g) => g.json),
      userId,
    });
    const sheet = within(screen.getByRole("dialog", { name: "确认赠送吗？" }));
    return { ...shown, chooseIdList, sheet };
  }

  const confirm = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "确认赠送" })));

  it("shows the receiver and the notice, gives the goods to the friend and pops true", async () => {
    const { closedWith, chooseIdList, sheet } = await openSheet();
    const friend = accountByShortId(FRIEND_ID);
    expect(sheet.getByText("受赠人：")).toBeInTheDocument();
    expect(sheet.getByText("追光的猫")).toBeInTheDocument();
    // The avatar has no label to search by, so the lookup climbs from the caption's own box to the
    // whole receiver line and takes the image there.
    const avatar = sheet.getByText("受赠人：").closest("div")?.parentElement?.querySelector("img");
    expect(avatar).toHaveAttribute("src", friend?.avatar);
    expect(sheet.getByText(/^一键转赠仅限于好友间转赠商品.*Orvanta概不负责。$/)).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(gifts).toEqual([{ inventoryIds: chooseIdList, toUserShortId: FRIEND_ID }]);
    await Stores.storeList("D", 1, 0, 0);
    expect(Stores.model.storeItemList.map((g) => g.id)).not.toContain(chooseIdList[0]);
  });

  it("a receiver without avatar or nickname shows an empty name, and the gift still goes through", async () => {
    server.use(http.post(api(SUBMIT), () => ok({ tradeNo: "TF1" }), { once: true }));
    // Stands for a receiver with neither avatar nor nickname. The friend check is skipped here, as
    // it would fill the model again.
    Stores.model.toUserModel = ToUserModel.empty();
    const { closedWith } = await showDialogOverBase("transferDialogPage", TransferDialogPage, {
      chooseIdList: [1],
      chooseList: [{ id: 1, level: "D" }],
      userId: "1",
    });
    const line = screen.getByText("受赠人：").closest("div")?.parentElement;
    // The line's whole text is the caption, so the empty nickname added nothing such as
    // "undefined".
    expect(line?.textContent).toBe("受赠人：");
    await confirm();
    await waitFor(() => expect(closedWith()).toBe(true));
  });

  it("a refused gift pops false", async () => {
    server.use(http.post(api(SUBMIT), () => fail("商品不存在或已处理"), { once: true }));
    const { closedWith } = await openSheet();
    await confirm();
    await waitFor(() => expect(closedWith()).toBe(false));
  });

  it("a tap while the gift is pending gives nothing more", async () => {
    let release = () => {};
    // Keeps the first gift unanswered until release() is called, so that the second tap surely
    // falls within the pending time.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { closedWith } = await openSheet();
    server.use(
      http.post(
        api(SUBMIT),
        async ({ request }) => {
          // This handler answers by itself and the recorder behind it is not reached, so it has to
          // record too. It serves one request; a second would fall through to the recorder and
          // raise the count to 2.
          gifts.push((await request.clone().json()) as JsonMap);
          await held;
          return HttpResponse.json({ code: 0, msg: "success" });
        },
        { once: true },
      ),
    );
    await confirm();
    await confirm();
    await act(async () => release());
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(gifts).toHaveLength(1);
  });

  it.each([
    ["its close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap outside it", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("closed by %s, it pops nothing and gives nothing", async (_case, leave) => {
    const { nav, closedWith } = await openSheet();
    // The marker tells a sheet that is still open from one that closed with undefined, which the
    // last check expects.
    expect(closedWith()).toBe(NOT_CLOSED);
    await act(async () => leave());
    await settle(nav);
    // Leaves time for a stray gift request to arrive before the list is found empty.
    await act(() => delay(20));
    expect(closedWith()).toBeUndefined();
    expect(gifts).toEqual([]);
  });
});
