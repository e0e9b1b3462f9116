/*
 * Tests the account deletion dialog over the settings page, with a signed-in demo user and the
 * sandbox gateway. A counter on outgoing requests shows whether deletion was asked for, while the
 * stored token, login flag and user model show whether this phone was signed out. The cases cover
 * cancelling, stray taps, an accepted deletion and a refused one followed by a retry.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { User } from "@/api/user";
import { navigator } from "@/framework/navigator";
import { settle } from "@/framework/testing";
import { currentToken, setCurrentToken } from "@/global/current";
import { getAssetsLogin, getAssetsToken, setAssetsLogin, setAssetsToken } from "@/global/dio_sp";
import { showDialogOver } from "@/global/route_testing";
import { UserInfoModel } from "@/model/user_model";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { withToken } from "@/sandbox/handlers/test_client";
import { faultOnce } from "@/sandbox/testing";
import { UIOverlay } from "@/uikit/ui_overlay";
import { DeletionDialogPage } from "./page";

const DELETE = "/api/removeAccount/submit";

describe("the account deletion dialog", () => {
  const { server } = useFacadeGateway();
  let token: string;
  let deletions: number;

  // Signs in at every place the deletion has to clear: the stored token, the stored login flag,
  // the current token and the user model.
  beforeEach(async () => {
    token = issueToken(DEMO_USER_ID);
    await setAssetsToken(token);
    await setAssetsLogin();
    setCurrentToken(token);
    User.model.userInfoModel = UserInfoModel.formData({ nickname: "盒友小橙" });
    deletions = 0;
    // Counts requests as they start, so a refused deletion counts as well; requests to other paths
    // are ignored.
    server.events.on("request:start", ({ request }) => {
      if (new URL(request.url).pathname === DELETE) deletions++;
    });
    // Vitest runs a function returned from beforeEach as cleanup. Listeners left behind would
    // share the same counter, and one request would be counted more than once.
    return () => server.events.removeAllListeners();
  });

  /** The settings page with the dialog over it; answers what the dialog pops. */
  const openDialog = () =>
    showDialogOver(
      "userSettingPage",
      { deletionDialogPage: DeletionDialogPage, tabbarControllerPage: "stand-in" },
      "deletionDialogPage",
    );

  const dialog = () => screen.getByRole("alertdialog", { name: "确认注销账户？" });

  it("tells what deletion destroys", async () => {
    await openDialog();
    expect(dialog()).toHaveTextContent(
      /^确认注销账户？注销须知：将您的账号注销后.*将无法找回。我再想想确认注销$/,
    );
    expect(screen.getByText("注销须知：").tagName).toBe("STRONG");
  });

  it("我再想想 closes it with no result and deletes nothing", async () => {
    const { popped } = await openDialog();
    fireEvent.click(screen.getByRole("button", { name: "我再想想" }));
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.isOpen("userSettingPage")).toBe(true);
    expect(deletions).toBe(0);
    expect(await getAssetsToken()).toBe(token);
  });

  it("stays open for taps on the veil, the card and the notice", async () => {
    await openDialog();
    // The dialog's parent is the veil. Unlike the picker sheets, this dialog does not close on a
    // tap there; it needs one of its two buttons.
    fireEvent.click(dialog().parentElement as HTMLElement);
    fireEvent.click(dialog());
    fireEvent.click(screen.getByText("注销须知："));
    await settle(navigator);
    expect(navigator.isOpen("deletionDialogPage")).toBe(true);
    expect(deletions).toBe(0);
  });

  it("确认注销 deletes the account, signs this phone out and ends on the tab frame alone", async () => {
    await openDialog();
    fireEvent.click(screen.getByRole("button", { name: "确认注销" }));
    expect(await screen.findByRole("heading", { name: "tabbarControllerPage" })).toBeInTheDocument();
    // The tab frame's heading can appear while older routes are still leaving, so the depth is
    // waited for.
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(deletions).toBe(1);
    expect(await getAssetsToken()).toBe("");
    expect(await getAssetsLogin()).toBe(false);
    expect(currentToken).toBe("");
    expect(User.model.userInfoModel).toEqual({});
    // Clearing the phone is not enough: the old token, kept from before the deletion, must be
    // refused by the gateway too.
    expect((await withToken(token).get("/api/myProfile/get")).code).toBe(401);
  });

  it("a refused deletion keeps the dialog open and the user signed in; 确认注销 tries again", async () => {
    // The fault applies to a single request, so the first attempt is refused and the second
    // reaches the normal handler.
    faultOnce("post", DELETE, { kind: "envelope", body: { code: 500, msg: "您有未完成的订单，暂不能注销" } });
    await openDialog();
    fireEvent.click(screen.getByRole("button", { name: "确认注销" }));
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("您有未完成的订单，暂不能注销"));
    await settle(navigator);
    expect(navigator.isOpen("deletionDialogPage")).toBe(true);
    // Token and user model are untouched, since the effect returns before popping or resetting
    // anything when the deletion is refused.
    expect(await getAssetsToken()).toBe(token);
    expect(User.model.userInfoModel.nickname).toBe("盒友小橙");
    fireEvent.click(screen.getByRole("button", { name: "确认注销" }));
    expect(await screen.findByRole("heading", { name: "tabbarControllerPage" })).toBeInTheDocument();
    // One refused request and one accepted request.
    expect(deletions).toBe(2);
  });
});
