import { logWarning } from "../../base/log";
import { settings } from "../../base/settings";
import { sharePort } from "../../platform/share";
import { navigateBack, navigateTo } from "../../router/navigator";

/** Opens the in-app web page. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return navigateTo("/webpage", { title, url });
}

export function openFeedbackPage(): Promise<unknown> {
  return openWebPage("意见反馈", settings().feedbackUrl);
}

/** The fixed pages that open in the in-app web page. */
export const ExternalLinks = {
  openPrivacyPolicy: () => openWebPage("隐私政策", settings().privacyUrl),
  openUserAgreement: () => openWebPage("用户协议", settings().termsUrl),
  openOfficialSite: () => openWebPage("官方网站", settings().officialUrl),
};

export function shareText(): string {
  return `砚澜 - 砚澜努力做优秀的工具箱\n下载地址：${settings().shareUrl}`;
}

/** The system share sheet with the app's download text; its result is not used. */
export async function shareApp(): Promise<void> {
  try {
    await sharePort.api.share({ text: shareText(), title: "下载砚澜" });
  } catch {
    logWarning("share sheet closed or unavailable");
  }
}

/** Closes the topmost route (page, dialog or sheet). */
export function goBack(): void {
  navigateBack();
}
