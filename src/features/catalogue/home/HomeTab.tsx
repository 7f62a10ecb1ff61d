import { useEffect, useLayoutEffect } from "preact/hooks";
import { prefetchRoutes } from "../../../router/navigator";
import { useController, useDrawnUnderCover, usePageOpened } from "../../../router/RouteView";
import { slideFadeIn } from "../../../views/entrance/slideFadeIn";
import { LoadingView, loadingAnimation } from "../../../views/LoadingView";
import { preloadAnimations } from "../../../views/Lottie";
import { preloadPictures } from "../../../views/preloadPictures";
import { SectionTitle } from "../../../views/SectionTitle";
import { warmText } from "../../../views/warmText";
import { TOOL_LIST_ROUTE } from "../openTool";
import { PlateCard } from "../PlateCard";
import { AnnouncementCard } from "./AnnouncementCard";
import { BannerSwiper } from "./BannerSwiper";
import { HomeController, showBannerEasterEgg } from "./HomeController";
import css from "./HomeTab.module.css";
import { WEATHER_ROW_PICTURES, WEATHER_ROW_TEXTS, WeatherRow } from "./WeatherRow";

/** Read by the bench: a mark before the first frame in which `shown` holds (once per app run). */
function useFirstFrameMark(name: string, shown: boolean) {
  useLayoutEffect(() => {
    if (shown && performance.getEntriesByName(name).length === 0) performance.mark(name);
  }, [shown]);
}

/**
 * What the tab draws beyond its code, loaded before the shell opens: its loading animation, and the
 * pictures and fixed texts of its content.
 */
export const warmHomeTab = () =>
  Promise.all([
    preloadAnimations([loadingAnimation]),
    preloadPictures(WEATHER_ROW_PICTURES),
    warmText([{ text: "话说推荐页签加载中...", size: 14 }, ...WEATHER_ROW_TEXTS]),
  ]);

/** The first tab of the shell: banners, notice, weather and shortcuts, and the recommended plates. */
export function HomeTab() {
  const c = useController(HomeController);
  // replies that land while a page opens above the shell are drawn after that page's first frame
  const loading = !useDrawnUnderCover(!c.loading.value);
  const opened = usePageOpened();
  useFirstFrameMark("home-tab", opened);
  useFirstFrameMark("home-content", opened && !loading);
  // what the plates and the search open, fetched once the tab has shown its content
  useEffect(() => {
    if (!loading) prefetchRoutes([TOOL_LIST_ROUTE, "/search"]);
  }, [loading]);
  // built once the tab shows, as when it is opened at once: a reply that beats its first moments
  // leaves the animation unbuilt rather than flashing it for a frame or two
  if (loading) return opened ? <LoadingView size={260} /> : null;
  const gap = () => <div class={css.gap} />;
  const children = [
    <BannerSwiper key="banners" banners={c.banners.value} onTap={() => void showBannerEasterEgg()} />,
    gap(),
    <AnnouncementCard key="notice" announcement={c.announcement.value} />,
    gap(),
    <WeatherRow key="weather" weather={c.weather.value} />,
    gap(),
    <SectionTitle key="title" title="推荐页签" />,
    gap(),
    <div key="plates" class={css.plates} data-testid="home-plates">
      {c.plates.value.map((p, i) => (
        <div key={i} class={css.plateCell}>
          <PlateCard plate={p} />
        </div>
      ))}
    </div>,
  ];
  return (
    <div class={css.list} data-testid="home-tab">
      {children.map((child, i) => slideFadeIn(child, i))}
    </div>
  );
}
