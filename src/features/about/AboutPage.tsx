/*
 * Draws the about page from one array of rows, each with a title, a tap action and an optional
 * trailing text. The version row takes its text from the controller's signal, so it changes when
 * the platform's answer arrives; the other rows open a link or a route, share the app or show a
 * toast. The exported route module pairs the page with the binding that registers its controller.
 */
import { Fragment } from "preact";
import logo from "../../../assets/images/korvel.png";
import { showToast } from "../../base/overlays";
import { settings } from "../../base/settings";
import { navigateTo } from "../../router/navigator";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { ExternalLinks, openFeedbackPage, shareApp } from "../../views/feedback/links";
import { OptionTile } from "../../views/OptionTile";
import { PageAppBar } from "../../views/PageAppBar";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { AboutBinding, AboutController } from "./AboutController";
import css from "./AboutPage.module.css";

export function AboutPage() {
  const c = useController(AboutController);
  // Reading `.value` while rendering subscribes the page to the signal; the tap handler below uses
  // `peek()`, as it needs only the text current at the moment of the tap.
  const version = c.version.value;
  // `trailing` also decides the arrow: a row without it gets one, a row with it shows the text
  // instead. Titles serve as keys, so no two rows may share one.
  const rows: Array<{ title: string; onTap: () => void; trailing?: string }> = [
    { title: "当前版本", trailing: version, onTap: () => showToast(`当前版本是：${c.version.peek()}`) },
    { title: "官方网站", onTap: () => void ExternalLinks.openOfficialSite() },
    { title: "意见反馈", onTap: () => void openFeedbackPage() },
    { title: "更新记录", onTap: () => showToast("下版本开放") },
    { title: "应用介绍", onTap: () => void navigateTo("/guide") },
    { title: "分享软件", onTap: () => void shareApp() },
  ];
  return (
    <>
      <PageAppBar title="关于我们" raised />
      <div class={css.body}>
        <img class={css.logo} src={logo} alt="" />
        <div class={css.name}>砚澜</div>
        <ThemedCard class={css.card} radius={10} themed darkColor={0xff212121}>
          {rows.map((row, i) => (
            <Fragment key={row.title}>
              {i > 0 && <div class={css.divider} />}
              <OptionTile
                title={<ThemedText text={row.title} fontSize={16} scaled={false} />}
                trailing={
                  row.trailing === undefined ? undefined : (
                    <ThemedText text={row.trailing} color={0xff9e9e9e} fontSize={16} scaled={false} />
                  )
                }
                showArrow={row.trailing === undefined}
                themed={false}
                onTap={row.onTap}
              />
            </Fragment>
          ))}
        </ThemedCard>
      </div>
      <footer class={css.footer}>
        <div>{settings().legalNotice}</div>
        <div>{settings().filingNumber}</div>
      </footer>
    </>
  );
}

export const page: RouteModule = { Page: AboutPage, binding: AboutBinding };
