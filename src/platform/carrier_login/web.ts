// The browser's carrier login. A browser has no SIM, so with a simulated carrier (the sandbox build) it draws
// the authorisation sheet itself and answers as the SDK would; without one it answers "unavailable".
import { WebPlugin } from "@capacitor/core";
import { argb } from "@/framework/color";
import { el, type Style, sandboxChoice } from "../sheet_dom";
import { webViewController } from "../web_view";
import {
  CARRIER_AUTHORISED,
  type CarrierBox,
  type CarrierLoginAnswer,
  CarrierLoginFailure,
  type CarrierLoginPlugin,
  type CarrierLoginUiConfig,
} from "./definitions";

/** The carrier behind the browser's sheet: the number it shows and the tokens it hands out. */
export interface SimulatedCarrier {
  /** The phone's number as the sheet shows it ("138****8000"). */
  maskedNumber(): string;
  /** A token the gateway exchanges for a sign-in of that number. */
  issueToken(): string;
  /** A well-formed token the gateway refuses. */
  refusedToken(): string;
}

const SHEET_ATTR = "data-carrier-sheet";
/**
 * Fills the tick's disc and the authorise button, which are drawn here in place of the images the
 * config names.
 */
const CHECK_COLOR = 0xff4f74fa;

/** A box placed `offsetY` below the sheet's top edge, centred across it. */
function placed(offsetY: number, width: number, height: number): Style {
  // The left edge starts at the middle and moves back by half the box's own width: a 200 px box on
  // a 375 px sheet begins at 187.5 - 100 = 87.5 px. A caller that replaces the transform must
  // therefore keep the -50% or set its own left edge. The margin, padding, border and background
  // resets strip the browser's button look.
  return {
    position: "absolute",
    top: `${offsetY}px`,
    left: "50%",
    width: `${width}px`,
    height: `${height}px`,
    transform: "translateX(-50%)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    margin: "0",
    padding: "0",
    border: "none",
    background: "none",
  };
}

/** A text in a box placed on the sheet. */
function placedText<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  box: CarrierBox,
  look: { color: number; size: number },
  text: string,
  extra: Style = {},
): HTMLElementTagNameMap[K] {
  // The extra styles are spread last, so they override both the placement and the look.
  return el(
    tag,
    {
      ...placed(box.offsetY, box.width, box.height),
      color: argb(look.color),
      fontSize: `${look.size}px`,
      ...extra,
    },
    text,
  );
}

/**
 * Both pictures are drawn in a 12 × 12 view box and scale with the size given. The ring's radius
 * of 5.4 plus half its 1.2 stroke reaches 6, the radius of the disc, so the box does not change
 * size when toggled.
 */
const checkImage = (checked: boolean, size: number): string =>
  checked
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12" width="${size}" height="${size}"><circle cx="6" cy="6" r="6" fill="${argb(CHECK_COLOR)}"/><path d="M3.2 6.2l1.9 1.9 3.8-4" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12" width="${size}" height="${size}"><circle cx="6" cy="6" r="5.4" fill="none" stroke="#b8b8b8" stroke-width="1.2"/></svg>`;

/**
 * A drawn sheet together with the way to answer its request. The two end separately: answering can
 * leave the root on screen, and closing does both.
 */
interface OpenSheet {
  root: HTMLElement;
  settle(answer: CarrierLoginAnswer): void;
}

/**
 * A request stays pending until the sheet's settle function is called, by the authorise button,
 * the failure strip, a way of leaving or closeAuthPage. Taps are also passed to listeners through
 * WebPlugin's notifyListeners, independently of that answer.
 */
export class CarrierLoginWeb extends WebPlugin implements CarrierLoginPlugin {
  /**
   * Stays set after a successful answer too, until closeAuthPage clears it.
   */
  private sheet: OpenSheet | undefined;
  private debug = false;
  /**
   * Empty until setup runs; a repeated setup just replaces it. Successful answers carry it as
   * app_id.
   */
  private appId = "";

  constructor(private readonly carrier?: SimulatedCarrier) {
    super();
  }

  async setup({ appId }: { appId: string }): Promise<void> {
    this.appId = appId;
  }

  async setDebugMode({ enabled }: { enabled: boolean }): Promise<void> {
    this.debug = enabled;
  }

  /**
   * Cancelled, unavailable and no-number attempts all resolve, so a caller has to look at the
   * status rather than catch an error.
   */
  async loginAuth({ config }: { config: CarrierLoginUiConfig }): Promise<CarrierLoginAnswer> {
    const carrier = this.carrier;
    if (!carrier) return { status: CarrierLoginFailure.unavailable, errorCode: "no carrier in a browser" };
    // A new request takes over the screen; the one before it ends as left by the user.
    await this.closeAuthPage();
    // The promise's resolve function goes to the sheet's click handlers. The executor runs
    // synchronously, so the sheet field is set before this method gives up control.
    return new Promise((resolve) => {
      this.sheet = this.drawSheet(config, carrier, resolve);
      this.log("sheet shown");
    });
  }

  /** Closing ends the attempt: a request still waiting is answered as left by the user. */
  async closeAuthPage(): Promise<void> {
    // Has no effect on a request already answered, so closing after a success merely removes the
    // sheet. There is no await in this method: all three steps are done by the time the call
    // returns, and with no sheet open they do nothing.
    this.sheet?.settle({ status: CarrierLoginFailure.cancelled, errorCode: "sheet closed" });
    this.sheet?.root.remove();
    this.sheet = undefined;
  }

  private log(text: string): void {
    if (this.debug) console.log(`[CarrierLogin] ${text}`);
  }

  /**
   * Builds the tree detached, wires its handlers and adds it to the document at the end. Whether
   * the request is answered and whether the terms are ticked live in local variables, so each
   * sheet has its own.
   */
  private drawSheet(
    config: CarrierLoginUiConfig,
    carrier: SimulatedCarrier,
    resolve: (answer: CarrierLoginAnswer) => void,
  ): OpenSheet {
    const { sheet, navBar, logo, switchButton, number, authButton, slogan, terms } = config;
    let answered = false;
    let checked = terms.checkBox.checked;
    // The first answer wins. After an authorisation, a tap on the veil still closes the sheet but
    // cannot turn the answer into a cancellation.
    const settle = (answer: CarrierLoginAnswer): void => {
      if (answered) return;
      answered = true;
      resolve(answer);
    };
    // Covers the whole viewport in both styles, only without the dimming when full screen, so a
    // click beside the panel lands here either way.
    const root = el("div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: sheet.style === "dialog" ? "rgba(0, 0, 0, 0.4)" : "none",
      fontFamily: "system-ui, sans-serif",
    });
    root.setAttribute(SHEET_ATTR, "");
    // Answers before closing, so the request ends with "user cancelled"; the "sheet closed" answer
    // that closeAuthPage then gives is ignored.
    const leave = (): void => {
      settle({ status: CarrierLoginFailure.cancelled, errorCode: "user cancelled" });
      // Only the sheet currently held is closed, so a handler of an older sheet cannot take down
      // its successor.
      if (this.sheet?.root === root) void this.closeAuthPage();
    };
    root.addEventListener("click", (event) => {
      // Clicks inside the panel bubble up to the root as well; only one aimed at the root itself
      // counts as leaving.
      if (event.target === root) leave();
    });

    const dark = sheet.interfaceStyle === "dark";
    // Placed from the top of the viewport: an offset of 412 and a height of 400 end exactly at the
    // bottom of an 812 px screen. Only the top corners are rounded.
    const panel = el("div", {
      position: "fixed",
      top: `${sheet.offsetY}px`,
      left: "50%",
      width: `${sheet.width}px`,
      height: `${sheet.height}px`,
      transform: "translateX(-50%)",
      borderRadius: `${sheet.cornerRadius}px ${sheet.cornerRadius}px 0 0`,
      background: dark ? "#1c1c1e" : "#ffffff",
      color: dark ? "#ffffff" : "#000000",
      overflow: "hidden",
    });
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", "本机号码一键登录");
    root.append(panel);

    // With the bar hidden a fixed heading takes its place and there is no back button; the veil
    // and the strip at the bottom remain as ways out.
    if (navBar.hidden) {
      panel.append(
        el("div", { ...placed(36, 300, 28), fontSize: "18px", fontWeight: "600" }, "本机号码一键登录"),
      );
    } else {
      const bar = el("div", {
        position: "absolute",
        top: "0",
        left: "0",
        right: "0",
        height: `${navBar.height}px`,
        background: argb(navBar.background),
        color: argb(navBar.title.color),
        fontSize: `${navBar.title.size}px`,
        display: "flex",
        alignItems: "center",
        padding: `0 ${navBar.titleMargin}px`,
        justifyContent: "center",
      });
      // Set before the back button is added, because assigning textContent removes all existing
      // children.
      bar.textContent = navBar.title.text;
      const back = el(
        "button",
        {
          position: "absolute",
          left: `${navBar.backImage.left}px`,
          width: `${navBar.backImage.width}px`,
          height: `${navBar.backImage.height}px`,
          border: "none",
          background: "none",
          fontSize: "22px",
          color: "inherit",
        },
        "‹",
      );
      back.setAttribute("aria-label", "返回");
      back.addEventListener("click", () => {
        // Listeners hear of the tap before the request is answered and the sheet removed.
        this.notifyListeners("backButtonClick", {});
        leave();
      });
      bar.prepend(back);
      panel.append(bar);
    }

    if (!logo.hidden) {
      const image = el("img", placed(logo.offsetY, logo.width, logo.height));
      image.src = "assets/image/logo.png";
      image.alt = "";
      panel.append(image);
    }

    // The number's config holds both a box and a look, so it is passed for both parameters, as are
    // the switch button's and the slogan's.
    panel.append(
      placedText("div", number, number, carrier.maskedNumber(), { fontWeight: "600", letterSpacing: "1px" }),
    );

    if (!switchButton.hidden) {
      const other = placedText("button", switchButton, switchButton, switchButton.text);
      // Only reports the tap: the request stays pending and the sheet stays up until something
      // else ends it.
      other.addEventListener("click", () => this.notifyListeners("switchButtonClick", {}));
      panel.append(other);
    }

    // This button has a left edge of its own, so the centring transform must go. With it, a 250 px
    // button at offset 62 would start at 62 - 125 = -63 px.
    const authorise = el(
      "button",
      {
        ...placed(authButton.offsetY, authButton.width, 40),
        left: `${authButton.offsetX}px`,
        transform: "none",
        borderRadius: `${authButton.cornerRadius}px`,
        color: argb(authButton.textColor),
        fontSize: "16px",
        background: argb(CHECK_COLOR),
      },
      authButton.text,
    );
    panel.append(authorise);

    panel.append(placedText("div", slogan, slogan, slogan.text));

    // Sits just above the authorise button: for a button at 220 it spans 190 to 214. It is hidden
    // by visibility, so showing it moves nothing.
    const hint = el(
      "div",
      {
        ...placed(authButton.offsetY - 30, sheet.width - 48, 24),
        color: "#e5484d",
        fontSize: "12px",
        visibility: "hidden",
      },
      terms.uncheckedHint,
    );
    hint.setAttribute("role", "alert");
    panel.append(hint);

    // Starts 16 px below the slogan, at 270 + 20 + 16 = 306 for a 20 px slogan at 270. Block
    // display replaces the flex of the placed box, so that the box, the words and the links flow
    // and wrap as one text.
    const termsRow = el("div", {
      ...placed(
        slogan.offsetY + slogan.height + 16,
        sheet.width - 48,
        terms.size * 2 + terms.lineSpacingExtra,
      ),
      display: "block",
      textAlign: "center",
      color: argb(terms.textColor),
      fontSize: `${terms.size}px`,
      lineHeight: `${terms.size * terms.lineSpacingMultiplier + terms.lineSpacingExtra}px`,
    });
    // The 8 px added are the 4 px of padding on either side, giving a 12 px picture a 20 px button
    // to tap.
    const box = el("button", {
      width: `${terms.checkBox.width + 8}px`,
      height: `${terms.checkBox.height + 8}px`,
      padding: "4px",
      border: "none",
      background: "none",
      verticalAlign: "middle",
      lineHeight: "0",
    });
    box.setAttribute("role", "checkbox");
    box.setAttribute("aria-label", "同意服务条款");
    // Keeps the picture, the state told to assistive technology and the button's fading in step
    // with the tick. The button only looks inactive when unticked; it has to stay clickable for
    // the hint to appear.
    const drawBox = (): void => {
      box.innerHTML = checkImage(checked, terms.checkBox.width);
      box.setAttribute("aria-checked", String(checked));
      authorise.style.opacity = checked ? "1" : "0.6";
    };
    // The box has no picture and no checked state until this first call.
    drawBox();
    box.addEventListener("click", () => {
      checked = !checked;
      drawBox();
      hint.style.visibility = "hidden";
      this.notifyListeners("termItemClick", { checked });
    });
    termsRow.append(box, terms.prefix);
    for (const clause of terms.clauses) {
      // A clause without a title is an empty slot and would leave a link with nothing to tap.
      if (clause.title === "") continue;
      const link = el(
        "a",
        { color: argb(terms.clauseColor), textDecoration: "none", cursor: "pointer" },
        terms.hideBookMarks ? clause.title : `《${clause.title}》`,
      );
      // An anchor without an href is not exposed as a link, so the role is given explicitly. The
      // address goes to the viewer instead of navigating the page.
      link.setAttribute("role", "link");
      link.addEventListener("click", () => this.showClause(root, clause.url, config));
      termsRow.append(link);
    }
    panel.append(termsRow);

    authorise.addEventListener("click", () => {
      // Sent for every tap on the enabled button, also when the unticked terms stop the login
      // below.
      this.notifyListeners("authButtonClick", {});
      if (!checked) {
        hint.style.visibility = "visible";
        // Element.animate is not present in every DOM implementation; without it the hint appears
        // and the row stays still.
        if (terms.shake === "horizontal" && typeof termsRow.animate === "function") {
          // An animated transform replaces the inline one, so each keyframe repeats the -50% that
          // centres the row. Without it the row would jump sideways by half its width during the
          // shake.
          termsRow.animate(
            [0, -8, 8, -6, 6, 0].map((x) => ({ transform: `translateX(calc(-50% + ${x}px))` })),
            { duration: 360 },
          );
        }
        return;
      }
      // A second tap would have the carrier issue another token that no answer delivers. The sheet
      // stays up in this state until it is closed.
      authorise.disabled = true;
      authorise.textContent = "登录中…";
      settle(this.authorised(carrier.issueToken()));
    });

    panel.append(this.failurePicker(carrier, settle, leave));
    document.body.append(root);
    return { root, settle };
  }

  /**
   * Used for good and refused tokens alike, so the two answers have the same form. Each call makes
   * a new process_id.
   */
  private authorised(token: string): CarrierLoginAnswer {
    return {
      status: CARRIER_AUTHORISED,
      token,
      process_id: crypto.randomUUID(),
      app_id: this.appId,
    };
  }

  /** The sandbox's way to meet the SDK's failures on purpose. */
  private failurePicker(
    carrier: SimulatedCarrier,
    settle: (answer: CarrierLoginAnswer) => void,
    leave: () => void,
  ): HTMLElement {
    const strip = el("div", {
      position: "absolute",
      left: "0",
      right: "0",
      bottom: "0",
      padding: "8px 12px calc(8px + env(safe-area-inset-bottom))",
      display: "flex",
      gap: "8px",
      alignItems: "center",
      justifyContent: "center",
      background: "#f3f4f6",
      color: "#6b7280",
      fontSize: "12px",
    });
    strip.append("沙盒模拟：");
    // The first two choices answer the request and leave the sheet on screen, as a real answer
    // does; the last one also closes it.
    const choices: Array<[string, () => void]> = [
      [
        "取号失败",
        () => settle({ status: CarrierLoginFailure.noNumber, errorCode: "no number from carrier" }),
      ],
      ["令牌无效", () => settle(this.authorised(carrier.refusedToken()))],
      ["取消登录", leave],
    ];
    for (const [label, pick] of choices) strip.append(sandboxChoice(label, pick));
    return strip;
  }

  /** A clause in the SDK's own viewer; sandboxed, and never with this origin's rights. */
  private showClause(root: HTMLElement, address: string, config: CarrierLoginUiConfig): void {
    const viewer = el("div", {
      position: "fixed",
      inset: "0",
      background: "#ffffff",
      display: "flex",
      flexDirection: "column",
    });
    const title = config.terms.webViewTitle;
    const bar = el("div", {
      height: "44px",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      color: argb(title.color),
      fontSize: `${title.size}px`,
      borderBottom: "1px solid #eee",
    });
    bar.textContent = title.text;
    const close = el(
      "button",
      { position: "absolute", left: "8px", border: "none", background: "none", fontSize: "22px" },
      "‹",
    );
    close.setAttribute("aria-label", "返回");
    // Removes the viewer alone: the sheet beneath and its pending request carry on.
    close.addEventListener("click", () => viewer.remove());
    bar.prepend(close);
    viewer.append(bar);
    // The app's one rule for what a web view may load, and with which rights.
    const { src, sandbox } = webViewController(address, document.baseURI);
    // With no loadable address the viewer shows just its bar, from which the user can still go
    // back.
    if (src) {
      const frame = el("iframe", { flex: "1", border: "none", width: "100%" });
      // Sandbox flags apply when a frame navigates, so they are set before the address and before
      // the frame enters the document.
      frame.setAttribute("sandbox", sandbox);
      frame.src = src;
      frame.title = title.text;
      viewer.append(frame);
    }
    // Goes on the root, not the panel: the panel's transform would make it the reference for fixed
    // positioning and confine the viewer to the sheet. Removing the root takes an open viewer with
    // it.
    root.append(viewer);
  }
}
