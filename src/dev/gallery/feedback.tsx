import { EmptyView } from "../../views/EmptyView";
import { LoadingView } from "../../views/LoadingView";
import { ThemedText } from "../../views/ThemedText";
import css from "./GalleryPage.module.css";

/** The text view at each size, colour and alignment. */
export function TextSamples() {
  return (
    <>
      <ThemedText text="缩放默认字号 36" scaled />
      <ThemedText text="缩放 58 加粗" fontSize={58} bold scaled />
      <ThemedText text="不缩放 16，灰色" fontSize={16} color={0xff9e9e9e} scaled={false} />
      <ThemedText text="主题字号，深色下为主色" color={0xff000000} darkColor={0xff465cff} scaled={false} />
      <ThemedText text="居中对齐" textAlign="center" scaled={false} />
    </>
  );
}

/** The empty view, plain and with texts, and the loading view. */
export function EmptySamples() {
  return (
    <>
      <div class={css.emptyBox} data-testid="gallery-empty">
        <EmptyView />
      </div>
      <div class={css.emptyBox}>
        <EmptyView text="没有找到相关工具" subtitle="换个关键词试试" />
      </div>
      <LoadingView size={160} />
    </>
  );
}
