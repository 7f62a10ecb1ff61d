/*
 * Shows the loading view until the controller's loading signal turns false, then the tabs or the
 * empty view, with the app bar above in either case. Title and tip come from the route arguments.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { EmptyView } from "../../../views/EmptyView";
import { LoadingView } from "../../../views/LoadingView";
import { PageAppBar } from "../../../views/PageAppBar";
import { ToolListBinding, ToolListController } from "./ToolListController";
import css from "./ToolListPage.module.css";
import { ToolListTabs } from "./ToolListTabs";

/**
 * Route arguments may hold a value of another type: a title of 42 becomes undefined here, so the
 * page falls back to its default title.
 */
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A plate's tools by category. */
export function ToolListPage() {
  const c = useController(ToolListController);
  const title = text(c.routeArgs.title) ?? "功能详情";
  let body = <LoadingView size={260} />;
  if (!c.loading.value) {
    // no categories (none, or a reply of the wrong shape): the page stays, with the empty view
    body = c.tabs.tabBar && c.categories.value.length > 0 ? <ToolListTabs c={c} /> : <EmptyView />;
  }
  return (
    <div class={css.page} data-testid="tool-list">
      <PageAppBar title={title} tip={text(c.routeArgs.prompt)} raised={false} />
      {body}
    </div>
  );
}

export const page: RouteModule = { Page: ToolListPage, binding: ToolListBinding };
