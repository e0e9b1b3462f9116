import { type ReactNode, useEffect, useState } from "react";

/**
 * False until the frame after the first showing has been drawn. A part that costs a lot to set up (a
 * carousel measures and rearranges itself) is set up then, in a task of its own, rather than in the one
 * task that builds the whole screen.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** `children` from the frame after the first showing; `placeholder` (of the same size) until then. */
export function UIDeferred({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  return useAfterFirstFrame() ? children : placeholder;
}
