import { useRef, useState } from "preact/hooks";
import { loadableAddress } from "../base/webAddress";
import css from "./CachedPicture.module.css";
import { useArrivedAtOnce } from "./pictureIn";

/** "held": the page already held it as it was built, so it shows at once, without the fade. */
type Phase = "loading" | "loaded" | "held" | "failed";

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
  const [state, setState] = useState<{ address: string | null; phase: Phase }>({ address, phase: "loading" });
  const img = useRef<HTMLImageElement>(null);
  // a picture the page already holds (shown a moment ago elsewhere) is drawn at once, without the grey box
  useArrivedAtOnce(img, address, () => setState({ address, phase: "held" }));
  // a new address starts loading afresh
  const phase = state.address === address ? state.phase : "loading";
  if (!address || phase === "failed") {
    return <img class={css.picture} src={fallback} alt="" draggable={false} />;
  }
  return (
    <div class={`${css.frame} ${phase === "loading" ? css.loading : ""}`}>
      <img
        ref={img}
        class={`${css.picture} ${phase === "loaded" ? (fade ? css.fadeIn : "") : phase === "held" ? "" : css.hidden}`}
        src={address}
        alt=""
        draggable={false}
        // the load event of a held picture comes a task later: it stays as it is
        onLoad={() =>
          setState((s) => (s.address === address && s.phase === "held" ? s : { address, phase: "loaded" }))
        }
        onError={() => setState({ address, phase: "failed" })}
      />
    </div>
  );
}
