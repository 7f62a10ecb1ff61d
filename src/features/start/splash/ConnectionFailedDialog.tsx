/*
 * Fills the shared start-up dialog with the texts for a failed update check, and offers a retry or
 * the community page.
 */
import { openFeedbackPage } from "../../../views/feedback/links";
import { StartupDialog, showStartupDialog } from "./StartupDialog";
import css from "./StartupDialog.module.css";

/**
 * Each line is its paragraph's key, so no two may be equal.
 */
const LINES = [
  "连接服务器失败，请检查网络是否正常",
  "或者尝试重新打开软件或切换网络重启重试",
  "若还是不行可能是软件正在维护或服务器出问题了",
  "若长时间都启动失败，可前往社区查看官方公告",
];

/** Shown when the update check fails; "刷新重试" checks again. */
export function ConnectionFailedDialog() {
  return (
    <StartupDialog
      title="连接服务器失败"
      confirmText="刷新重试"
      cancelText="前往社区"
      onCancel={() => void openFeedbackPage()}
    >
      <div class={css.lines}>
        {LINES.map((line) => (
          <p key={line} class={css.text}>
            {line}
          </p>
        ))}
      </div>
    </StartupDialog>
  );
}

/** Resolves true once "刷新重试" is tapped. */
export function showConnectionFailedDialog(): Promise<boolean> {
  // On true the splash controller runs the update check again, which may bring this dialog back.
  return showStartupDialog("/dialog/connection-failed", () => <ConnectionFailedDialog />);
}
