// Plain-text tables and the few statistics the bench prints.

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (t) => (t == null ? "–" : `${Math.round(t)} ms`);
/**
 * A null or undefined numerator, or a missing or zero divisor, gives a dash instead of NaN or
 * Infinity; ratio(30, 20) gives "1.50×".
 */
export const ratio = (a, b) => (a == null || !b ? "–" : `${(a / b).toFixed(2)}×`);
export const verdict = (ok) => (ok ? "met" : "NOT MET");

/**
 * Missing samples are dropped first, and since filter returns a new array, the in-place sort
 * leaves the caller's order alone. [4, null, 1, 3, 2] has mid 2 and gives (2 + 3) / 2 = 2.5. With
 * no samples left the result is null, which ms prints as a dash.
 */
export function median(values) {
  const v = values.filter((x) => x != null).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const range = (values) => {
  const v = values.filter((x) => x != null);
  return v.length ? `${ms(Math.min(...v))}–${ms(Math.max(...v))}` : "–";
};

/** A section: a title, a header row, rows of cells (right-aligned after the first column) and notes. */
export function formatSection({ title, header = [], rows = [], notes = [] }) {
  if (!rows.length) return [title, ...notes.map((n) => `  ${n}`)].join("\n");
  const all = [header, ...rows];
  // The header decides how many columns are measured, so a cell beyond it would be printed without
  // padding.
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? "").length)));
  const line = (r) =>
    r
      .map((c, i) => (i === 0 ? String(c ?? "").padEnd(widths[i]) : String(c ?? "").padStart(widths[i])))
      .join("  ")
      .trimEnd();
  const rule = widths.map((w) => "-".repeat(w)).join("  ");
  return [title, rule, line(header), rule, ...rows.map(line), rule, ...notes.map((n) => `  ${n}`)].join("\n");
}
