import { PageRowHandle } from "./PageRowHandle";
import { TabBarHandle } from "./TabBarHandle";

/**
 * A tab bar over a swiped row of pages, each following the other: while the bar moves to a tapped
 * tab the row jumps straight to its page, and a page the row settles on moves the bar there.
 */
export class TabbedPages {
  readonly pageRow = new PageRowHandle(0);
  /** Exists once the number of tabs is known. */
  tabBar: TabBarHandle | null = null;

  /** Makes the bar for `count` tabs, in place of any bar before. */
  showTabs(count: number): TabBarHandle {
    this.disposeBar();
    const bar = new TabBarHandle(count);
    bar.addListener(() => {
      if (bar.indexIsChanging) this.pageRow.jumpToPage(bar.index.peek());
    });
    this.tabBar = bar;
    return bar;
  }

  /** The row settled on page i, after a swipe or a jump. */
  pageSettled(i: number): void {
    this.tabBar?.animateTo(i);
  }

  dispose(): void {
    this.disposeBar();
    this.pageRow.dispose();
  }

  private disposeBar(): void {
    this.tabBar?.dispose();
    this.tabBar = null;
  }
}
