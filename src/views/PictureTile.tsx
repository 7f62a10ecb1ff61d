import { FadeInNetworkImage } from "./FadeInNetworkImage";
import css from "./PictureTile.module.css";

export interface PictureTileProps {
  url: string;
  /** The tag it flies into the viewer under. */
  hero: string;
  /** The picture's height until it arrives. */
  height: number;
  onTap: () => void;
  testId: string;
  /** The tile fills its cell, the picture cropped to it on a rounded placeholder. */
  fill?: boolean;
}

/** A picture of a grid that opens the viewer ("查看大图"). */
export function PictureTile({ url, hero, height, onTap, testId, fill = false }: PictureTileProps) {
  return (
    <button
      type="button"
      class={fill ? `${css.tile} ${css.fill}` : css.tile}
      data-hero={hero}
      data-testid={testId}
      aria-label="查看大图"
      onClick={onTap}
    >
      <FadeInNetworkImage url={url} height={height} />
    </button>
  );
}
