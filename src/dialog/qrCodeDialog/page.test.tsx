/*
 * Tests the QR-code dialog through its rendered page: how it closes, when it offers to save, and
 * what a save downloads, hands to the gallery and tells the user. Each test starts signed in, with
 * empty records of the picture's requests and of the gallery calls. The helpers build on each
 * other: a test opens the dialog, long-presses the picture, then picks the save entry. Toasts are
 * checked on the mocked overlay.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { navigator } from "@/framework/navigator";
import { settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { showDialogOver } from "@/global/route_testing";
import { gallery, type SaveImageOptions } from "@/platform/gallery";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { QR_CODE_PNG } from "@/sandbox/data/qr_code";
import { UIOverlay } from "@/uikit/ui_overlay";
import { LONG_PRESS_MS } from "@/uikit/ui_pressable";
import { QrCodeDialogPage } from "./page";

// The address the profile tab opens it with: the sandbox serves the group's picture there.
const IMAGE = "https://www.orvanta.com/qrcode/qrcode.png";
/**
 * atob gives one character per byte, so the character codes are the raw bytes that a save must
 * hand over unchanged.
 */
const PNG_BYTES = Uint8Array.from(atob(QR_CODE_PNG), (c) => c.charCodeAt(0));

describe("the QR-code dialog", () => {
  const { server } = useFacadeGateway();
  let downloads: Headers[];
  let saved: Array<[Uint8Array, SaveImageOptions]>;
  let saveWorks: boolean;

  beforeEach(() => {
    // Signed in: the picture's request must carry none of it.
    setCurrentToken(issueToken(DEMO_USER_ID));
    downloads = [];
    saved = [];
    saveWorks = true;
    // Only requests for the picture's path are recorded, so other traffic cannot upset the
    // download counts.
    server.events.on("request:start", ({ request }) => {
      if (new URL(request.url).pathname === "/qrcode/qrcode.png") downloads.push(request.headers);
    });
    // Puts a recording gallery in place. `saveWorks` is read when a save happens, not when the
    // gallery is installed, so a case can still flip it after this setup.
    const restore = gallery.use({
      async saveImage(bytes, options) {
        saved.push([bytes, options]);
        return { isSuccess: saveWorks };
      },
    });
    // Vitest runs the returned function after each test. The server is shared by the whole suite,
    // so a listener left behind would keep firing in later tests.
    return () => {
      restore();
      server.events.removeAllListeners();
    };
  });

  const openDialog = (image = IMAGE) =>
    showDialogOver("wonControllerPage", { qrCodeDialogPage: QrCodeDialogPage }, "qrCodeDialogPage", {
      image,
    });

  const picture = () => screen.getByRole("button", { name: "群二维码" });
  // The full-screen tap area has no label to search by, so it is reached as the parent of the
  // picture's own area.
  const backdrop = () => picture().parentElement as HTMLElement;
  const isOpen = () => navigator.isOpen("qrCodeDialogPage");

  // Holds the pointer down in real time, 50 ms past the long-press limit, then releases. The
  // closing click mirrors what a browser sends after a release; the dialog must not take it for a
  // tap, or it would close under the choice.
  async function longPress(target: HTMLElement) {
    fireEvent.pointerDown(target, { isPrimary: true, clientX: 180, clientY: 400 });
    await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 50)));
    fireEvent.pointerUp(target, { isPrimary: true });
    fireEvent.click(target);
    await settle(navigator);
  }

  async function saveFromChoice() {
    await longPress(picture());
    fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
  }

  it("shows the picture at its address, 500 units wide", async () => {
    await openDialog();
    const img = picture().querySelector("img");
    expect(img).toHaveAttribute("src", IMAGE);
    // u(500) becomes a multiple of the CSS variable --u, so the width is compared as a calc() text
    // and not in pixels.
    expect(img?.style.width).toBe("calc(var(--u) * 500)");
  });

  it.each([
    ["the picture", picture],
    ["the backdrop", backdrop],
  ])("closes with no result on a tap on %s", async (_case, target) => {
    const { popped } = await openDialog();
    fireEvent.click(target());
    await expect(popped).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  it("stays open and offers nothing for a long press on the backdrop", async () => {
    await openDialog();
    await longPress(backdrop());
    expect(isOpen()).toBe(true);
    expect(screen.queryByRole("button", { name: "保存图片" })).toBeNull();
  });

  it("offers 保存图片 on a long press on the picture; a tap beside the choice leaves the dialog open, saving nothing", async () => {
    await openDialog();
    await longPress(picture());
    const choice = screen.getByRole("dialog", { name: "保存图片" });
    // The choice's parent element is the area around it, so this click lands beside the choice and
    // picks no entry.
    fireEvent.click(choice.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "保存图片" })).toBeNull());
    expect(isOpen()).toBe(true);
    expect([downloads, saved]).toEqual([[], []]);
  });

  it("saves the picture fetched without the sign-in or tracking headers, at quality 60 as hello, and says so", async () => {
    await openDialog();
    await saveFromChoice();
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("保存成功"));
    expect(downloads).toHaveLength(1);
    // The token set before each test would show up here if the download went through the signed-in
    // request path.
    expect(downloads[0].get("Authentication")).toBeNull();
    expect(downloads[0].get("track")).toBeNull();
    // Comparing the whole list also proves that the gallery was called exactly once.
    expect(saved).toEqual([[PNG_BYTES, { quality: 60, name: "hello" }]]);
    // No loading layer: the gateway's request layer is not on this road.
    expect(UIOverlay.show).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it("hands the bytes to the gallery again for a second save, under the same name", async () => {
    await openDialog();
    await saveFromChoice();
    // Waiting for the first save to arrive keeps the two runs from overlapping.
    await waitFor(() => expect(saved).toHaveLength(1));
    await saveFromChoice();
    await waitFor(() => expect(saved).toHaveLength(2));
    expect(saved.map(([, options]) => options.name)).toEqual(["hello", "hello"]);
  });

  // The last column is the number of gallery calls expected: 0 when the download gets a 404,
  // because the effect stops before the gallery, and 1 when the gallery itself refuses the bytes.
  it.each<[string, () => void, string, number]>([
    [
      "the picture cannot be fetched",
      () => server.use(http.get(IMAGE, () => new HttpResponse(null, { status: 404 }))),
      "图片下载失败",
      0,
    ],
    [
      "the gallery does not take it",
      () => {
        saveWorks = false;
      },
      "保存失败",
      1,
    ],
  ])("tells the user when %s, and stays open", async (_case, arrange, message, handed) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    arrange();
    await openDialog();
    await saveFromChoice();
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith(message));
    expect(saved).toHaveLength(handed);
    expect(UIOverlay.toast).not.toHaveBeenCalledWith("保存成功");
    expect(isOpen()).toBe(true);
  });
});
