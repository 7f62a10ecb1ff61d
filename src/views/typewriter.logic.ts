/** Tick of a reveal in whole microseconds: the duration shared out over the code units, plus 1 µs. */
export function tickMicros(durationMs: number, length: number): number {
  return Math.floor(Math.round(durationMs * 1000) / length) + 1;
}

/** Code units revealed after `elapsedMs`: one per whole tick, never more than the text holds. */
export function revealedCount(elapsedMs: number, tickUs: number, length: number): number {
  return Math.min(length, Math.floor((elapsedMs * 1000) / tickUs));
}

/** Milliseconds from the start until the reveal of code unit `count` is due (rounded up: timers fire late, never early). */
export function dueMs(count: number, tickUs: number): number {
  return Math.ceil((count * tickUs) / 1000);
}
