import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "preact/hooks";
import css from "./Lottie.module.css";

export type AnimationLoader = () => Promise<{ default: unknown }>;

let player: Promise<typeof import("lottie-web").default> | undefined;
/** The light player loads with the first animation, not with the first page. */
function loadPlayer() {
  player ??= import("lottie-web/build/player/lottie_light").then((m) => m.default as never);
  return player;
}

interface Shown {
  anim: AnimationItem;
  box: HTMLElement;
}

/**
 * A JSON vector animation, loaded on demand. Turning `autoplay` on plays it again from its start,
 * turning it off stops it on its first frame; another animation keeps the old one's frame on screen
 * until its own first frame is drawn.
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
  const playing = useRef(autoplay);
  playing.current = autoplay;
  const shown = useRef<Shown | null>(null);

  useEffect(() => {
    let cancelled = false;
    let next: Shown | null = null;
    Promise.all([loadPlayer(), load()])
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
          autoplay: playing.current,
          animationData: structuredClone(data.default),
        });
        next = { anim, box };
        anim.addEventListener("complete", () => done.current?.());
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
    const s = shown.current;
    if (!s) return;
    if (autoplay) s.anim.goToAndPlay(0, true);
    else s.anim.goToAndStop(0, true);
  }, [autoplay]);

  useEffect(
    () => () => {
      shown.current?.anim.destroy();
      shown.current = null;
    },
    [],
  );

  return <div ref={host} class={cls ? `${css.host} ${cls}` : css.host} style={style} aria-hidden="true" />;
}
