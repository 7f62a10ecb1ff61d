import { signal } from "@preact/signals";
import { Controller } from "../app/router/Controller";
import { useController } from "../app/router/RouteView";
import type { Binding } from "../app/router/types";

/** A development page with state of its own, for checking controller lifetimes. */
export class CounterController extends Controller {
  static closed = 0;
  readonly count = signal(0);
  override onClose(): void {
    CounterController.closed++;
  }
}

export const CounterBinding: Binding = (r) => r.put(CounterController, () => new CounterController());

export function CounterPage() {
  const c = useController(CounterController);
  return (
    <div style={{ padding: "16px" }}>
      <p data-testid="count">{c.count.value}</p>
      <button type="button" onClick={() => c.count.value++}>
        加一
      </button>
    </div>
  );
}
