/*
 * Draws the shell's tab pages in one swipeable row and reports to the controller each page the row
 * reaches. The shown page's index is local state, seeded from the controller, and decides which
 * slide is active.
 */
import type { ComponentType } from "preact";
import { useState } from "preact/hooks";
import { KeepAlivePage, KeepAliveTab } from "../../../views/KeepAliveTab";
import { usePageRow } from "../../../views/usePageRow";
import { FavoritesTab } from "../favorites/FavoritesTab";
import { HomeTab } from "../home/HomeTab";
import { PlatesTab } from "../plates/PlatesTab";
import type { TabsController } from "./TabsController";
import css from "./TabsPageView.module.css";

/**
 * The position here is the page number seen by `onPageChanged` and in `data-page`; `startTab`
 * accepts 0 to 2, matching these three entries.
 */
const PAGES: ComponentType[] = [HomeTab, PlatesTab, FavoritesTab];

/** The three tab pages side by side; each is built when first shown and then kept alive. */
export function TabsPageView({ c }: { c: TabsController }) {
  const [shown, setShown] = useState(c.initialPage);
  const host = usePageRow(c.pageRow, PAGES.length, (page) => {
    setShown(page);
    c.onPageChanged(page);
  });
  // Every slide stays in the row, so the hidden ones are marked for screen readers.
  return (
    <div ref={host} class={`swiper ${css.view}`} data-testid="tabs-pages">
      <div class="swiper-wrapper">
        {PAGES.map((Page, i) => (
          <div key={i} class={`swiper-slide ${css.slide}`} data-page={i} aria-hidden={i !== shown}>
            <KeepAlivePage active={i === shown}>
              <KeepAliveTab keepAlive>
                <Page />
              </KeepAliveTab>
            </KeepAlivePage>
          </div>
        ))}
      </div>
    </div>
  );
}
