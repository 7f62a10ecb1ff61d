/*
 * Shows one overlay while loadingCount is above zero, however many loads are open, and imports its
 * animation data on demand.
 */
import { Lottie } from "../Lottie";
import css from "./LoadingOverlay.module.css";
import { loadingCount } from "./overlays";

const loadingAnimation = () => import("../../../assets/json/loading.json");

export function LoadingOverlay() {
  if (loadingCount.value === 0) return null;
  return (
    <div class={css.overlay} data-testid="loading-overlay">
      <Lottie class={css.anim} load={loadingAnimation} />
    </div>
  );
}
