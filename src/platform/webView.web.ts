import type { ViewRect, WebViewListener, WebViewOpenOptions, WebViewPort } from "./webView";

/** Marks the messages of the page bridge, both ways. */
export const BRIDGE_KEY = "yanlanWebView";

/**
 * What a page that carries the bridge tells the app: the address it shows, and each link tapped in it
 * (the app's navigation rule decides, as a native view's does). The app sends it scripts to run.
 */
export type PageMessage = { type: "page"; url: string } | { type: "navigate"; url: string };
export type AppMessage = { type: "evaluate"; script: string };

export function readPageMessage(data: unknown): PageMessage | null {
  if (!data || typeof data !== "object") return null;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_KEY] !== 1 || typeof m.url !== "string") return null;
  return m.type === "page" || m.type === "navigate" ? { type: m.type, url: m.url } : null;
}

const isWebAddress = (href: string) => {
  try {
    const url = new URL(href);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
};

/** Scripts and forms, but no origin of the app's, no top navigation, no new windows, no outside schemes. */
const SANDBOX = "allow-scripts allow-forms allow-modals";

interface Frame {
  el: HTMLIFrameElement;
  listener: WebViewListener;
  /** Addresses shown, oldest first: the frame's own history is not ours to read. */
  history: string[];
  /** A load of ours is under way: the next page the bridge reports is where it ended (after redirects). */
  loading: boolean;
  injectScript?: string;
  reported: number;
}

/** Out of sight and of reach, but still drawn: it shows its page in the very frame it is shown again. */
function hide(el: HTMLIFrameElement, hidden: boolean): void {
  el.style.opacity = hidden ? "0" : "";
  el.style.pointerEvents = hidden ? "none" : "";
}

function place(el: HTMLIFrameElement, rect: ViewRect | undefined): void {
  const s = el.style;
  s.position = "fixed";
  s.left = `${rect?.x ?? 0}px`;
  s.top = `${rect?.y ?? 0}px`;
  // Without a rect the frame covers the whole viewport from 0,0.
  s.width = rect ? `${rect.width}px` : "100vw";
  s.height = rect ? `${rect.height}px` : "100vh";
}

/**
 * Web views as sandboxed iframes. A framed page gets an origin of its own, whatever its address: it
 * cannot reach into the app, cover it, move it or read its storage. What the app learns of the page
 * (its address, its taps on links) and the scripts it runs there pass through the page bridge; a page
 * without it only loads and reports its end.
 */
export function createIframeWebViews(): WebViewPort {
  const frames = new Map<string, Frame>();
  const get = (id: string) => frames.get(id);
  const last = (f: Frame) => f.history[f.history.length - 1];

  const progress = (f: Frame, value: number) => {
    if (value <= f.reported) return;
    f.reported = value;
    f.listener({ type: "progress", progress: value });
  };

  const shown = (f: Frame, url: string) => {
    const before = last(f);
    if (f.loading) f.history[f.history.length - 1] = url;
    else if (url !== before) f.history.push(url);
    f.loading = false;
    if (url !== before) f.listener({ type: "urlChange", url });
  };

  const go = (f: Frame, href: string) => {
    f.loading = true;
    f.reported = 0;
    progress(f, 10);
    f.listener({ type: "urlChange", url: href });
    // replace: the view's pages never become entries of the app's own history
    f.el.contentWindow?.location.replace(href);
  };

  const navigate = (f: Frame, href: string) => {
    if (last(f) !== href) f.history.push(href);
    go(f, href);
  };

  const send = (f: Frame, message: AppMessage) =>
    f.el.contentWindow?.postMessage({ ...message, [BRIDGE_KEY]: 1 }, "*");

  const onMessage = (e: MessageEvent) => {
    const f = [...frames.values()].find((x) => x.el.contentWindow === e.source);
    const m = f && readPageMessage(e.data);
    if (!f || !m) return;
    if (m.type === "page") {
      if (isWebAddress(m.url)) shown(f, new URL(m.url).href);
    } else if (isWebAddress(m.url)) {
      navigate(f, new URL(m.url).href);
    } else if (tappedFrame === f.el && navigator.userActivation?.isActive !== false) {
      // another scheme goes to the app's rule only right after a tap on this frame, as a native
      // view reports it (the activation alone lasts seconds after any tap in the app)
      f.listener({ type: "externalOpen", url: m.url });
    }
  };

  // The frame the user's last tap landed on: a tap in a frame moves the focus into it, which blurs
  // the app's window; a tap in the app's own document is seen there.
  let tappedFrame: HTMLIFrameElement | null = null;
  const onBlur = () => {
    const el = document.activeElement;
    tappedFrame = el instanceof HTMLIFrameElement ? el : null;
  };
  const onAppPointer = () => {
    tappedFrame = null;
    // so that the next tap in a frame moves the focus again, and is seen
    const el = document.activeElement;
    if (el instanceof HTMLIFrameElement) el.blur();
  };
  const listen = (on: boolean) => {
    if (on) {
      window.addEventListener("message", onMessage);
      window.addEventListener("blur", onBlur);
      window.addEventListener("pointerdown", onAppPointer, true);
    } else {
      window.removeEventListener("message", onMessage);
      window.removeEventListener("blur", onBlur);
      window.removeEventListener("pointerdown", onAppPointer, true);
    }
  };

  const finished = (f: Frame) => {
    progress(f, 100);
    f.listener({ type: "pageFinished", url: last(f) ?? f.el.src });
    if (f.injectScript) send(f, { type: "evaluate", script: f.injectScript });
  };

  return {
    async open(id: string, options: WebViewOpenOptions, listener: WebViewListener) {
      get(id)?.el.remove();
      if (frames.size === 0) listen(true);
      const el = document.createElement("iframe");
      el.setAttribute("sandbox", SANDBOX);
      el.setAttribute("allow", "fullscreen; autoplay");
      el.dataset.webview = id;
      // a frame is named for assistive technology
      el.title = "网页内容";
      el.style.border = "0";
      el.style.background = "transparent";
      const f: Frame = {
        el,
        listener,
        history: [options.url],
        loading: true,
        injectScript: options.injectScript,
        reported: 0,
      };
      frames.set(id, f);
      el.addEventListener("load", () => finished(f));
      el.src = options.url;
      hide(el, options.hidden === true);
      const host = document.querySelector(`[data-webview-host="${CSS.escape(id)}"]`);
      if (host) {
        el.style.position = "absolute";
        el.style.inset = "0";
        el.style.width = "100%";
        el.style.height = "100%";
        host.append(el);
      } else {
        place(el, options.rect);
        document.body.append(el);
      }
      progress(f, 10);
    },
    async setRect(id, rect) {
      const f = get(id);
      if (f && f.el.style.position === "fixed") place(f.el, rect);
    },
    async setVisible(id, visible) {
      const f = get(id);
      if (f) hide(f.el, !visible);
    },
    async loadUrl(id, url) {
      const f = get(id);
      if (f && isWebAddress(url)) navigate(f, new URL(url).href);
    },
    async getUrl(id) {
      const f = get(id);
      return f ? (last(f) ?? null) : null;
    },
    async canGoBack(id) {
      return (get(id)?.history.length ?? 0) > 1;
    },
    async goBack(id) {
      const f = get(id);
      if (!f || f.history.length < 2) return;
      f.history.pop();
      go(f, last(f));
    },
    async evaluate(id, script) {
      const f = get(id);
      if (f) send(f, { type: "evaluate", script });
    },
    async close(id) {
      const f = get(id);
      if (!f) return;
      f.el.remove();
      frames.delete(id);
      if (frames.size === 0) {
        listen(false);
        tappedFrame = null;
      }
    },
  };
}
