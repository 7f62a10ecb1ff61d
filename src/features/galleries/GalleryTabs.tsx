/*
 * Draws a gallery controller's categories as a tab header over a row of swipeable pages, each with
 * its own grid. A page change is reported to the controller, which stores the index and loads that
 * category if it is still empty; the header reads the same index to mark and reveal the selected
 * tab. The caller supplies the grid's shape and the drawing of a cell.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { LoadingView } from "../../views/LoadingView";
import { PullToRefresh } from "../../views/lists/PullToRefresh";
import { VirtualList } from "../../views/lists/VirtualList";
import { usePageRow } from "../../views/usePageRow";
import type { CategoryGalleryController } from "./CategoryGalleryController";
import css from "./GalleryTabs.module.css";

export interface GridShape {
  columns: number;
  rowHeight: (cellWidth: number) => number;
}

export interface GalleryTabsProps<T> {
  c: CategoryGalleryController<T>;
  shape: GridShape;
  renderCell: (item: T, index: number) => VNode;
  /** The tab's text for a category's name. */
  label?: (name: string) => string;
  tabMinWidth: number;
  selectedSize: number;
}

const GAP = 14;

function TabHeader<T>({
  c,
  label,
  tabMinWidth,
  selectedSize,
}: Omit<GalleryTabsProps<T>, "shape" | "renderCell">) {
  // Reading the signal here re-renders the header on a page change, and the effect below then runs
  // because the index is its dependency.
  const current = c.currentIndex.value;
  const header = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // the selected tab comes into view as the header follows the pages
    header.current
      ?.querySelector<HTMLElement>("[aria-selected='true']")
      ?.scrollIntoView({ behavior: "smooth", block: "nearest", inline: "center" });
  }, [current]);
  return (
    <div ref={header} class={css.header} role="tablist">
      {c.categories.value.map((cat, i) => (
        <button
          key={cat.id}
          type="button"
          role="tab"
          aria-selected={i === current}
          class={i === current ? `${css.tab} ${css.current}` : css.tab}
          style={{ minWidth: `${tabMinWidth}px`, fontSize: i === current ? `${selectedSize}px` : undefined }}
          onClick={() => c.tabs.tabBar?.animateTo(i)}
        >
          {label ? label(cat.name) : cat.name}
        </button>
      ))}
    </div>
  );
}

function CategoryPage<T>({
  c,
  id,
  shape,
  renderCell,
}: { c: CategoryGalleryController<T>; id: string } & Pick<GalleryTabsProps<T>, "shape" | "renderCell">) {
  // The map of lists is not a signal, so this lookup does not subscribe. It works because the
  // controller creates a category's list before it publishes the categories that cause this
  // render.
  const list = c.listOf(id);
  if (!list) return null;
  const items = list.items.value;
  // Only an empty list gives way to the loading view; a refresh with items present keeps the grid
  // on screen.
  if (list.refreshing.value && items.length === 0) return <LoadingView size={260} />;
  // At the end the load-more callback is withdrawn, so scrolling asks for nothing further. The end
  // marker also needs items: a category that ended with none shows no marker.
  const ended = list.noMore.value;
  return (
    <PullToRefresh
      onRefresh={() => list.refresh()}
      onLoadMore={ended ? undefined : () => list.load(false)}
      noMore={ended && items.length > 0}
      scrollClass={css.scroll}
      testId="gallery-list"
    >
      <VirtualList
        items={items}
        lanes={shape.columns}
        cellHeight={shape.rowHeight}
        fixed
        gap={GAP}
        renderCell={renderCell}
        testId="gallery-grid"
      />
    </PullToRefresh>
  );
}

/** Categories as tabs over a row of pages that stay alive; each page a refreshable, growing grid. */
export function GalleryTabs<T>(props: GalleryTabsProps<T>) {
  const { c } = props;
  // The row is given the category count, so it can follow a change in the number of slides
  // rendered below.
  const host = usePageRow(c.tabs.pageRow, c.categories.value.length, (i) => c.onCategoryPageChanged(i));
  return (
    <div class={css.box}>
      <TabHeader
        c={c}
        label={props.label}
        tabMinWidth={props.tabMinWidth}
        selectedSize={props.selectedSize}
      />
      <div ref={host} class={`swiper ${css.pages}`} data-testid="gallery-pages">
        <div class="swiper-wrapper">
          {c.categories.value.map((cat, i) => (
            <div key={cat.id} class={`swiper-slide ${css.slide}`} data-page={i}>
              <CategoryPage c={c} id={cat.id} shape={props.shape} renderCell={props.renderCell} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
