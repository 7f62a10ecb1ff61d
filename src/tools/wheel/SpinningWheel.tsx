/*
 * Draws a wheel on a canvas and turns it for the indexes its stream delivers. The animator works
 * out the angle and calls the painter, which does the drawing. Both are kept in refs so that the
 * theme effect and the resize handler can reach them without rebuilding the wheel.
 */
import { useEffect, useRef } from "preact/hooks";
import { isDark } from "../../app/theme";
import { heavyImpact } from "../../platform/haptics";
import type { IndexStream } from "./IndexStream";
import css from "./SpinningWheel.module.css";
import { itemAt } from "./spin.logic";
import { WheelAnimator } from "./WheelAnimator";
import { type WheelLook, WheelPainter } from "./WheelPainter";

const LIGHT: WheelLook = {
  slices: ["#465CFF", "#F2784B", "#2E9E6B", "#8A6BFF", "#F4A340", "#3A9BD9"],
  text: "#FFFFFF",
  rim: "#FFFFFF",
  hub: "#FFFFFF",
  font: '"SSO", sans-serif',
};
const DARK: WheelLook = {
  ...LIGHT,
  slices: ["#3448D6", "#C95E36", "#24805A", "#6C50D6", "#C78230", "#2D7DB0"],
  rim: "#2C2C2C",
  hub: "#E6E6E6",
};

export interface SpinningWheelProps {
  items: readonly string[];
  stream: IndexStream;
  onSpinEnd: () => void;
}

/**
 * A wheel of the items with a pointer at the top. Each index on the stream spins it 100 turns over
 * 5 s to stop on that item; it does not spin when first shown. A new wheel is mounted per item list.
 */
export function SpinningWheel({ items, stream, onSpinEnd }: SpinningWheelProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The animator outlives single renders but calls through this ref, so the end of a spin reaches
  // the callback of the latest render, not the one present at mounting.
  const endRef = useRef(onSpinEnd);
  endRef.current = onSpinEnd;
  const dark = isDark.value;
  const painterRef = useRef<WheelPainter | null>(null);
  const animatorRef = useRef<WheelAnimator | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The theme is peeked at because it is no dependency of this effect: a theme change goes
    // through the effect below and leaves the animator in place.
    const painter = new WheelPainter(canvas, items, isDark.peek() ? DARK : LIGHT);
    painterRef.current = painter;
    const fitCanvas = () => {
      const box = canvas.getBoundingClientRect();
      painter.resize(box.width, box.height, window.devicePixelRatio || 1);
      animatorRef.current?.redraw();
    };
    // No animator exists at this first call, so it only sets the size. Later calls from the
    // observer also redraw at the new size.
    fitCanvas();
    const animator = new WheelAnimator({
      itemCount: items.length,
      stream,
      draw: (angle, resting) => {
        painter.draw(angle, resting);
        // what stands under the pointer, for whoever reads the page
        if (resting) canvas.dataset.pointerItem = String(itemAt(angle, items.length));
      },
      tick: heavyImpact,
      onSpinEnd: () => endRef.current(),
    });
    animatorRef.current = animator;
    // Without ResizeObserver the wheel keeps the size it was given at mounting.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fitCanvas) : null;
    observer?.observe(canvas);
    return () => {
      // Observation stops first, so no resize can reach an animator that has been disposed of.
      observer?.disconnect();
      animator.dispose();
      animatorRef.current = null;
      painterRef.current = null;
    };
  }, [items, stream]);

  // Effects run in the order they are declared, so at mounting the painter and animator are
  // already in their refs.
  useEffect(() => {
    painterRef.current?.setLook(dark ? DARK : LIGHT);
    animatorRef.current?.redraw();
  }, [dark]);

  return (
    <div class={css.wheel} data-testid="wheel">
      <canvas ref={canvasRef} class={css.canvas} role="img" aria-label={`转盘：${items.join("、")}`} />
      <svg class={css.pointer} viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <path d="M4 4h28L18 32z" />
      </svg>
    </div>
  );
}
