/*
 * Fills the shared start-up dialog with the agreement text, whose two links open the documents,
 * and offers consent or leaving the app.
 */
import { systemPort } from "../../../platform/system";
import { ExternalLinks } from "../../../views/feedback/links";
import { StartupDialog, showStartupDialog } from "./StartupDialog";
import css from "./StartupDialog.module.css";

/** The agreement gate: the app cannot be used before "同意". */
export function PrivacyConsentDialog() {
  return (
    <StartupDialog
      title="用户协议与隐私政策"
      confirmText="同意"
      cancelText="退出应用"
      onCancel={() => void systemPort.api.exitApp()}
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
    </StartupDialog>
  );
}

/** Resolves true once "同意" is tapped. */
export function showPrivacyConsentDialog(): Promise<boolean> {
  // The splash controller stores the agreement and checks for updates only on true; otherwise it
  // stops there, and the start-up stays in its "consent" phase.
  return showStartupDialog("/dialog/privacy-consent", () => <PrivacyConsentDialog />);
}
