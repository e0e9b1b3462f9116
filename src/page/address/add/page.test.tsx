/*
 * Drives the address form as a user would, on a navigator with a plain page beneath it, and checks
 * what leaves the form: requests, toasts, the route opened for the region, and the step back. A
 * request listener fills a list that is renewed before each test, and the region asset is replaced
 * by a fixture whose undo function is kept for the teardown. Tests open the form through one
 * helper, act on it, then wait for the navigator or the request list, since sending and closing
 * are asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { CascaderPickerDialogPage } from "@/dialog/cascaderPickerDialog/page";
import type { PageDefinition, RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, openWatched, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { regionTree } from "@/picker/picker_testing";
import { assets } from "@/platform/assets";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { addressesOf } from "@/sandbox/data/addresses";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { AddressAddPage } from "./page";

/**
 * Lies under the form, so that going back has a page to land on.
 */
const OpenerPage = fixturePage(() => <h1>地址管理</h1>);

/**
 * The title alone puts the form in its new-address mode; the id of 0 is not looked at for that.
 */
const NEW_ADDRESS = { title: "新建地址", id: 0 };
/** The demo account's second address, as the address book hands it to the form. */
const SAVED = {
  title: "编辑地址",
  id: 2,
  address: "漕溪北路 88 号圣爱大厦 16 楼前台",
  city: "上海市上海市徐汇区",
  contactName: "林小橙",
  contactNo: "13800138000",
  defaultFlag: 0,
};

/**
 * An omitted field leaves its box untouched; `region` picks through the real sheet.
 */
interface FormInput {
  name?: string;
  phone?: string;
  detail?: string;
  region?: boolean;
}

/**
 * `body` is undefined when the request carried no text, as a delete does.
 */
interface Sent {
  path: string;
  body: JsonMap | undefined;
}

describe("the address form", () => {
  const { server } = useFacadeGateway();
  let sent: Sent[];
  // Undoes the replacement now in place. A test that installs another calls this first and stores
  // the new undo here, so that the teardown takes back the latest one.
  let restoreAssets: () => void;

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    sent = [];
    // Fires when a request starts, before a handler answers it, so refused and delayed calls are
    // recorded too.
    server.events.on("request:start", async ({ request }) => {
      // A request body can be read once; reading a clone leaves the original for the handler.
      const text = await request.clone().text();
      sent.push({
        path: new URL(request.url).pathname,
        body: text ? (JSON.parse(text) as JsonMap) : undefined,
      });
    });
    restoreAssets = assets.use({ loadString: async () => JSON.stringify(regionTree) });
  });

  afterEach(() => {
    // The listeners all push into the one `sent` variable, so one left over from an earlier test
    // would record each request twice.
    server.events.removeAllListeners();
    restoreAssets();
  });

  // `pages` is spread last, so a test can put its own page under a name registered here. `popped`
  // is a function, to be called after the form has closed.
  async function openForm(args: RouteArgs, pages: Record<string, PageDefinition> = {}) {
    const mounted = mountNavigator(
      {
        opener: OpenerPage,
        addressAddPage: AddressAddPage,
        cascaderPickerDialogPage: CascaderPickerDialogPage,
        ...pages,
      },
      "opener",
    );
    // The opener has to be in place before the form is pushed on top of it.
    await settle(mounted.nav);
    const popped = await openWatched(mounted.nav, "addressAddPage", args);
    return { ...mounted, user: userEvent.setup(), popped };
  }

  // Looked up anew at each call and limited to the form's own route, because the opener or the
  // region sheet can be in the document at the same time.
  const form = () => within(document.querySelector('[data-route="addressAddPage"]') as HTMLElement);
  const textbox = (name: string) => form().getByRole("textbox", { name });
  const toasts = () => vi.mocked(UIOverlay.toast).mock.calls.map(([text]) => text);
  // Narrowed to the address-book paths, so that other requests do not disturb the exact lists
  // expected below.
  const writes = () => sent.filter((call) => call.path.startsWith("/api/addressBook/"));
  // Dispatches the click synchronously, so several taps in a row land before any answer can
  // arrive.
  const tap = (name: string) => fireEvent.click(form().getByRole("button", { name }));

  // Confirms the sheet without moving it, which takes the first entry of each level, and returns
  // once the sheet has gone so that the form can be used again.
  async function pickFirstRegion(user: ReturnType<typeof userEvent.setup>) {
    await user.click(form().getByRole("button", { name: "所在地区" }));
    const sheet = await screen.findByRole("dialog", { name: "选择地址" });
    await user.click(within(sheet).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "选择地址" })).toBeNull());
  }

  describe("checks, in their fixed order, only the first failure toasted and nothing sent", () => {
    // Most rows leave several fields wrong, which is what shows the order: the 10-digit phone also
    // lacks region and details, yet only the phone is named. Two spaces are not an empty name, so
    // that row goes on to the missing phone.
    it.each([
      ["every field empty", "请填写收货人姓名", {}],
      ["a name only", "请填写手机号码", { name: "张三" }],
      ["a phone of 10 digits", "请填写正确的手机号", { name: "张三", phone: "1391234567" }],
      ["no region chosen", "请填写收货地址", { name: "张三", phone: "13912345678", detail: "文三路 1 号" }],
      ["no street details", "请填写完整收货地址", { name: "张三", phone: "13912345678", region: true }],
      ["a name of spaces, taken as typed", "请填写手机号码", { name: "  ", detail: "x" }],
    ])("%s toasts %s", async (_case, message, input: FormInput) => {
      const { user } = await openForm(NEW_ADDRESS);
      if (input.name) await user.type(textbox("收货人"), input.name);
      if (input.phone) await user.type(textbox("手机号码"), input.phone);
      if (input.detail) await user.type(textbox("详细地址"), input.detail);
      if (input.region) await pickFirstRegion(user);
      tap("保存");
      // A refused form gives no sign that it is finished, so a stray request or second toast gets
      // a moment to appear.
      await act(() => delay(20));
      expect(toasts()).toEqual([message]);
      expect(writes()).toEqual([]);
    });
  });

  it("adds a new address with the switch sent as 1, and goes back popping nothing", async () => {
    const { user, nav, popped } = await openForm(NEW_ADDRESS);
    expect(form().queryByRole("button", { name: "删除" })).toBeNull();
    // The region reads in the placeholders' dimmed white until one is chosen, then in white.
    expect(form().getByText("省市区、乡镇等").style.color).toBe("rgba(255, 255, 255, 0.4)");
    await user.type(textbox("收货人"), "周一一");
    await user.type(textbox("手机号码"), "13912345678");
    await pickFirstRegion(user);
    // The first path holds three different names, Alpha, Alpha-1 and Alpha-1-a, so all three are
    // written.
    expect(form().getByText("AlphaAlpha-1Alpha-1-a").style.color).toBe("rgb(255, 255, 255)");
    // The spaces at both ends must come back in the request body: the text is sent untrimmed.
    await user.type(textbox("详细地址"), "  学院路 9 号 ");
    await user.click(form().getByRole("switch", { name: "设置为默认地址" }));
    tap("保存");
    await waitFor(() => expect(nav.isOpen("addressAddPage")).toBe(false));
    expect(popped()).toBeUndefined();
    expect(writes()).toEqual([
      {
        path: "/api/addressBook/add",
        body: {
          contactName: "周一一",
          contactNo: "13912345678",
          city: "AlphaAlpha-1Alpha-1-a",
          address: "  学院路 9 号 ",
          defaultFlag: 1,
        },
      },
    ]);
    // The sandbox's own list confirms that the address was stored, here at its head.
    expect(addressesOf(DEMO_USER_ID)[0]).toMatchObject({ contactName: "周一一", defaultFlag: 1 });
  });

  it("sends one address however often 保存 is tapped while the first is on its way", async () => {
    // Handlers added with `use` are tried before the existing ones.
    server.use(
      http.post(api("/api/addressBook/add"), async () => {
        // Holds the first call open while the later taps arrive. Returning undefined then passes
        // the request on to the next matching handler, so the address is still stored.
        await delay(50);
        return undefined;
      }),
    );
    const { user, nav } = await openForm(NEW_ADDRESS);
    await user.type(textbox("收货人"), "周一一");
    await user.type(textbox("手机号码"), "13912345678");
    await pickFirstRegion(user);
    await user.type(textbox("详细地址"), "学院路 9 号");
    // The first tap sets `submitting` before it waits for anything, so the two that follow at once
    // already find it set.
    tap("保存");
    tap("保存");
    tap("保存");
    await waitFor(() => expect(nav.isOpen("addressAddPage")).toBe(false));
    expect(writes().map((call) => call.path)).toEqual(["/api/addressBook/add"]);
    // Two addresses to begin with, plus one.
    expect(addressesOf(DEMO_USER_ID)).toHaveLength(3);
    // A second step back would have closed the opener as well.
    expect(nav.isOpen("opener")).toBe(true);
  });

  it("opens a saved address with its values and saves it with its id, the switch turned off sent as 0", async () => {
    // Starts as the default address, so that the switch has something to turn off; the flag of 1
    // becomes the checked switch when the page starts.
    const { user, nav } = await openForm({ ...SAVED, defaultFlag: 1 });
    expect(textbox("收货人")).toHaveValue("林小橙");
    expect(textbox("手机号码")).toHaveValue("13800138000");
    expect(textbox("详细地址")).toHaveValue(SAVED.address);
    expect(form().getByText(SAVED.city).style.color).toBe("rgb(255, 255, 255)");
    const defaultSwitch = form().getByRole("switch", { name: "设置为默认地址" });
    expect(defaultSwitch).toHaveAttribute("aria-checked", "true");
    await user.click(defaultSwitch);
    await user.clear(textbox("收货人"));
    await user.type(textbox("收货人"), "林大橙");
    tap("保存地址");
    await waitFor(() => expect(nav.isOpen("addressAddPage")).toBe(false));
    expect(writes()).toEqual([
      {
        path: "/api/addressBook/update",
        body: {
          id: 2,
          contactName: "林大橙",
          contactNo: "13800138000",
          city: SAVED.city,
          address: SAVED.address,
          defaultFlag: 0,
        },
      },
    ]);
  });

  // The mode hangs on an exact match of the title, not on the id.
  it("treats any title other than 新建地址 as an edit", async () => {
    await openForm({ ...SAVED, title: "改地址" });
    expect(form().getByRole("button", { name: "删除" })).toBeInTheDocument();
    tap("保存地址");
    await waitFor(() => expect(writes().map((call) => call.path)).toEqual(["/api/addressBook/update"]));
  });

  it("deletes at once, without a question, and goes back", async () => {
    const { nav, popped } = await openForm(SAVED);
    tap("删除");
    await waitFor(() => expect(nav.isOpen("addressAddPage")).toBe(false));
    expect(popped()).toBeUndefined();
    // The id travels in the path and the body stays empty.
    expect(writes()).toEqual([{ path: "/api/addressBook/delete/2", body: undefined }]);
    expect(addressesOf(DEMO_USER_ID).map((a) => a.id)).toEqual([1]);
  });

  it.each([
    ["save", "保存地址", "/api/addressBook/update"],
    ["delete", "删除", "/api/addressBook/delete/2"],
  ])("stays open with its content when the gateway refuses the %s", async (_case, button, path) => {
    // The refusal is a code inside an ordinary HTTP 200 answer, not a failed request.
    server.use(http.post(api(path), () => HttpResponse.json({ code: 500, msg: "地址不存在" })));
    const { nav } = await openForm(SAVED);
    tap(button);
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The request is recorded when it starts, so the answer still needs time to reach the form.
    await act(() => delay(20));
    expect(nav.isOpen("addressAddPage")).toBe(true);
    expect(textbox("收货人")).toHaveValue("林小橙");
    expect(toasts()).toEqual(["地址不存在"]);
  });

  // An empty text differs from the placeholder, so the view colours it as a chosen region, while
  // the check before saving rejects both.
  it("shows an empty stored region in white and asks for a region before saving", async () => {
    await openForm({ ...SAVED, city: "" });
    const region = form().getByRole("button", { name: "所在地区" });
    expect(region.textContent).toBe("");
    expect((region.firstElementChild as HTMLElement).style.color).toBe("rgb(255, 255, 255)");
    tap("保存地址");
    await act(() => delay(20));
    expect(toasts()).toEqual(["请填写收货地址"]);
    expect(writes()).toEqual([]);
  });

  describe("length limits, counted as the characters seen", () => {
    it("takes no seventh character of a name, no twelfth digit, nothing past 50 in the details", async () => {
      const { user } = await openForm(NEW_ADDRESS);
      await user.type(textbox("收货人"), "欧阳山川河流海");
      expect(textbox("收货人")).toHaveValue("欧阳山川河流");
      await user.type(textbox("手机号码"), "139123456789");
      expect(textbox("手机号码")).toHaveValue("13912345678");
      // Set in one change: 49 characters, then a thumb with a skin tone, which is four UTF-16
      // units but counts as the 50th character, so the two after it are dropped.
      fireEvent.change(textbox("详细地址"), { target: { value: `${"路".repeat(49)}👍🏽号楼` } });
      expect(textbox("详细地址")).toHaveValue(`${"路".repeat(49)}👍🏽`);
    });

    it("cuts Chinese input only once the input method has finished composing", async () => {
      await openForm(NEW_ADDRESS);
      const name = textbox("收货人");
      fireEvent.compositionStart(name);
      fireEvent.change(name, { target: { value: "司马相如长卿" } });
      // Eight characters stand while composition is open; its end cuts them to six.
      fireEvent.change(name, { target: { value: "司马相如长卿先生" } });
      expect(name).toHaveValue("司马相如长卿先生");
      fireEvent.compositionEnd(name);
      expect(name).toHaveValue("司马相如长卿");
    });
  });

  describe("the region", () => {
    it("opens the region sheet over the tree read afresh at each tap, titled 选择地址", async () => {
      const reads = vi.fn(async () => JSON.stringify(regionTree));
      restoreAssets();
      restoreAssets = assets.use({ loadString: reads });
      // Pops no value, so the form has no path to take a region from and keeps its placeholder.
      const sheet = fixturePage((_args, nav) => (
        <button type="button" onClick={() => nav.pop()}>
          关上
        </button>
      ));
      const { user, nav } = await openForm(NEW_ADDRESS, { cascaderPickerDialogPage: sheet });
      // Spied on once the form is up, so only the calls made by the region taps are counted.
      const shown = vi.spyOn(nav, "showRoute");
      for (let i = 0; i < 2; i++) {
        await user.click(form().getByRole("button", { name: "所在地区" }));
        await user.click(await screen.findByRole("button", { name: "关上" }));
        await waitFor(() => expect(screen.queryByRole("button", { name: "关上" })).toBeNull());
      }
      // Two taps, two reads: the decoded tree is not kept between them.
      expect(reads.mock.calls).toEqual([["assets/data/province.json"], ["assets/data/province.json"]]);
      const opened = ["cascaderPickerDialogPage", { pickerList: regionTree, name: "选择地址" }];
      expect(shown.mock.calls).toEqual([opened, opened]);
      expect(form().getByText("省市区、乡镇等")).toBeInTheDocument();
    });

    it("keeps its region when the sheet is left by a tap beside it", async () => {
      const { user } = await openForm(SAVED);
      await user.click(form().getByRole("button", { name: "所在地区" }));
      const sheet = await screen.findByRole("dialog", { name: "选择地址" });
      // The sheet's parent is the area around it, and a tap there closes it without a path.
      await user.click(sheet.parentElement as HTMLElement);
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "选择地址" })).toBeNull());
      expect(form().getByText(SAVED.city)).toBeInTheDocument();
    });

    // The first two rows end in the catch, by a failed read and a failed parse; the third parses
    // well but is an object, not an array.
    it.each([
      ["cannot be read", async () => Promise.reject(new Error("gone"))],
      ["is no JSON", async () => "{省"],
      ["is no list", async () => JSON.stringify({ name: "北京市" })],
    ])("opens no sheet when the region tree %s", async (_case, loadString) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      restoreAssets();
      restoreAssets = assets.use({ loadString });
      const { user, nav } = await openForm(SAVED);
      const open = vi.spyOn(nav, "showRoute");
      await user.click(form().getByRole("button", { name: "所在地区" }));
      await act(() => delay(20));
      expect(open).not.toHaveBeenCalled();
      expect(form().getByText(SAVED.city)).toBeInTheDocument();
    });
  });
});
