/*
 * Shows the last accepted edit with its size, or a hint while there is none, above two buttons
 * that hand their work to the controller. The page keeps no state of its own: a completed pick and
 * edit sets the controller's preview, which redraws it.
 */
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { PageAppBar } from "../../views/PageAppBar";
import { ImageEditorBinding, ImageEditorController } from "./ImageEditorController";
import css from "./ImageEditorPage.module.css";

export function ImageEditorPage() {
  const c = useController(ImageEditorController);
  // Reading `value` during render subscribes the page to the signal; `peek()` would leave the old
  // picture standing after an edit.
  const preview = c.preview.value;
  return (
    <div class={css.page}>
      <PageAppBar title="图片编辑" raised />
      <div class={css.body}>
        {preview ? (
          <figure class={css.figure}>
            <img class={css.picture} src={preview.url} alt="" data-testid="edited-picture" />
            <figcaption class={css.size}>{preview.size}</figcaption>
          </figure>
        ) : (
          <p class={css.empty}>选择图片后开始编辑</p>
        )}
      </div>
      <div class={css.buttons}>
        <button type="button" class={`${css.button} ${css.pick}`} onClick={() => void c.pickAndEditImage()}>
          选择图片
        </button>
        <button type="button" class={`${css.button} ${css.save}`} onClick={() => void c.saveEditedImage()}>
          保存图片
        </button>
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: ImageEditorPage, binding: ImageEditorBinding };
