import { createPort, isNativePlatform } from "./port";
import { createIframeWebViews } from "./webView.web";

/** Where a view sits, in CSS pixels of the app's own page. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewOpenOptions {
  url: string;
  /** The region it covers; absent: the whole screen. */
  rect?: ViewRect;
  /** A user agent of its own; absent: the platform's. */
  userAgent?: string;
  /** Run in the page each time one finishes loading. */
  injectScript?: string;
  hidden?: boolean;
}

/** What a view reports while it lives. */
export type WebViewEvent =
  | { type: "progress"; progress: number }
  | { type: "urlChange"; url: string }
  | { type: "pageFinished"; url: string }
  /** A tapped address that is no web address: the system should take it. */
  | { type: "externalOpen"; url: string }
  | { type: "loadError"; message: string };

export type WebViewListener = (event: WebViewEvent) => void;

/**
 * Embedded web views placed over a region of the app, one per id. Every navigation a view makes goes
 * through the app's rule first: only http(s) loads in it.
 */
export interface WebViewPort {
  open(id: string, options: WebViewOpenOptions, listener: WebViewListener): Promise<void>;
  setRect(id: string, rect: ViewRect): Promise<void>;
  setVisible(id: string, visible: boolean): Promise<void>;
  loadUrl(id: string, url: string): Promise<void>;
  getUrl(id: string): Promise<string | null>;
  canGoBack(id: string): Promise<boolean>;
  goBack(id: string): Promise<void>;
  evaluate(id: string, script: string): Promise<void>;
  close(id: string): Promise<void>;
}

let laidAbove: boolean | undefined;

/**
 * Whether the views lie above the app's own page, as native ones do: nothing the app draws can cover
 * them, so they give way to its overlays.
 */
export function webViewsLieAbove(): boolean {
  return laidAbove ?? isNativePlatform();
}

/** Tests lay the browser's views out as native ones are; undefined: as the platform does. */
export function layWebViewsAbove(above: boolean | undefined): void {
  laidAbove = above;
}

export const webViewPort = createPort<WebViewPort>(createIframeWebViews, () =>
  import("./webView.native").then((m) => m.createNativeWebViews()),
);
