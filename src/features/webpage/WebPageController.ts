import { Controller } from "../../router/Controller";
import type { Binding, RouteArgs } from "../../router/types";
import { WebViewHandle } from "../../views/webview/WebViewHandle";
import { initWebViewPageState, textArg, type WebViewPageState } from "../../views/webview/webViewPage";

/** One web page under a title bar: the catalogue's web tools and the app's fixed pages. */
export class WebPageController extends Controller implements WebViewPageState {
  routeArgs: RouteArgs = {};
  readonly webView = new WebViewHandle();

  get title(): string {
    return textArg(this.routeArgs, "title") ?? "功能详情";
  }

  override onInit(): void {
    initWebViewPageState(this);
    // the platform's own user agent; the overlay stays up until the page is half loaded, back under it closes the page
    this.webView.load({ url: textArg(this.routeArgs, "url"), onLeave: () => this.close() });
  }

  override onClose(): void {
    this.webView.close();
  }
}

export const WebPageBinding: Binding = (r) => r.put(WebPageController, () => new WebPageController());
