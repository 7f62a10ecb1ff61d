export interface TextRun {
  text: string;
  /** CSS pixels, or a CSS length (a scaled size). */
  size: number | string;
  weight?: number;
}

/**
 * Lays these texts out once, out of sight, so that the fonts and glyphs a page will draw are found
 * and shaped before its first frame rather than during it.
 */
export function warmText(runs: readonly TextRun[]): Promise<void> {
  return new Promise((resolve) => {
    const box = document.createElement("div");
    box.setAttribute("aria-hidden", "true");
    box.style.cssText =
      "position:fixed;left:-10000px;top:0;width:320px;visibility:hidden;pointer-events:none";
    for (const run of runs) {
      const line = document.createElement("div");
      line.style.fontSize = typeof run.size === "number" ? `${run.size}px` : run.size;
      if (run.weight) line.style.fontWeight = String(run.weight);
      line.textContent = run.text;
      box.append(line);
    }
    document.body.append(box);
    // a read of its size lays it out now
    void box.offsetHeight;
    box.remove();
    resolve();
  });
}
