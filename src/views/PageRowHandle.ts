/** The row of pages under the tab header. The view attaches itself; the page is kept while it is away. */
export class PageRowHandle {
  page: number;
  private view: { jumpTo(page: number): void } | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  attach(view: { jumpTo(page: number): void }): void {
    this.view = view;
  }

  detach(): void {
    this.view = null;
  }

  /** Shows page `i` at once, without the sliding animation. */
  jumpToPage(i: number): void {
    this.page = i;
    this.view?.jumpTo(i);
  }

  dispose(): void {
    this.view = null;
  }
}
