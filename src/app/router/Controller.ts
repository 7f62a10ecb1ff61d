import { effect } from "@preact/signals";
import type { RouteArgs, RouteArgument } from "./types";

/**
 * Base of every page controller. Created on first lookup, disposed when its route leaves the stack.
 * Work that ends after disposal must not act: check `disposed`, or wrap promises with `alive`.
 */
export abstract class Controller {
  disposed = false;
  /** The name and arguments of the route whose binding registered this controller. */
  route: { name: string; args: RouteArgs; argument: RouteArgument } = { name: "", args: {}, argument: {} };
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

  protected delay(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
    this.addDisposer(() => clearTimeout(id));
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

/** Base of controllers that drive animations. */
export abstract class TickerController extends Controller {}
