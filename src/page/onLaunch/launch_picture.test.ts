/*
 * Checks the static picture's markup and its agreement with values used elsewhere. Two tests parse
 * the launchPictureHtml() string in a detached div and read attributes and styles back; the third
 * compares launchPicture with the app's background, fonts and splash settings, so that a change on
 * one side alone fails.
 */
import { font } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import config from "../../../capacitor.config";
import { LAUNCH_PICTURE_ID, launchPicture, launchPictureHtml } from "./launch_picture.mjs";

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff1f1c1a becomes "#1f1c1a".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

describe("the launch picture", () => {
  it("is drawn in index.html from the launch view's sizes, its pictures at the given addresses", () => {
    const host = document.createElement("div");
    // The "/base/" prefix shows that each address went through the asset callback.
    host.innerHTML = launchPictureHtml((path) => `/base/${path}`);
    const picture = host.querySelector(`#${LAUNCH_PICTURE_ID}`);
    expect(picture?.getAttribute("aria-hidden")).toBe("true");
    const [logo, foot] = [...host.querySelectorAll("img")];
    expect(logo.getAttribute("src")).toBe("/base/assets/image/logo.svg");
    expect(logo.style.width).toBe("calc(var(--u) * 135)");
    // Top 400 and bottom 24 are the logo's top and gap.
    expect(logo.style.margin).toBe("calc(var(--u) * 400) 0 calc(var(--u) * 24)");
    expect(foot.getAttribute("src")).toBe("/base/assets/image/onLaunchF.svg");
    expect(foot.style.height).toBe("calc(var(--u) * 28)");
    expect(host.querySelector("span")?.textContent).toBe("Orvanta");
    const style = host.querySelector("style")?.textContent ?? "";
    expect(style).toContain('url("/base/assets/image/background.webp")');
    expect(style).toContain("linear-gradient(to right, #ffd6ae, #ff9b4c)");
    expect(style).toContain(`font-family: ${FONT_DISPLAY}`);
  });

  it("lays out Chinese glyphs unseen, so that the Chinese face is open before the agreement is drawn", () => {
    const host = document.createElement("div");
    host.innerHTML = launchPictureHtml((path) => path);
    // Looks for any Han character, so the sample text may change without breaking the test.
    const sample = [...host.querySelectorAll<HTMLElement>("p")].find((p) =>
      /\p{Script=Han}/u.test(p.textContent),
    );
    // Hidden text is still laid out, unlike display: none, and absolute positioning keeps it from
    // shifting the column.
    expect(sample?.style.visibility).toBe("hidden");
    expect(sample?.style.position).toBe("absolute");
  });

  it("agrees with the app's common background, title font and the phones' splash", () => {
    expect(commonBackground.backgroundImage).toBe(`url("/${launchPicture.backdrop}")`);
    expect(commonBackground.backgroundColor).toBe(argb(launchPicture.fill));
    expect(launchPicture.title.family).toBe(FONT_DISPLAY);
    expect(font(launchPicture.title.font)).toBe(Constant.textFont48);
    // toMatchObject ignores other splash settings; a missing SplashScreen entry fails the match.
    expect(config.plugins?.SplashScreen).toMatchObject({
      launchAutoHide: false,
      backgroundColor: hex(launchPicture.fill),
    });
  });
});
