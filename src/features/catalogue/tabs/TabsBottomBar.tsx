/*
 * Draws the shell's bottom bar and can load its animations and labels ahead of time. The selected
 * item follows the controller's currentIndex, and a tap reports the item's position to onTabTap,
 * which moves the page row and sets that index.
 */
import { type AnimationLoader, Lottie, preloadAnimations } from "../../../views/Lottie";
import { warmText } from "../../../views/warmText";
import css from "./TabsBottomBar.module.css";
import type { TabsController } from "./TabsController";

/**
 * Each loader is a dynamic import, so an animation's data is fetched when the loader runs, not
 * along with this module.
 */
const ICONS: Record<string, AnimationLoader> = {
  tab_icon_home: () => import("../../../../assets/json/tab_icon_home.json"),
  tab_icon_plate: () => import("../../../../assets/json/tab_icon_plate.json"),
  tab_icon_favorites: () => import("../../../../assets/json/tab_icon_favorites.json"),
};

/** The bar's animations and labels, loaded and laid out before the shell opens. */
export const warmBottomBar = () =>
  Promise.all([
    preloadAnimations(Object.values(ICONS)),
    warmText([{ text: ITEMS.map((i) => i.label).join(""), size: 12 }]),
  ]);

/**
 * The order is the tab index: a tap on 收藏 sends 2. Each icon must be a key of ICONS, or its item
 * has no loader.
 */
const ITEMS = [
  { label: "首页", icon: "tab_icon_home" },
  { label: "页签", icon: "tab_icon_plate" },
  { label: "收藏", icon: "tab_icon_favorites" },
];

export function TabsBottomBar({ c }: { c: TabsController }) {
  const current = c.currentIndex.value;
  return (
    <nav class={css.bar}>
      {ITEMS.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            class={`${css.item} ${selected ? css.selected : ""}`}
            aria-pressed={selected}
            onClick={() => c.onTabTap(i)}
          >
            {/* plays once from its start each time the item becomes selected; the others stand still */}
            <Lottie class={css.icon} load={ICONS[item.icon]} loop={false} autoplay={selected} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
