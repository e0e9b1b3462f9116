import type { ReactNode } from "react";
import { navigator } from "@/framework/navigator";
import { argb } from "./color";
import { UISpinner } from "./ui_spinner";
import { UIText } from "./ui_text";

// The app's one status layer: the loading mark around gateway calls and the two-second toast.
// Every show replaces what it displays; a count of shows not yet dismissed decides when it goes.

/** The looks of the layer. */
export class OverlayStatus {
  /** Spinner above the text, over a dimmed screen. */
  static readonly normal = new OverlayStatus("normal");
  /** The text alone. */
  static readonly toast = new OverlayStatus("toast");
  /** The dimmed screen alone. */
  static readonly none = new OverlayStatus("none");
  static readonly values: readonly OverlayStatus[] = [
    OverlayStatus.normal,
    OverlayStatus.toast,
    OverlayStatus.none,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `OverlayStatus.${this.name}`;
  }
}

/** The error of a show before the tab frame has published where the layer goes. */
export class UnsupportedError extends Error {
  override name = "UnsupportedError";
}

/** Where the layer goes: published by the tab frame's view; none until it first builds. */
export let overlayContext: object | undefined;

export function setOverlayContext(context: object | undefined): void {
  overlayContext = context;
}

function requireContext(): void {
  if (overlayContext === undefined) throw new UnsupportedError("context 不可缺少");
}

interface OverlayEntry {
  rebuild(): void;
  remove(): void;
}

const toastSeconds = 2;

/** The one entry of the layer in the navigator's overlay, and the view it draws. */
const OverlayView = {
  entry: undefined as OverlayEntry | undefined,
  currentView: null as ReactNode,

  addOverlayEntry(view: ReactNode): void {
    OverlayView.currentView = view;
    requireContext();
    if (OverlayView.entry) {
      OverlayView.entry.rebuild();
      return;
    }
    console.log("OverlayView");
    OverlayView.entry = navigator.insertOverlay(() => OverlayView.currentView);
  },

  clean(): void {
    if (!OverlayView.entry) return;
    console.log("remove");
    OverlayView.entry.remove();
    OverlayView.entry = undefined;
  },
};

let showCount = 0;
let currentText = "";
let currentStatus = OverlayStatus.normal;

function loadingView(text: string, status: OverlayStatus): ReactNode {
  const toast = status === OverlayStatus.toast;
  return (
    <div
      style={{
        // Covers the whole app and takes every tap meant for the screen beneath while it is up.
        position: "absolute",
        inset: 0,
        pointerEvents: "auto",
        background: argb(toast ? 0 : 0x40000000),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {status !== OverlayStatus.none && (
        <div
          role="status"
          style={{
            margin: 50,
            padding: 10,
            borderRadius: 10,
            background: argb(toast ? 0xee000000 : 0xcc000000),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {status === OverlayStatus.normal && (
            <span style={{ marginBottom: 5 }}>
              <UISpinner strokeWidth={1} color={0xffffffff} trackColor={0x88ffffff} />
            </span>
          )}
          <UIText title={text} fontSize={14} color={0xffffffff} textAlign="center" />
        </div>
      )}
    </div>
  );
}

export const UIOverlay = {
  /** Shows not yet matched by a dismiss. */
  get showCount(): number {
    return showCount;
  },
  get currentText(): string {
    return currentText;
  },
  get currentStatus(): OverlayStatus {
    return currentStatus;
  },

  /** Puts the layer up with this text and look; pair it with one `dismiss`. */
  show(text: string, { dioStatus = OverlayStatus.normal }: { dioStatus?: OverlayStatus } = {}): void {
    // A show that cannot be placed is not counted, so its dismiss can never hide another's layer.
    requireContext();
    currentText = text;
    currentStatus = dioStatus;
    OverlayView.addOverlayEntry(loadingView(text, dioStatus));
    showCount += 1;
  },

  /** Shows the text as a toast; its own dismiss follows two seconds later. */
  toast(text: string): void {
    UIOverlay.show(text, { dioStatus: OverlayStatus.toast });
    setTimeout(() => UIOverlay.dismiss(), toastSeconds * 1000);
  },

  /** Undoes one show; the layer goes with the last one. A dismiss with nothing shown does nothing. */
  dismiss(): void {
    if (showCount === 0) return;
    showCount -= 1;
    if (showCount === 0) OverlayView.clean();
  },
};
