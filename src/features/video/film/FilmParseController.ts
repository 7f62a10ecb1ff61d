import { signal } from "@preact/signals";
import { isSuccess } from "../../../base/envelope";
import { logWarning } from "../../../base/log";
import { showToast } from "../../../base/overlays";
import { createButtonKey } from "../../../base/progressButton";
import { lightImpact } from "../../../platform/haptics";
import { Controller } from "../../../router/Controller";
import type { Binding, RouteArgs } from "../../../router/types";
import { WebViewHandle } from "../../../views/webview/WebViewHandle";
import { initWebViewPageState, textArg, type WebViewPageState } from "../../../views/webview/webViewPage";
import { openVideoPlayPage } from "../player/VideoPlayController";
import { DESKTOP_USER_AGENT, playTarget } from "./film.logic";
import { type FilmApi, filmApi } from "./filmApi";

/** A video site in a web view, and the parse of the page the user has reached. */
export class FilmParseController extends Controller implements WebViewPageState {
  routeArgs: RouteArgs = {};
  readonly webView = new WebViewHandle();
  readonly parseButtonKey = createButtonKey();
  readonly scheme = signal("1");
  /** Whether the view has a page to step back to (the back key asks synchronously). */
  readonly canStepBack = signal(false);
  private busy = false;

  constructor(private readonly api: FilmApi = filmApi) {
    super();
  }

  get title(): string {
    return textArg(this.routeArgs, "title") ?? "功能详情";
  }

  override onInit(): void {
    initWebViewPageState(this);
    this.webView.load({
      url: textArg(this.routeArgs, "url"),
      userAgent: DESKTOP_USER_AGENT,
      onLeave: () => this.close(),
    });
    this.reaction(() => {
      // each new page may change whether there is one to go back to
      this.webView.url.value;
      void this.alive(this.webView.canGoBack()).then((v) => {
        this.canStepBack.value = v;
      });
    });
  }

  override onClose(): void {
    this.webView.close();
  }

  /** The back key: one page back in the view while it has one, else the route closes. */
  readonly onBack = (): boolean => {
    if (!this.canStepBack.peek()) return false;
    this.canStepBack.value = false;
    void this.webView.goBack();
    return true;
  };

  readonly parseFilmLink = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      lightImpact();
      this.parseButtonKey.showButtonLoading();
      const url = await this.alive(this.webView.currentUrl());
      if (!url) {
        // no page shown yet: nothing to parse, and never the text "null"
        showToast("加载失败");
        this.parseButtonKey.showButtonFailure();
        return;
      }
      const scheme = this.scheme.peek();
      const reply = await this.alive(this.api.parseFilm(url, scheme));
      logWarning(`解析结果：${JSON.stringify(reply)}`);
      if (!isSuccess(reply, { toast: true })) {
        this.parseButtonKey.showButtonFailure();
        return;
      }
      const target = playTarget(scheme, reply);
      if (!target) {
        showToast("加载失败");
        this.parseButtonKey.showButtonFailure();
        return;
      }
      this.parseButtonKey.showButtonSuccess();
      void openVideoPlayPage(target.url, target.type);
    } finally {
      this.busy = false;
    }
  };
}

export const FilmParseBinding: Binding = (r) => r.put(FilmParseController, () => new FilmParseController());
