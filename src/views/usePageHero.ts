import { effect } from "@preact/signals";
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { useRouteEntry } from "../router/RouteView";
import { findHeroPartner, flyHero, type HeroFlightOptions, heroElements } from "./heroFlight";

/**
 * The element tagged `tag` (`box` itself or inside it) flies in from its partner on the page below as this page
 * opens, and back to it when the page goes back; a page removed from under a new one just goes.
 */
export function usePageHero(box: RefObject<HTMLElement | null>, tag: string, options?: HeroFlightOptions) {
  const entry = useRouteEntry();
  useLayoutEffect(() => {
    const own = box.current ? heroElements(tag, box.current)[0] : undefined;
    if (!own) return;
    const from = entry.slideIn ? findHeroPartner(own, tag) : null;
    const stop = from ? flyHero(from, own, options) : null;
    return effect(() => {
      if (!entry.leaving.value || !entry.popped) return;
      stop?.();
      const home = findHeroPartner(own, tag);
      if (home) flyHero(own, home, options);
    });
  }, [entry, box, tag]);
}
