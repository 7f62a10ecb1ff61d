import { useSignalEffect } from "@preact/signals";
import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "preact/hooks";
import { whenIdle } from "../base/idle";
import { usePageCovered } from "../router/RouteView";
import css from "./Lottie.module.css";

export type AnimationLoader = () => Promise<{ default: unknown }>;

let player: Promise<typeof import("lottie-web").default> | undefined;
/** The light player loads with the first animation, not with the first page; a failed load is tried again. */
function loadPlayer() {
  player ??= import("lottie-web/build/player/lottie_light").then(
    (m) => m.default as never,
    (e: unknown) => {
      player = undefined;
      throw e;
    },
  );
  return player;
}

/** Loads the player and these animations ahead of the views that play them. */
export function preloadAnimations(loaders: readonly AnimationLoader[]): Promise<unknown> {
  return Promise.all([loadPlayer(), ...loaders.map((load) => load())]);
}

/** Building an animation takes a while: a reply that has just come in (what it stands in for) goes first. */
const QUIET_WAIT_MS = 500;

interface Shown {
  anim: AnimationItem;
  box: HTMLElement;
}

/**
 * A JSON vector animation, loaded on demand. Turning `autoplay` on plays it again from its start,
 * turning it off stops it on its first frame; another animation keeps the old one's frame on screen
 * until its own first frame is drawn. It pauses while it is off screen or under another page, so
 * that no frame loop runs for it there.
 */
export function Lottie({
  load,
  loop = true,
  autoplay = true,
  class: cls,
  style,
  onComplete,
}: {
  load: AnimationLoader;
  loop?: boolean;
  autoplay?: boolean;
  class?: string;
  style?: Record<string, string | number>;
  onComplete?: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const done = useRef(onComplete);
  done.current = onComplete;
  const covered = usePageCovered();
  // what decides whether the animation moves now
  const state = useRef({ autoplay, finished: false, inView: true, covered: covered.peek() });
  state.current.autoplay = autoplay;
  const shown = useRef<Shown | null>(null);

  const sync = (anim: AnimationItem | undefined = shown.current?.anim) => {
    const s = state.current;
    if (!anim) return;
    if (s.autoplay && !s.finished && s.inView && !s.covered) anim.play();
    else anim.pause();
  };

  useEffect(() => {
    let cancelled = false;
    let next: Shown | null = null;
    Promise.all([loadPlayer(), load(), whenIdle(QUIET_WAIT_MS)])
      .then(([lottie, data]) => {
        const el = host.current;
        if (cancelled || !el) return;
        const box = document.createElement("div");
        box.className = css.waiting;
        el.appendChild(box);
        const anim = lottie.loadAnimation({
          container: box,
          renderer: "svg",
          loop,
          autoplay: false,
          animationData: structuredClone(data.default),
        });
        next = { anim, box };
        anim.addEventListener("complete", () => {
          state.current.finished = true;
          done.current?.();
        });
        // the first frame is drawn in the same task: the old animation gives way only then
        anim.addEventListener("DOMLoaded", () => {
          if (cancelled) return;
          const old = shown.current;
          shown.current = next;
          next = null;
          box.className = "";
          if (old) {
            old.anim.destroy();
            old.box.remove();
          }
          state.current.finished = false;
          sync(anim);
        });
      })
      .catch(() => {
        // an animation that fails to load leaves its box as it was
      });
    return () => {
      cancelled = true;
      if (next) {
        next.anim.destroy();
        next.box.remove();
      }
    };
  }, [load, loop]);

  useEffect(() => {
    const anim = shown.current?.anim;
    if (!anim) return;
    state.current.finished = false;
    anim.goToAndStop(0, true);
    sync(anim);
  }, [autoplay]);

  useSignalEffect(() => {
    state.current.covered = covered.value;
    sync();
  });

  useEffect(() => {
    const el = host.current;
    const seen =
      el && typeof IntersectionObserver !== "undefined"
        ? new IntersectionObserver((entries) => {
            state.current.inView = entries[entries.length - 1].isIntersecting;
            sync();
          })
        : null;
    if (el) seen?.observe(el);
    return () => {
      seen?.disconnect();
      shown.current?.anim.destroy();
      shown.current = null;
    };
  }, []);

  return <div ref={host} class={cls ? `${css.host} ${cls}` : css.host} style={style} aria-hidden="true" />;
}
