import "../../../views/carousel.css";
import type { ComponentType } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import Swiper from "swiper";
import { KeepAlivePage, KeepAliveTab } from "../../../views/KeepAliveTab";
import { FavoritesTab } from "../favorites/FavoritesTab";
import { HomeTab } from "../home/HomeTab";
import { PlatesTab } from "../plates/PlatesTab";
import type { TabsController } from "./TabsController";
import css from "./TabsPageView.module.css";

const PAGES: ComponentType[] = [HomeTab, PlatesTab, FavoritesTab];

/** The three tab pages side by side; each is built when first shown and then kept alive. */
export function TabsPageView({ c }: { c: TabsController }) {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(c.initialPage);
  useEffect(() => {
    if (!host.current) return;
    const swiper = new Swiper(host.current, {
      initialSlide: c.initialPage,
      speed: 300,
      resistanceRatio: 0,
      threshold: 6,
    });
    swiper.on("slideChange", () => {
      setShown(swiper.activeIndex);
      c.onPageChanged(swiper.activeIndex);
    });
    c.pageController = {
      animateTo: (page, ms) => {
        setShown(page);
        swiper.slideTo(page, ms);
      },
    };
    return () => {
      c.pageController = null;
      swiper.destroy(true, false);
    };
  }, [c]);
  return (
    <div ref={host} class={`swiper ${css.view}`} data-testid="tabs-pages">
      <div class="swiper-wrapper">
        {PAGES.map((Page, i) => (
          <div key={i} class={`swiper-slide ${css.slide}`} data-page={i} aria-hidden={i !== shown}>
            <KeepAlivePage active={i === shown}>
              <KeepAliveTab keepAlive>
                <Page />
              </KeepAliveTab>
            </KeepAlivePage>
          </div>
        ))}
      </div>
    </div>
  );
}
