import { batch, type Signal, signal } from "@preact/signals";
import type { RefreshOutcome } from "./PullToRefresh.logic";

/** One page of a list as the server answers it: the items, or null after a failure. */
export type PageLoader<T> = (pageIndex: number) => Promise<T[] | null>;

/** A full page; a shorter one is the last. */
export const PAGE_SIZE = 30;

/**
 * A list loaded from the server page by page. One load runs at a time; a reset drops whatever reply
 * is still out, so an old page never lands in a list that was emptied or asked for anew.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** The next page to ask for. */
  readonly pageIndex: Signal<number>;
  readonly noMore = signal(false);
  readonly refreshing = signal(false);
  readonly loadingMore = signal(false);
  private generation = 0;

  private readonly firstPage: number;
  private readonly isLast: (page: T[]) => boolean;
  private readonly failureSkips: boolean;

  /**
   * `firstPage`: the index of the first page; `isLast`: whether a page ends the list (by default one
   * shorter than a full page). A failed page is asked again by the next load, or with `failureSkips`
   * passed over: the next load asks the page after it.
   */
  constructor(
    private readonly loader: PageLoader<T>,
    options: { firstPage?: number; isLast?: (page: T[]) => boolean; failureSkips?: boolean } = {},
  ) {
    this.firstPage = options.firstPage ?? 0;
    this.isLast = options.isLast ?? ((page) => page.length < PAGE_SIZE);
    this.failureSkips = options.failureSkips ?? false;
    this.pageIndex = signal(this.firstPage);
  }

  get busy(): boolean {
    return this.refreshing.peek() || this.loadingMore.peek();
  }

  /** Empties the list and starts again from its first page; a load still out is dropped. */
  reset(): void {
    batch(() => {
      this.items.value = [];
      this.askNext(this.firstPage);
    });
  }

  /** Keeps the items and asks `pageIndex` next; a load still out is dropped. */
  askNext(pageIndex: number): void {
    this.generation++;
    batch(() => {
      this.pageIndex.value = pageIndex;
      this.noMore.value = false;
      this.refreshing.value = false;
      this.loadingMore.value = false;
    });
  }

  /** Loads the next page; `refresh` says which flag shows the work. A list that is busy or done asks nothing. */
  async load(refresh: boolean): Promise<RefreshOutcome> {
    if (this.busy) return "done";
    if (this.noMore.peek()) return "noMore";
    const generation = this.generation;
    const flag = refresh ? this.refreshing : this.loadingMore;
    flag.value = true;
    let page: T[] | null;
    try {
      page = await this.loader(this.pageIndex.peek());
    } catch {
      page = null;
    }
    // reset while the request was out: its page belongs to a list that no longer exists
    if (generation !== this.generation) return "done";
    let outcome: RefreshOutcome = "done";
    batch(() => {
      flag.value = false;
      if (page === null) {
        outcome = "failed";
        if (this.failureSkips) this.pageIndex.value = this.pageIndex.peek() + 1;
        return;
      }
      if (page.length > 0) this.items.value = [...this.items.peek(), ...page];
      if (this.isLast(page)) {
        this.noMore.value = true;
        outcome = "noMore";
      } else {
        this.pageIndex.value = this.pageIndex.peek() + 1;
        // nothing came, and the list goes on: the indicator says so, the next load asks the next page
        if (page.length === 0) outcome = "noMore";
      }
    });
    return outcome;
  }

  /** Empties the list and loads its first page again. */
  refresh(): Promise<RefreshOutcome> {
    this.reset();
    return this.load(true);
  }
}
