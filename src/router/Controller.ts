import { effect } from "@preact/signals";
import { checkResponse, type Envelope, isSuccess, LOAD_FAILED_TEXT } from "../base/envelope";
import { afterNextFrame } from "../base/frames";
import { logWarning } from "../base/log";
import { hideLoading, showLoading, showToast } from "../base/overlays";
import type { ProgressButtonKey } from "../base/progressButton";
import { holdEntrance, type RouteEntry, removeEntry, topEntry } from "./navigator";
import type { RouteArgs, RouteArgument, RouteController } from "./types";

/**
 * What a failed server call does, named at the call: nothing, the `checkResponse` toast (the reply's
 * "message", or "加载失败"), that toast and the page closes (once it is on top), a fixed toast,
 * the progress button's failure look, the page's own handling (given the reply or the parse error),
 * or several of these in order.
 */
export type OnFailure =
  | "silent"
  | "toast"
  | "closePage"
  | { toast: string }
  | { button: ProgressButtonKey }
  | ((cause: unknown) => void)
  | readonly OnFailure[];

export interface ServerCall<T> {
  /** What the page shows of a successful reply's "data"; a throw means the data does not fit. */
  parse: (data: unknown) => T;
  /** No reply, or a reply that is not a success. */
  onRefused: OnFailure;
  /** A successful reply whose data does not fit; silent unless said. */
  onMisfit?: OnFailure;
  /** Names the data in the log line of a misfit. */
  logAs?: string;
  /** The loading overlay covers the request. */
  overlay?: boolean;
}

const isPolicyList = (p: OnFailure): p is readonly OnFailure[] => Array.isArray(p);

/**
 * Base of every page controller. Created on first lookup, disposed when its route leaves the stack.
 * Work that ends after disposal must not act: check `disposed`, or wrap promises with `alive`.
 */
export abstract class Controller implements RouteController {
  disposed = false;
  /** The name and arguments of the route whose binding registered this controller. */
  route: { name: string; args: RouteArgs; argument: RouteArgument } = { name: "", args: {}, argument: {} };
  /** The stack entry whose binding registered this controller (none in a test that builds it bare). */
  entry: RouteEntry | null = null;
  private readonly disposers: Array<() => void> = [];

  get args(): RouteArgs {
    return this.route.args;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `fn` when the controller closes. */
  addDisposer(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  /** A reaction that lives as long as the controller. */
  protected reaction(fn: () => void): void {
    this.addDisposer(effect(fn));
  }

  /**
   * Runs `fn` once the page shows, while the controller lives: at once, or, for a page built ahead of
   * its opening, just after the frame that opens it, so that a request does not hold that frame back.
   */
  protected whenOpened(fn: () => void): void {
    if (this.disposed) return;
    const opened = this.entry?.opened;
    if (!opened || opened.peek()) {
      fn();
      return;
    }
    let waiting = true;
    this.reaction(() => {
      if (!waiting || !opened.value) return;
      waiting = false;
      this.addDisposer(
        afterNextFrame(() => {
          if (!this.disposed) fn();
        }),
      );
    });
  }

  /** Runs `fn` once after `ms` while the controller lives; answers its cancellation. */
  protected delay(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  protected every(ms: number, fn: () => void): () => void {
    const id = setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    const stop = () => clearInterval(id);
    this.addDisposer(stop);
    return stop;
  }

  /** Resolves like `p` while the controller lives; never settles once it is disposed. */
  protected alive<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.disposed) resolve(v);
        },
        (e) => {
          if (!this.disposed) reject(e);
        },
      );
    });
  }

  /** True while this controller's entry is the top of the stack. */
  get isOnTop(): boolean {
    return this.entry !== null && topEntry() === this.entry;
  }

  /**
   * Keeps this page out of sight while it opens, the page below in view, until the answered release is
   * called: the page then appears at once, with no slide.
   */
  protected holdEntrance(): () => void {
    return this.entry ? holdEntrance(this.entry) : () => {};
  }

  /** Closes this controller's own entry (page, sheet or alert), wherever it stands, with `result`. */
  close(result?: unknown): void {
    if (this.entry) removeEntry(this.entry, result);
  }

  /**
   * Closes this controller's own entry now when it is on top, else as soon as it is on top again: an
   * alert or a page above it is never closed with it, and the page is not left behind.
   */
  closeWhenOnTop(): void {
    if (this.isOnTop) {
      this.close();
      return;
    }
    if (!this.entry || this.disposed) return;
    this.reaction(() => {
      if (this.isOnTop) queueMicrotask(() => this.close());
    });
  }

  /**
   * Sends a request (a call of the page's API module) and answers what `parse` makes of the reply's "data"; after a failure it applies
   * the call's policy and answers undefined. A reply that comes after the controller closed is dropped
   * (the promise never settles), so the caller's next line runs only while the page lives.
   */
  protected async callServer<T>(
    request: () => Promise<Envelope | null>,
    how: ServerCall<T>,
  ): Promise<T | undefined> {
    if (how.overlay) showLoading();
    let reply: Envelope | null;
    try {
      reply = await request();
    } finally {
      if (how.overlay) hideLoading();
    }
    if (this.disposed) return new Promise<never>(() => {});
    if (!isSuccess(reply)) {
      this.fail(how.onRefused, reply, { reply });
      return undefined;
    }
    try {
      return how.parse(reply.data);
    } catch (e) {
      logWarning(`${how.logAs ?? "数据"}格式错误: ${e instanceof Error ? e.message : "error"}`);
      this.fail(how.onMisfit ?? "silent", e, null);
      return undefined;
    }
  }

  /** `refused` holds the failed reply (or null); a misfit's cause is the parse error. */
  private fail(policy: OnFailure, cause: unknown, refused: { reply: Envelope | null } | null): void {
    if (policy === "silent") return;
    if (isPolicyList(policy)) for (const p of policy) this.fail(p, cause, refused);
    else if (typeof policy === "function") policy(cause);
    else if (policy === "toast" || policy === "closePage") {
      if (refused) checkResponse(refused.reply, true);
      else showToast(LOAD_FAILED_TEXT);
      if (policy === "closePage") this.closeWhenOnTop();
    } else if ("toast" in policy) showToast(policy.toast);
    else policy.button.showButtonFailure();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    try {
      this.onClose();
    } finally {
      for (const d of this.disposers.splice(0)) d();
    }
  }
}
