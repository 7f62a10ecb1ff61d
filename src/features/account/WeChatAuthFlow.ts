import { hideLoading, showLoading, showToast } from "../../base/overlays";
import type { WeChatPort, WeChatResponse } from "../../platform/wechat";
import { newAuthState, weChatFailureText } from "./socialLogin.logic";

/** A WeChat request with no response after this long gives up and closes the overlay. */
export const WECHAT_WAIT_MS = 60_000;

/**
 * One WeChat authorisation at a time, for sign-in and binding alike: each request carries a fresh
 * random state, and only the response with that state counts.
 */
export class WeChatAuthFlow {
  private pending: { state: string; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly client: WeChatPort,
    /** False once the page that asked is gone. */
    private readonly alive: () => boolean,
    /** Covers the page while the request runs (a page may keep track of the cover it put up). */
    private readonly overlay: { open: () => void; close: () => void } = {
      open: showLoading,
      close: hideLoading,
    },
  ) {}

  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Sends the request under the loading overlay; false (after a toast) when it could not be sent. */
  async start(): Promise<boolean> {
    if (!(await this.client.isInstalled())) {
      if (this.alive()) showToast("未安装微信");
      return false;
    }
    if (!this.alive()) return false;
    this.overlay.open();
    const state = newAuthState();
    // a response that never comes (the user came back without answering) must not leave the overlay up
    const timer = setTimeout(() => {
      this.end();
      this.overlay.close();
    }, WECHAT_WAIT_MS);
    this.pending = { state, timer };
    const sent = await this.client
      .sendAuth({ scope: "snsapi_userinfo", state, nonAutomatic: false })
      .catch(() => false);
    if (!sent && this.pending?.state === state) {
      this.end();
      this.overlay.close();
      showToast("未知错误");
      return false;
    }
    return true;
  }

  /**
   * The code of a successful answer to the pending request (the overlay stays up for the server step).
   * A failed answer closes the overlay and toasts why; every other response is ignored. Both give null.
   */
  answer(response: WeChatResponse): string | null {
    if (!this.alive() || response.kind !== "auth") return null;
    const pending = this.pending;
    if (!pending || response.state !== pending.state) return null;
    this.end();
    if (response.errCode !== 0) {
      this.overlay.close();
      showToast(weChatFailureText(response.errCode));
      return null;
    }
    return typeof response.code === "string" ? response.code : "";
  }

  end(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }
}
