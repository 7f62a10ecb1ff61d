import "./carousel.css";
import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import Swiper from "swiper";
import type { PageRowHandle } from "./PageRowHandle";

/**
 * Drives a swiped row of `count` pages from its handle: the handle jumps it, and each page it settles
 * on is kept in the handle and reported. Put the returned ref on the row's "swiper" element.
 */
export function usePageRow(
  handle: PageRowHandle,
  count: number,
  onPageChanged: (page: number) => void,
): RefObject<HTMLDivElement | null> {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  useEffect(() => {
    if (!host.current || count === 0) return;
    const swiper = new Swiper(host.current, {
      initialSlide: handle.page,
      speed: 300,
      resistanceRatio: 0,
      threshold: 6,
    });
    swiper.on("slideChange", () => {
      handle.page = swiper.activeIndex;
      report.current(swiper.activeIndex);
    });
    handle.attach({ slideTo: (page, ms) => swiper.slideTo(page, ms) });
    return () => {
      handle.detach();
      swiper.destroy(true, false);
    };
  }, [handle, count]);
  return host;
}
