// Work that waits for the screen being built now to be drawn first.

/** Resolves once the frame being built has been drawn: after the next animation frame, in a task of its own. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
    else later();
  });
}
