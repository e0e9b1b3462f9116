// The app frame: sets --u and --f from its size, keeps its height while the on-screen keyboard is up (and
// tells in --keyboard-inset how much of it the keyboard covers), and gives up text-field focus on taps that
// reach it past every control. The system font size changes nothing.
import { type CSSProperties, type MouseEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import { keyboard } from "@/platform/keyboard";
import { textZoom } from "@/platform/text_zoom";
import { fontPx, lengthPx } from "./scale";
import { reportUncaught } from "./store";

/** The height of the frame's bottom strip that the on-screen keyboard covers (0px while it is down), for
 * the styles of the pages that make room for it. */
export const keyboardInset = "var(--keyboard-inset, 0px)";

const frameMaxWidth = 480;

const rootStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  background: "#0c0b0a",
};

// The frame fills the root by its edges, not by a height of its own: a height pinned over the keyboard is
// taken off again, and the frame is back to the root's height.
const frameStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  width: "100%",
  maxWidth: frameMaxWidth,
  margin: "0 auto",
  overflow: "hidden",
  textSizeAdjust: "100%",
  WebkitTextSizeAdjust: "100%",
};

const controlSelector =
  "input, textarea, select, button, a[href], label, [tabindex], [contenteditable], [role=button]";
const nonTextInputs = new Set([
  "button",
  "checkbox",
  "radio",
  "submit",
  "reset",
  "range",
  "color",
  "file",
  "image",
]);

/** Whether `el` takes typed text (so the on-screen keyboard is up while it has the focus). */
export function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !nonTextInputs.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

function blurOnEmptyTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest(controlSelector)) return;
  dismissKeyboard();
}

/** Takes the focus away from the text field that has it, so the on-screen keyboard goes down. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (isTextField(focused)) focused.blur();
}

export function DesignCanvas({ children }: { children: ReactNode }): ReactNode {
  const frameRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const applyScale = (): void => {
      const width = frame.clientWidth;
      const height = frame.clientHeight;
      frame.style.setProperty("--u", `${lengthPx(1, width)}px`);
      frame.style.setProperty("--f", `${fontPx(1, width, height)}px`);
    };
    // A web view that shrinks for the keyboard only loses height, with a text field focused:
    // the frame then keeps its last full height instead of squeezing every screen.
    let full = { width: window.innerWidth, height: window.innerHeight };
    const onViewport = (): void => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      if (width === full.width && height < full.height && isTextField(document.activeElement)) {
        frame.style.height = `${full.height}px`;
      } else {
        frame.style.height = "";
        full = { width, height };
      }
      applyScale();
    };
    applyScale();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(applyScale) : undefined;
    observer?.observe(frame);
    window.addEventListener("resize", onViewport);
    const stopKeyboard = keyboard.watch(frame, (inset) => {
      frame.style.setProperty("--keyboard-inset", `${inset}px`);
    });
    textZoom.pin().catch(reportUncaught);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", onViewport);
      stopKeyboard();
    };
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only drops text focus; it is no control
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps only, the keyboard has its own way out of a field
    <div style={rootStyle} onClick={blurOnEmptyTap}>
      <div ref={frameRef} style={frameStyle}>
        {children}
      </div>
    </div>
  );
}
