/** Cross-axis alignment of a column. */
export type CrossAlign = "start" | "center" | "end" | "stretch";

export const alignItems: Record<CrossAlign, string> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};
