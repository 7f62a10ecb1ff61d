/*
 * Draws the drawer's content: a header with the user's picture and name, a list of outside
 * actions, and buttons for settings and theme. The header and the theme button go through
 * TabsController, while the rows and the settings button act on their own. Reading the user signal
 * redraws the menu when the stored user changes.
 */
import { settings } from "../../../base/settings";
import { launcherPort } from "../../../platform/launcher";
import { navigateTo } from "../../../router/navigator";
import { copyText } from "../../../views/feedback/copy";
import { ExternalLinks, shareApp } from "../../../views/feedback/links";
import { MY_HEAD_HERO } from "../../../views/heroFlight";
import { Icon, type IconName } from "../../../views/icons/Icon";
import { UserAvatar } from "../../../views/UserAvatar";
import css from "./DrawerMenu.module.css";
import type { TabsController } from "./TabsController";

/** Opens the user group's link in its app, or copies the group number when nothing can open it. */
export async function joinUserGroup(): Promise<void> {
  // Settings are read at the time of the tap, not when the module loads.
  const { qqGroupLink, qqGroup } = settings();
  // A failed check counts as no, so the tap still ends in the copied number instead of an
  // unhandled rejection.
  const can = await launcherPort.api.canOpen(qqGroupLink).catch(() => false);
  // Opening can fail even after a positive check; a false result or a rejection both fall through
  // to the copy.
  if (can && (await launcherPort.api.open(qqGroupLink).catch(() => false))) return;
  await copyText(qqGroup, "已复制QQ群号");
}

/**
 * Kept outside the component because these actions need no controller. Each tap starts its promise
 * without waiting for it.
 */
const ROWS: Array<{ icon: IconName; title: string; tap: () => void }> = [
  { icon: "group", title: "加入群聊", tap: () => void joinUserGroup() },
  { icon: "globe", title: "官方网站", tap: () => void ExternalLinks.openOfficialSite() },
  { icon: "share", title: "分享软件", tap: () => void shareApp() },
];

export function DrawerMenu({ c }: { c: TabsController }) {
  const user = c.user.value;
  // An empty nickname gets the fallback text too, since || passes over an empty string where ??
  // would keep it.
  const nickname = user.nickname || "未登录";
  return (
    <div class={css.menu} data-testid="drawer-menu">
      <button type="button" class={css.header} onClick={() => c.openProfileOrLogin()}>
        <div data-hero={MY_HEAD_HERO}>
          <UserAvatar url={user.icon} size={100} />
        </div>
        <span class={css.nickname}>{nickname}</span>
      </button>
      <div class={css.rows}>
        {ROWS.map((row) => (
          <button key={row.title} type="button" class={css.row} onClick={row.tap}>
            <Icon name={row.icon} />
            <span class={css.rowTitle}>{row.title}</span>
            <Icon name="chevronRight" class={css.chevron} />
          </button>
        ))}
      </div>
      <div class={css.spacer} />
      <div class={css.buttons}>
        <button type="button" class={css.small} onClick={() => void navigateTo("/setup")}>
          <Icon name="settings" />
          设置
        </button>
        <button type="button" class={css.small} onClick={() => c.toggleThemeMode()}>
          <Icon name="brightness" />
          主题
        </button>
      </div>
    </div>
  );
}
