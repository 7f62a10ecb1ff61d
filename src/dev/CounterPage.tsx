import { useController } from "../router/RouteView";
import type { Binding } from "../router/types";
import { CounterController } from "./CounterController";

export { CounterController };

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
