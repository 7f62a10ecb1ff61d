/**
 * The greeting under the splash nickname by local hour. 9 to 11 say "早上好啊" too: the splash has no
 * forenoon text of its own, and the morning reads right up to noon.
 */
export function splashGreeting(hour: number = new Date().getHours()): string {
  if (hour >= 6 && hour <= 11) return "早上好啊";
  if (hour === 12 || hour === 13) return "中午好啊";
  if (hour >= 14 && hour <= 17) return "下午好啊";
  return "晚上好啊";
}

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): progress t in [0,1] → eased value. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // bisection on x: monotonic for control points with x in [0,1]
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The splash's entrance curve. */
export const entranceCurve = cubicBezier(0.645, 0.045, 0.355, 1.0);
/** The logo's scale passes the entrance once more through ease-in-out. */
export const easeInOut = cubicBezier(0.42, 0.0, 0.58, 1.0);

/** The logo's scale over the entrance as a CSS linear() easing (the two curves composed). */
export function logoScaleEasing(steps = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) points.push(easeInOut(entranceCurve(i / steps)).toFixed(4));
  return `linear(${points.join(", ")})`;
}
