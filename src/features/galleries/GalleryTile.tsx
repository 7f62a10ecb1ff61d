import { PictureTile } from "../../views/PictureTile";

/** A picture of a gallery grid; it flies into the viewer under its tag. */
export function GalleryTile({ url, hero, onTap }: { url: string; hero: string; onTap: () => void }) {
  return <PictureTile url={url} hero={hero} height={220} onTap={onTap} testId="gallery-tile" fill />;
}
