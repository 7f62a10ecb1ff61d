// The smallest Preact + signals page: the yardstick for the app's start-up.
import { signal } from "@preact/signals";
import { render } from "preact";
import { useEffect } from "preact/hooks";

const count = signal(0);

function Counter() {
  // marked the way the app's route view marks its first page
  useEffect(() => {
    requestAnimationFrame(() => performance.mark("app-ready"));
  }, []);
  return (
    <button type="button" onClick={() => count.value++}>
      {count}
    </button>
  );
}

render(<Counter />, document.getElementById("app"));
