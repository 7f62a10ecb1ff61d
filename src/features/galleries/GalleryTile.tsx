import { FadeInNetworkImage } from "../../views/FadeInNetworkImage";
import css from "./GalleryPage.module.css";

/** A picture of a gallery grid; it flies into the viewer under its tag. */
export function GalleryTile({ url, hero, onTap }: { url: string; hero: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class={css.tile}
      data-hero={hero}
      data-testid="gallery-tile"
      aria-label="查看大图"
      onClick={onTap}
    >
      <FadeInNetworkImage url={url} height={220} />
    </button>
  );
}
