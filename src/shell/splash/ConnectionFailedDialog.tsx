/*
 * Tells the user that the server could not be reached and turns the answer into a boolean. The
 * dialog closes itself with a value through its stack entry, and the function that opens it awaits
 * that value.
 */
import { showDialogRoute } from "../../app/router/navigator";
import { useCloseEntry } from "../../app/router/RouteView";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { DialogFrame } from "../../views/DialogFrame";
import { openFeedbackPage } from "../../views/feedback/links";
import css from "./StartupDialog.module.css";

/**
 * Each line doubles as its paragraph's key, so no two may be the same.
 */
const LINES = [
  "连接服务器失败，请检查网络是否正常",
  "或者尝试重新打开软件或切换网络重启重试",
  "若还是不行可能是软件正在维护或服务器出问题了",
  "若长时间都启动失败，可前往社区查看官方公告",
];

/** Shown when the update check fails; "刷新重试" checks again. */
export function ConnectionFailedDialog() {
  const close = useCloseEntry<boolean>();
  // Confirming closes with true, while the other button opens the feedback page without closing,
  // so the dialog is still there to retry from.
  return (
    <DialogFrame
      title="连接服务器失败"
      showClose={false}
      headerShadow
      footer={
        <div class={css.footer}>
          <DialogButtonRow
            confirmText="刷新重试"
            cancelText="前往社区"
            onConfirm={() => close(true)}
            onCancel={() => void openFeedbackPage()}
          />
        </div>
      }
    >
      <div class={css.lines}>
        {LINES.map((line) => (
          <p key={line} class={css.text}>
            {line}
          </p>
        ))}
      </div>
    </DialogFrame>
  );
}

/** Resolves true once "刷新重试" is tapped. Neither the barrier, a drag nor the back key closes it. */
export async function showConnectionFailedDialog(): Promise<boolean> {
  const retry = await showDialogRoute<boolean>(() => <ConnectionFailedDialog />, {
    name: "/dialog/connection-failed",
    barrierDismissible: false,
    enableDrag: false,
  });
  // A dialog that ends without a value counts as false, so callers get a plain boolean.
  return retry === true;
}
