import css from "./SectionTitle.module.css";
import { cssInsets, type Insets } from "./style";

/** A heading led by a short bar in the primary colour. */
export function SectionTitle({ title, padding }: { title: string; padding?: Insets }) {
  return (
    <div class={css.row} style={padding === undefined ? undefined : { padding: cssInsets(padding) }}>
      <div class={css.bar} />
      <div class={css.title}>{title}</div>
    </div>
  );
}
