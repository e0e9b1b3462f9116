import { type ReactNode, useEffect, useState } from "react";
import { flushSync } from "react-dom";

// Parts that cost a lot to set up (a carousel measures and rearranges itself) are set up after the screen
// is drawn, each in a task of its own (`flushSync` draws it right there), never in the one task that builds
// the whole screen.

/** False until the frame after the first showing has been drawn. */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => flushSync(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** False until the browser has had nothing else to do once after the first showing, or `timeoutMs` passed. */
export function useWhenIdle(timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => flushSync(() => setReady(true));
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(done, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(done, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }, [timeoutMs]);
  return ready;
}

/** `children` from the frame after the first showing; `placeholder` (of the same size) until then. */
export function UIDeferred({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  return useAfterFirstFrame() ? children : placeholder;
}
