/*
 * Runs each web view as an iframe, kept by id in one map with its listener, its address history
 * and a poll timer. open() builds the frame; from then on the poll and the iframe's load event
 * both go through watch(), which notices a new readable document, hooks its links and navigations
 * and reports its address. Intercepted navigations, loadUrl() and goBack() all end in navigate(),
 * which replaces the frame's location. close() stops the timer and forgets the id, after which
 * calls with that id do nothing or return empty answers.
 */
import type { ViewRect, WebViewListener, WebViewOpenOptions, WebViewPort } from "./webView";

/**
 * The load event comes only at the end of a load, so this poll is what finds a new document
 * earlier, hooks it and reports its progress.
 */
const WATCH_MS = 100;
const isWebAddress = (url: URL) => url.protocol === "http:" || url.protocol === "https:";

interface Frame {
  el: HTMLIFrameElement;
  listener: WebViewListener;
  /** Addresses shown, oldest first: the iframe's own history is not ours to read. */
  history: string[];
  injectScript?: string;
  /** The document the hooks are on; null while the page is of another origin. */
  doc: Document | null;
  /** An address the view is loading on our own behalf: its navigation goes through. */
  own: string | null;
  /**
   * Highest progress sent for the current navigation; navigate() sets it back to 0.
   */
  reported: number;
  timer: ReturnType<typeof setInterval>;
}

function sameOriginDoc(el: HTMLIFrameElement): Document | null {
  try {
    // For a page of another origin the browser gives null here instead of a document, so callers
    // treat null as "not readable".
    return el.contentDocument;
  } catch {
    return null;
  }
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
 * Web views as iframes. A page of the app's own origin gets the whole contract (navigation rule, address,
 * script injection, history without entries in the browser's); a page of another origin only loads and
 * reports its end.
 */
export function createIframeWebViews(): WebViewPort {
  const frames = new Map<string, Frame>();
  const get = (id: string) => frames.get(id);

  const progress = (f: Frame, value: number) => {
    // Progress only rises within one navigation: after 100 from finished(), a 70 from a later poll
    // is dropped.
    if (value <= f.reported) return;
    f.reported = value;
    f.listener({ type: "progress", progress: value });
  };

  const navigate = (f: Frame, href: string) => {
    f.own = href;
    // a page of another origin cannot be read back: remember it here
    if (new URL(href).origin !== location.origin && f.history[f.history.length - 1] !== href) {
      f.history.push(href);
      f.listener({ type: "urlChange", url: href });
    }
    // Must come before the next line: with 100 still recorded from the last page, the 10 would be
    // dropped.
    f.reported = 0;
    progress(f, 10);
    // replace: the view's pages never become entries of the app's own history
    f.el.contentWindow?.location.replace(href);
  };

  const hook = (f: Frame, doc: Document) => {
    const win = doc.defaultView as (Window & { navigation?: EventTarget }) | null;
    doc.addEventListener(
      "click",
      (e) => {
        // The click may land on an element inside the link, such as an image, so the nearest
        // enclosing link is looked up.
        const link = (e.target as Element | null)?.closest?.("a[href], area[href]") as
          | HTMLAnchorElement
          | HTMLAreaElement
          | null;
        if (!link) return;
        let url: URL;
        try {
          url = new URL(link.href);
        } catch {
          e.preventDefault();
          return;
        }
        if (isWebAddress(url)) {
          if (link.target && link.target !== "_self") {
            // no new windows: the page opens in the same view
            e.preventDefault();
            navigate(f, url.href);
          }
          // A plain web link is left to the browser; where the Navigation API exists, the listener
          // below then takes it over.
          return;
        }
        e.preventDefault();
        f.listener({ type: "externalOpen", url: link.href });
      },
      true,
    );
    // Without the Navigation API this listener is not attached, and only the click rule above
    // applies.
    win?.navigation?.addEventListener("navigate", (ev) => {
      const e = ev as Event & {
        destination: { url: string };
        cancelable: boolean;
        hashChange: boolean;
        downloadRequest: string | null;
      };
      let url: URL;
      try {
        url = new URL(e.destination.url);
      } catch {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (!isWebAddress(url)) {
        if (e.cancelable) e.preventDefault();
        return;
      }
      // navigate() causes a navigate event of its own; the match with f.own lets that one pass,
      // otherwise each replace would be cancelled and started again without end. Hash changes and
      // downloads keep the page, so they go through too.
      if (f.own === url.href || e.hashChange || e.downloadRequest !== null || !e.cancelable) return;
      e.preventDefault();
      navigate(f, url.href);
    });
  };

  const watch = (f: Frame) => {
    const doc = sameOriginDoc(f.el);
    // A new frame first holds an empty about:blank document, which must not be hooked or enter the
    // history. Comparing with f.doc makes sure each document is hooked once, however often the
    // poll runs.
    if (doc && doc !== f.doc && doc.location.href !== "about:blank") {
      f.doc = doc;
      f.own = null;
      hook(f, doc);
      const href = doc.location.href;
      // After navigate() from goBack() the address is already last, so it is not added twice.
      if (f.history[f.history.length - 1] !== href) f.history.push(href);
      f.listener({ type: "urlChange", url: href });
    }
    if (!doc) f.doc = null;
    const state = doc?.readyState;
    if (state === "interactive") progress(f, 70);
  };

  const finished = (f: Frame) => {
    // Runs first so that a page loaded between two polls is hooked and its urlChange is sent
    // before pageFinished.
    watch(f);
    progress(f, 100);
    const doc = sameOriginDoc(f.el);
    // A page of another origin falls back to the remembered address; one opened by open() was
    // never remembered, so its src is the last resort.
    const url = doc?.location.href ?? f.history[f.history.length - 1] ?? f.el.src;
    f.listener({ type: "pageFinished", url });
    if (doc && f.injectScript) {
      const script = doc.createElement("script");
      script.textContent = f.injectScript;
      (doc.head ?? doc.documentElement).append(script);
    }
  };

  return {
    async open(id: string, options: WebViewOpenOptions, listener: WebViewListener) {
      get(id)?.el.remove();
      const el = document.createElement("iframe");
      // no top navigation: a framed page can never take the app's own page away
      el.setAttribute("sandbox", "allow-scripts allow-same-origin allow-forms allow-modals");
      el.setAttribute("allow", "fullscreen; autoplay");
      el.dataset.webview = id;
      el.style.border = "0";
      el.style.background = "transparent";
      // The timer callback names f before it is assigned, which works because it first runs
      // WATCH_MS later.
      const f: Frame = {
        el,
        listener,
        history: [],
        injectScript: options.injectScript,
        doc: null,
        own: null,
        reported: 0,
        timer: setInterval(() => watch(f), WATCH_MS),
      };
      frames.set(id, f);
      el.addEventListener("load", () => finished(f));
      el.src = options.url;
      if (options.hidden) el.style.visibility = "hidden";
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
      // Only frames laid out by place() are fixed; one inside a host element fills that host and
      // ignores rects.
      if (f && f.el.style.position === "fixed") place(f.el, rect);
    },
    async setVisible(id, visible) {
      const f = get(id);
      if (f) f.el.style.visibility = visible ? "" : "hidden";
    },
    async loadUrl(id, url) {
      const f = get(id);
      if (f) navigate(f, url);
    },
    async getUrl(id) {
      const f = get(id);
      if (!f) return null;
      return sameOriginDoc(f.el)?.location.href ?? f.history[f.history.length - 1] ?? null;
    },
    async canGoBack(id) {
      // The last entry is the page being shown, so going back needs at least two.
      return (get(id)?.history.length ?? 0) > 1;
    },
    async goBack(id) {
      const f = get(id);
      if (!f || f.history.length < 2) return;
      // With A, B, C the pop leaves A, B and B is loaded; being last already, it is not pushed
      // again.
      f.history.pop();
      navigate(f, f.history[f.history.length - 1]);
    },
    async evaluate(id, script) {
      // For an unknown id the element is undefined; reading it throws inside sameOriginDoc(),
      // which turns that into null, so nothing runs.
      const doc = sameOriginDoc(get(id)?.el as HTMLIFrameElement);
      if (!doc) return;
      const s = doc.createElement("script");
      s.textContent = script;
      (doc.head ?? doc.documentElement).append(s);
    },
    async close(id) {
      const f = get(id);
      if (!f) return;
      clearInterval(f.timer);
      f.el.remove();
      frames.delete(id);
    },
  };
}
