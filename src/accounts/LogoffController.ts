import { Controller } from "../app/router/Controller";
import { navigateAndReplaceAll } from "../app/router/navigator";
import type { Binding } from "../app/router/types";
import { isSuccess } from "../net/envelope";
import { AppPrefs } from "../store/AppPrefs";
import { endSession } from "../store/session";
import { isBlank } from "../views/blank";
import { AlertType, showAlert } from "../views/feedback/alert";
import { hideLoading, showLoading, showToast } from "../views/feedback/overlays";
import { type ProfileApi, profileApi } from "./profileApi";

export const LOGOFF_OFFLINE_TEXT = "无法连接服务器，账号未注销，已在本机退出登录";

/** Deletes the account for good, after a second confirmation; keeps no state of its own. */
export class LogoffController extends Controller {
  private busy = false;

  constructor(private readonly api: ProfileApi = profileApi) {
    super();
  }

  /** "确认并注销": the alert whose "我确定" deletes and stays open until the routes are replaced. */
  confirmDeletion(): void {
    void showAlert("您确定注销吗？此操作一旦确定不能恢复！", {
      type: AlertType.confirm,
      confirmText: "我确定",
      cancelText: "点错了",
      onConfirm: () => void this.deleteAccount(),
    });
  }

  /**
   * A refusal leaves the alert open for another try. A server that cannot be reached still ends the
   * session here (the account stays), and says so.
   */
  async deleteAccount(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const reply = await this.api.deleteAccount();
      if (reply !== null && !isSuccess(reply)) return;
      // no reply after an expired session: the client ended it and opened the login page
      if (reply === null && isBlank(await AppPrefs.getToken())) return;
      await endSession({ forgetCredentials: true });
      if (reply === null) showToast(LOGOFF_OFFLINE_TEXT);
      void navigateAndReplaceAll("/tabs");
    } finally {
      this.busy = false;
      hideLoading();
    }
  }
}

export const LogoffBinding: Binding = (r) => r.put(LogoffController, () => new LogoffController());
