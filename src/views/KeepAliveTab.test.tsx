/*
 * Checks that an off-screen page stays mounted with its state when its tab asks for that, and is
 * dropped otherwise. A two-page harness holds counters whose text shows their state and whose
 * `data-shown` shows the page flag; rendering it again with other props stands for switching tabs.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { KeepAlivePage, KeepAliveTab, usePageShown } from "./KeepAliveTab";

afterEach(cleanup);

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)} data-shown={usePageShown()}>
      {`计数${n}`}
    </button>
  );
}
const shownFlags = () => screen.getAllByRole("button").map((b) => b.dataset.shown);

function Pages({ active, keep }: { active: number; keep: boolean }) {
  return (
    <>
      {[0, 1].map((i) => (
        <KeepAlivePage key={i} active={active === i}>
          <KeepAliveTab keepAlive={keep}>
            <Counter />
          </KeepAliveTab>
        </KeepAlivePage>
      ))}
    </>
  );
}

describe("KeepAliveTab", () => {
  it("keeps an off-screen page and its state; without it the page is dropped", () => {
    const { rerender } = render(<Pages active={0} keep />);
    fireEvent.click(screen.getByText("计数0"));
    rerender(<Pages active={1} keep />);
    // Page 0 keeps the 1 from its click while off screen; page 1 is first built now and starts at
    // 0.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["计数1", "计数0"]);
    expect(shownFlags()).toEqual(["false", "true"]);
    rerender(<Pages active={0} keep />);
    expect(screen.getByText("计数1")).toBeTruthy();
    expect(shownFlags()).toEqual(["true", "false"]);

    // Page 0 goes off screen as its tab releases its hold, so its keep count falls from 1 to 0 and
    // it unmounts. Page 1 remains, still at 0.
    rerender(<Pages active={1} keep={false} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["计数0"]);
  });

  it("shows its page unchanged outside a page view", () => {
    render(
      <KeepAliveTab keepAlive>
        <Counter />
      </KeepAliveTab>,
    );
    expect(screen.getByText("计数0")).toBeTruthy();
    // With no page around it, the flag is the context's default, true.
    expect(shownFlags()).toEqual(["true"]);
  });
});
