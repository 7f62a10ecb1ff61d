import { batch, effect, type Signal, signal } from "@preact/signals";
import type { ComponentType, VNode } from "preact";
import { onIdle, whenIdle } from "../base/idle";
import type {
  ControllerType,
  RouteArgs,
  RouteArgument,
  RouteController,
  RouteDef,
  RouteModule,
  SheetOptions,
} from "./types";

export type EntryKind = "page" | "sheet" | "alert";

interface Registration {
  factory: () => RouteController;
  instance?: RouteController;
}

let nextId = 1;

/** One entry of the route stack: a page, a bottom sheet or an alert. */
export class RouteEntry {
  readonly id = nextId++;
  /** Where the entry stands among the others, bottom first: when it was made, or opened if it was built ahead. */
  order = this.id;
  readonly registrations = new Map<ControllerType, Registration>();
  /** The page component once its module has loaded. */
  readonly Page: Signal<ComponentType | null> = signal(null);
  /** Set while the entry plays its leaving animation. */
  readonly leaving = signal(false);
  /** Popped (slides out) rather than removed from under a new page (stays still until covered). */
  popped = false;
  /** The very first page appears at once; every later one slides in. */
  slideIn = true;
  /** Set once the page has loaded and finished sliding in. */
  readonly entered = signal(false);
  /** The slide-in as its layer plays it, once drawn: it starts with the page's first frame, however late. */
  slide: Animation | null = null;
  /** Set while the page keeps itself out of sight until it has something to show (then it appears at once). */
  readonly held = signal(false);
  /** Set while the page's code failed to load; `retryPage` tries again. */
  readonly loadFailed = signal(false);
  /** False while the page is built out of sight ahead of its opening (see `preparePage`). */
  readonly opened = signal(true);
  /** The view of a sheet or an alert. */
  view?: () => VNode;
  options: SheetOptions = {};
  /** Handlers that may swallow a back press, newest first. */
  readonly backHandlers: Array<() => boolean> = [];
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown> = new Promise((r) => {
    this.resolveResult = r;
  });

  constructor(
    readonly kind: EntryKind,
    readonly name: string,
    readonly argument: RouteArgument,
  ) {}

  /** The named arguments (empty when the route was opened with a bare text). */
  get args(): RouteArgs {
    return typeof this.argument === "object" && this.argument !== null ? this.argument : {};
  }

  /** Settles the entry's result; only the first value counts. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  dispose(): void {
    for (const reg of this.registrations.values()) reg.instance?.dispose();
    this.registrations.clear();
  }
}

export const NOT_FOUND = "/notfound";
const ERROR_ROUTE = "/error";
const PAGE_MS = 300;
const SHEET_OUT_MS = 200;

const routes = new Map<string, RouteDef>();
/** The live stack, bottom first. */
export const stack = signal<RouteEntry[]>([]);
/** Entries that left the stack but still play their leaving animation. */
export const leaving = signal<RouteEntry[]>([]);
/** Pages built out of sight ahead of their opening, above the stack. */
export const prepared = signal<RouteEntry[]>([]);

/** Resolves once no entry plays its leaving animation any more (at once when none does). */
export function whenLeft(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = effect(() => {
      if (done || leaving.value.length > 0) return;
      done = true;
      resolve();
      // the first run comes before `stop` is set
      queueMicrotask(() => stop?.());
    });
  });
}

export function registerRoutes(defs: readonly RouteDef[]): void {
  for (const d of defs) routes.set(d.name, d);
}

export function hasRoute(name: string): boolean {
  return routes.has(name);
}

export function topEntry(): RouteEntry | undefined {
  const s = stack.value;
  return s[s.length - 1];
}

export function currentRoute(): string | undefined {
  return topEntry()?.name;
}

function applyBinding(entry: RouteEntry, mod: RouteModule): void {
  mod.binding?.({
    put(type, factory) {
      entry.registrations.set(type, { factory });
    },
  });
}

function markEntered(entry: RouteEntry): void {
  const enter = () => {
    if (!entry.held.peek()) entry.entered.value = true;
  };
  // a slide that began late (a long first frame) plays to its end before the page below is hidden
  setTimeout(() => (entry.slide ? entry.slide.finished.then(enter, enter) : enter()), PAGE_MS);
}

/**
 * Keeps a page that is opening out of sight, the page below it in view, until the answered release is
 * called: the page then appears at once, with no slide.
 */
export function holdEntrance(entry: RouteEntry): () => void {
  if (entry.entered.peek()) return () => {};
  entry.slideIn = false;
  entry.held.value = true;
  return () => {
    if (!entry.held.peek() || !stack.peek().includes(entry)) return;
    batch(() => {
      entry.held.value = false;
      entry.entered.value = true;
    });
  };
}

/** Modules of the routes whose code has arrived: pushing one shows its page in the same frame. */
const arrived = new Map<string, RouteModule>();

function fetchRoute(def: RouteDef): Promise<RouteModule> {
  return def.load().then((mod) => {
    arrived.set(def.name, mod);
    return mod;
  });
}

const wanted = new Set<string>();

/** A route's code and what its first frames draw, ahead of its opening. */
function fetchAhead(def: RouteDef): void {
  if (def.ready || arrived.has(def.name)) return;
  void fetchRoute(def)
    .then((mod) => mod.warm?.())
    .catch(() => {});
}

/** Fetches and runs a route's code at once, for a page about to open. */
export function loadRouteAhead(name: string): void {
  const def = routes.get(name);
  if (def) fetchAhead(def);
}

/** Opens one route by name, with its code fetched ahead of the opening when asked. */
export function routeOpener(name: string): { ahead(): void; buildAhead(): () => void; open(): void } {
  return {
    ahead: () => loadRouteAhead(name),
    buildAhead: () => preparePage(name),
    open: () => void navigateTo(name),
  };
}

/**
 * Fetches and runs the code of routes the screen can open, and what their first frames draw, while
 * the app has nothing else to do.
 */
export function prefetchRoutes(names: Iterable<string>): void {
  const before = wanted.size;
  for (const n of names) if (routes.has(n) && !arrived.has(n)) wanted.add(n);
  if (before > 0 || wanted.size === 0) return;
  onIdle(() => {
    for (const name of [...wanted]) {
      const def = routes.get(name);
      if (def) fetchAhead(def);
    }
    wanted.clear();
  }, 2000);
}

const sameArgs = (a: RouteArgument, b: RouteArgument) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Builds a page out of sight once its code and what it draws are in, ahead of an opening that is
 * certain: its views are drawn and laid out, hidden, and hold back what a user would see or the server
 * would get (see `RouteEntry.opened`) until `navigateAndReplaceAll` opens it with the same name and
 * arguments, which then costs its first frame next to nothing. Answers its discard (nothing once opened).
 */
export function preparePage(name: string, args: RouteArgs = {}): () => void {
  const def = routes.get(name);
  let entry: RouteEntry | null = null;
  let dropped = false;
  if (def && !def.ready)
    void fetchRoute(def)
      .then(async (mod) => {
        await mod.warm?.();
        // built in a quiet moment, soon: the page that shows now keeps its frames
        await whenIdle(100);
        if (dropped) return;
        entry = new RouteEntry("page", name, args);
        entry.opened.value = false;
        applyBinding(entry, mod);
        entry.Page.value = mod.Page;
        prepared.value = [...prepared.peek(), entry];
      })
      .catch(() => {});
  return () => {
    dropped = true;
    const own = entry;
    if (!own || !prepared.peek().includes(own)) return;
    prepared.value = prepared.peek().filter((e) => e !== own);
    own.dispose();
  };
}

/** Takes a prepared page of this name and these arguments off the prepared ones, when there is one. */
function takePrepared(name: string, args: RouteArgument): RouteEntry | undefined {
  const entry = prepared.peek().find((e) => e.name === name && sameArgs(e.argument, args));
  if (entry) prepared.value = prepared.peek().filter((e) => e !== entry);
  return entry;
}

function loadPage(entry: RouteEntry, def: RouteDef): void {
  fetchRoute(def).then(
    (mod) => {
      if (!stack.peek().includes(entry)) return;
      applyBinding(entry, mod);
      entry.Page.value = mod.Page;
      markEntered(entry);
    },
    (err: unknown) => {
      console.error("route failed to load", entry.name, err);
      // the entry shows the failure look, from which the user tries again or goes back
      if (stack.peek().includes(entry)) entry.loadFailed.value = true;
    },
  );
}

/** Loads a page whose code failed to load once more. */
export function retryPage(entry: RouteEntry): void {
  const def = routes.get(entry.name);
  if (!def || !entry.loadFailed.peek() || !stack.peek().includes(entry)) return;
  entry.loadFailed.value = false;
  loadPage(entry, def);
}

function push(entry: RouteEntry): void {
  stack.value = [...stack.peek(), entry];
}

/**
 * Takes entries off the stack; they stay drawn while they play their leaving animation, or, when a
 * new page replaces them (`under`), until that page has slid in or failed, however long its code
 * takes to load: the screen never shows nothing, and the splash's logo can fly into the new page.
 */
function removeEntries(gone: RouteEntry[], animateMs: number, under?: RouteEntry): void {
  if (gone.length === 0) return;
  const set = new Set(gone);
  batch(() => {
    stack.value = stack.peek().filter((e) => !set.has(e));
    for (const e of gone) e.leaving.value = true;
    leaving.value = [...leaving.peek(), ...gone];
  });
  for (const e of gone) {
    e.dispose();
    e.complete(undefined);
  }
  const drop = () => {
    leaving.value = leaving.peek().filter((e) => !set.has(e));
  };
  if (!under) {
    setTimeout(drop, animateMs);
    return;
  }
  let done = false;
  const stop = effect(() => {
    if (done) return;
    if (!under.entered.value && !under.loadFailed.value && stack.value.includes(under)) return;
    done = true;
    queueMicrotask(() => {
      stop();
      drop();
    });
  });
}

function openPage(name: string, args: RouteArgument): RouteEntry {
  const slideIn = stack.peek().length > 0 || leaving.peek().length > 0;
  // from the prepared pages onto the stack in one step: no reader sees it on neither list
  const built = batch(() => {
    const entry = takePrepared(name, args);
    if (!entry) return undefined;
    entry.slideIn = slideIn;
    entry.order = nextId++;
    push(entry);
    entry.opened.value = true;
    return entry;
  });
  if (built) {
    markEntered(built);
    return built;
  }
  const known = routes.get(name);
  const def = known ?? routes.get(NOT_FOUND);
  const entry = new RouteEntry("page", known ? name : NOT_FOUND, args);
  entry.slideIn = slideIn;
  push(entry);
  const ready = def ? (def.ready ?? arrived.get(def.name)) : undefined;
  if (ready) {
    applyBinding(entry, ready);
    entry.Page.value = ready.Page;
    markEntered(entry);
  } else if (def) loadPage(entry, def);
  return entry;
}

/** Pushes a named route; does nothing when that route is already on top. */
export function navigateTo(name: string, args: RouteArgument = {}): Promise<unknown> {
  // compared as it opens: any unknown name opens the not-found page, which may already be on top
  if (currentRoute() === (routes.has(name) ? name : NOT_FOUND)) return Promise.resolve(undefined);
  return openPage(name, args).result;
}

/** Pops the top entry (page, sheet or alert), completing it with `result`. */
export function navigateBack(result?: unknown): void {
  const top = topEntry();
  if (!top) return;
  top.complete(result);
  top.popped = true;
  removeEntries([top], top.kind === "page" ? PAGE_MS : SHEET_OUT_MS);
}

/** Pushes a named route and removes every entry below it. */
export function navigateAndReplaceAll(name: string, args: RouteArgument = {}): Promise<unknown> {
  const below = stack.peek().slice();
  const entry = openPage(name, args);
  removeEntries(below, PAGE_MS, entry);
  return entry.result;
}

/** A page or dialog that failed while drawing goes, and the error page shows what went wrong. */
export function replaceWithError(entry: RouteEntry, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error("page failed to draw", entry.name, error);
  const wasError = entry.name === ERROR_ROUTE;
  removeEntry(entry);
  // an error page that fails itself is not opened again
  if (!wasError) void navigateTo(ERROR_ROUTE, text);
}

/** Removes a given entry wherever it stands (a page closing itself after a late failure). */
export function removeEntry(entry: RouteEntry, result?: unknown): void {
  if (!stack.peek().includes(entry)) return;
  entry.complete(result);
  entry.popped = true;
  removeEntries([entry], entry.kind === "page" ? PAGE_MS : SHEET_OUT_MS);
}

/** Shows a view as a modal bottom sheet; resolves with the sheet's result. */
export function showDialogRoute<T = unknown>(
  view: () => VNode,
  options: SheetOptions & { name?: string } = {},
): Promise<T | undefined> {
  const entry = new RouteEntry("sheet", options.name ?? "/dialog", {});
  entry.view = view;
  entry.options = { barrierDismissible: true, enableDrag: true, ...options };
  push(entry);
  return entry.result as Promise<T | undefined>;
}

/** Pushes an alert entry (see showAlert). */
export function pushAlert(view: () => VNode): Promise<unknown> {
  const entry = new RouteEntry("alert", "/alert", {});
  entry.view = view;
  push(entry);
  return entry.result;
}

function lookup<T extends RouteController>(type: ControllerType<T>): T | undefined {
  // a prepared page's views find their controllers too
  const s = [...stack.peek(), ...prepared.peek()];
  for (let i = s.length - 1; i >= 0; i--) {
    const entry = s[i];
    const reg = entry.registrations.get(type);
    if (!reg) continue;
    if (!reg.instance) {
      const c = reg.factory();
      c.route = { name: entry.name, args: entry.args, argument: entry.argument };
      c.entry = entry;
      reg.instance = c;
      c.onInit();
      requestAnimationFrame(() => {
        if (!c.disposed) c.onReady();
      });
    }
    return reg.instance as T;
  }
  return undefined;
}

/** The live controller of a type, created on first lookup. Throws when no route registered it. */
export function findController<T extends RouteController>(type: ControllerType<T>): T {
  const c = lookup(type);
  if (!c) throw new Error(`no controller registered: ${type.name}`);
  return c;
}

/** Like findController, but answers undefined when no live route registered the type. */
export function maybeController<T extends RouteController>(type: ControllerType<T>): T | undefined {
  return lookup(type);
}

/** Back key or browser back: lets the top entry's handlers act first; false when nothing was popped. */
export function handleBack(): boolean {
  const top = topEntry();
  if (!top) return false;
  for (const h of top.backHandlers) if (h()) return true;
  if (top.kind === "sheet" && (!top.options.barrierDismissible || !top.options.enableDrag)) return true;
  if (top.kind === "page" && stack.peek().length <= 1) return false;
  navigateBack();
  return true;
}

/** Test hook: empties the stack and the route table. */
export function resetNavigator(): void {
  arrived.clear();
  wanted.clear();
  for (const e of [...stack.peek(), ...prepared.peek()]) e.dispose();
  stack.value = [];
  prepared.value = [];
  leaving.value = [];
}
