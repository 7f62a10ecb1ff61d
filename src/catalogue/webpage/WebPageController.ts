import { Controller } from "../../router/Controller";
import type { Binding, RouteArgs } from "../../router/types";
import { WebViewHandle } from "../../views/webview/WebViewHandle";

/** What the in-app web page and the video player share: the route's arguments and one web view. */
export interface WebViewPageState {
  routeArgs: RouteArgs;
  readonly webController: WebViewHandle;
}

/** Stores the arguments of the route being opened; the view itself is set up by the init hook. */
export function initWebViewPageState(controller: Controller & WebViewPageState): void {
  controller.routeArgs = controller.args;
}

export const textArg = (args: RouteArgs, key: string): string | undefined =>
  typeof args[key] === "string" ? (args[key] as string) : undefined;

/** One web page under a title bar: the catalogue's web tools and the app's fixed pages. */
export class WebPageController extends Controller implements WebViewPageState {
  routeArgs: RouteArgs = {};
  readonly webController = new WebViewHandle();

  get title(): string {
    return textArg(this.routeArgs, "title") ?? "功能详情";
  }

  override onInit(): void {
    initWebViewPageState(this);
    // the platform's own user agent; the overlay stays up until the page is half loaded, back under it closes the page
    this.webController.load({ url: textArg(this.routeArgs, "url"), onLeave: () => this.close() });
  }

  override onClose(): void {
    this.webController.close();
  }
}

export const WebPageBinding: Binding = (r) => r.put(WebPageController, () => new WebPageController());
