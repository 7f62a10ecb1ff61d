import { ColorDot } from "./ColorDot";
import css from "./WindowDots.module.css";

/** Three window-control dots: red, yellow, and the primary colour. */
export function WindowDots() {
  return (
    <div class={css.row}>
      <ColorDot color="var(--dot-red)" size={14} />
      <div class={css.middle}>
        <ColorDot color="var(--dot-yellow)" size={14} />
      </div>
      <ColorDot color="var(--primary)" size={14} />
    </div>
  );
}
