/**
 * Runs `fn` just after the next frame is drawn: a frame callback, then a task, so the frame's own work
 * (style, layout, paint) is done first. The answer cancels it.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves just after the next frame is drawn. */
export const nextFrameDrawn = (): Promise<void> => new Promise((resolve) => afterNextFrame(resolve));
