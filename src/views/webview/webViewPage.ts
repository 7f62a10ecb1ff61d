import type { Controller } from "../../router/Controller";
import type { RouteArgs } from "../../router/types";
import type { WebViewHandle } from "./WebViewHandle";

/** What the in-app web page and the video player share: the route's arguments and one web view. */
export interface WebViewPageState {
  routeArgs: RouteArgs;
  readonly webView: WebViewHandle;
}

/** Stores the arguments of the route being opened; the view itself is set up by the init hook. */
export function initWebViewPageState(controller: Controller & WebViewPageState): void {
  controller.routeArgs = controller.args;
}

export const textArg = (args: RouteArgs, key: string): string | undefined =>
  typeof args[key] === "string" ? (args[key] as string) : undefined;
