/*
 * Checks the staggered start of a grid's cells and the building of long grids in batches. The
 * helpers render numbered cells and read back each one's animation delay, so a test can compare a
 * whole grid with one array.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gridDelay } from "./entrance.logic";
import { GRID_FIRST_CELLS, GRID_STAGGER_MS, GridEntrance } from "./GridEntrance";

afterEach(cleanup);

const grid = (ids: number[]) => (
  <GridEntrance testId="grid">
    {ids.map((id) => (
      <span key={id}>{id}</span>
    ))}
  </GridEntrance>
);
const cells = () => [...screen.getByTestId("grid").children] as HTMLElement[];
/**
 * A dash marks a cell without the grow class, that is, one shown without the entrance.
 */
const delays = () =>
  cells().map((c) => (c.getAttribute("class")?.includes("grow") ? c.style.animationDelay : "-"));

describe("grid entrance", () => {
  it("starts the cells one step apart per row and per column", () => {
    // Cell 3 of two columns is in row 1, column 1: two steps, 20 ms.
    expect([0, 1, 2, 3, 4, 5].map((i) => gridDelay(i, 2, 10))).toEqual([0, 10, 10, 20, 20, 30]);
    expect([0, 1, 2, 3].map((i) => gridDelay(i, 3, 10))).toEqual([0, 10, 20, 10]);
  });

  it("plays for the cells of its first showing with content, never for cells added later", () => {
    // The empty first render must not use up the entrance.
    const { rerender } = render(grid([]));
    rerender(grid([1, 2, 3]));
    const step = GRID_STAGGER_MS;
    expect(delays()).toEqual(["0ms", `${step}ms`, `${step}ms`]);
    rerender(grid([1, 2, 3, 4]));
    expect(delays()).toEqual(["0ms", `${step}ms`, `${step}ms`, "-"]);
  });

  it("builds a long grid a batch per task; only cells of the first batch play", () => {
    vi.useFakeTimers();
    const ids = Array.from({ length: GRID_FIRST_CELLS + 300 }, (_, i) => i);
    render(grid(ids));
    expect(cells()).toHaveLength(GRID_FIRST_CELLS);
    // Each round flushes the render that schedules the next batch: 120, 360, then 600 covers all
    // 420 cells.
    for (let i = 0; i < 10; i++) act(() => void vi.runOnlyPendingTimers());
    expect(cells().map((c) => c.textContent)).toEqual(ids.map(String));
    const playing = delays().filter((d) => d !== "-");
    expect(playing).toHaveLength(GRID_FIRST_CELLS);
    vi.useRealTimers();
  });
});
