import { signal } from "@preact/signals";
import { logWarning } from "../../base/log";
import { hideLoading, showLoading } from "../../base/overlays";
import { loadableAddress } from "../../base/webAddress";
import {
  type ViewRect,
  type WebViewEvent,
  type WebViewPort,
  webViewPort,
  webViewsLieAbove,
} from "../../platform/webView";
import { handleWebNavigation, onWebPageProgress } from "../feedback/webNavigation";

/** How long the loading overlay may cover a page that never gets half loaded. */
export const WEB_LOAD_TIMEOUT_MS = 15_000;

export interface WebViewSetup {
  url: string | null | undefined;
  /** A user agent of its own; absent: the platform's. */
  userAgent?: string;
  /** Runs each time a page of the view finishes loading. */
  onPageFinished?: (handle: WebViewHandle) => void;
  /** The back key while the overlay covers the loading page: the overlay goes, then this runs. */
  onLeave?: () => void;
  /** The overlay has gone while the view lives: half loaded, failed or waited out. */
  onUncovered?: () => void;
}

let nextId = 1;

/**
 * One embedded web view of a page: what its controller asks of it, and what the page's `WebViewHost`
 * places on screen. Loading is covered by the loading overlay until the page is half loaded, a load
 * error, a time-out or the page's end, whichever comes first.
 */
export class WebViewHandle {
  readonly id = `webview-${nextId++}`;
  /** The address shown; null before the first page. */
  readonly url = signal<string | null>(null);
  /** False when the address could not be loaded at all. */
  readonly loadable = signal(true);
  private setup: WebViewSetup | null = null;
  private opened = false;
  private closed = false;
  private covering = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly port: WebViewPort = webViewPort.api,
    /** The view lies above the app's page (a native one): it must give way to the app's overlays. */
    readonly liesAbove: boolean = webViewsLieAbove(),
  ) {}

  /** Shows the overlay and loads `setup.url` once the view has a place on screen. */
  load(setup: WebViewSetup): void {
    this.setup = setup;
    const leave = setup.onLeave;
    // back under the overlay leaves the page, then the overlay closes: the page goes first, since what
    // waits for the overlay's end is not to be shown any more
    showLoading({
      onCancel: leave
        ? () => {
            leave();
            this.endCover();
          }
        : undefined,
    });
    this.covering = true;
    this.timer = setTimeout(() => this.uncover(), WEB_LOAD_TIMEOUT_MS);
    if (!loadableAddress(setup.url) || !/^https?:/i.test(setup.url?.trim() ?? "")) {
      // nothing that is not a web address ever loads in a view
      this.loadable.value = false;
      this.uncover();
    }
  }

  /** Ends the cover's time-out; true when it was still up. */
  private endCover(): boolean {
    clearTimeout(this.timer);
    const was = this.covering;
    this.covering = false;
    return was;
  }

  private uncover(): void {
    if (!this.endCover()) return;
    hideLoading();
    if (!this.closed) this.setup?.onUncovered?.();
  }

  private onEvent = (e: WebViewEvent): void => {
    if (this.closed) return;
    switch (e.type) {
      case "progress":
        if (e.progress >= 50 && this.endCover()) {
          onWebPageProgress(e.progress);
          this.setup?.onUncovered?.();
        }
        return;
      case "urlChange":
        this.url.value = e.url;
        return;
      case "pageFinished":
        this.setup?.onPageFinished?.(this);
        return;
      case "externalOpen":
        handleWebNavigation({ url: e.url });
        return;
      case "loadError":
        logWarning(`网页加载失败: ${e.message}`);
        this.uncover();
        return;
    }
  };

  /** Called by the host once it is on screen (and again when it moves). */
  place(rect: ViewRect): void {
    if (this.closed || !this.setup || !this.loadable.peek()) return;
    if (this.opened) {
      void this.port.setRect(this.id, rect).catch(() => {});
      return;
    }
    this.opened = true;
    const url = new URL(this.setup.url?.trim() ?? "").href;
    this.url.value = url;
    this.port
      .open(this.id, { url, rect, userAgent: this.setup.userAgent, hidden: true }, this.onEvent)
      .catch((e: unknown) => {
        logWarning(`网页无法打开: ${e instanceof Error ? e.message : "error"}`);
        this.uncover();
      });
  }

  setVisible(visible: boolean): void {
    if (this.opened && !this.closed) void this.port.setVisible(this.id, visible).catch(() => {});
  }

  /** The address the view shows now; the start address while the view cannot tell. */
  async currentUrl(): Promise<string | null> {
    if (!this.opened || this.closed) return this.url.peek();
    try {
      return (await this.port.getUrl(this.id)) ?? this.url.peek();
    } catch {
      return this.url.peek();
    }
  }

  async canGoBack(): Promise<boolean> {
    if (!this.opened || this.closed) return false;
    return this.port.canGoBack(this.id).catch(() => false);
  }

  async goBack(): Promise<void> {
    if (this.opened && !this.closed) await this.port.goBack(this.id).catch(() => {});
  }

  async evaluate(script: string): Promise<void> {
    if (this.opened && !this.closed) await this.port.evaluate(this.id, script).catch(() => {});
  }

  /** Ends the view and whatever overlay it still holds. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.uncover();
    if (this.opened) void this.port.close(this.id).catch(() => {});
  }
}
