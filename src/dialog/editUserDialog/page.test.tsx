/*
 * Drives the edit-profile dialog through the DOM against the sandbox gateway, and checks what is
 * drawn, what is sent and what the dialog pops. Before each case a listener starts noting outgoing
 * uploads and updates, and the gallery is replaced by a mock that picks a fixed picture.
 * openDialog then shows the dialog over the profile tab and hands back the pending pop with a user
 * to act as. The listener reads bodies asynchronously, so a case that expects one first waits for
 * the pop, a change on screen or the entry itself.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { Mock } from "vitest";
import { useFacadeGateway } from "@/api/facade_testing";
import { navigator } from "@/framework/navigator";
import { settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { showDialogOver } from "@/global/route_testing";
import { type ImagePickerLayer, imagePicker } from "@/platform/image_picker";
import { issueToken } from "@/sandbox/auth";
import { accountById, DEMO_USER_ID } from "@/sandbox/data/accounts";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { EditUserDialogPage } from "./page";

const AVATAR = "https://cdn.orvanta.test/avatar/80001.png";
const PHOTO = "https://files.test/picked/photo.png";
const UPLOAD = "/api/oss/file/upload";
const UPDATE = "/api/myProfile/basicInfo/update";

interface Upload {
  appId: string;
  folder: string;
  type: string;
}

describe("the edit-profile dialog", () => {
  const { server } = useFacadeGateway();
  let uploads: Upload[];
  let updates: unknown[];
  let pickImage: Mock<ImagePickerLayer["pickImage"]>;

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    uploads = [];
    updates = [];
    // Only observes: the sandbox still answers each request. The body is read from a clone because
    // it can be consumed once, and the handler needs the original.
    server.events.on("request:start", async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path === UPDATE) updates.push(await request.clone().json());
      if (path !== UPLOAD) return;
      const form = await request.clone().formData();
      const file = form.get("file") as File;
      uploads.push({
        appId: String(form.get("appId")),
        folder: String(form.get("folder")),
        type: file.type,
      });
    });
    // The picked pictures, where the upload reads them.
    server.use(
      http.get("https://files.test/picked/:name", () =>
        HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer, {
          headers: { "Content-Type": "image/png" },
        }),
      ),
    );
    // Picks PHOTO unless a case gives the mock another result; that works even after the dialog is
    // open, since the mock is asked at each tap on the avatar.
    pickImage = vi.fn<ImagePickerLayer["pickImage"]>(async () => PHOTO);
    const restore = imagePicker.use({ pickImage });
    // Vitest runs the function returned here after each case. A listener left on the server would
    // go on pushing into the arrays the next case uses, since both are shared variables, and one
    // upload would then count twice.
    return () => {
      restore();
      server.events.removeAllListeners();
    };
  });

  /** The profile tab with the dialog over it; answers what the dialog pops. */
  async function openDialog(args: Record<string, unknown> = { nickname: "盒友小橙", avatar: AVATAR }) {
    const { popped } = await showDialogOver(
      "wonControllerPage",
      { editUserDialogPage: EditUserDialogPage },
      "editUserDialogPage",
      args,
    );
    return { popped, user: userEvent.setup() };
  }

  const field = () => screen.getByRole("textbox", { name: "请输入昵称" });
  // Gives undefined when the button holds no picture, so a comparison with an address fails
  // instead of throwing.
  const avatarShown = () =>
    screen.getByRole("button", { name: "更换头像" }).querySelector("img")?.getAttribute("src");
  const isOpen = () => navigator.isOpen("editUserDialogPage");

  // Works through the field as a user would, so the dialog's change handler runs. For an empty
  // text the clearing alone is the edit, and nothing is typed after it.
  async function typeNickname(user: ReturnType<typeof userEvent.setup>, text: string) {
    await user.clear(field());
    if (text !== "") await user.type(field(), text);
  }

  it("starts with the opener's nickname and avatar", async () => {
    await openDialog();
    expect(field()).toHaveValue("盒友小橙");
    expect(avatarShown()).toBe(AVATAR);
    expect(screen.getByText("tip；请设置2-12个字符，文明用语哦")).toBeInTheDocument();
  });

  // Length is counted in characters as a reader sees them: the emoji is a thumb plus a skin tone,
  // four UTF-16 units, yet it counts as one and falls below the minimum of 2. The single space is
  // one character as well, so it gets the length message and not the empty one.
  it.each([
    ["empty", "", "昵称不可为空"],
    ["one Chinese character", "橙", "昵称必须大于两个字符"],
    ["one space, untrimmed", " ", "昵称必须大于两个字符"],
    ["one emoji of several code units", "👍🏽", "昵称必须大于两个字符"],
  ])("a nickname %s toasts %s and sends nothing", async (_case, nickname, message) => {
    const { user } = await openDialog();
    await typeNickname(user, nickname);
    await user.click(screen.getByRole("button", { name: "保存" }));
    // Comparing the whole call list also proves that just one message appears: an empty nickname
    // is below the minimum too, but the first failing check ends the search.
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([[message]]);
    expect(updates).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it("saves a nickname of two characters and pops true", async () => {
    const { popped, user } = await openDialog();
    await typeNickname(user, "小橙");
    await user.click(screen.getByRole("button", { name: "保存" }));
    await expect(popped).resolves.toBe(true);
    expect(updates).toEqual([{ avatar: AVATAR, nickname: "小橙" }]);
    // The body shows what was sent; the account shows that the sandbox stored it.
    expect(accountById(DEMO_USER_ID)?.nickname).toBe("小橙");
  });

  // Nothing compares the edits with the opener's values, so an untouched dialog still sends an
  // update.
  it("saving without a change sends the opener's values again and pops true", async () => {
    const { popped, user } = await openDialog();
    await user.click(screen.getByRole("button", { name: "保存" }));
    await expect(popped).resolves.toBe(true);
    expect(updates).toEqual([{ avatar: AVATAR, nickname: "盒友小橙" }]);
  });

  it("stays open with the edits when the gateway refuses the change", async () => {
    // The dialog checks only the nickname before sending, so this address gets as far as the
    // gateway and is refused there. The save then gets no success and the pop is skipped.
    const { user } = await openDialog({ nickname: "盒友小橙", avatar: "not a picture address" });
    await typeNickname(user, "小橙子");
    await user.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("头像地址无效"));
    await settle(navigator);
    expect(isOpen()).toBe(true);
    expect(field()).toHaveValue("小橙子");
  });

  it("stops at 12 characters as typed, and cuts composed Chinese only once composing ends", async () => {
    const { user } = await openDialog();
    // Fourteen characters are typed and the last two are dropped, which leaves NICKNAME_MAX_CHARS,
    // 12.
    await typeNickname(user, "一二三四五六七八九十壹贰叁肆");
    expect(field()).toHaveValue("一二三四五六七八九十壹贰");
    await user.clear(field());
    fireEvent.compositionStart(field());
    // These 28 letters and spaces are far over the limit but must stay whole, because cutting the
    // text mid-composition would spoil what the input method is building. The 14 characters it
    // turns into are cut to 12 at compositionEnd.
    fireEvent.change(field(), { target: { value: "mang he xiao cheng zi wan ju" } });
    expect(field()).toHaveValue("mang he xiao cheng zi wan ju");
    fireEvent.change(field(), { target: { value: "盲盒小橙子的玩具收藏柜第一格" } });
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue("盲盒小橙子的玩具收藏柜第");
  });

  it("不保存 closes it with no result, whatever was edited, and sends nothing", async () => {
    const { popped, user } = await openDialog();
    await typeNickname(user, "小橙");
    await user.click(screen.getByRole("button", { name: "不保存" }));
    await expect(popped).resolves.toBeUndefined();
    expect(updates).toEqual([]);
  });

  it("stays open for a tap beside the card", async () => {
    const { user } = await openDialog();
    // The card's parent is the veil, so this click lands beside the card and not on it.
    await user.click(screen.getByRole("dialog", { name: "编辑资料" }).parentElement as HTMLElement);
    await settle(navigator);
    expect(isOpen()).toBe(true);
  });

  describe("the avatar", () => {
    it("asks the gallery for one picture at most 300 wide, uploads it and shows it; 保存 sends it", async () => {
      const { popped, user } = await openDialog();
      await user.click(screen.getByRole("button", { name: "更换头像" }));
      await waitFor(() => expect(avatarShown()).toMatch(/\/sandbox\/upload\/\d+$/));
      expect(pickImage.mock.calls).toEqual([[{ maxWidth: 300 }]]);
      expect(uploads).toEqual([{ appId: "orvanta", folder: "avatar", type: "image/png" }]);
      await user.click(screen.getByRole("button", { name: "保存" }));
      await expect(popped).resolves.toBe(true);
      expect(updates).toEqual([{ avatar: avatarShown(), nickname: "盒友小橙" }]);
    });

    it("sends nothing when the picker comes back without a picture", async () => {
      // An undefined path stands for a gallery left without a choice; the effect then never
      // dispatches upImage.
      pickImage.mockResolvedValue(undefined);
      const { user } = await openDialog();
      await user.click(screen.getByRole("button", { name: "更换头像" }));
      await waitFor(() => expect(pickImage).toHaveBeenCalled());
      await settle(navigator);
      expect(uploads).toEqual([]);
      expect(avatarShown()).toBe(AVATAR);
    });

    it("saves the last of two uploads", async () => {
      const { popped, user } = await openDialog();
      for (const count of [1, 2]) {
        await user.click(screen.getByRole("button", { name: "更换头像" }));
        // An upload is noted when its request starts, so the count can reach 2 before the second
        // address is back. That is why the avatar is awaited separately before saving.
        await waitFor(() => expect(uploads).toHaveLength(count));
      }
      await waitFor(() => expect(avatarShown()).toMatch(/\/sandbox\/upload\/2$/));
      await user.click(screen.getByRole("button", { name: "保存" }));
      await expect(popped).resolves.toBe(true);
      expect(updates).toEqual([{ avatar: api("/sandbox/upload/2"), nickname: "盒友小橙" }]);
    });

    it.each([
      [
        "the gateway refuses the picture",
        "https://files.test/picked/photo.png",
        () => {
          server.use(http.post(api(UPLOAD), () => HttpResponse.json({ code: 500, msg: "只能上传图片" })));
        },
      ],
      [
        "the picked file cannot be read",
        "https://files.test/gone.png",
        () => {
          // A network error makes reading the picked file fail, so this case takes the catch
          // branch of the upload, while the refused one gets an answer without an address.
          server.use(http.get("https://files.test/gone.png", () => HttpResponse.error()));
        },
      ],
    ])("keeps the avatar shown when %s", async (_case, path, arrange) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      arrange();
      pickImage.mockResolvedValue(path);
      const { user } = await openDialog();
      await user.click(screen.getByRole("button", { name: "更换头像" }));
      await waitFor(() => expect(pickImage).toHaveBeenCalled());
      // A failed upload changes nothing on screen that could be awaited, so a fixed pause gives it
      // time to finish before the avatar is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await settle(navigator);
      expect(avatarShown()).toBe(AVATAR);
      expect(isOpen()).toBe(true);
    });
  });
});
