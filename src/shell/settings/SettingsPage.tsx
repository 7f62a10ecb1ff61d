/*
 * Draws the settings as titled cards of tappable rows. The page holds no state of its own: it
 * reads the current theme mode and start page from its controller and hands changes back to it,
 * while the remaining rows navigate, open an external document or show a toast. Each card is
 * described by a list of rows, so adding a setting means adding a row object.
 */
import { Fragment, type VNode } from "preact";
import { navigateTo } from "../../app/router/navigator";
import { useController } from "../../app/router/RouteView";
import { isLoggedOut } from "../../store/session";
import { ExternalLinks } from "../../views/feedback/links";
import { showToast } from "../../views/feedback/overlays";
import { OptionTile } from "../../views/OptionTile";
import { PageShell } from "../../views/PageShell";
import { SectionTitle } from "../../views/SectionTitle";
import { scaledHeight } from "../../views/style";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { SettingsController } from "./SettingsController";
import css from "./SettingsPage.module.css";
import { startPageLabel } from "./settings.logic";
import { ThemeToggle } from "./ThemeToggle";

export { SettingsBinding } from "./SettingsController";

interface Row {
  /**
   * Also serves as the row's key, so titles must be unique within one card.
   */
  title: string;
  onTap?: () => void;
  /**
   * Takes the place of the arrow: a row that sets it shows none, even when it can be tapped.
   */
  trailing?: VNode;
}

const greyText = (text: string) => <ThemedText text={text} color={0xff9e9e9e} fontSize={16} scaled={false} />;

/**
 * The divider is drawn before each row but the first, so three rows get two dividers and a single
 * row gets none.
 */
function Card({ rows }: { rows: Row[] }) {
  return (
    <ThemedCard radius={10} themed color="var(--white)" darkColor={0xff212121}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div class={css.divider} />}
          <OptionTile
            title={<ThemedText text={row.title} fontSize={16} scaled={false} />}
            trailing={row.trailing}
            showArrow={row.trailing === undefined}
            themed={false}
            onTap={row.onTap}
          />
        </Fragment>
      ))}
    </ThemedCard>
  );
}

const Section = ({ title }: { title: string }) => (
  <SectionTitle title={title} padding={{ top: scaledHeight(80), bottom: scaledHeight(40) }} />
);

export function SettingsPage() {
  const c = useController(SettingsController);
  return (
    <PageShell title="设置">
      <Card
        rows={[
          {
            title: "账号与安全",
            // The login state is read at the tap and not while drawing, so a login or logout since
            // the last render still leads to the right page.
            onTap: () => void navigateTo(isLoggedOut() ? "/login" : "/user-edit"),
          },
        ]}
      />
      <Section title="主题设置" />
      <Card
        rows={[
          {
            title: "夜间模式",
            trailing: (
              <ThemeToggle value={c.themeMode.value} onChange={(v) => void c.setThemeSetting(String(v))} />
            ),
          },
          { title: "主题颜色", trailing: greyText("默认"), onTap: () => showToast("暂未开放") },
        ]}
      />
      <Section title="更多设置" />
      <Card
        rows={[
          {
            title: "默认启动页",
            trailing: greyText(startPageLabel(c.initialPage.value)),
            // The promise is dropped with void; the label above follows the controller's
            // initialPage value, not this call's result.
            onTap: () => void c.chooseInitialPage(),
          },
        ]}
      />
      <Section title="用户协议" />
      <Card
        rows={[
          { title: "隐私政策", onTap: () => void ExternalLinks.openPrivacyPolicy() },
          { title: "用户协议", onTap: () => void ExternalLinks.openUserAgreement() },
        ]}
      />
      <Section title="其他" />
      <Card
        rows={[
          { title: "清除缓存", onTap: () => void c.clearCache() },
          { title: "关于我们", onTap: () => void navigateTo("/about") },
        ]}
      />
    </PageShell>
  );
}
