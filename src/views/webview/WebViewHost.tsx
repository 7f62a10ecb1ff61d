import { useSignalEffect } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { stack } from "../../app/router/navigator";
import { useRouteEntry } from "../../app/router/RouteView";
import type { WebViewHandle } from "./WebViewHandle";
import css from "./WebViewHost.module.css";

/**
 * The place of a web view in its page. The view shows only while its page is on top and settled: a
 * native view lies over the app's own and would cover whatever opens above it.
 */
export function WebViewHost({ handle, class: cls }: { handle: WebViewHandle; class?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  const measure = () => {
    const el = ref.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    handle.place({ x: r.left, y: r.top, width: r.width, height: r.height });
  };
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [handle]);
  useSignalEffect(() => {
    const s = stack.value;
    const shown = entry.entered.value && s[s.length - 1] === entry;
    // the page has stopped sliding: its place is final now
    if (shown) measure();
    handle.setVisible(shown);
  });
  return <div ref={ref} class={`${css.host} ${cls ?? ""}`} data-webview-host={handle.id} />;
}
