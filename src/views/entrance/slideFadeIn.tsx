import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { usePageOpened } from "../../router/RouteView";
import { isOutOfView } from "./entrance.logic";
import css from "./entrance.module.css";

/** Each child slides and fades in over this long. */
export const SLIDE_FADE_MS = 600;
/** The start of each child of a staggered list trails the one before by this much. */
export const SLIDE_FADE_STAGGER_MS = 60;

function SlideFadeIn({ position, children }: { position: number; children: ComponentChildren }) {
  const host = useRef<HTMLDivElement>(null);
  // a page built ahead of its opening plays it once it shows
  const opened = usePageOpened();
  // decided once, when the child is built (out of sight too: it stands where it will show), so that
  // the frame that opens a page built ahead reads no layout; later renders never replay it
  const plays = useRef(true);
  useLayoutEffect(() => {
    const el = host.current;
    if (el && isOutOfView(el)) {
      plays.current = false;
      el.classList.remove(css.slideFadeIn);
    }
  }, []);
  return (
    <div
      ref={host}
      class={plays.current && opened ? css.slideFadeIn : undefined}
      style={{ animationDelay: `${position * SLIDE_FADE_STAGGER_MS}ms` }}
      onAnimationEnd={(e) => {
        if (e.target !== e.currentTarget) return;
        plays.current = false;
        e.currentTarget.classList.remove(css.slideFadeIn);
      }}
    >
      {children}
    </div>
  );
}

/**
 * Child `position` of a staggered list: it slides in from the right while it fades in, after the
 * children before it. A child out of view when it is built is shown without it.
 */
export function slideFadeIn(child: ComponentChildren, position: number) {
  return (
    <SlideFadeIn key={position} position={position}>
      {child}
    </SlideFadeIn>
  );
}
