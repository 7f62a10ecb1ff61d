/*
 * Draws the wallpaper gallery with a settings button that opens the options dialog. The
 * controller's orientation decides the grid's shape, which picture a tile shows and which viewer a
 * tap opens.
 */
import { navigateTo } from "../../router/navigator";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { Icon } from "../../views/icons/Icon";
import { LoadingView } from "../../views/LoadingView";
import { PageAppBar } from "../../views/PageAppBar";
import css from "./GalleryPage.module.css";
import { GalleryTabs } from "./GalleryTabs";
import { GalleryTile } from "./GalleryTile";
import { wallpaperTabLabel, wallpaperViewer } from "./gallery.logic";
import { WallpaperBinding, WallpaperController } from "./WallpaperController";

/**
 * Row heights are fixed whatever the cell width: portrait uses three columns of 220 px rows,
 * landscape two columns of 110 px rows.
 */
const TALL = { columns: 3, rowHeight: () => 220 };
const WIDE = { columns: 2, rowHeight: () => 110 };

export function WallpaperPage() {
  const c = useController(WallpaperController);
  // Subscribes the page to the orientation. The value also keys the tabs, so a toggle mounts them
  // anew with the other shape instead of updating the existing ones.
  const portrait = c.portrait.value;
  return (
    <div class={css.page}>
      <PageAppBar
        title="壁纸"
        raised={false}
        action={
          <button
            type="button"
            class={css.settings}
            aria-label="壁纸设置"
            onClick={() => void c.showWallpaperOptions()}
          >
            <Icon name="tune" size={24} />
          </button>
        }
      />
      {c.loading.value ? (
        <LoadingView size={260} />
      ) : (
        <GalleryTabs
          key={portrait ? "portrait" : "landscape"}
          c={c}
          shape={portrait ? TALL : WIDE}
          label={wallpaperTabLabel}
          tabMinWidth={70}
          selectedSize={18}
          renderCell={(item) => {
            // A portrait tile shows the thumb but is tagged with img, the address its viewer
            // opens; a landscape tile uses img for both.
            const target = wallpaperViewer(item, portrait);
            return (
              <GalleryTile
                url={portrait ? item.thumb : item.img}
                hero={item.img}
                onTap={() => void navigateTo(target.route, target.args)}
              />
            );
          }}
        />
      )}
    </div>
  );
}

export const page: RouteModule = { Page: WallpaperPage, binding: WallpaperBinding };
