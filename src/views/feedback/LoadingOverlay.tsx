/*
 * Shows one loading layer while the shared loading count is above zero, however high it is.
 * Progress and the cancel action come from shared values too, so code that starts work drives this
 * view without passing props.
 */
import { useRef } from "preact/hooks";
import { backUnderLoading, loadingCancel, loadingCount, loadingProgress } from "../../base/overlays";
import { useAppOverlay } from "../appOverlays";
import { Lottie } from "../Lottie";
import css from "./LoadingOverlay.module.css";
import { downloadPercent, progressLabel } from "./progress.logic";

const loadingAnimation = () => import("../../../assets/json/loading.json");

/** The running download's line and bar, and "取消" when the work can be left. */
function LoadingStatus() {
  const progress = loadingProgress.value;
  const cancel = loadingCancel.value;
  // A plain overlay has neither progress nor a cancel action and shows just the animation.
  if (!progress && !cancel) return null;
  // A null percentage drops the bar but keeps the text line.
  const pct = progress ? downloadPercent(progress.received, progress.total) : null;
  return (
    <div class={css.status}>
      {progress && (
        <div class={css.progress} role="status" data-testid="download-progress">
          <div class={css.progressText}>{progressLabel(progress.received, progress.total)}</div>
          {pct !== null && (
            <div class={css.track}>
              <div class={css.bar} style={{ width: `${pct}%` }} />
            </div>
          )}
        </div>
      )}
      {cancel && (
        <button type="button" class={css.cancel} onClick={() => backUnderLoading()}>
          取消
        </button>
      )}
    </div>
  );
}

export function LoadingOverlay() {
  if (loadingCount.value === 0) return null;
  return <Overlay />;
}

/**
 * Kept apart from LoadingOverlay so that the useAppOverlay hook runs only while the layer is
 * shown.
 */
function Overlay() {
  const ref = useRef<HTMLDivElement>(null);
  useAppOverlay(ref);
  return (
    <div ref={ref} class={css.overlay} data-testid="loading-overlay">
      <Lottie class={css.anim} load={loadingAnimation} />
      <LoadingStatus />
    </div>
  );
}
