import { isSuccess } from "../../base/envelope";
import { hideLoading, showLoading } from "../../base/overlays";
import { Controller } from "../../router/Controller";
import { navigateAndReplaceAll } from "../../router/navigator";
import type { Binding } from "../../router/types";
import { clearSession } from "../../store/session";
import { AlertType, showAlert } from "../../views/feedback/alert";
import { type ProfileApi, profileApi } from "./profileApi";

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
   * Only a deletion the server agreed to signs out and starts the shell afresh; a refusal or no reply
   * leaves the alert open for another try, with the user signed in.
   */
  async deleteAccount(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const reply = await this.api.deleteAccount();
      if (!isSuccess(reply)) return;
      await clearSession();
      void navigateAndReplaceAll("/tabs");
    } finally {
      this.busy = false;
      hideLoading();
    }
  }
}

export const LogoffBinding: Binding = (r) => r.put(LogoffController, () => new LogoffController());
