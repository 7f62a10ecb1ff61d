import { effect } from "@preact/signals";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { stack } from "../../../router/navigator";
import { usePageOpened, useRouteEntry } from "../../../router/RouteView";
import { findHeroPartner, flyHero } from "../../../views/heroFlight";
import { Icon } from "../../../views/icons/Icon";
import { LogoImage } from "../../../views/LogoImage";
import { ThemedText } from "../../../views/ThemedText";
import { TypewriterText } from "../../../views/TypewriterText";
import type { TextRun } from "../../../views/warmText";
import css from "./TabsAppBar.module.css";
import type { TabsController } from "./TabsController";
import { hourGreeting } from "./tabs.logic";

/** The bar's texts, laid out before the shell opens. */
export const appBarTexts = (): TextRun[] => [
  { text: "砚澜", size: 20 },
  { text: hourGreeting(), size: 12 },
];

/** The title bar picture's shared-element tag; the splash logo bears the same one. */
const LOGO_HERO = "logo";

/** The splash logo flies into the title bar's picture as the shell replaces the splash. */
function useLogoHero(opened: boolean) {
  const entry = useRouteEntry();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const own = box.current;
    const from = own && opened && entry.slideIn ? findHeroPartner(own, LOGO_HERO) : null;
    if (!own || !from) return;
    // the splash shows its picture decoded; the bar's own may still be on its way
    const stop = flyHero(from, own, { scale: true, pictureOfSource: true });
    // a page opened over the shell mid-flight (an ended session's login page) is not flown over: the
    // copy lands at once, under that page, and the splash's logo, flown away, stays hidden
    let landed = false;
    return effect(() => {
      if (landed || stack.value.at(-1) === entry) return;
      landed = true;
      stop();
      from.style.visibility = "hidden";
    });
  }, [entry, opened]);
  return box;
}

export function TabsAppBar({ c }: { c: TabsController }) {
  const open = c.drawer.isOpen.value;
  // a shell built ahead of its opening flies the logo and types the greeting once it shows
  const opened = usePageOpened();
  const logo = useLogoHero(opened);
  // chosen when the shell is built
  const greeting = useMemo(() => hourGreeting(), []);
  return (
    <header class={css.bar}>
      <button
        type="button"
        class={css.menuButton}
        aria-label={open ? "关闭菜单" : "打开菜单"}
        onClick={() => c.drawer.toggle()}
      >
        <Icon name="menu" class={open ? css.hidden : undefined} />
        <Icon name="close" class={open ? undefined : css.hidden} />
      </button>
      <div class={css.title}>
        <div class={css.names}>
          <ThemedText text="砚澜" fontSize={20} scaled={false} color={0xff000000} darkColor={0xffffffff} />
          <TypewriterText class={css.greeting} text={opened ? greeting : ""} duration={1400} />
        </div>
        <div ref={logo} class={css.logo} data-hero={LOGO_HERO}>
          <LogoImage url={c.user.value.icon} size={40} radius={100} padding={2} />
        </div>
      </div>
    </header>
  );
}
