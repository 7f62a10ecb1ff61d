import { signal } from "@preact/signals";
import { createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { Controller } from "./Controller";
import css from "./Navigator.module.css";
import { findController, leaving, type RouteEntry, removeEntry, stack } from "./navigator";
import type { ControllerType, RouteArgs } from "./types";

const EntryContext = createContext<RouteEntry | null>(null);

/** The route entry that the calling view belongs to. */
export function useRouteEntry(): RouteEntry {
  const e = useContext(EntryContext);
  if (!e) throw new Error("useRouteEntry outside a route");
  return e;
}

/** True while a page lies above the calling view's page (it is then hidden under that page). */
export function usePageCovered(): boolean {
  const own = useContext(EntryContext);
  return !!own && stack.value.some((e) => e.kind === "page" && e.id > own.id);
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
  useLayoutEffect(() => {
    // read by the bench: each page's first frame (the mark lands before that frame is drawn)
    if (Page) performance.mark(`page:${entry.name}`);
  }, [Page]);
  useEffect(() => {
    if (!Page || firstPageMarked) return;
    firstPageMarked = true;
    // read by the start-up benchmark
    requestAnimationFrame(() => performance.mark("first-page"));
  }, [Page]);
  const leavingNow = entry.leaving.value;
  const cls = [
    css.page,
    leavingNow ? entry.popped && css.pageLeaving : entry.slideIn && css.entering,
    covered && css.covered,
  ]
    .filter(Boolean)
    .join(" ");
  // until its code has loaded the page takes no room on screen: the page below stays in view
  if (!Page) return <div class={css.pending} data-route={entry.name} />;
  return (
    <div class={cls} data-route={entry.name} data-top={top ? "" : undefined} inert={!top || leavingNow}>
      <EntryContext.Provider value={entry}>
        <Page />
      </EntryContext.Provider>
    </div>
  );
}

// the sheet's code loads with the first sheet, not with the first page
const SheetView = signal<typeof import("./Sheet").Sheet | null>(null);
let sheetLoading = false;
function useSheet() {
  if (!SheetView.value && !sheetLoading) {
    sheetLoading = true;
    void import("./Sheet").then((m) => {
      SheetView.value = m.Sheet;
    });
  }
  return SheetView.value;
}

function SheetLayer({ entry }: { entry: RouteEntry }) {
  const Sheet = useSheet();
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
        {entry.kind === "sheet" ? <SheetLayer entry={entry} /> : entry.view?.()}
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the route stack: every entry stays mounted, only the top one takes input. */
export function NavigatorView() {
  const live = stack.value;
  const all = [...live, ...leaving.value].sort((a, b) => a.id - b.id);
  const top = live[live.length - 1];
  // A page is hidden once a page above it has slid in (and none above it is sliding out).
  let coveredBelow = Number.NEGATIVE_INFINITY;
  for (const e of live) if (e.kind === "page" && e.entered.value) coveredBelow = e.id;
  return (
    <div class={css.host}>
      {all.map((e) =>
        e.kind === "page" ? (
          <PageLayer
            key={e.id}
            entry={e}
            top={e === top}
            covered={e.id < coveredBelow && !hasLeavingAbove(e)}
          />
        ) : (
          <ModalLayer key={e.id} entry={e} top={e === top} />
        ),
      )}
    </div>
  );
}

function hasLeavingAbove(e: RouteEntry): boolean {
  return leaving.value.some((l) => l.kind === "page" && l.popped && l.id > e.id);
}
