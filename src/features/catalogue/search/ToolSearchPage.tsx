/*
 * Lays out the search page around ToolSearchController. Typing writes searchInput, the field's
 * search action calls searchTools, and a good answer changes the results signal that the list
 * below reads. The page also lends its input element to the controller, which focuses it after the
 * first frame.
 */
import { useRef } from "preact/hooks";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { BackButton } from "../../../views/BackButton";
import { EmptyView } from "../../../views/EmptyView";
import { GridEntrance } from "../../../views/entrance/GridEntrance";
import { SEARCH_HERO, SearchField } from "../../../views/SearchField";
import { usePageHero } from "../../../views/usePageHero";
import { ToolTile } from "../ToolTile";
import { ToolSearchBinding, ToolSearchController } from "./ToolSearchController";
import css from "./ToolSearchPage.module.css";

function Results({ c }: { c: ToolSearchController }) {
  // Read here rather than in the page, so that this component subscribes to the results itself.
  const results = c.results.value;
  // Results start as an empty list, so the empty view shows before the first search as well as
  // after one that finds nothing.
  if (results.length === 0) return <EmptyView />;
  return (
    <div class={css.scroll}>
      <GridEntrance class={css.grid} testId="search-results">
        {results.map((tool, i) => (
          <ToolTile key={`${String(tool.id)}#${i}`} tool={tool} lightBackground />
        ))}
      </GridEntrance>
    </div>
  );
}

/** Finds tools by name: the field sits in the title bar, the matching tools below it. */
export function ToolSearchPage() {
  const c = useController(ToolSearchController);
  const fieldBox = useRef<HTMLDivElement>(null);
  usePageHero(fieldBox, SEARCH_HERO);
  return (
    <div class={css.page} data-testid="tool-search">
      <header class={css.bar}>
        <div class={css.toolbar}>
          <BackButton color="var(--back-color)" />
          <div class={css.field} ref={fieldBox}>
            <SearchField
              editable
              value={c.searchInput.value}
              onInput={(text) => {
                // The same signal feeds the field's value, so what is shown and what searchTools
                // sends stay the same text.
                c.searchInput.value = text;
              }}
              onSearch={() => void c.searchTools()}
              inputRef={(el) => {
                // A null element is stored as well; requestFocus then does nothing.
                c.searchFocus.element = el;
              }}
            />
          </div>
        </div>
      </header>
      <div class={css.body}>
        <Results c={c} />
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: ToolSearchPage, binding: ToolSearchBinding };
