import { showDialogRoute } from "../../../router/navigator";
import { useRouteEntry } from "../../../router/RouteView";
import { DialogButtonRow } from "../../../views/DialogButtonRow";
import { DialogFrame } from "../../../views/DialogFrame";
import { ServerHtml } from "../../../views/ServerHtml";
import css from "./UpdateDialog.module.css";
import { UpdateFlow } from "./UpdateFlow";
import type { UpdateDialogData } from "./update.logic";

export function UpdateDialog({ flow }: { flow: UpdateFlow }) {
  const entry = useRouteEntry();
  flow.entry = entry;
  const { description, mandatory, downloadUrl } = flow.data;
  return (
    <DialogFrame
      title="发现新版本"
      showClose={!mandatory}
      onClose={() => void flow.dismissUpdate()}
      headerShadow
      footer={
        <div class={css.footer}>
          <DialogButtonRow
            confirmText="立即更新"
            cancelText={mandatory ? "退出应用" : "取消更新"}
            onConfirm={() => void flow.installUpdate(downloadUrl)}
            onCancel={() => void flow.dismissUpdate()}
          />
        </div>
      }
    >
      {/* release notes are text: no picture loads and links stay in the app */}
      <ServerHtml html={description} class={css.notes} testId="update-notes" />
    </DialogFrame>
  );
}

/** Shows the update dialog; only its own buttons close it. Resolves true when the update was put off. */
export async function showUpdateDialog(data: UpdateDialogData): Promise<boolean> {
  const flow = new UpdateFlow(data);
  const later = await showDialogRoute<boolean>(() => <UpdateDialog flow={flow} />, {
    name: "/dialog/update",
    barrierDismissible: false,
    enableDrag: false,
  });
  return later === true;
}
