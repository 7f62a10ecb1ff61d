/*
 * Turns the port's per-view calls into calls on one Android plugin, adding the view's id to each.
 * Events for all views arrive through a single subscription and are routed by id through a
 * listener map, which open fills and close empties.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import type { ViewRect, WebViewEvent, WebViewListener, WebViewOpenOptions, WebViewPort } from "./webView";

/** The app's own Android plugin (android/…/AppWebViewPlugin.java). */
interface AppWebViewPlugin {
  open(options: WebViewOpenOptions & { id: string }): Promise<void>;
  setRect(options: { id: string; rect: ViewRect }): Promise<void>;
  setVisible(options: { id: string; visible: boolean }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  getUrl(options: { id: string }): Promise<{ url: string | null }>;
  canGoBack(options: { id: string }): Promise<{ value: boolean }>;
  goBack(options: { id: string }): Promise<void>;
  evaluate(options: { id: string; script: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: "webViewEvent",
    fn: (e: WebViewEvent & { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export async function createNativeWebViews(): Promise<WebViewPort> {
  const { registerPlugin } = await import("@capacitor/core");
  const plugin = registerPlugin<AppWebViewPlugin>("AppWebView");
  const listeners = new Map<string, WebViewListener>();
  // Awaited before the port is handed out, so the subscription is in place before any view can
  // open.
  await plugin.addListener("webViewEvent", (e) => {
    // The id is for routing only: { id: "a", type: "progress", progress: 60 } reaches listener "a"
    // as { type: "progress", progress: 60 }. An id without a listener is ignored.
    const { id, ...event } = e;
    listeners.get(id)?.(event as WebViewEvent);
  });
  return {
    async open(id, options, listener) {
      // Registered before the plugin opens the view, or events sent during opening would be lost.
      // Opening an id again replaces its listener.
      listeners.set(id, listener);
      await plugin.open({ ...options, id });
    },
    setRect: (id, rect) => plugin.setRect({ id, rect }),
    setVisible: (id, visible) => plugin.setVisible({ id, visible }),
    loadUrl: (id, url) => plugin.loadUrl({ id, url }),
    getUrl: async (id) => (await plugin.getUrl({ id })).url,
    canGoBack: async (id) => (await plugin.canGoBack({ id })).value,
    goBack: (id) => plugin.goBack({ id }),
    evaluate: (id, script) => plugin.evaluate({ id, script }),
    async close(id) {
      // Dropped first, so events sent while the view is closing no longer reach the caller.
      listeners.delete(id);
      await plugin.close({ id });
    },
  };
}
