import { useRef, useState } from "preact/hooks";
import { loadableAddress } from "../base/webAddress";
import css from "./FadeInNetworkImage.module.css";
import { Icon } from "./icons/Icon";
import { useArrivedAtOnce } from "./pictureIn";

/**
 * A network picture that fades in, clipped to radius 8; `height` high until it arrives (marked
 * `data-loading` meanwhile), and a grey box of `height` when it fails. One already in shows at once.
 */
export function FadeInNetworkImage({ url, height }: { url: string; height: number }) {
  const address = loadableAddress(url);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [atOnce, setAtOnce] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  useArrivedAtOnce(img, address, () => {
    setAtOnce(true);
    setLoaded(address);
  });
  if (!address || failed === address) {
    return (
      <div class={`${css.clip} ${css.failed}`} style={{ height: `${height}px` }} data-testid="image-failed">
        <Icon name="error" size={24} />
      </div>
    );
  }
  const waiting = loaded !== address;
  return (
    <div
      class={css.clip}
      style={waiting ? { height: `${height}px` } : undefined}
      data-loading={waiting ? "" : undefined}
    >
      <img
        ref={img}
        class={`${css.picture} ${waiting ? "" : atOnce ? css.instant : css.shown}`}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(address)}
        onError={() => setFailed(address)}
      />
    </div>
  );
}
