import { Fragment, type VNode } from "preact";
import css from "./OptionCard.module.css";
import { OptionTile } from "./OptionTile";
import { SectionTitle } from "./SectionTitle";
import { scaledHeight } from "./style";
import { ThemedCard } from "./ThemedCard";
import { ThemedText } from "./ThemedText";

export interface OptionRow {
  title: string;
  /** A row title drawn its own way (centred, coloured); `title` still names the row. */
  titleView?: VNode;
  onTap?: () => void;
  /** The value at the right end; a grey chevron when absent and `arrow` is not off. */
  trailing?: VNode;
  arrow?: boolean;
}

/** A row's value at the right end: grey 500, size 16. */
export const greyValue = (text: string) => (
  <ThemedText text={text} color={0xff9e9e9e} fontSize={16} scaled={false} />
);

/** The rounded card of rows that the settings, profile and deletion pages are made of. */
export function OptionCard({ rows }: { rows: OptionRow[] }) {
  return (
    <ThemedCard radius={10} themed color="var(--white)" darkColor={0xff212121}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div class={css.divider} />}
          <OptionTile
            title={row.titleView ?? <ThemedText text={row.title} fontSize={16} scaled={false} />}
            trailing={row.trailing}
            showArrow={row.trailing === undefined && row.arrow !== false}
            themed={false}
            onTap={row.onTap}
          />
        </Fragment>
      ))}
    </ThemedCard>
  );
}

/** A section title between cards: 80 design units above, 40 below. */
export const CardSection = ({ title }: { title: string }) => (
  <SectionTitle title={title} padding={{ top: scaledHeight(80), bottom: scaledHeight(40) }} />
);
