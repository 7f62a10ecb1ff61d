import type { StandInState } from "../core/types";

/**
 * How many items each list reply carries when a test or the bench asks for a long one (today in
 * history, fuel prices, a music search, a memes page, a picture post); 0 keeps the fixture's lists.
 */
export interface LongListState {
  longList: number;
}

export function longListLength(state: StandInState): number {
  const n = (state as unknown as Partial<LongListState>).longList;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : 0;
}

/** `n` items made from their index. */
export const listOf = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));
