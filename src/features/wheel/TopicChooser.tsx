import { Fragment } from "preact";
import { useCloseEntry } from "../../router/RouteView";
import { OptionTile } from "../../views/OptionTile";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { showTitledDialog } from "../../views/TitledDialog";
import { TopicIconView } from "./TopicIconView";
import type { WheelController } from "./WheelController";
import css from "./WheelPage.module.css";

/** One row per topic, read when the chooser opens, so topics loaded meanwhile are there too. */
function TopicList({ c }: { c: WheelController }) {
  const close = useCloseEntry<number>();
  return (
    <ThemedCard radius={10} themed color="var(--white)" darkColor="var(--wheel-chooser-card)">
      {c.topics.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && <div class={css.divider} />}
          <OptionTile
            leading={<TopicIconView topic={t} size={24} color="var(--primary)" />}
            title={<ThemedText text={t.name} fontSize={16} scaled={false} />}
            showArrow
            themed={false}
            onTap={() => close(i)}
          />
        </Fragment>
      ))}
    </ThemedCard>
  );
}

/** Resolves with the index of the chosen topic, or undefined when the chooser was closed. */
export function showTopicChooser(c: WheelController): Promise<number | undefined> {
  return showTitledDialog<number>(<TopicList c={c} />, "选择决定内容");
}
