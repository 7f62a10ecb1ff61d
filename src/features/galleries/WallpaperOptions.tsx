import { useCloseEntry } from "../../router/RouteView";
import { Icon } from "../../views/icons/Icon";
import { OptionTile } from "../../views/OptionTile";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { showTitledDialog } from "../../views/TitledDialog";
import css from "./GalleryPage.module.css";
import type { WallpaperOption } from "./gallery.logic";

/** The settings the dialog shows as they are now. */
export interface WallpaperSettings {
  portrait: boolean;
  newestFirst: boolean;
}

/** The wallpaper settings inside the titled dialog "选择设置": a row closes it with its option. */
export function WallpaperOptions({ portrait, newestFirst }: WallpaperSettings) {
  const close = useCloseEntry<WallpaperOption>();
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
      onTap={() => close(o)}
    />
  );
  return (
    <ThemedCard radius={10} themed darkColor={0xff212121}>
      {row("壁纸类型", portrait ? "竖屏" : "横屏", portrait ? "smartphone" : "landscape", "orientation")}
      <div class={css.divider} />
      {row("排序方式", newestFirst ? "最新" : "最热", newestFirst ? "schedule" : "whatshot", "order")}
    </ThemedCard>
  );
}

/** Resolves with the option whose row was tapped, or undefined when the dialog was closed. */
export function showWallpaperOptions(settings: WallpaperSettings): Promise<WallpaperOption | undefined> {
  return showTitledDialog<WallpaperOption>(<WallpaperOptions {...settings} />, "选择设置");
}
