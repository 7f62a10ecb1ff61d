import "../../views/carousel.css";
import { type Signal, useSignal } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import Swiper from "swiper";
import { Autoplay } from "swiper/modules";
import type { BannerItem } from "../../models/BannerItem";
import { buildImageErrorIcon, buildImagePlaceholder } from "../../views/feedback/images";
import { loadableAddress } from "../../views/webAddress";
import css from "./BannerSwiper.module.css";

export const BANNER_SPEED_MS = 300;
export const BANNER_AUTOPLAY_MS = 6000;

function BannerPicture({ url }: { url: string | null }) {
  const address = loadableAddress(url ?? "");
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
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
      <img
        class={css.picture}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => setPhase("loaded")}
        onError={() => setPhase("failed")}
      />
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
  const count = banners.length;
  useEffect(() => {
    if (!host.current || count === 0) return;
    const plays = count > 1;
    const swiper = new Swiper(host.current, {
      modules: [Autoplay],
      speed: BANNER_SPEED_MS,
      loop: plays,
      autoplay: plays ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false } : false,
      // the tabs' own page view lies around it: a drag here moves only the banners
      nested: true,
      resistanceRatio: plays ? 0.85 : 0,
    });
    swiper.on("slideChange", () => {
      current.value = swiper.realIndex;
    });
    // a drag is no tap: Swiper tells them apart
    swiper.on("click", () => tap.current());
    return () => swiper.destroy(true, false);
  }, [banners, count, current]);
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
