import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { whenSettled } from "./ui_progressive";

// Parts that cost a lot to set up (a carousel measures and rearranges itself) are set up once the screen
// has been drawn in full and the browser has nothing else to do, in a task of their own (`flushSync` draws
// them right there), never while the screen is being built.

/**
 * False until the screen has nothing left to draw and the browser has then been idle once; at the latest
 * `timeoutMs` after the first showing.
 */
export function useWhenSettled(timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => flushSync(() => setReady(true));
    const latest = setTimeout(done, timeoutMs);
    let cancelIdle = () => {};
    const stopWaiting = whenSettled(() => {
      if (typeof requestIdleCallback !== "function") {
        const timer = setTimeout(done, 0);
        cancelIdle = () => clearTimeout(timer);
        return;
      }
      const idle = requestIdleCallback(done);
      cancelIdle = () => cancelIdleCallback(idle);
    });
    return () => {
      clearTimeout(latest);
      stopWaiting();
      cancelIdle();
    };
  }, [timeoutMs]);
  return ready;
}
