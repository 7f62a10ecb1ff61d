import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "preact/hooks";

export type AnimationLoader = () => Promise<{ default: unknown }>;

let player: Promise<typeof import("lottie-web").default> | undefined;
/** The light player loads with the first animation, not with the first page. */
function loadPlayer() {
  player ??= import("lottie-web/build/player/lottie_light").then((m) => m.default as never);
  return player;
}

/** A JSON vector animation, loaded on demand. */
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
  useEffect(() => {
    let anim: AnimationItem | undefined;
    let cancelled = false;
    Promise.all([loadPlayer(), load()])
      .then(([lottie, data]) => {
        if (cancelled || !host.current) return;
        anim = lottie.loadAnimation({
          container: host.current,
          renderer: "svg",
          loop,
          autoplay,
          animationData: structuredClone(data.default),
        });
        anim.addEventListener("complete", () => done.current?.());
      })
      .catch(() => {
        // an animation that fails to load leaves its box empty
      });
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, [load, loop, autoplay]);
  return <div ref={host} class={cls} style={style} aria-hidden="true" />;
}
