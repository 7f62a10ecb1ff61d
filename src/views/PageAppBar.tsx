import type { ComponentChildren } from "preact";
import { stack } from "../router/navigator";
import { useRouteEntry } from "../router/RouteView";
import { BackButton } from "./BackButton";
import { AlertType, showAlert } from "./feedback/alert";
import { Icon } from "./icons/Icon";
import css from "./PageAppBar.module.css";
import { type Color, cssColor } from "./style";

export interface PageAppBarProps {
  title?: string;
  /** Help text behind the help button. */
  tip?: string;
  /** Title and icon colour in light mode; black when absent. */
  color?: Color;
  transparent?: boolean;
  raised: boolean;
  /** The one trailing item, shown when there is no tip. */
  action?: ComponentChildren;
}

/** Whether the calling page has a page below it to go back to. */
function useCanGoBack(): boolean {
  let entry: ReturnType<typeof useRouteEntry> | null = null;
  try {
    entry = useRouteEntry();
  } catch {
    // outside a route (tests, previews): nothing to go back to
  }
  const live = stack.value;
  return entry !== null && live.indexOf(entry) > 0;
}

/** A round icon button for a title bar's trailing place. */
export function AppBarAction({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button type="button" class={css.iconButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The title bar of a page. */
export function PageAppBar({ title, tip, color, transparent = false, raised, action }: PageAppBarProps) {
  const canGoBack = useCanGoBack();
  const hasTip = tip !== undefined && tip !== "";
  const trailing = hasTip ? (
    <AppBarAction label="帮助" onTap={() => void showAlert(tip, { type: AlertType.info })}>
      <Icon name="helpOutline" size={24} />
    </AppBarAction>
  ) : (
    action
  );
  return (
    <header
      class={`${css.bar} ${transparent ? css.transparent : ""} ${raised ? css.raised : ""}`}
      style={{ "--bar-fg-light": cssColor(color ?? "var(--black)") }}
      data-testid="page-app-bar"
    >
      <div class={css.toolbar}>
        <div class={css.leading}>{canGoBack && <BackButton color="currentColor" />}</div>
        {title !== undefined && <h1 class={css.title}>{title}</h1>}
        <div class={css.trailing}>{trailing}</div>
      </div>
    </header>
  );
}
