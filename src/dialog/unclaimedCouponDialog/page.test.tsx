/*
 * Drives the coupon offer, opened over another route, against the sandbox gateway. The coupons are
 * put into the shared `Own.model` by hand, because the dialog draws that list and loads nothing
 * itself. A request listener notes each claim together with whether the dialog was open at that
 * moment, which is how the order of closing and claiming is checked.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { navigator } from "@/framework/navigator";
import { settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { showDialogOver } from "@/global/route_testing";
import { UnclaimedItemModel } from "@/model/own_model";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { faultOnce } from "@/sandbox/testing";
import { UIOverlay } from "@/uikit/ui_overlay";
import { UnclaimedCouponDialogPage } from "./page";

const CLAIM = "/api/coupon/receives";

const offer = (name: string, amount: number, fullAmount: number) =>
  UnclaimedItemModel.formData({ name, amount, fullAmount, endTime: "2024-06-30 23:59:59" });

describe("the coupon offer", () => {
  const { server } = useFacadeGateway();
  /** Each claim as the gateway got it, with whether the dialog was still open when it went out. */
  let claims: Array<{ body: unknown; dialogOpen: boolean }>;

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Own.model.reset();
    Own.model.unclaimedItemList.push(offer("新人满减券", 5, 39), offer("无门槛体验券", 2.5, 0));
    claims = [];
    server.events.on("request:start", async ({ request }) => {
      // Other requests pass unrecorded, so the length of `claims` is the number of claims.
      if (new URL(request.url).pathname !== CLAIM) return;
      // Read before the await below: by the time the body has been read the dialog may have
      // closed, which would hide a claim sent too early.
      const dialogOpen = navigator.isOpen("unclaimedCouponDialogPage");
      claims.push({ body: await request.clone().json(), dialogOpen });
    });
    // Vitest runs a function returned from beforeEach as cleanup. Listeners left over from earlier
    // tests would push the same claim again.
    return () => server.events.removeAllListeners();
  });

  const openOffer = () =>
    showDialogOver(
      "boxControllerPage",
      { unclaimedCouponDialogPage: UnclaimedCouponDialogPage },
      "unclaimedCouponDialogPage",
    );

  const dialog = () => screen.getByRole("dialog", { name: "领取优惠券" });
  const coupons = () => screen.getByRole("region", { name: "可领取的优惠券" });
  const isOpen = () => navigator.isOpen("unclaimedCouponDialogPage");

  it("lists the offered coupons of the store, amounts with one decimal at least", async () => {
    await openOffer();
    // Text content joins the pieces without separators. The numbers 5, 39 and 0 appear as 5.0,
    // 39.0 and 0.0, while 2.5 stays as it is.
    expect(coupons()).toHaveTextContent(
      "¥5.0满39.0可用新人满减券领取截止：2024-06-30 23:59:59¥2.5满0.0可用无门槛体验券领取截止：2024-06-30 23:59:59",
    );
    expect(coupons()).toHaveStyle({ overflowY: "auto", height: "calc(var(--u) * 570)" });
    expect(within(dialog()).getByRole("button", { name: "一键领取" })).toBeInTheDocument();
  });

  it("一键领取 closes the dialog first, then claims once, however often it is tapped", async () => {
    const { popped } = await openOffer();
    const claim = screen.getByRole("button", { name: "一键领取" });
    fireEvent.click(claim);
    // The same element is clicked again with no await between, so the second tap follows before
    // the test has waited for the close.
    fireEvent.click(claim);
    await expect(popped).resolves.toBeUndefined();
    await waitFor(() => expect(claims).toHaveLength(1));
    // waitFor returns at the first claim; the pause gives a wrongly sent second one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(claims).toEqual([{ body: { scene: "LUCK" }, dialogOpen: false }]);
    expect(UIOverlay.show).toHaveBeenCalledWith("加载中...");
  });

  it("a refused claim is the request layer's toast; the dialog is gone already", async () => {
    faultOnce("post", CLAIM, { kind: "envelope", body: { code: 500, msg: "优惠券已领取" } });
    await openOffer();
    fireEvent.click(screen.getByRole("button", { name: "一键领取" }));
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("优惠券已领取"));
    expect(isOpen()).toBe(false);
  });

  it("a tap beside the card closes it without a claim", async () => {
    const { popped } = await openOffer();
    // The card's parent is the veil, so this is a tap beside the card.
    fireEvent.click(dialog().parentElement as HTMLElement);
    await expect(popped).resolves.toBeUndefined();
    expect(claims).toEqual([]);
  });

  it("a tap on a coupon or on the card does nothing", async () => {
    await openOffer();
    fireEvent.click(screen.getByText("新人满减券"));
    fireEvent.click(dialog());
    fireEvent.click(coupons());
    // Lets a close that a tap might have begun run to its end; checking at once could still find
    // the dialog open.
    await settle(navigator);
    expect(isOpen()).toBe(true);
    expect(claims).toEqual([]);
  });
});
