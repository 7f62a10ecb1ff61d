/*
 * Shows the two wallpaper settings as rows with their present values. A tap changes nothing here:
 * it removes the dialog's entry with the chosen option as result, and showWallpaperOptions in the
 * controller waits for that result, flips the setting and reloads.
 */
import { removeEntry } from "../../app/router/navigator";
import { useRouteEntry } from "../../app/router/RouteView";
import { Icon } from "../../views/icons/Icon";
import { OptionTile } from "../../views/OptionTile";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import css from "./GalleryPage.module.css";
import type { WallpaperController } from "./WallpaperController";

/**
 * Names the setting to flip, not its new value; a dialog that ends with neither leaves both
 * settings as they are.
 */
export type WallpaperOption = "orientation" | "order";

export function WallpaperOptions({ c }: { c: WallpaperController }) {
  const entry = useRouteEntry();
  // each tap changes one setting and closes the dialog with it
  const choose = (option: WallpaperOption) => removeEntry(entry, option);
  // The rows show what is set now, so tapping the portrait row switches to landscape.
  const portrait = c.portrait.value;
  const newest = c.newestFirst.value;
  const row = (
    title: string,
    value: string,
    icon: "smartphone" | "landscape" | "schedule" | "whatshot",
    o: WallpaperOption,
  ) => (
    <OptionTile
      leading={<Icon name={icon} size={24} />}
      title={<ThemedText text={title} fontSize={16} scaled={false} />}
      trailing={<ThemedText text={value} fontSize={16} color={0xff9e9e9e} scaled={false} />}
      showArrow={false}
      themed={false}
      onTap={() => choose(o)}
    />
  );
  return (
    <ThemedCard radius={10} themed darkColor={0xff212121}>
      {row("壁纸类型", portrait ? "竖屏" : "横屏", portrait ? "smartphone" : "landscape", "orientation")}
      <div class={css.divider} />
      {row("排序方式", newest ? "最新" : "最热", newest ? "schedule" : "whatshot", "order")}
    </ThemedCard>
  );
}
