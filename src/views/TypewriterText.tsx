import type { CSSProperties } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { dueMs, revealedCount, tickMicros } from "./typewriter.logic";

export interface TypewriterTextProps {
  text: string;
  /** Total reveal time in milliseconds. */
  duration: number;
  style?: CSSProperties;
  class?: string;
}

/**
 * Reveals `text` one UTF-16 code unit per tick over `duration`, and starts again for a different text.
 * Browser timers round to whole milliseconds, so each tick reads the clock and shows what is due.
 */
export function TypewriterText({ text, duration, style, class: cls }: TypewriterTextProps) {
  const [shown, setShown] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTyping = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // runs on first show and whenever the text differs; the same text leaves a running reveal alone
  useEffect(() => {
    setShown("");
    stopTyping();
    const n = text.length;
    if (n === 0) return;
    const tick = tickMicros(duration, n);
    const start = performance.now();
    let index = 0;
    const step = () => {
      if (index >= n) {
        timer.current = null;
        return;
      }
      const due = revealedCount(performance.now() - start, tick, n);
      if (due > index) {
        index = due;
        setShown(text.slice(0, index));
      }
      // one more tick after the last character ends the timer
      const next = Math.min(index + 1, n + 1);
      timer.current = setTimeout(step, Math.max(0, Math.ceil(start + dueMs(next, tick) - performance.now())));
    };
    timer.current = setTimeout(step, dueMs(1, tick));
    return stopTyping;
  }, [text]);

  return (
    <span class={cls} style={style}>
      {shown}
    </span>
  );
}
