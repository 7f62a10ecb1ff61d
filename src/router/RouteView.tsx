import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { Component, type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { afterNextFrame } from "../base/frames";
import { showToast } from "../base/overlays";
import type { Controller } from "./Controller";
import css from "./Navigator.module.css";
import {
  findController,
  leaving,
  navigateBack,
  prepared,
  type RouteEntry,
  removeEntry,
  replaceWithError,
  retryPage,
  stack,
} from "./navigator";
import type { ControllerType, RouteArgs } from "./types";

const EntryContext = createContext<RouteEntry | null>(null);

/** The route entry that the calling view belongs to. */
export function useRouteEntry(): RouteEntry {
  const e = useContext(EntryContext);
  if (!e) throw new Error("useRouteEntry outside a route");
  return e;
}

/**
 * False while the calling view's page is built out of sight ahead of its opening: what starts when the
 * page shows (a reveal, a flight) waits for it.
 */
export function usePageOpened(): boolean {
  const own = useContext(EntryContext);
  return !own || own.opened.value;
}

/**
 * True while a page lies above the calling view's page (it is then hidden under that page), or while
 * that page waits out of sight for its opening. A signal: what reads it in an effect follows it without
 * a render, so that a page opened above (whose first frame this would hold back) renders nothing here.
 */
export function usePageCovered(): ReadonlySignal<boolean> {
  const own = useContext(EntryContext);
  return useMemo(
    () =>
      computed(
        () =>
          !!own && (!own.opened.value || stack.value.some((e) => e.kind === "page" && e.order > own.order)),
      ),
    [own],
  );
}

/**
 * Whether content that is `ready` is drawn. Content that becomes ready while a page lies above the
 * calling view's page waits until just after the next frame, so that drawing it, unseen, does not hold
 * back the first frame of the page above; it is drawn at once if its page comes back on top first.
 * Once drawn it stays drawn.
 */
export function useDrawnUnderCover(ready: boolean): boolean {
  const own = useContext(EntryContext);
  const covered = usePageCovered();
  // a page built out of sight may open over this one any moment (the login page of a stored session)
  const aside = useMemo(
    () => computed(() => covered.value || (!!own && prepared.value.some((e) => e !== own))),
    [covered, own],
  );
  const drawn = useRef(false);
  const [, wake] = useState(0);
  // read without following it: covering the page must not draw it anew
  const waiting = ready && !drawn.current && aside.peek();
  if (ready && !waiting) drawn.current = true;
  useLayoutEffect(() => {
    if (!waiting) return;
    let cancelFrame = () => {};
    const release = () => {
      if (drawn.current) return;
      drawn.current = true;
      wake((n) => n + 1);
    };
    // just after the next frame; a page opened over this one meanwhile has its own first frame first
    const afterFrame = () => {
      cancelFrame();
      cancelFrame = afterNextFrame(release);
    };
    afterFrame();
    let wasCovered = covered.peek();
    const stops = [
      aside.subscribe((v) => {
        if (!v) release();
      }),
      covered.subscribe((v) => {
        if (v && !wasCovered) afterFrame();
        wasCovered = v;
      }),
    ];
    return () => {
      cancelFrame();
      for (const stop of stops) stop();
    };
  }, [waiting]);
  return ready && !waiting;
}

/**
 * Ends the calling view's own entry (a dialog's buttons) with a result for its opener; a second call
 * while the entry slides out does nothing.
 */
export function useCloseEntry<T = unknown>(): (result?: T) => void {
  const entry = useRouteEntry();
  return (result) => removeEntry(entry, result);
}

export function useRouteArgs(): RouteArgs {
  return useRouteEntry().args;
}

/** The page's controller, looked up once per mounted view (a leaving page keeps its instance). */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const ref = useRef<T | null>(null);
  ref.current ??= findController(type);
  return ref.current;
}

let firstPageMarked = false;

function PageLayer({ entry, covered, top }: { entry: RouteEntry; covered: boolean; top: boolean }) {
  const Page = entry.Page.value;
  const opened = entry.opened.value;
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!Page || !opened) return;
    // read by the bench: each page's first frame (the mark lands before that frame is drawn)
    performance.mark(`page:${entry.name}`);
    if (entry.slideIn && !entry.held.peek())
      entry.slide = layer.current?.getAnimations?.().find((a) => a instanceof CSSAnimation) ?? null;
  }, [Page, opened]);
  useEffect(() => {
    if (!Page || firstPageMarked) return;
    firstPageMarked = true;
    // read by the start-up benchmark: the app has taken over index.html's first frame
    requestAnimationFrame(() => performance.mark("app-ready"));
  }, [Page]);
  // the same element on each render of the layer: a change of the layer's own look (on top, covered,
  // leaving) draws the page anew only where its own state changed, not as a whole
  const content = useMemo(
    () =>
      Page && (
        <EntryContext.Provider value={entry}>
          <DrawGuard entry={entry}>
            <Page />
          </DrawGuard>
        </EntryContext.Provider>
      ),
    [Page, entry],
  );
  const leavingNow = entry.leaving.value;
  const held = entry.held.value;
  // A page under the top one takes no input. Turning inert restyles the page's whole tree, so a page
  // that a new one covers turns inert just after the new page's first frame, not in it; one that comes
  // on top takes input at once. A prepared page is kept from touch and assistive technology by other
  // means until it opens.
  const inert = opened && (!top || leavingNow);
  const failed = entry.loadFailed.value;
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    if (!inert) {
      el.inert = false;
      return;
    }
    return afterNextFrame(() => {
      el.inert = true;
    });
  }, [inert, Page, failed]);
  const cls = [
    css.page,
    leavingNow ? entry.popped && css.pageLeaving : entry.slideIn && !held && opened && css.entering,
    covered && css.covered,
    held && css.held,
    !opened && css.prepared,
  ]
    .filter(Boolean)
    .join(" ");
  const attrs = {
    class: cls,
    "data-route": entry.name,
    "data-top": top ? "" : undefined,
    "aria-hidden": opened ? undefined : true,
  };
  if (!Page) {
    if (failed)
      return (
        <div {...attrs} ref={layer}>
          <LoadFailed entry={entry} />
        </div>
      );
    // until its code has loaded the page takes no room on screen: the page below stays in view
    return <div class={css.pending} data-route={entry.name} />;
  }
  return (
    <div {...attrs} ref={layer}>
      {content}
    </div>
  );
}

/** The look of a page whose code failed to load: it says so and loads again on request. */
function LoadFailed({ entry }: { entry: RouteEntry }) {
  return (
    <div class={css.failed} role="alert">
      <p class={css.failedText}>页面加载失败，请检查网络后重试</p>
      <div class={css.failedButtons}>
        <button type="button" class={css.failedBack} onClick={() => navigateBack()}>
          返回
        </button>
        <button type="button" class={css.failedRetry} onClick={() => retryPage(entry)}>
          重试
        </button>
      </div>
    </div>
  );
}

/** Keeps an error while drawing one entry from taking the whole app down: that entry gives way to the error page. */
class DrawGuard extends Component<{ entry: RouteEntry; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.setState({ failed: true });
    replaceWithError(this.props.entry, error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// the sheet's code loads with the first sheet, not with the first page
const SheetView = signal<typeof import("./Sheet").Sheet | null>(null);
let sheetLoading = false;
function useSheet(entry: RouteEntry) {
  if (!SheetView.value && !sheetLoading) {
    sheetLoading = true;
    void import("./Sheet").then(
      (m) => {
        SheetView.value = m.Sheet;
      },
      (err: unknown) => {
        // no sheet can show: this one closes with a notice, and the next sheet loads the code again
        console.error("sheet failed to load", err);
        sheetLoading = false;
        removeEntry(entry);
        showToast("加载失败，请检查网络后重试");
      },
    );
  }
  return SheetView.value;
}

function SheetLayer({ entry }: { entry: RouteEntry }) {
  const Sheet = useSheet(entry);
  return Sheet ? <Sheet entry={entry} /> : null;
}

function ModalLayer({ entry, top }: { entry: RouteEntry; top: boolean }) {
  return (
    <div
      // a sheet plays its own slide-out; an alert fades
      class={`${css.modal} ${entry.leaving.value && entry.kind === "alert" ? css.modalLeaving : ""}`}
      inert={!top}
    >
      <EntryContext.Provider value={entry}>
        <DrawGuard entry={entry}>
          {entry.kind === "sheet" ? <SheetLayer entry={entry} /> : entry.view?.()}
        </DrawGuard>
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the route stack: every entry stays mounted, only the top one takes input. */
export function NavigatorView() {
  const live = stack.value;
  const byOrder = (a: RouteEntry, b: RouteEntry) => a.order - b.order;
  // pages built ahead come last, so that opening one (on top) never moves its layer, which would
  // restyle and lay it out anew
  const all = [...[...live, ...leaving.value].sort(byOrder), ...[...prepared.value].sort(byOrder)];
  const top = live[live.length - 1];
  // A page is hidden once a page above it has slid in (and none above it is sliding out).
  let coveredBelow = Number.NEGATIVE_INFINITY;
  for (const e of live) if (e.kind === "page" && e.entered.value) coveredBelow = e.order;
  return (
    <div class={css.host}>
      {all.map((e) =>
        e.kind === "page" ? (
          <PageLayer
            key={e.id}
            entry={e}
            top={e === top}
            covered={e.order < coveredBelow && !hasLeavingAbove(e)}
          />
        ) : (
          <ModalLayer key={e.id} entry={e} top={e === top} />
        ),
      )}
    </div>
  );
}

function hasLeavingAbove(e: RouteEntry): boolean {
  return leaving.value.some((l) => l.kind === "page" && l.popped && l.order > e.order);
}
