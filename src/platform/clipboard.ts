// The system clipboard: the clipboard plugin on phones; in a browser the Clipboard API, or a selection
// copied the old way where that API is missing or refused (no secure context, no permission).

import { Clipboard } from "@capacitor/clipboard";
import { Capacitor } from "@capacitor/core";
import { type PlatformLayer, platformLayer } from "./layer";

export interface ClipboardLayer {
  /** Puts `text` on the clipboard; false when the platform would not take it. */
  writeText(text: string): Promise<boolean>;
}

/** Copies `text` through a selected, unseen text area; the focus goes back where it was. */
function copyBySelection(doc: Document, text: string): boolean {
  const focused = doc.activeElement;
  const area = doc.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  Object.assign(area.style, { position: "fixed", top: "0", left: "-9999px", opacity: "0" });
  doc.body.append(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    area.setSelectionRange(0, text.length);
    return doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export function webClipboard(doc: Document = document): ClipboardLayer {
  return {
    async writeText(text) {
      const api = doc.defaultView?.navigator.clipboard;
      if (api?.writeText) {
        try {
          await api.writeText(text);
          return true;
        } catch {
          // Refused: the old way may still work.
        }
      }
      return copyBySelection(doc, text);
    },
  };
}

export function nativeClipboard(): ClipboardLayer {
  return {
    async writeText(text) {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const clipboard: PlatformLayer<ClipboardLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeClipboard() : webClipboard(),
);
