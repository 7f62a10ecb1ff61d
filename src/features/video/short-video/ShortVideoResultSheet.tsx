/*
 * Draws the sheet for a parsed video post: a header with a close button and three rows that copy
 * the text, save the cover and save the video. The rows share one component, which the picture set
 * page uses too, and the caller supplies its colours, icon and tap action.
 */
import { argb, parseColorText } from "../../../base/color";
import { useSheetTitleId } from "../../../router/sheetTitle";
import { copyText } from "../../../views/feedback/copy";
import { goBack } from "../../../views/feedback/links";
import { Icon, type IconName } from "../../../views/icons/Icon";
import { MediaSaver } from "../../../views/media/MediaSaver";
import css from "./ShortVideo.module.css";
import type { VideoPost } from "./shortVideo.logic";

/** The colours as the rows are written: hexadecimal ARGB texts. */
export const colorOf = (text: string) => argb(parseColorText(text) ?? 0xff000000);

/**
 * Only the button at the end reacts to a tap, not the whole row. Its action text is not drawn, but
 * names the icon button for screen readers.
 */
export function ResultRow(props: {
  label: string;
  value: string;
  /**
   * An ARGB text such as "0xffFFECD9": alpha ff, then red FF, green EC and blue D9. A text that
   * does not parse gives opaque black.
   */
  background: string;
  accent: string;
  icon: IconName;
  action: string;
  /**
   * Only 2 picks the two-line style; left out, the value gets the one-line style.
   */
  lines?: 1 | 2;
  onTap: () => void;
}) {
  return (
    <div class={css.row} style={{ background: colorOf(props.background) }} data-testid="result-row">
      <div class={css.texts}>
        <div class={css.label}>{props.label}</div>
        <div class={props.lines === 2 ? css.twoLines : css.oneLine}>{props.value}</div>
      </div>
      <button
        type="button"
        class={css.action}
        style={{ background: colorOf(props.accent) }}
        aria-label={props.action}
        onClick={props.onTap}
      >
        <Icon name={props.icon} size={22} color="var(--white)" />
      </button>
    </div>
  );
}

/** The result of a video post: copy its text, save its cover, save its video. The audio is not shown. */
export function ShortVideoResultSheet({ title, coverUrl, videoUrl }: VideoPost) {
  // parseOutcome makes a post only when all its fields are texts, so the rows need no fallback for
  // null, though a text may be empty.
  const titleId = useSheetTitleId();
  return (
    <div class={css.sheet} data-testid="short-video-result">
      <div class={css.sheetHeader}>
        <span class={css.sheetTitle} id={titleId}>
          解析结果
        </span>
        <button type="button" class={css.close} aria-label="关闭" onClick={goBack}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <div class={css.divider} />
      <ResultRow
        label="作品文案:"
        value={title}
        background="0xffFFECD9"
        accent="0xffFFA64D"
        icon="contentCopy"
        action="复制文案"
        onTap={() => void copyText(title)}
      />
      <ResultRow
        label="作品封面:"
        value={coverUrl}
        background="0xffD9F7E6"
        accent="0xff00B894"
        icon="image"
        action="保存封面"
        onTap={() => void new MediaSaver().saveImageToAlbum(coverUrl)}
      />
      <ResultRow
        label="无水印视频:"
        value={videoUrl}
        background="0xffEDE6FF"
        accent="0xff6C5CE7"
        icon="movie"
        action="保存视频"
        onTap={() => void new MediaSaver().saveVideoToAlbum(videoUrl)}
      />
    </div>
  );
}
