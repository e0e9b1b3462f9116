/*
 * Runs the profile tab in a test navigator with faked answers for its three calls and stub pages
 * for its routes. A test first chooses the answers and, if needed, stores a sign-in, then opens
 * the tab and checks the header, the counters or the route a tap leads to. `sent` lists the calls
 * made, which shows their order and what a tap asks for again. Token, login flag and models are
 * shared state, so they must be set before the tab opens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useFacadeGateway } from "@/api/facade_testing";
import { Index } from "@/api/index";
import { User } from "@/api/user";
import { fixturePage, mountNavigator, settle, textPage } from "@/framework/testing";
import { groupQrCodeUrl } from "@/global/config";
import { setAssetsLogin, setAssetsToken } from "@/global/dio_sp";
import type { JsonMap } from "@/model/read";
import { clipboard } from "@/platform/clipboard";
import { UIOverlay } from "@/uikit/ui_overlay";
import { WonControllerPage } from "./page";

const PROFILE = "/api/myProfile/get";
const COUNTS = "/api/app/index/magicBoxIndex";
const BANNERS = "/api/app/page/getByPageId";

const profile = { avatar: "https://img.test/u/7.png", nickname: "林小满", username: "80000007" };

/** The edit dialog's stand-in: it pops true or nothing. */
const editDialog = fixturePage((_args, nav) => (
  <div>
    <button type="button" onClick={() => nav.pop(true)}>
      保存
    </button>
    <button type="button" onClick={() => nav.pop()}>
      关闭
    </button>
  </div>
));

describe("the profile tab", () => {
  const { sent, answer } = useFacadeGateway();

  beforeEach(() => {
    // Both models outlive the page; a profile left by an earlier test would otherwise show in the
    // header of the next.
    User.model.reset();
    Index.model.reset();
  });

  // Passing null for the user or the counters turns that answer into an error with code 500. The
  // banners are wrapped as the first component's elements, and there are none by default.
  function answers({
    user = profile as JsonMap | null,
    counts = { couponCount: 3, magicBalance: 2, inventoryCount: 0 } as JsonMap | null,
    banners = [] as JsonMap[],
  } = {}) {
    answer(PROFILE, user ? { code: 0, data: user } : { code: 500, msg: "出错了" });
    answer(COUNTS, counts ? { code: 0, data: counts } : { code: 500, msg: "出错了" });
    answer(BANNERS, { code: 0, data: { components: [{ elements: banners }] } });
  }

  // Both values are needed: the header goes by the login flag, while the gate in front of the
  // entries goes by the token.
  async function signIn() {
    await setAssetsToken("token-7");
    await setAssetsLogin();
  }

  async function openTab() {
    const pages = {
      wonControllerPage: WonControllerPage,
      userLoginPage: textPage("登录"),
      userMsgPage: textPage("消息"),
      couponListPage: textPage("卡券"),
      storeListPage: textPage("仓库"),
      addressListPage: textPage("收货地址"),
      userSettingPage: textPage("设置"),
      indentPage: textPage("盒子订单"),
      qrCodeDialogPage: textPage("二维码"),
      protocolPage: textPage("网页"),
      editUserDialogPage: editDialog,
    };
    const mounted = mountNavigator(pages, "wonControllerPage");
    await settle(mounted.nav);
    // The counters are the last of the three calls, so once they have been asked for the others
    // are answered. The second settle lets the final refresh be drawn.
    await waitFor(() => expect(sent.map((c) => c.path)).toContain(COUNTS));
    await settle(mounted.nav);
    return mounted;
  }

  // An empty result means that neither header is on screen, so a blank page fails the comparison
  // instead of passing for one of them.
  const header = () =>
    screen.queryByText("Hi～ 请登录") ? "login" : screen.queryByText("林小满") ? "profile" : "";
  // Takes the first image in the document, which is the header's picture.
  const avatar = () => document.querySelector("img")?.getAttribute("src");

  it("loads the profile, the banners of orvanta_center and the counters, one after another", async () => {
    answers();
    await openTab();
    expect(sent.map((c) => [c.path, c.query])).toEqual([
      [PROFILE, ""],
      [BANNERS, "pageId=orvanta_center"],
      [COUNTS, ""],
    ]);
  });

  // The profile header needs both the stored sign-in and a loaded profile; if either is missing,
  // the login header and the logo are shown.
  it.each([
    ["no stored sign-in", false, true, "login", "/assets/image/logo.png"],
    ["a stored sign-in whose profile never loaded", true, false, "login", "/assets/image/logo.png"],
    ["a stored sign-in with a loaded profile", true, true, "profile", profile.avatar],
  ])("with %s shows the header %s", async (_case, signedIn, loads, shown, picture) => {
    if (signedIn) await signIn();
    answers({ user: loads ? profile : null });
    await openTab();
    expect(header()).toBe(shown);
    expect(avatar()).toBe(picture);
    if (shown === "profile") expect(screen.getByText("ID：80000007")).toBeInTheDocument();
  });

  it("shows the login header while signed out even when the store still holds a profile", async () => {
    // Set after the reset in `beforeEach`, so the store already holds a profile when the tab
    // opens.
    User.model.userInfoModel = { ...profile };
    answers();
    await openTab();
    expect(header()).toBe("login");
  });

  it("Hi～ 请登录 opens the sign-in page", async () => {
    answers();
    const { nav } = await openTab();
    const push = vi.spyOn(nav, "push");
    fireEvent.click(screen.getByText("Hi～ 请登录"));
    // This is checked without waiting because the header opens the page directly, while the gated
    // entries first have to read the token.
    expect(push.mock.calls[0][0]).toBe("userLoginPage");
  });

  // The first figure is the sum of coupons and balance: 3 + 2 gives 5张 and 1 + 2.5 gives 3.5张, so
  // fractions are kept. A failed call shows zeros.
  it.each([
    [{ couponCount: 3, magicBalance: 2, inventoryCount: 0 }, "5张", "0件"],
    [{ couponCount: 1, magicBalance: 2.5, inventoryCount: 12 }, "3.5张", "12件"],
    [null, "0张", "0件"],
  ])("with the counters %j shows %s and %s", async (counts, cards, goods) => {
    await signIn();
    answers({ counts });
    await openTab();
    expect(screen.getByText(cards)).toBeInTheDocument();
    expect(screen.getByText(goods)).toBeInTheDocument();
  });

  // Title, route and arguments of each gated entry. The table is used twice, signed in and signed
  // out, so a new row is tested both ways.
  const entries: Array<[string, string, unknown]> = [
    ["卡券", "couponListPage", undefined],
    ["仓库", "storeListPage", undefined],
    ["收货地址", "addressListPage", undefined],
    ["设置", "userSettingPage", undefined],
    ["已完成", "indentPage", { tab: "complete" }],
    ["未完成", "indentPage", { tab: "uncomplete" }],
  ];

  it.each(entries)("signed in, %s opens %s", async (title, route, args) => {
    await signIn();
    answers();
    const { nav } = await openTab();
    const push = vi.spyOn(nav, "push");
    fireEvent.click(screen.getByText(title));
    // The gate reads the stored token asynchronously, so the push comes some time after the click.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]).toEqual([route, args]);
  });

  it.each(entries)("signed out, %s opens the sign-in page instead", async (title) => {
    answers();
    const { nav } = await openTab();
    const push = vi.spyOn(nav, "push");
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Checking the first push shows that the sign-in page came instead of the entry's own page,
    // not after it.
    expect(push.mock.calls[0][0]).toBe("userLoginPage");
  });

  // Two entries share one dialog and one picture, and it opens over the tab through `showRoute`,
  // not as a pushed page.
  it.each([["在线客服"], ["进群领福利"]])("signed in, %s shows the group QR code", async (title) => {
    await signIn();
    answers();
    const { nav } = await openTab();
    const show = vi.spyOn(nav, "showRoute");
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0]).toEqual(["qrCodeDialogPage", { image: groupQrCodeUrl }]);
  });

  it("the messages icon opens the messages without a sign-in", async () => {
    answers();
    const { nav } = await openTab();
    const push = vi.spyOn(nav, "push");
    fireEvent.click(screen.getByRole("button", { name: "消息" }));
    expect(push.mock.calls[0][0]).toBe("userMsgPage");
  });

  // Only the h5 schema opens a page here, with the address passed on unchanged. A native path and
  // an empty one push nothing.
  it.each([
    [
      { schema: "h5", url: "https://act.test/summer" },
      [["protocolPage", { title: "Orvanta", urlStr: "https://act.test/summer" }]],
    ],
    [{ schema: "native", url: "box/7" }, []],
    [{}, []],
  ])("a banner with the path %j opens %j", async (path, pushes) => {
    answers({ banners: [{ cover: "https://img.test/b/1.png", path }] });
    const { nav } = await openTab();
    const push = vi.spyOn(nav, "push");
    // Several buttons may carry the same banner name, so the first one is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "横幅 1" })[0]);
    // Settling first gives a push time to happen, which the two cases expecting none depend on.
    await settle(nav);
    expect(push.mock.calls).toEqual(pushes);
  });

  it("shows no carousel for an empty banner list", async () => {
    answers();
    await openTab();
    expect(screen.queryByRole("button", { name: /横幅/ })).toBeNull();
  });

  it.each([
    ["the ID", profile, "80000007"],
    ["an empty text for an empty ID", { ...profile, username: "" }, ""],
  ])("复制 copies %s and toasts 已复制到剪贴板", async (_case, user, copied) => {
    const written: string[] = [];
    // `onTestFinished` runs what `clipboard.use()` returns, even when the test fails, so the fake
    // does not have to be removed at the end of the body.
    onTestFinished(
      clipboard.use({
        writeText: async (text) => {
          written.push(text);
          return true;
        },
      }),
    );
    await signIn();
    answers({ user });
    await openTab();
    // The copy is asynchronous; the async `act` lets its promises run before the checks that
    // follow.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    // An empty ID is still written, as an empty text, and the toast appears in that case too.
    expect(written).toEqual([copied]);
    expect(vi.mocked(UIOverlay.toast)).toHaveBeenCalledWith("已复制到剪贴板");
  });

  it.each([
    ["saved", "保存", 1],
    ["closed without a value", "关闭", 0],
  ])(
    "编辑资料 hands over the profile; %s reloads the header %i times, never the counters",
    async (_c, close, n) => {
      await signIn();
      answers();
      const { nav } = await openTab();
      const show = vi.spyOn(nav, "showRoute");
      fireEvent.click(screen.getByRole("button", { name: "编辑资料" }));
      await settle(nav);
      expect(show.mock.calls[0]).toEqual([
        "editUserDialogPage",
        { nickname: "林小满", avatar: profile.avatar },
      ]);
      // Counted once the dialog is open, so the calls made while the tab loaded are left out of
      // the difference.
      const before = sent.length;
      fireEvent.click(screen.getByRole("button", { name: close }));
      await settle(nav);
      await waitFor(() => expect(sent.length - before).toBe(n));
      // After a save the only new call is the profile; a call for the banners or the counters
      // would make the lists differ.
      expect(sent.slice(before).map((c) => c.path)).toEqual(n ? [PROFILE] : []);
    },
  );
});
