import { type Signal, signal } from "@preact/signals";

/** A tab header's move to a tapped tab takes this long. */
export const TAB_MOVE_MS = 300;

/**
 * The selected tab of a tab header. While a move to another tab runs, `indexIsChanging` holds;
 * listeners hear the start and the end of each move.
 */
export class TabBarHandle {
  readonly index: Signal<number>;
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly moveMs = TAB_MOVE_MS,
  ) {
    this.index = signal(initialIndex);
  }

  /** Moves the header to tab `i`; a move to the tab already selected does nothing. */
  animateTo(i: number): void {
    if (this.disposed || i === this.index.peek() || i < 0 || i >= this.length) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.indexIsChanging = true;
    this.index.value = i;
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.indexIsChanging = false;
      this.notify();
    }, this.moveMs);
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.listeners.clear();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
