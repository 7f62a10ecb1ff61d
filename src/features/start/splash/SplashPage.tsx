import { useEffect, useMemo, useState } from "preact/hooks";
import logo from "../../../../assets/images/korvel.png";
import { loadableAddress } from "../../../base/webAddress";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { SplashBinding, SplashController } from "./SplashController";
import css from "./SplashPage.module.css";
import { logoScaleEasing, splashGreeting } from "./splash.logic";

/** The entrance: 1000 ms, the logo growing from nothing to full size. */
export const ENTRANCE_MS = 1000;

/**
 * The logo picture in its frame, drawn as the shared logo frame draws it (white, grey 900 in dark mode,
 * the app logo for a blank or failing address) with plain elements: the first page stays small.
 */
function SplashLogo({
  url,
  size,
  radius,
  class: cls,
}: {
  url: string;
  size?: number;
  radius: number;
  class?: string;
}) {
  const src = useDecodedPicture(url);
  const box = size === undefined ? undefined : `${size}px`;
  return (
    <div class={`${css.frame} ${cls ?? ""}`} style={{ width: box, height: box, borderRadius: `${radius}px` }}>
      <img
        class={css.picture}
        style={{ borderRadius: `${radius}px` }}
        // fetched once the first frame is laid out: the logo starts from nothing, so that frame does not wait for it
        loading="lazy"
        src={src}
        alt=""
        draggable={false}
        data-testid="logo-image"
      />
    </div>
  );
}

/**
 * The address to show for a picture: the app logo until the picture has loaded and decoded, so the
 * frame never shows an empty picture between the two; the logo for a blank or failing address.
 */
function useDecodedPicture(url: string): string {
  const address = loadableAddress(url);
  const [shown, setShown] = useState(logo);
  useEffect(() => {
    if (!address) {
      setShown(logo);
      return;
    }
    let live = true;
    const picture = new Image();
    picture.src = address;
    picture.decode().then(
      () => live && setShown(address),
      () => live && setShown(logo),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return shown;
}

export function SplashPage() {
  const c = useController(SplashController);
  const user = c.user.value;
  const icon = user.icon ?? "";
  const easing = useMemo(() => logoScaleEasing(), []);
  // the blurred backdrop is costly to draw: it fades in once the first frame is on screen
  const [backdrop, setBackdrop] = useState(false);
  useEffect(() => {
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setBackdrop(true));
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div class={css.splash} data-testid="splash" data-phase={c.phase.value}>
      {backdrop && (
        <div class={css.background} aria-hidden="true">
          <SplashLogo url={icon} radius={0} class={css.fill} />
        </div>
      )}
      <div class={css.tint} />
      <div class={css.column}>
        <div
          class={css.logo}
          data-hero="logo"
          style={{ animationDuration: `${ENTRANCE_MS}ms`, animationTimingFunction: easing }}
        >
          <SplashLogo url={icon} size={130} radius={100} />
        </div>
        <div class={css.gap} />
        {/* held back until the stored user has been read, then shown once: no name changes on screen */}
        <div class={`${css.nickname} ${c.restored.value ? css.shown : css.waiting}`}>
          {user.nickname || "砚澜"}
        </div>
        {/* index.html's first frame fills in the greeting of the hour the page opened in */}
        <div class={css.greeting} data-greeting="">
          {splashGreeting()}
        </div>
        {c.phase.value === "loadFailed" && (
          <button type="button" class={css.retry} onClick={() => c.retryStartUp()}>
            加载失败，点击重试
          </button>
        )}
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: SplashPage, binding: SplashBinding };
