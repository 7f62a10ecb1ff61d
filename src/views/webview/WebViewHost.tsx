import { effect } from "@preact/signals";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { type RouteEntry, stack } from "../../router/navigator";
import { useRouteEntry } from "../../router/RouteView";
import { appOverlays, contentBox, overlaps } from "../appOverlays";
import type { WebViewHandle } from "./WebViewHandle";
import css from "./WebViewHost.module.css";

/** A page above that draws nothing yet: its code is still loading, or it holds its entrance. */
const drawsNothing = (e: RouteEntry) => e.kind === "page" && (e.held.value || e.Page.value === null);

/** Whether what one of the app's overlays shows lies over the place of a view. */
function underOverlay(host: HTMLElement | null): boolean {
  const overlays = appOverlays.value;
  if (!host) return false;
  const r = host.getBoundingClientRect();
  const place = { x: r.left, y: r.top, width: r.width, height: r.height };
  return overlays.some((el) => overlaps(contentBox(el), place));
}

/**
 * The place of a web view in its page. The view shows only while its page is settled and nothing is
 * drawn above it, and (a native view, which lies over the app's own page) no overlay of the app's lies
 * over it: it would cover whatever opens above it.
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
  // a plain effect, not one deferred to the next frame: the view shows in the frame its page does
  useEffect(
    () =>
      effect(() => {
        const s = stack.value;
        const i = s.indexOf(entry);
        const shown = entry.entered.value && i >= 0 && s.slice(i + 1).every(drawsNothing);
        // the page has stopped sliding: its place is final now
        if (shown) measure();
        handle.setVisible(shown && !(handle.liesAbove && underOverlay(ref.current)));
      }),
    [entry, handle],
  );
  return <div ref={ref} class={`${css.host} ${cls ?? ""}`} data-webview-host={handle.id} />;
}
