import { useEffect, useState } from "preact/hooks";

/**
 * False while the view's first frame is drawn, true from then on: work that can wait for it (a
 * network picture's fetch) starts after that frame instead of holding it back.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  // effects run once the frame is on screen
  useEffect(() => setPainted(true), []);
  return painted;
}
