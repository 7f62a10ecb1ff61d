/*
 * Draws the avatar gallery: a loading view until the controller's first category request has
 * ended, then tabs over grids of thumbnails. A failed request ends the loading too, leaving the
 * tabs with no categories. A tapped tile opens the viewer on the same thumbnail address that
 * serves as its hero tag.
 */
import { navigateTo } from "../../router/navigator";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { LoadingView } from "../../views/LoadingView";
import { PageAppBar } from "../../views/PageAppBar";
import { AvatarGalleryBinding, AvatarGalleryController } from "./AvatarGalleryController";
import css from "./GalleryPage.module.css";
import { GalleryTabs } from "./GalleryTabs";
import { GalleryTile } from "./GalleryTile";

/**
 * Rows are as high as a cell is wide: a 120 px wide cell gives a 120 px row.
 */
const SQUARE = { columns: 3, rowHeight: (w: number) => w };

export function AvatarGalleryPage() {
  const c = useController(AvatarGalleryController);
  return (
    <div class={css.page}>
      <PageAppBar title="头像" raised={false} />
      {c.loading.value ? (
        <LoadingView size={260} />
      ) : (
        <GalleryTabs
          c={c}
          shape={SQUARE}
          tabMinWidth={80}
          selectedSize={16}
          renderCell={(item) => (
            <GalleryTile
              url={item.thumb}
              hero={item.thumb}
              onTap={() => void navigateTo("/img-viewer", { url: item.thumb })}
            />
          )}
        />
      )}
    </div>
  );
}

export const page: RouteModule = { Page: AvatarGalleryPage, binding: AvatarGalleryBinding };
