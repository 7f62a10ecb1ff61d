import { handleBack } from "../router/navigator";
import css from "./BackButton.module.css";
import { Icon } from "./icons/Icon";

/** The automatic back button of title bars: behaves like the back key. */
export function BackButton({ color }: { color: string }) {
  return (
    <button type="button" class={css.back} aria-label="返回" onClick={() => handleBack()} style={{ color }}>
      <Icon name="arrowBack" size={24} />
    </button>
  );
}
