/** What the row's view is driven through: it slides to a page over `ms` (0: at once). */
export interface PageRowView {
  slideTo(page: number, ms: number): void;
}

/** The row of pages under the tab header. The view attaches itself; the page is kept while it is away. */
export class PageRowHandle {
  page: number;
  private view: PageRowView | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  attach(view: PageRowView): void {
    this.view = view;
  }

  detach(): void {
    this.view = null;
  }

  /** Shows page `i` at once, without the sliding animation. */
  jumpToPage(i: number): void {
    this.slideToPage(i, 0);
  }

  /** Slides to page `i` over `ms`. */
  slideToPage(i: number, ms: number): void {
    this.page = i;
    this.view?.slideTo(i, ms);
  }

  dispose(): void {
    this.view = null;
  }
}
