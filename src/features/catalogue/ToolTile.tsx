import { useEffect } from "preact/hooks";
import { prefetchRoutes } from "../../router/navigator";
import type { ToolItem } from "./models/ToolItem";
import { confirmFavoriteToggle, onToolTap, toolRoute } from "./openTool";
import css from "./ToolTile.module.css";
import { useLongPress } from "./useLongPress";

export interface ToolTileProps {
  tool: ToolItem;
  /** White in the light theme (favourites, search results); the tool list leaves it off. */
  lightBackground?: boolean;
}

/** One tool: a tap opens it, a long press toggles it as a favourite. */
export function ToolTile({ tool, lightBackground = false }: ToolTileProps) {
  // the page a tile opens is fetched while nothing else happens, so its first tap shows it at once
  useEffect(() => {
    const route = toolRoute(tool);
    if (route) prefetchRoutes([route]);
  }, [tool]);
  const press = useLongPress(
    () => onToolTap(tool),
    () => void confirmFavoriteToggle(tool),
  );
  return (
    <button
      type="button"
      class={`${css.tile} ${lightBackground ? css.light : ""}`}
      data-testid="tool-tile"
      {...press}
    >
      <span class={css.glyph}>{tool.text ?? "砚"}</span>
      <span class={css.name}>{tool.name ?? ""}</span>
      <span class={css.content}>{tool.content ?? ""}</span>
    </button>
  );
}
