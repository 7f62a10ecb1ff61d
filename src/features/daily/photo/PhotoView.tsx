import { loadableAddress } from "../../../base/webAddress";
import { textAt } from "../../../views/answer/replyShape";
import { ContentCard } from "../kit/ContentCard";
import css from "./DailyPhotoPage.module.css";

/** The photo's text in the grey card, then the photo at full width with round corners. */
export function PhotoView({ result }: { result: unknown }) {
  const text =
    result && typeof result === "object" && "content" in result ? textAt(result, "content") : "加载中";
  const cover = loadableAddress(textAt(result, "cover"));
  return (
    <div class={css.column}>
      <ContentCard text={text} size={42} />
      <div class={css.gap} />
      {cover && <img class={css.cover} src={cover} alt="每日摄影" draggable={false} />}
    </div>
  );
}
