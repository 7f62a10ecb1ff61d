import { useController } from "../../router/RouteView";
import { EmptyView } from "../../views/EmptyView";
import { PageAppBar } from "../../views/PageAppBar";
import { WebViewHost } from "../../views/webview/WebViewHost";
import css from "./WebPage.module.css";
import { WebPageController } from "./WebPageController";

export { WebPageBinding } from "./WebPageController";

export function WebPage() {
  const c = useController(WebPageController);
  return (
    <div class={css.page}>
      <PageAppBar title={c.title} raised />
      {c.webController.loadable.value ? (
        <WebViewHost handle={c.webController} />
      ) : (
        <div class={css.empty}>
          <EmptyView />
          <p class={css.tip}>页面地址无效，无法打开</p>
        </div>
      )}
    </div>
  );
}
