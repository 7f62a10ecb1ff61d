import { removeEntry, showDialogRoute } from "../../app/router/navigator";
import { useRouteEntry } from "../../app/router/RouteView";
import { systemPort } from "../../platform/system";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { DialogFrame } from "../../views/DialogFrame";
import { ExternalLinks } from "../../views/feedback/links";
import css from "./StartupDialog.module.css";

/** The agreement gate: the app cannot be used before "同意". */
export function PrivacyConsentDialog({ onAgree }: { onAgree: () => void }) {
  const entry = useRouteEntry();
  return (
    <DialogFrame
      title="用户协议与隐私政策"
      showClose={false}
      headerShadow
      footer={
        <div class={css.footer}>
          <DialogButtonRow
            confirmText="同意"
            cancelText="退出应用"
            onConfirm={() => {
              // a second tap while the sheet slides out must not agree twice
              if (entry.settled) return;
              removeEntry(entry);
              onAgree();
            }}
            onCancel={() => void systemPort.api.exitApp()}
          />
        </div>
      }
    >
      <p class={css.text}>
        根据相关政策规定，您需要先阅读并同意
        <button type="button" class={css.link} onClick={() => void ExternalLinks.openUserAgreement()}>
          《用户协议》
        </button>
        和
        <button type="button" class={css.link} onClick={() => void ExternalLinks.openPrivacyPolicy()}>
          《隐私政策》
        </button>
        后才能使用本应用
      </p>
    </DialogFrame>
  );
}

/** Neither the barrier, a drag nor the back key closes it. */
export function showPrivacyConsentDialog(onAgree: () => void): void {
  void showDialogRoute(() => <PrivacyConsentDialog onAgree={onAgree} />, {
    name: "/dialog/privacy-consent",
    barrierDismissible: false,
    enableDrag: false,
  });
}
