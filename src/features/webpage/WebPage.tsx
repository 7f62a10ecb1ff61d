/*
 * Shows a title bar above the embedded web view, or above an empty view with a message when the
 * controller's handle reports that the address cannot be loaded. The controller owns that handle,
 * starts the loading and closes it; this page only renders.
 */
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { EmptyView } from "../../views/EmptyView";
import { PageAppBar } from "../../views/PageAppBar";
import { WebViewHost } from "../../views/webview/WebViewHost";
import css from "./WebPage.module.css";
import { WebPageBinding, WebPageController } from "./WebPageController";

export function WebPage() {
  const c = useController(WebPageController);
  return (
    <div class={css.page}>
      <PageAppBar title={c.title} raised />
      {c.webView.loadable.value ? (
        <WebViewHost handle={c.webView} />
      ) : (
        <div class={css.empty}>
          <EmptyView />
          <p class={css.tip}>页面地址无效，无法打开</p>
        </div>
      )}
    </div>
  );
}

export const page: RouteModule = { Page: WebPage, binding: WebPageBinding };
