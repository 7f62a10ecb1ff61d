import { signal } from "@preact/signals";
import { Controller } from "../router/Controller";
import type { Binding } from "../router/types";

/** A development page with state of its own, for checking controller lifetimes. */
export class CounterController extends Controller {
  static closed = 0;
  readonly count = signal(0);
  override onClose(): void {
    CounterController.closed++;
  }
}

export const CounterBinding: Binding = (r) => r.put(CounterController, () => new CounterController());
