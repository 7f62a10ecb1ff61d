import { Fragment } from "preact";
import { useCloseEntry } from "../../router/RouteView";
import { Icon, type IconName } from "../../views/icons/Icon";
import { OptionTile } from "../../views/OptionTile";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { showTitledDialog } from "../../views/TitledDialog";
import css from "./SettingsPage.module.css";

const CHOICES: Array<{ title: string; value: string; icon: IconName }> = [
  { title: "主页", value: "0", icon: "home" },
  // offered under the bottom bar's name, while the settings row calls it "板块"
  { title: "页签", value: "1", icon: "dashboard" },
  { title: "收藏", value: "2", icon: "favorite" },
];

/** The start-tab choice inside the titled dialog "选择启动页": a row closes it with its value. */
export function StartPageDialog() {
  const close = useCloseEntry<string>();
  return (
    <ThemedCard radius={10} themed color="var(--white)" darkColor="var(--start-page-card)">
      {CHOICES.map((ch, i) => (
        <Fragment key={ch.value}>
          {i > 0 && <div class={css.divider} />}
          <OptionTile
            leading={<Icon name={ch.icon} size={24} color="var(--primary)" />}
            title={<ThemedText text={ch.title} fontSize={16} scaled={false} />}
            showArrow
            themed={false}
            onTap={() => close(ch.value)}
          />
        </Fragment>
      ))}
    </ThemedCard>
  );
}

/** Resolves with the chosen start tab ("0", "1" or "2"), or undefined when the dialog was closed. */
export function showStartPageDialog(): Promise<string | undefined> {
  return showTitledDialog<string>(<StartPageDialog />, "选择启动页");
}
