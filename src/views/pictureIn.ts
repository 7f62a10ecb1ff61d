import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/** Whether the picture has arrived whole (a failed one has no size). */
export const pictureIn = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

/**
 * Calls `arrived` before the first frame when the picture is already in as it is built (the browser
 * still holds it, as when a list cell comes back on screen): it shows at once, with no placeholder and
 * no fade, like a picture loaded synchronously. Its load event comes a task later.
 */
export function useArrivedAtOnce(
  img: RefObject<HTMLImageElement | null>,
  address: string | null,
  arrived: () => void,
): void {
  useLayoutEffect(() => {
    const el = img.current;
    if (el && address && pictureIn(el)) arrived();
  }, [address]);
}
