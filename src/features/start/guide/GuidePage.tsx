/*
 * Shows the introduction pages in a Swiper carousel, with dots and buttons that follow the current
 * page. Swiper owns the position: swipes and button taps both move it, and its slideChange event
 * copies the active index into state, from which the dots, buttons and aria-hidden flags are
 * drawn. The last page swaps skip and next for the start button, which calls finishGuide.
 */
import "../../../views/carousel.css";
import { useEffect, useRef, useState } from "preact/hooks";
import Swiper from "swiper";
import type { RouteModule } from "../../../router/types";
import { preloadPictures } from "../../../views/preloadPictures";
import { ThemedText } from "../../../views/ThemedText";
import { warmText } from "../../../views/warmText";
import { finishGuide, GuideBinding } from "./GuideController";
import css from "./GuidePage.module.css";
import { GUIDE_PAGES } from "./guidePages";

/** The pictures of the five pages, loaded before the guide opens. */
const warmGuidePage = () =>
  Promise.all([
    preloadPictures(GUIDE_PAGES.map((p) => p.picture)),
    warmText([
      ...GUIDE_PAGES.flatMap((p) => [
        { text: p.title, size: 26, weight: 600 },
        { text: p.body, size: 20 },
      ]),
      { text: "跳过下一页立即开始", size: 16 },
    ]),
  ]);

/**
 * Index of the last page: five pages give 4, and from there the start button shows.
 */
const LAST = GUIDE_PAGES.length - 1;
const SLIDE_MS = 300;

/** The first-run carousel of five introduction pages. */
export function GuidePage() {
  const host = useRef<HTMLDivElement>(null);
  // Kept in a ref because the instance is only called from handlers and never drawn.
  const swiper = useRef<Swiper | null>(null);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!host.current) return;
    // A resistance ratio of 0 stops drags past the first and last page, and a drag under 6 pixels
    // does not move the slide.
    const s = new Swiper(host.current, { speed: SLIDE_MS, resistanceRatio: 0, threshold: 6 });
    s.on("slideChange", () => setIndex(s.activeIndex));
    swiper.current = s;
    return () => {
      // Cleared before destroy, so a late go() finds null and does nothing instead of calling a
      // destroyed instance.
      swiper.current = null;
      s.destroy(true, false);
    };
  }, []);
  // Leaves index alone: slideTo triggers slideChange, which updates it, so buttons and swipes
  // share one path.
  const go = (i: number) => swiper.current?.slideTo(i, SLIDE_MS);
  return (
    <div class={css.guide} data-testid="guide" data-index={index}>
      <div ref={host} class={`swiper ${css.pages}`}>
        <div class="swiper-wrapper">
          {GUIDE_PAGES.map((p, i) => (
            <div key={p.title} class={`swiper-slide ${css.page}`} aria-hidden={i !== index}>
              <img class={css.picture} src={p.picture} alt="" draggable={false} />
              <div class={css.title}>{p.title}</div>
              <ThemedText class={css.body} text={p.body} fontSize={20} textAlign="center" scaled={false} />
            </div>
          ))}
        </div>
      </div>
      <div class={css.dots} aria-hidden="true">
        {GUIDE_PAGES.map((p, i) => (
          <span key={p.title} class={`${css.dot} ${i === index ? css.dotOn : ""}`} />
        ))}
      </div>
      <div class={css.buttons}>
        {index < LAST ? (
          <>
            <button type="button" class={css.skip} onClick={() => go(LAST)}>
              跳过
            </button>
            <button type="button" class={css.next} onClick={() => go(index + 1)}>
              下一页
            </button>
          </>
        ) : (
          <button type="button" class={`${css.next} ${css.start}`} onClick={() => void finishGuide()}>
            立即开始
          </button>
        )}
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: GuidePage, binding: GuideBinding, warm: warmGuidePage };
