// The copy buttons: the number shown goes onto the system clipboard, and a toast says how it went.
import { clipboard } from "@/platform/clipboard";
import { UIOverlay } from "@/uikit/ui_overlay";

export const COPIED = "已复制到剪贴板";
/** Shown when the platform refuses the text: telling the user it was copied would be untrue. */
export const NOT_COPIED = "复制失败";

/** Puts `text` on the clipboard (an empty text when it is missing) and toasts the outcome. */
export async function copyWithToast(text: string | undefined): Promise<boolean> {
  const copied = await clipboard.writeText(text ?? "");
  UIOverlay.toast(copied ? COPIED : NOT_COPIED);
  return copied;
}
