/*
 * Shows one picture that can be zoomed and panned, and swaps it for a failure text when it has no
 * loadable address or fails to load. The picture is rendered hidden at first, and its load event
 * moves the state to "shown". That starts the effect, which imports the zoom library on demand,
 * sizes the picture and listens on the stage around it. The effect's cleanup undoes this when the
 * page goes or its inputs change.
 */
import type { PanzoomObject } from "@panzoom/panzoom";
import { useEffect, useRef, useState } from "preact/hooks";
import { loadableAddress } from "../../base/webAddress";
import { FrostedIconButton } from "../../views/FrostedIconButton";
import { findHeroPartner, flyHero } from "../../views/heroFlight";
import { LoadingView } from "../../views/LoadingView";
import { MediaSaver } from "../../views/media/MediaSaver";
import { PageAppBar } from "../../views/PageAppBar";
import css from "./ImagePreview.module.css";
import { shareImage } from "./shareImage";
import { type InitialFit, TapCounter, zoomScales } from "./zoom.logic";

export interface ImagePreviewProps {
  url: string;
  bgUrl: string;
  fit: InitialFit;
}

/** A picture opened this soon after the page flies in from its grid cell. */
const HERO_WINDOW_MS = 600;

/** One picture to zoom and pan over a blurred background, with share and save. */
export function ImagePreview({ url, bgUrl, fit }: ImagePreviewProps) {
  const stage = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // Keeps the time of the first render, because later renders do not replace a ref's value. The
  // hero flight is judged against it.
  const opened = useRef(performance.now());
  const address = loadableAddress(url);
  // A background that cannot be loaded falls back to the picture itself; if neither has an
  // address, no background is rendered.
  const background = loadableAddress(bgUrl) ?? address;

  useEffect(() => {
    const img = picture.current;
    const box = stage.current;
    // Nothing is set up before the load event, since the scales need the picture's natural size.
    if (state !== "shown" || !img || !box) return;
    let pz: PanzoomObject | null = null;
    // The import may resolve after the cleanup has run; this flag then keeps it from attaching
    // anything to a stage that is no longer in use.
    let cancelled = false;
    let stopFlight = () => {};
    const taps = new TapCounter();
    // The import callback fills this same object in place, so the tap handler, created earlier,
    // reads the final scales.
    const scales = { start: 1, min: 1, max: 3 };
    const onWheel = (e: WheelEvent) => pz?.zoomWithWheel(e);
    const onDown = (e: PointerEvent) => taps.pointerDown(e);
    const onMove = (e: PointerEvent) => taps.pointerMove(e);
    const onCancel = (e: PointerEvent) => taps.pointerCancel(e);
    const onUp = (e: PointerEvent) => {
      // a double tap zooms in, or back to the first fit
      if (!taps.pointerUp(e) || !pz) return;
      // The 5% margin lets a scale just above the smallest count as the first fit. With a minimum
      // of 0.36, a double tap at 0.36 zooms to 0.9, while one above 0.378 resets. With a minimum
      // of 1.6, the target of 4 is capped at 3.
      if (pz.getScale() > scales.min * 1.05) pz.reset({ animate: true });
      else pz.zoom(Math.min(scales.max, scales.min * 2.5), { animate: true });
    };
    const pointer = { pointerdown: onDown, pointermove: onMove, pointerup: onUp, pointercancel: onCancel };
    void import("@panzoom/panzoom").then(({ default: Panzoom }) => {
      if (cancelled) return;
      const s = Object.assign(
        scales,
        zoomScales(fit, img.naturalWidth, img.naturalHeight, box.clientWidth, box.clientHeight),
      );
      // With the natural size set in pixels, scale 1 means natural size, which is what zoomScales
      // counts in.
      img.style.width = `${img.naturalWidth}px`;
      img.style.height = `${img.naturalHeight}px`;
      pz = Panzoom(img, {
        startScale: s.start,
        minScale: s.min,
        maxScale: s.max,
        origin: "50% 50%",
        step: 0.3,
      });
      // The listener must not be passive, because zoomWithWheel prevents the page's own scrolling.
      box.addEventListener("wheel", onWheel, { passive: false });
      // seen on the way down: the zoom stops the picture's own pointer-downs from bubbling
      for (const [type, fn] of Object.entries(pointer)) box.addEventListener(type, fn as EventListener, true);
      img.dataset.zoomReady = "";
      // A picture ready only after 600 ms or more appears in place, without a flight.
      const partner = performance.now() - opened.current < HERO_WINDOW_MS ? findHeroPartner(img, url) : null;
      if (partner) stopFlight = flyHero(partner, img);
    });
    return () => {
      cancelled = true;
      stopFlight();
      box.removeEventListener("wheel", onWheel);
      // Removal needs the same functions and the same capture flag as adding. If the import never
      // finished, there is nothing to remove and these calls do nothing.
      for (const [type, fn] of Object.entries(pointer))
        box.removeEventListener(type, fn as EventListener, true);
      pz?.destroy();
    };
  }, [state, fit, url]);

  return (
    <div class={css.viewer}>
      {background && <img class={css.background} src={background} alt="" />}
      <div class={css.veil} />
      <div ref={stage} class={css.stage} data-testid="zoom-stage">
        {state === "loading" && (
          <div class={css.loading}>
            <LoadingView size={160} />
          </div>
        )}
        {address && state !== "failed" && (
          <img
            ref={picture}
            class={css.picture}
            style={state === "shown" ? undefined : { visibility: "hidden" }}
            src={address}
            alt=""
            draggable={false}
            data-hero={url}
            data-testid="zoom-picture"
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
          />
        )}
        {(!address || state === "failed") && <div class={css.failed}>图片加载失败</div>}
      </div>
      <div class={css.bar}>
        <PageAppBar transparent raised={false} color={0xffffffff} />
      </div>
      <div class={css.actions}>
        <FrostedIconButton icon="share" label="分享" onPressed={() => void shareImage(url)} />
        <FrostedIconButton
          icon="download"
          label="保存"
          onPressed={() => void new MediaSaver().saveImageToAlbum(url)}
        />
      </div>
    </div>
  );
}
