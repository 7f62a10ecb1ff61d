/*
 * Shows button, dot and page-bar samples, most of them with fixed props and empty handlers. The
 * live progress button is the exception: a press goes to the controller, which holds its key and
 * tap count, and the buttons beside it finish the loading through the same key. Pressing the live
 * button comes first, then failure or success, to follow the course of a real task.
 */
import bgPicture from "../../../assets/images/bg.jpg";
import { ButtonStatus } from "../../base/progressButton";
import { navigateTo } from "../../router/navigator";
import { ACTION_BUTTON } from "../../views/ActionButtonRow";
import { ColorDot } from "../../views/ColorDot";
import { FrostedIconButton } from "../../views/FrostedIconButton";
import { Icon } from "../../views/icons/Icon";
import { PageAppBar } from "../../views/PageAppBar";
import { ProgressActionButton, ProgressButtonLook } from "../../views/ProgressActionButton";
import { WindowDots } from "../../views/WindowDots";
import type { GalleryController } from "./GalleryController";
import css from "./GalleryPage.module.css";

/** The progress button in each look, and a live one that the buttons beside it drive. */
export function ProgressSamples({ c }: { c: GalleryController }) {
  // Reading `c.taps.value` here, and not in the page, subscribes this component to the signal, so
  // a tap redraws these samples and leaves the other sections alone. In the live button onPressed
  // follows the ACTION_BUTTON spread, so it would win over a handler in that object.
  return (
    <>
      <div class={css.row}>
        {[ButtonStatus.idle, ButtonStatus.loading, ButtonStatus.fail, ButtonStatus.success].map((s) => (
          <ProgressButtonLook key={s} status={s} label="获取" onPressed={() => {}} {...ACTION_BUTTON} />
        ))}
      </div>
      <div class={css.row}>
        <ProgressActionButton
          buttonKey={c.buttonKey}
          label="解析"
          {...ACTION_BUTTON}
          onPressed={() => {
            c.taps.value++;
            // Loading lasts until a neighbouring button reports an outcome, since nothing here
            // starts work that could finish by itself.
            c.buttonKey.showButtonLoading();
          }}
        />
        <button type="button" class={css.small} onClick={() => c.buttonKey.showButtonFailure()}>
          失败
        </button>
        <button type="button" class={css.small} onClick={() => c.buttonKey.showButtonSuccess()}>
          成功
        </button>
        <span data-testid="gallery-taps">{c.taps.value}</span>
      </div>
    </>
  );
}

/** Frosted buttons over a picture, coloured dots and the window dots. */
export function DotSamples() {
  // The picture path goes into `url(...)` without quotes, which CSS accepts just as long as it has
  // no spaces, quotes or parentheses.
  return (
    <>
      <div class={css.frostBack} style={{ backgroundImage: `url(${bgPicture})` }}>
        <FrostedIconButton icon="close" label="关闭" onPressed={() => {}} />
        <FrostedIconButton icon="download" label="保存" onPressed={() => {}} />
      </div>
      <div class={css.row}>
        <ColorDot color={0x00000000} size={14} />
        <ColorDot color={0xff66bb6a} size={20} />
        <ColorDot color={0xffe57373} size={30} />
      </div>
      <WindowDots />
    </>
  );
}

/** The page bar with a tip, with an action, and transparent; and the two scaffold pages. */
export function BarSamples() {
  // The second bar is given an empty tip together with an action, and its title says the action is
  // what should show. The two paths at the end must match registered routes.
  return (
    <>
      <div class={css.framed}>
        <PageAppBar title="带说明" tip="这里是工具的使用说明" raised />
      </div>
      <div class={css.framed}>
        <PageAppBar title="说明为空，显示操作" tip="" raised={false} action={<Icon name="download" />} />
      </div>
      <div class={css.framed} style={{ backgroundImage: `url(${bgPicture})`, backgroundSize: "cover" }}>
        <PageAppBar title="透明白色" color={0xffffffff} transparent raised={false} />
      </div>
      <div class={css.row}>
        <button type="button" class={css.small} onClick={() => void navigateTo("/__dev/gallery-tool")}>
          工具页
        </button>
        <button type="button" class={css.small} onClick={() => void navigateTo("/__dev/gallery-shell")}>
          折叠标题页
        </button>
      </div>
    </>
  );
}
