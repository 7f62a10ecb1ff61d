import { logWarning } from "../../../base/log";
import { screenModePort } from "../../../platform/screenMode";
import { Controller } from "../../../router/Controller";
import { navigateTo } from "../../../router/navigator";
import type { Binding, RouteArgs } from "../../../router/types";
import { WebViewHandle } from "../../../views/webview/WebViewHandle";
import { initWebViewPageState, textArg, type WebViewPageState } from "../../../views/webview/webViewPage";
import { DESKTOP_USER_AGENT } from "../film/film.logic";

export const VIDEO_PLAY_ROUTE = "/video-pay";

/** Opens the notes page (type 0) or the landscape player of `url`. */
export function openVideoPlayPage(url: string, type: number): Promise<unknown> {
  return navigateTo(VIDEO_PLAY_ROUTE, { url, type });
}

/** Runs in each page the player finishes loading: the parse site's advert goes whenever the video pauses. */
export const PLAYER_CLEANUP_SCRIPT = `setTimeout(function () {
  var video = document.querySelector(".art-video");
  console.log("player cleanup: video found");
  video.addEventListener("pause", function () {
    var advert = document.getElementById("adv_wrap_hh");
    if (advert) {
      advert.remove();
      console.log("player cleanup: advert removed");
    }
  });
}, 1000);`;

export function runPlayerCleanupScript(view: WebViewHandle): void {
  void view.evaluate(PLAYER_CLEANUP_SCRIPT);
}

const hold = (p: Promise<void>, what: string) =>
  p.catch((e: unknown) => logWarning(`${what}: ${e instanceof Error ? e.message : "error"}`));

/** The notes page, or a full-screen landscape player without system bars while it is open. */
export class VideoPlayController extends Controller implements WebViewPageState {
  routeArgs: RouteArgs = {};
  readonly webView = new WebViewHandle();

  /** Only a type of exactly 0 shows the notes page. */
  get isNotes(): boolean {
    return this.routeArgs.type === 0;
  }

  override onInit(): void {
    initWebViewPageState(this);
    if (this.isNotes) return;
    // the parse page stays in view until the player has its page to show: no black frames between
    const show = this.holdEntrance();
    this.setUpPlayerWebView(show);
    void hold(screenModePort.api.setSystemBarsHidden(true), "隐藏系统栏失败");
    void hold(screenModePort.api.lockOrientation("landscape"), "横屏失败");
  }

  setUpPlayerWebView(onUncovered?: () => void): void {
    this.webView.load({
      onUncovered,
      url: textArg(this.routeArgs, "url"),
      userAgent: DESKTOP_USER_AGENT,
      onPageFinished: runPlayerCleanupScript,
      // back under the overlay closes the player: bars and portrait come back as on any close
      onLeave: () => this.close(),
    });
  }

  override onClose(): void {
    this.webView.close();
    if (this.isNotes) return;
    void hold(screenModePort.api.lockOrientation("portrait"), "竖屏失败");
    // the rest of the app has its bars again, however the player was left
    void hold(screenModePort.api.setSystemBarsHidden(false), "显示系统栏失败");
  }
}

export const VideoPlayBinding: Binding = (r) => r.put(VideoPlayController, () => new VideoPlayController());
