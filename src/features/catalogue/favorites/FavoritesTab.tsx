/*
 * Draws the favourites as a grid inside a pull-to-refresh area, with a loading view before the
 * first answer and a text when there are none. The controller holds the state in signals, and the
 * view tells it in return whether the tab is showing.
 */
import { useEffect } from "preact/hooks";
import { useController } from "../../../router/RouteView";
import { EmptyView } from "../../../views/EmptyView";
import { GridEntrance } from "../../../views/entrance/GridEntrance";
import { usePageShown } from "../../../views/KeepAliveTab";
import { LoadingView } from "../../../views/LoadingView";
import { PullToRefresh } from "../../../views/lists/PullToRefresh";
import { ToolTile } from "../ToolTile";
import { FavoritesController } from "./FavoritesController";
import css from "./FavoritesTab.module.css";

function Content({ c }: { c: FavoritesController }) {
  if (c.loading.value) return <LoadingView size={260} />;
  const favorites = c.favorites.value;
  if (favorites.length === 0) {
    return (
      <div class={css.empty}>
        <EmptyView text={c.emptyText.value} />
      </div>
    );
  }
  // The index in the key keeps keys distinct even if two tools share an id.
  return (
    <GridEntrance class={css.grid} testId="favorite-grid">
      {favorites.map((tool, i) => (
        <ToolTile key={`${String(tool.id)}#${i}`} tool={tool} lightBackground />
      ))}
    </GridEntrance>
  );
}

/** The favourites tab of the shell: the whole tab refreshes when pulled down. */
export function FavoritesTab() {
  const c = useController(FavoritesController);
  const shown = usePageShown();
  // The cleanup reports the tab as hidden on unmount too, so edits made afterwards start no load.
  useEffect(() => {
    c.tabShown(shown);
    return () => c.tabShown(false);
  }, [c, shown]);
  return (
    <PullToRefresh onRefresh={() => c.loadFavorites()} testId="favorites-tab">
      <Content c={c} />
    </PullToRefresh>
  );
}
