import { type ReactNode, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { nextTask } from "@/utils/next_task";
import type { Length } from "./types";

// Rows that come into a long list while it is flung are drawn one per task: the frame that scrolls them in
// only places a stand-in of the row's height, and each row's own content follows in a task of its own, so
// that no frame builds several rows at once. The task right after it styles and lays the row out: left to
// the next frame, the row's first layout would land in the frame's scroll handlers, which read the list's
// size; done in the drawing task, the two together run long on a slow phone.

const waiting: Array<() => void> = [];
let posted = false;

function drawNext(): void {
  posted = false;
  const draw = waiting.shift();
  if (waiting.length > 0) post();
  draw?.();
}

function post(): void {
  if (posted) return;
  posted = true;
  void nextTask().then(drawNext);
}

/** Styles and lays out the page now, in this task (reading a box's size makes the browser do it). */
function layOutNow(): void {
  void document.documentElement.offsetHeight;
}

/** Lays the page out in the next task, ahead of the rows still waiting. */
function layOutNext(): void {
  waiting.unshift(layOutNow);
  post();
}

/** Queues `draw` behind the rows already waiting; the answer takes it out of the queue. */
function queue(draw: () => void): () => void {
  waiting.push(draw);
  post();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}

export interface UIDeferredRowProps {
  children: ReactNode;
  /** Height of the stand-in, as near the row's own as is known. */
  height: Length;
}

/** A row drawn in a task of its own after it comes into the list, a stand-in of its height until then. */
export function UIDeferredRow({ children, height }: UIDeferredRowProps) {
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      queue(() => {
        flushSync(() => setReady(true));
        layOutNext();
      }),
    [],
  );
  return ready ? children : <div aria-hidden="true" style={{ height }} />;
}
