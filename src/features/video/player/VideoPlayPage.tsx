/*
 * Shows one of two screens for the same route: fixed notes on the three schemes, or a web view
 * alone. The controller's isNotes picks the screen from the route's type, and the same test there
 * decides whether the web view is loaded and the system bars and orientation change.
 */
import { Fragment } from "preact";
import logo from "../../../../assets/images/korvel.png";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { Icon } from "../../../views/icons/Icon";
import { PaddedScrollColumn } from "../../../views/PaddedScrollColumn";
import { PageAppBar } from "../../../views/PageAppBar";
import { ThemedText } from "../../../views/ThemedText";
import { WebViewHost } from "../../../views/webview/WebViewHost";
import { VideoPlayBinding, VideoPlayController } from "./VideoPlayController";
import css from "./VideoPlayPage.module.css";

/**
 * Each text is also its list key below, so no two entries may be equal.
 */
const NOTES = [
  "方案一：当前是第一个视频播放的方案，支持2k视频，播放性能好，一般不会卡顿，无广告，是播放首选",
  "方案二：支持选集播放和连续播放，但画质对比方案1会差一点。",
  "方案三：基于三方平台，可能会有广告出现。凡是出现广告，一律不要点和不要信，但是比较全，有多线路。",
];

function NotesPage() {
  return (
    <div class={css.page}>
      <PageAppBar title="视频播放" raised />
      <PaddedScrollColumn>
        <div class={css.brand}>
          <img class={css.logo} src={logo} alt="" />
          <ThemedText text="砚澜" fontSize={60} scaled />
          <span class={css.end}>
            <Icon name="info" size={24} />
          </span>
        </div>
        <div class={css.gap} />
        <ThemedText text="注意事项" fontSize={72} bold scaled />
        {NOTES.map((text) => (
          <Fragment key={text}>
            <div class={css.gap} />
            <ThemedText text={text} fontSize={40} scaled />
          </Fragment>
        ))}
      </PaddedScrollColumn>
    </div>
  );
}

export function VideoPlayPage() {
  const c = useController(VideoPlayController);
  // The controller loads nothing into the web view for notes, so this must branch on the same
  // getter. A missing type, or the text "0", gets the player.
  if (c.isNotes) return <NotesPage />;
  return (
    <div class={css.player}>
      <WebViewHost handle={c.webView} />
    </div>
  );
}

export const page: RouteModule = { Page: VideoPlayPage, binding: VideoPlayBinding };
