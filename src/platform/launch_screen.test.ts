/*
 * Checks that the web layer takes only the picture element out of the page, and that the phone
 * layer does the same and then hides the mocked splash screen.
 */
import { nativeLaunchScreen, webLaunchScreen } from "./launch_screen";

/**
 * The hoisted `vi.mock` factory uses `hide`, so it is created in `vi.hoisted`; an ordinary
 * constant would not be initialised yet.
 */
const hide = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide } }));

function pictureIn(doc: Document): void {
  doc.body.innerHTML = '<div id="launch"><img alt="" /></div><div id="root"></div>';
}

describe("launch screen", () => {
  it("in a browser removes the static picture and leaves the rest of the page", async () => {
    pictureIn(document);
    await webLaunchScreen().hide("launch");
    expect(document.getElementById("launch")).toBeNull();
    expect(document.getElementById("root")).not.toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  it("on a phone also hides the splash screen", async () => {
    hide.mockResolvedValue(undefined);
    pictureIn(document);
    await nativeLaunchScreen().hide("launch");
    expect(document.getElementById("launch")).toBeNull();
    expect(hide).toHaveBeenCalledOnce();
  });

  // The body is empty from the start, so both calls take the path where no element is found.
  it("hiding twice, or with no picture in the page, does nothing more", async () => {
    document.body.innerHTML = "";
    const web = webLaunchScreen();
    await expect(web.hide("launch")).resolves.toBeUndefined();
    await expect(web.hide("launch")).resolves.toBeUndefined();
  });
});
