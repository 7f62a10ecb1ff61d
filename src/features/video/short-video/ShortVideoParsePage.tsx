/*
 * Lays out the share-link field and its parse button. Typing hands the text to the controller; the
 * button starts parseShortVideo, which first validates through the form key shared with the field,
 * then sends the stored text. No result is drawn here: after a successful parse the controller
 * opens the sheet or the picture set on its own, even if this page has closed.
 */
import { validateNotEmpty } from "../../../base/blank";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { ActionButtonRow } from "../../../views/ActionButtonRow";
import { QueryField } from "../../../views/form/QueryField";
import { Icon } from "../../../views/icons/Icon";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import css from "./ShortVideo.module.css";
import { ShortVideoParseBinding, ShortVideoParseController } from "./ShortVideoParseController";

export function ShortVideoParsePage() {
  const c = useController(ShortVideoParseController);
  return (
    <ToolPageScaffold title="短视频解析">
      <div class={css.form}>
        <QueryField
          formKey={c.formKey}
          field={c.linkInput}
          label="视频链接地址"
          hint="直接粘贴即可，可以保留中文"
          icon={<Icon name="link" size={24} />}
          validator={validateNotEmpty}
          onChanged={c.onLinkChanged}
        />
        <ActionButtonRow
          buttonKey={c.parseButtonKey}
          label="解析"
          onPressed={() => void c.parseShortVideo()}
        />
      </div>
    </ToolPageScaffold>
  );
}

export const page: RouteModule = { Page: ShortVideoParsePage, binding: ShortVideoParseBinding };
