/*
 * Puts the user agreement and privacy policy in front of the user and reports whether they were
 * accepted. Confirming closes the dialog's entry with true, which settles the promise of the
 * function that opened it; declining asks the system to exit the app instead.
 */
import { showDialogRoute } from "../../app/router/navigator";
import { useCloseEntry } from "../../app/router/RouteView";
import { systemPort } from "../../platform/system";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { DialogFrame } from "../../views/DialogFrame";
import { ExternalLinks } from "../../views/feedback/links";
import css from "./StartupDialog.module.css";

/** The agreement gate: the app cannot be used before "同意". */
export function PrivacyConsentDialog() {
  const close = useCloseEntry<boolean>();
  // Confirming is the one action here that closes the dialog: both links open their document and
  // leave it standing, so the choice is still waiting afterwards.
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
            onConfirm={() => close(true)}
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

/** Resolves true once "同意" is tapped. Neither the barrier, a drag nor the back key closes it. */
export async function showPrivacyConsentDialog(): Promise<boolean> {
  const agreed = await showDialogRoute<boolean>(() => <PrivacyConsentDialog />, {
    name: "/dialog/privacy-consent",
    barrierDismissible: false,
    enableDrag: false,
  });
  // Compares with true strictly, so a dialog removed without an answer is never taken as consent.
  return agreed === true;
}
