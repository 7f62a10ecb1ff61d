/*
 * Shows a looping animation above one line of text and, when a subtitle is given, a second grey
 * line.
 */
import css from "./EmptyView.module.css";
import { Lottie } from "./Lottie";
import { ThemedText } from "./ThemedText";

/**
 * Defined once outside the component because Lottie loads again whenever `load` changes identity.
 */
const emptyAnimation = () => import("../../assets/json/empty.json");

export interface EmptyViewProps {
  text?: string;
  subtitle?: string;
}

/** The empty-state animation with its line, centred both ways. */
export function EmptyView({ text = "数据为空", subtitle }: EmptyViewProps) {
  return (
    <div class={css.empty} data-testid="empty-view">
      <Lottie class={css.anim} load={emptyAnimation} />
      <ThemedText text={text} fontSize={58} scaled />
      {subtitle !== undefined && <ThemedText text={subtitle} color="var(--grey)" scaled />}
    </div>
  );
}
