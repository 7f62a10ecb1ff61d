import { useMemo, useState } from "preact/hooks";
import css from "./CachedPicture.module.css";
import { loadableAddress } from "./webAddress";

type Phase = "loading" | "loaded" | "failed";

/** Whether the page holds the picture ready to draw: an image of that address is complete at once. */
function isHeld(address: string): boolean {
  const probe = new Image();
  probe.src = address;
  return probe.complete && probe.naturalWidth > 0;
}

export interface CachedPictureProps {
  url: string | null | undefined;
  /** The bundled picture shown for a blank address and for any load error. */
  fallback: string;
  /** Fade the network picture in once it has loaded. */
  fade: boolean;
}

/**
 * A cover-fitted network picture (the browser's disk cache serves repeats) on a light-grey box while
 * it loads; a blank address shows the fallback at once and loads nothing.
 */
export function CachedPicture({ url, fallback, fade }: CachedPictureProps) {
  const address = loadableAddress(url);
  // a picture the page already holds (shown a moment ago elsewhere) is drawn at once, without the grey box
  const held = useMemo(() => address !== null && isHeld(address), [address]);
  const [state, setState] = useState<{ address: string | null; phase: Phase }>({
    address,
    phase: held ? "loaded" : "loading",
  });
  // a new address starts loading afresh
  const phase = state.address === address ? state.phase : held ? "loaded" : "loading";
  if (!address || phase === "failed") {
    return <img class={css.picture} src={fallback} alt="" draggable={false} />;
  }
  return (
    <div class={`${css.frame} ${phase === "loading" ? css.loading : ""}`}>
      <img
        class={`${css.picture} ${phase === "loaded" ? (fade ? css.fadeIn : "") : css.hidden}`}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => setState({ address, phase: "loaded" })}
        onError={() => setState({ address, phase: "failed" })}
      />
    </div>
  );
}
