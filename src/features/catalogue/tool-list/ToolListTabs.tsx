/*
 * Draws the category header over a swipeable row of pages, one per category. A tap on a tab
 * animates the tab bar handle; once the row settles on a page, the controller updates currentIndex
 * and loads that category's tools if they have not been loaded yet. Its signals then redraw the
 * header and the page.
 */
import { EmptyView } from "../../../views/EmptyView";
import { GridEntrance } from "../../../views/entrance/GridEntrance";
import { LoadingView } from "../../../views/LoadingView";
import type { TabBarHandle } from "../../../views/TabBarHandle";
import { usePageRow } from "../../../views/usePageRow";
import { ToolTile } from "../ToolTile";
import type { ToolListController } from "./ToolListController";
import css from "./ToolListPage.module.css";

function TabHeader({ c, tabs }: { c: ToolListController; tabs: TabBarHandle }) {
  const categories = c.categories.value;
  const current = c.currentIndex.value;
  // a single category needs no header: it is there, empty and of no height
  if (categories.length === 1) return <div class={css.header} style={{ height: 0 }} role="tablist" />;
  // Drives the indicator, which is one tab wide: with 4 categories it takes 25% of the bar, and an
  // index of 2 shifts it by 200% of its own width, onto the third tab.
  const selected = tabs.index.value;
  return (
    <div class={css.header} role="tablist">
      {categories.map((cat, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          class={i === current ? `${css.tab} ${css.current}` : css.tab}
          onClick={() => tabs.animateTo(i)}
        >
          {cat.name ?? ""}
        </button>
      ))}
      <span
        class={css.indicator}
        style={{ width: `${100 / categories.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}

function CategoryPage({ c, i }: { c: ToolListController; i: number }) {
  if (c.tabLoading[i]?.value) return <LoadingView size={260} />;
  const tools = c.toolLists.value[i]?.value ?? [];
  // An empty list means "no tools" only after the load has ended; before that, the empty grid is
  // drawn instead.
  if (c.tabLoaded[i]?.value && tools.length === 0) return <EmptyView />;
  return (
    <div class={css.scroll}>
      <GridEntrance class={css.grid} testId="tool-grid">
        {tools.map((t, k) => (
          <ToolTile key={k} tool={t} />
        ))}
      </GridEntrance>
    </div>
  );
}

/** The tab header over the row of category pages; each follows the other. */
export function ToolListTabs({ c }: { c: ToolListController }) {
  // The cast holds because the page renders this component only when tabBar is set.
  const tabs = c.tabs.tabBar as TabBarHandle;
  const host = usePageRow(c.tabs.pageRow, c.categories.value.length, (i) => c.onToolListPageChanged(i));
  return (
    <div class={css.box}>
      <TabHeader c={c} tabs={tabs} />
      <div ref={host} class={`swiper ${css.pages}`} data-testid="tool-pages">
        <div class="swiper-wrapper">
          {c.categories.value.map((_cat, i) => (
            <div key={i} class={`swiper-slide ${css.pageSlide}`} data-page={i}>
              <CategoryPage c={c} i={i} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
