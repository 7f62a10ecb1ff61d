import css from "./LoadingView.module.css";
import { Lottie } from "./Lottie";

export const loadingAnimation = () => import("../../assets/json/loading.json");

/** The looping loading animation, size × size, centred in its space. */
export function LoadingView({ size }: { size: number }) {
  return (
    <div class={css.loading} data-testid="loading-view">
      <Lottie load={loadingAnimation} style={{ width: `${size}px`, height: `${size}px`, flex: "none" }} />
    </div>
  );
}
