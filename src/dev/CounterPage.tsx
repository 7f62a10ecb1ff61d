/*
 * Shows a count and a button that raises it; the number lives in the controller, which the
 * exported module's binding registers for the page to look up.
 */
import { useController } from "../router/RouteView";
import type { RouteModule } from "../router/types";
import { CounterBinding, CounterController } from "./CounterController";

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

export const page: RouteModule = { Page: CounterPage, binding: CounterBinding };
