import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { User } from "@/api/user";
import { navigator } from "@/framework/navigator";
import { privacyPolicyUrl, userAgreementUrl } from "@/global/config";
import { currentToken, setCurrentToken } from "@/global/current";
import {
  getAssetsLogin,
  getAssetsToken,
  noVibration,
  setAssetsLogin,
  setAssetsToken,
  setNoVibration,
  setSkipAnimation,
  skipAnimation,
} from "@/global/dio_sp";
import { openAppAt } from "@/global/route_testing";
import { MsgItemModel } from "@/model/own_model";
import { UserCountModel, UserInfoModel } from "@/model/user_model";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { withToken } from "@/sandbox/handlers/test_client";
import { type Fault, faultOnce } from "@/sandbox/testing";
import { UserSettingPage } from "./page";

const open = () =>
  openAppAt(
    {
      userSettingPage: UserSettingPage,
      tabbarControllerPage: "stand-in",
      protocolPage: "stand-in",
      deletionDialogPage: "stand-in",
    },
    "userSettingPage",
  );

const switchOf = (name: string) => screen.getByRole("switch", { name });
const shownOn = (name: string) => switchOf(name).getAttribute("aria-checked") === "true";

describe("the settings page", () => {
  useFacadeGateway();

  // The switches are module-wide values, so a test that turns one would otherwise change the
  // starting point of the next.
  afterEach(() => {
    setSkipAnimation(false);
    setNoVibration(false);
  });

  describe("the switches", () => {
    // Columns are the stored skip and no-vibration values, then the two positions shown. Each
    // position is the opposite of its stored value: true, false gives 动画 off and 震动 on.
    it.each([
      [false, false, true, true],
      [true, false, false, true],
      [false, true, true, false],
      [true, true, false, false],
    ])(
      "skip %s and no vibration %s show 动画 %s and 震动 %s",
      async (skip, quiet, animationShown, vibrationShown) => {
        // Set before opening, because the page copies both values when its state is created.
        setSkipAnimation(skip);
        setNoVibration(quiet);
        await open();
        expect([shownOn("动画"), shownOn("震动")]).toEqual([animationShown, vibrationShown]);
      },
    );

    // The values are passed as functions so that they are read after each click; passed directly,
    // they would be fixed when the table is built.
    it.each([
      ["动画", () => skipAnimation, () => noVibration],
      ["震动", () => noVibration, () => skipAnimation],
    ])(
      "turning %s off and on again writes its switch inverted and leaves the other",
      async (name, own, other) => {
        await open();
        fireEvent.click(switchOf(name));
        expect(shownOn(name)).toBe(false);
        // Off is stored as true, and the second value shows that the other switch kept its false.
        expect([own(), other()]).toEqual([true, false]);
        fireEvent.click(switchOf(name));
        expect(shownOn(name)).toBe(true);
        expect([own(), other()]).toEqual([false, false]);
      },
    );

    it("shows the switches as last set when it is opened again", async () => {
      await open();
      fireEvent.click(switchOf("动画"));
      // The second opening builds a new state from the app-wide values, so the switch is off only
      // if the click reached them.
      await open();
      expect([shownOn("动画"), shownOn("震动")]).toEqual([false, true]);
    });
  });

  describe("the rows of 关于", () => {
    it.each([
      ["用户使用协议", userAgreementUrl],
      ["隐私协议", privacyPolicyUrl],
    ])("%s opens its agreement in the web page, titled as the row", async (title, urlStr) => {
      await open();
      // The spy is placed after the page has opened, so the list of calls holds just the one made
      // by the click.
      const push = vi.spyOn(navigator, "push");
      fireEvent.click(screen.getByRole("button", { name: title }));
      expect(push.mock.calls).toEqual([["protocolPage", { title, urlStr }]]);
      expect(await screen.findByRole("heading", { name: "protocolPage" })).toBeInTheDocument();
    });

    it("注销账号 shows the deletion dialog with no arguments", async () => {
      await open();
      const show = vi.spyOn(navigator, "showRoute");
      fireEvent.click(screen.getByRole("button", { name: "注销账号" }));
      expect(show.mock.calls).toEqual([["deletionDialogPage", undefined]]);
      expect(await screen.findByRole("heading", { name: "deletionDialogPage" })).toBeInTheDocument();
    });
  });

  describe("退出登录", () => {
    // Fills each place that logout has to clear: the stored token and login mark, the token in
    // memory, and the user and message stores. Without this the final checks could pass on values
    // that were never set.
    async function signedIn(): Promise<string> {
      const token = issueToken(DEMO_USER_ID);
      await setAssetsToken(token);
      await setAssetsLogin();
      setCurrentToken(token);
      User.model.userInfoModel = UserInfoModel.formData({ nickname: "盒友小橙", username: "80001" });
      User.model.userCountModel = UserCountModel.formData({ couponCount: 3, inventoryCount: 12 });
      Own.model.msgItemList.push(MsgItemModel.formData({ title: "你的提货订单已发货" }));
      return token;
    }

    // The cases without a fault and with one share the local result; they differ in whether the
    // gateway ended the session.
    it.each<[string, Fault | undefined]>([
      ["the gateway accepts", undefined],
      ["the gateway refuses", { kind: "envelope", body: { code: 500, msg: "服务繁忙" } }],
      ["the gateway cannot be reached", { kind: "network" }],
      ["the answer is no envelope", { kind: "text", text: "<html>502</html>" }],
    ])("signs out on this phone and resets the stores and the stack when %s", async (_case, fault) => {
      const token = await signedIn();
      // Set up before the click, as it applies to a single call of the logout address.
      if (fault) faultOnce("get", "/api/account/logout", fault);
      await open();
      fireEvent.click(screen.getByRole("button", { name: "退出登录" }));
      expect(await screen.findByRole("heading", { name: "tabbarControllerPage" })).toBeInTheDocument();
      // The heading alone would also appear if the home tab had been pushed on top; a depth of 1
      // shows that the settings page has left the stack.
      await waitFor(() => expect(navigator.depth).toBe(1));
      // An accepted logout ended the session at the gateway too.
      const profile = await withToken(token).get("/api/myProfile/get");
      // Asks with the old token: after a fault the session still lives at the gateway and answers
      // 0, after an accepted logout it answers 401.
      expect(profile.code).toBe(fault ? 0 : 401);
      expect(await getAssetsToken()).toBe("");
      expect(await getAssetsLogin()).toBe(false);
      expect(currentToken).toBe("");
      expect(User.model.userInfoModel).toEqual({});
      expect(User.model.userCountModel).toEqual({});
      expect(Own.model.msgItemList).toEqual([]);
    });
  });
});
