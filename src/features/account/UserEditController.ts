import { signal } from "@preact/signals";
import { isBlank } from "../../base/blank";
import { type Envelope, isSuccess } from "../../base/envelope";
import type { JsonMap } from "../../base/json";
import { logWarning } from "../../base/log";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import { settings } from "../../base/settings";
import { type QqPort, qqPort } from "../../platform/qq";
import { type WeChatPort, type WeChatResponse, weChatPort } from "../../platform/wechat";
import { Controller, type ServerCall } from "../../router/Controller";
import { navigateTo, whenLeft } from "../../router/navigator";
import type { Binding } from "../../router/types";
import { AppPrefs } from "../../store/AppPrefs";
import { clearSession, loadStoredUser } from "../../store/session";
import { UserInfo } from "../../store/UserInfo";
import { AlertType, showAlert } from "../../views/feedback/alert";
import { FormKey } from "../../views/form/FormKey";
import { TextFieldHandle } from "../../views/form/TextFieldHandle";
import { EDIT_ROWS, type EditRow, pictureAddress, refusalText, userRecordOf } from "./profile.logic";
import { type ProfileApi, type ProfileKey, profileApi } from "./profileApi";
import { parseQqAnswer, qqLoginFailureText } from "./socialLogin.logic";
import { WeChatAuthFlow } from "./WeChatAuthFlow";

/** Closes the one edit dialog that is open, and only that one (a page opened over it stays). */
export type DialogCloser = () => void;

export interface ProfilePorts {
  /** A new QQ client for every binding. */
  qq: () => QqPort;
  weChat: WeChatPort;
}

export const BAD_PICTURE_TEXT = "头像地址无效";

/** The signed-in user's profile page: edits, the picture, QQ and WeChat bindings, logout. */
export class UserEditController extends Controller {
  readonly user = signal(UserInfo.empty());
  readonly formKey = new FormKey();
  readonly nicknameField = new TextFieldHandle();
  readonly accountField = new TextFieldHandle();
  readonly phoneField = new TextFieldHandle();
  readonly emailField = new TextFieldHandle();
  readonly weChatClient: WeChatPort;
  private readonly weChatAuth: WeChatAuthFlow;
  /** One request at a time: a second tap while one is out sends nothing. */
  private busy = false;

  constructor(
    private readonly api: ProfileApi = profileApi,
    private readonly ports: ProfilePorts = { qq: () => qqPort.api, weChat: weChatPort.api },
  ) {
    super();
    this.weChatClient = ports.weChat;
    this.weChatAuth = new WeChatAuthFlow(ports.weChat, () => !this.disposed);
  }

  override onInit(): void {
    super.onInit();
    void this.loadUserForEdit();
    void this.subscribeWeChatBind();
    this.addDisposer(() => this.weChatAuth.end());
  }

  fieldOf(key: ProfileKey): TextFieldHandle {
    const fields = {
      nickname: this.nicknameField,
      phone: this.phoneField,
      email: this.emailField,
      account: this.accountField,
    };
    return fields[key];
  }

  async loadUserForEdit(): Promise<void> {
    if (isBlank(await AppPrefs.getToken())) return;
    const map = await AppPrefs.getUser();
    if (map && !this.disposed) this.user.value = UserInfo.fromJson(map);
  }

  /** "提交": sends the field only when it is valid. */
  onSubmitPressed(row: EditRow, dialog: DialogCloser): void {
    if (!this.formKey.validate()) return;
    void this.submitProfileEdit(row, dialog);
  }

  async submitProfileEdit(row: EditRow, dialog: DialogCloser): Promise<void> {
    await this.once(async () => {
      const text = this.fieldOf(row.key).text.peek();
      const record = await this.callServer(() => this.api.updateProfile(row.key, text), {
        ...this.userChange("修改失败", dialog),
        overlay: true,
      });
      if (record) await this.applyProfileUpdate(record, dialog);
    });
  }

  /** A successful edit: stores the record, closes the dialog, empties the fields, says so. */
  async applyProfileUpdate(record: JsonMap, dialog: DialogCloser): Promise<void> {
    await this.storeUser(record);
    this.clearEditFields(dialog);
    void showAlert("修改成功");
  }

  /** "取消": closes the dialog and empties all four fields. */
  clearEditFields(dialog: DialogCloser): void {
    dialog();
    for (const key of Object.keys(EDIT_ROWS) as ProfileKey[]) this.fieldOf(key).text.value = "";
  }

  async changeAvatar(): Promise<void> {
    if (this.busy) return;
    const result = await navigateTo("/avatar");
    if (this.disposed) return;
    // no choice: nothing happens
    if (typeof result !== "string" || result.trim() === "") return;
    // sent as the picker showed it; an address that is no web address then is refused here
    const address = pictureAddress(result);
    if (address === null) {
      await this.alive(whenLeft());
      void showAlert(BAD_PICTURE_TEXT, { type: AlertType.error });
      return;
    }
    await this.once(async () => {
      const record = await this.callServer(() => this.api.updateIcon(address), {
        ...this.userChange("修改失败", undefined, whenLeft),
        overlay: true,
      });
      if (!record) return;
      await this.storeUser(record);
      // the alert shows once the picker has slid away, never under it
      await this.alive(whenLeft());
      void showAlert("修改成功");
    });
  }

  async bindQq(): Promise<void> {
    await this.once(async () => {
      showLoading();
      try {
        const qq = this.ports.qq();
        qq.init(settings().qqAppId).catch((e: unknown) => {
          logWarning(`QQ 初始化失败: ${e instanceof Error ? e.name : "error"}`);
        });
        const login = parseQqAnswer(await this.alive(qq.login()));
        if (login.ret !== 0) {
          hideLoading();
          const text = qqLoginFailureText(login.ret);
          if (text) showToast(text);
          return;
        }
        const openId = typeof login.openid === "string" ? login.openid : "";
        const accessToken = typeof login.access_token === "string" ? login.access_token : "";
        const profile = parseQqAnswer(await this.alive(qq.getUserInfo(accessToken, openId)));
        if (profile.ret !== 0) {
          hideLoading();
          showToast("获取用户信息失败，请重试");
          return;
        }
        const record = await this.callServer(() => this.api.bindQq(openId), this.userChange("绑定失败"));
        if (record) await this.storeUser(record);
      } catch (e) {
        logWarning(`QQ 绑定失败: ${e instanceof Error ? e.name : "error"}`);
      } finally {
        hideLoading();
      }
    });
  }

  async subscribeWeChatBind(): Promise<void> {
    try {
      await this.weChatClient.register(settings().wechatAppId, settings().wechatUniversalLink);
      this.addDisposer(await this.weChatClient.subscribe(this.onWeChatBindResponse));
    } catch (e) {
      logWarning(`微信注册失败: ${e instanceof Error ? e.name : "error"}`);
    }
  }

  async startWeChatBinding(): Promise<void> {
    if (this.weChatAuth.waiting) return;
    await this.once(async () => {
      await this.weChatAuth.start();
    });
  }

  /** Only the answer to our own pending request binds, as at sign-in. */
  readonly onWeChatBindResponse = (response: WeChatResponse): void => {
    const code = this.weChatAuth.answer(response);
    if (code !== null) void this.bindWeChat(code);
  };

  async bindWeChat(code: string): Promise<void> {
    try {
      const record = await this.callServer(() => this.api.bindWeChat(code), this.userChange("绑定失败"));
      if (record) await this.storeUser(record);
    } finally {
      hideLoading();
    }
  }

  /**
   * Only a logout the server agreed to signs out (the saved login and the refresh token stay), even
   * when the page was left meanwhile; any failure changes nothing and shows nothing.
   */
  async logout(): Promise<void> {
    await this.once(async () => {
      const reply = await this.api.logout();
      if (!isSuccess(reply)) return;
      this.user.value = UserInfo.empty();
      await clearSession();
      if (!this.disposed) this.close();
    });
  }

  /** A call whose success answers the user record; a refusal or a record that does not fit alerts. */
  private userChange(
    fallback: string,
    dialog?: DialogCloser,
    before?: () => Promise<void>,
  ): ServerCall<JsonMap> {
    const refused = (reply: Envelope | null) => {
      dialog?.();
      void this.alertUnlessSignedOut(refusalText(reply, fallback), before);
    };
    return {
      parse: userRecordOf,
      logAs: "用户信息",
      onRefused: (cause) => refused(cause as Envelope | null),
      onMisfit: () => refused(null),
    };
  }

  /** A call the client stopped for an ended session opened the login page: no alert over it. */
  private async alertUnlessSignedOut(text: string, before?: () => Promise<void>): Promise<void> {
    if (isBlank(await AppPrefs.getToken())) return;
    await this.alive(before?.() ?? Promise.resolve());
    void showAlert(text, { type: AlertType.error });
  }

  /** Stores the server's record and shows it here and in the shell. */
  private async storeUser(record: JsonMap): Promise<void> {
    await AppPrefs.setUser(record);
    void this.loadUserForEdit();
    void loadStoredUser();
  }

  /** Runs `work` unless another request of this page is out. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}

export const UserEditBinding: Binding = (r) => r.put(UserEditController, () => new UserEditController());
