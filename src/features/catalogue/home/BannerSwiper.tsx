import "../../../views/carousel.css";
import { type Signal, useSignal, useSignalEffect } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import Swiper from "swiper";
import { loadableAddress } from "../../../base/webAddress";
import { usePageCovered } from "../../../router/RouteView";
import { buildImageErrorIcon, buildImagePlaceholder } from "../../../views/feedback/images";
import { usePainted } from "../../../views/usePainted";
import type { BannerItem } from "../models/BannerItem";
import css from "./BannerSwiper.module.css";

export const BANNER_SPEED_MS = 300;
export const BANNER_AUTOPLAY_MS = 6000;

function BannerPicture({ url }: { url: string | null }) {
  const address = loadableAddress(url ?? "");
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  // fetched after the banners' first frame, which the placeholder fills
  const painted = usePainted();
  if (!address || phase === "failed") {
    return (
      <div class={css.failed} data-testid="banner-failed">
        {buildImageErrorIcon()}
      </div>
    );
  }
  return (
    <>
      {phase === "loading" && <div class={css.placeholder}>{buildImagePlaceholder()}</div>}
      {painted && (
        <img
          class={css.picture}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("failed")}
        />
      )}
    </>
  );
}

/** One rectangular mark per page, the current one in the primary colour. */
function PageMarks({ count, current }: { count: number; current: Signal<number> }) {
  return (
    <div class={css.marks} aria-hidden="true" data-testid="banner-marks">
      {Array.from({ length: count }, (_v, i) => (
        <span key={i} class={i === current.value ? `${css.mark} ${css.active}` : css.mark} />
      ))}
    </div>
  );
}

/**
 * The home tab's pictures, one page each. More than one loops and moves on by itself; a tap on any
 * of them calls `onTap` (the banner's own address is not opened).
 */
export function BannerSwiper({ banners, onTap }: { banners: readonly BannerItem[]; onTap: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  // only the marks follow the page: Swiper reorders the looping slides, so this view must not re-render them
  const current = useSignal(0);
  const tap = useRef(onTap);
  tap.current = onTap;
  const covered = usePageCovered();
  const reschedule = useRef<() => void>(() => {});
  const count = banners.length;
  useEffect(() => {
    const el = host.current;
    if (!el || count === 0) return;
    const plays = count > 1;
    const swiper = new Swiper(el, {
      speed: BANNER_SPEED_MS,
      loop: plays,
      // the tabs' own page view lies around it: a drag here moves only the banners
      nested: true,
      resistanceRatio: plays ? 0.85 : 0,
    });
    swiper.on("slideChange", () => {
      current.value = swiper.realIndex;
    });
    // a drag is no tap: Swiper tells them apart
    swiper.on("click", () => tap.current());
    if (!plays) return () => swiper.destroy(true, false);

    // Moves on 6 s after each move ends, only while the banners are on screen: not under another
    // page, not on a tab scrolled aside, not while a finger holds them or the app is hidden. A timer
    // of its own: the library's autoplay runs a per-frame loop all the while.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let inView = false;
    let held = false;
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      if (inView && !held && !covered.peek() && !document.hidden && !swiper.destroyed)
        timer = setTimeout(() => swiper.slideNext(BANNER_SPEED_MS), BANNER_AUTOPLAY_MS);
    };
    reschedule.current = schedule;
    const seen = new IntersectionObserver((entries) => {
      inView = entries[entries.length - 1].isIntersecting;
      schedule();
    });
    seen.observe(el);
    swiper.on("touchStart", () => {
      held = true;
      schedule();
    });
    swiper.on("touchEnd", () => {
      held = false;
      schedule();
    });
    swiper.on("transitionEnd", schedule);
    document.addEventListener("visibilitychange", schedule);
    return () => {
      reschedule.current = () => {};
      clearTimeout(timer);
      seen.disconnect();
      document.removeEventListener("visibilitychange", schedule);
      swiper.destroy(true, false);
    };
  }, [banners, count, current]);
  // a page pushed over the home tab stops the banners; popping it starts them again
  useSignalEffect(() => {
    void covered.value;
    reschedule.current();
  });
  return (
    <div class={css.frame} data-testid="banner-swiper">
      <div ref={host} class={`swiper ${css.swiper}`}>
        <div class="swiper-wrapper">
          {banners.map((b, i) => (
            <div key={i} class={`swiper-slide ${css.slide}`} data-banner={i}>
              <BannerPicture url={b.image} />
            </div>
          ))}
        </div>
      </div>
      {count > 0 && <PageMarks count={count} current={current} />}
    </div>
  );
}
