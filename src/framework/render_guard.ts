// What draws in place of a page, component or row whose view failed. Set once by the app root.
import type { ReactNode } from "react";

/** `description`: the route name of a page or dialog, the slot or row kind of a part of one. */
export type RenderGuard = (description: string, content: ReactNode) => ReactNode;

let guard: RenderGuard = (_description, content) => content;

export function setRenderGuard(next: RenderGuard): void {
  guard = next;
}

export function guarded(description: string, content: ReactNode): ReactNode {
  return guard(description, content);
}
