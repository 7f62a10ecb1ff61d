/*
 * Lays out the settings rows and wires each one to the controller, a route or an external link.
 * Reading the controller's signals during render subscribes the page to them, so a new theme or
 * start tab redraws its row without local state. Choices flow the other way through the
 * controller's methods, which store them and then set the signals.
 */
import { showToast } from "../../base/overlays";
import { navigateTo } from "../../router/navigator";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { isLoggedOut } from "../../store/session";
import { ExternalLinks } from "../../views/feedback/links";
import { CardSection, greyValue, OptionCard } from "../../views/OptionCard";
import { PageShell } from "../../views/PageShell";
import { SettingsBinding, SettingsController } from "./SettingsController";
import { startPageLabel } from "./settings.logic";
import { ThemeToggle } from "./ThemeToggle";

export function SettingsPage() {
  const c = useController(SettingsController);
  return (
    <PageShell title="设置">
      <OptionCard
        rows={[
          {
            title: "账号与安全",
            // The session is checked at the tap, not at render, so a login or logout since the
            // last draw still leads to the right page.
            onTap: () => void navigateTo(isLoggedOut() ? "/login" : "/user-edit"),
          },
        ]}
      />
      <CardSection title="主题设置" />
      <OptionCard
        rows={[
          {
            title: "夜间模式",
            trailing: (
              <ThemeToggle value={c.themeMode.value} onChange={(v) => void c.setThemeSetting(String(v))} />
            ),
          },
          { title: "主题颜色", trailing: greyValue("默认"), onTap: () => showToast("暂未开放") },
        ]}
      />
      <CardSection title="更多设置" />
      <OptionCard
        rows={[
          {
            title: "默认启动页",
            trailing: greyValue(startPageLabel(c.initialPage.value)),
            // The label changes only after the dialog has closed with a value and the controller
            // has set initialPage.
            onTap: () => void c.chooseInitialPage(),
          },
        ]}
      />
      <CardSection title="用户协议" />
      <OptionCard
        rows={[
          { title: "隐私政策", onTap: () => void ExternalLinks.openPrivacyPolicy() },
          { title: "用户协议", onTap: () => void ExternalLinks.openUserAgreement() },
        ]}
      />
      <CardSection title="其他" />
      <OptionCard
        rows={[
          { title: "清除缓存", onTap: () => void c.clearCache() },
          { title: "关于我们", onTap: () => void navigateTo("/about") },
        ]}
      />
    </PageShell>
  );
}

export const page: RouteModule = { Page: SettingsPage, binding: SettingsBinding };
