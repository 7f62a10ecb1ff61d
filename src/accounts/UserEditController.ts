/*
 * Shows the stored user and changes it through the server. Replies to edits, picture changes and
 * bindings are reduced to a user record: a record is written to AppPrefs and then read back into
 * the user signal, while a missing one brings an error alert if a token is still stored. WeChat
 * binding takes two steps, as the subscription made in onInit receives the answer to a request
 * that a later call starts. Logout clears the stored session, empties the signal and closes the
 * page.
 */
import { signal } from "@preact/signals";
import { Controller } from "../app/router/Controller";
import { navigateTo } from "../app/router/navigator";
import type { Binding } from "../app/router/types";
import { settings } from "../app/settings";
import { checkResponse, type Envelope } from "../net/envelope";
import { type QqPort, qqPort } from "../platform/qq";
import { type WeChatPort, type WeChatResponse, weChatPort } from "../platform/wechat";
import { AppPrefs } from "../store/AppPrefs";
import { loadStoredUser } from "../store/session";
import { UserInfo } from "../store/UserInfo";
import { FormKey } from "../tools/query/FormKey";
import { TextFieldHandle } from "../tools/query/TextFieldHandle";
import { isBlank } from "../views/blank";
import { AlertType, showAlert } from "../views/feedback/alert";
import { hideLoading, showLoading, showToast } from "../views/feedback/overlays";
import { logWarning } from "../views/log";
import { EDIT_ROWS, type EditRow, refusalText, userRecordOf, webPictureAddress } from "./profile.logic";
import { type ProfileApi, type ProfileKey, profileApi } from "./profileApi";
import { closeOwnPage, signOut } from "./signOut";
import { parseQqAnswer, qqLoginFailureText } from "./socialLogin.logic";
import { WeChatAuthFlow } from "./WeChatAuthFlow";

/** Closes the one edit dialog that is open, and only that one (a page opened over it stays). */
export type DialogCloser = () => void;

export interface ProfilePorts {
  /** A new QQ client for every binding. */
  qq: () => QqPort;
  weChat: WeChatPort;
}

export const LOGOUT_OFFLINE_TEXT = "无法连接服务器，已在本机退出登录";

const errorAlert = (text: string) => void showAlert(text, { type: AlertType.error });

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

  /**
   * The default qq function reads qqPort.api at every binding, while weChatPort.api is read once,
   * when the controller is built.
   */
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
    return {
      nickname: this.nicknameField,
      phone: this.phoneField,
      email: this.emailField,
      account: this.accountField,
    }[key];
  }

  async loadUserForEdit(): Promise<void> {
    // Without a token or a stored user the signal keeps its value, which is why logout has to
    // empty it itself.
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
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const reply = await this.api.updateProfile(row.key, this.fieldOf(row.key).text.peek());
      await this.applyProfileUpdate(reply, dialog);
    } finally {
      this.busy = false;
      hideLoading();
    }
  }

  async applyProfileUpdate(reply: Envelope | null, dialog: DialogCloser): Promise<void> {
    // Hidden before either alert goes up; the finally in submitProfileEdit runs only after the
    // answer has been dealt with.
    hideLoading();
    // Two cases end as null here: a reply that checkResponse refuses, and an accepted one whose
    // data yields no user record.
    const record = checkResponse(reply) ? null : userRecordOf(reply?.data);
    if (!record) {
      // The closer runs alone here, so this path leaves the typed text in its field; success goes
      // through clearEditFields, which empties it.
      dialog();
      if (await this.stillSignedIn()) errorAlert(refusalText(reply, "修改失败"));
      return;
    }
    await this.storeUser(record);
    this.clearEditFields(dialog);
    void showAlert("修改成功");
  }

  /** "取消": closes the dialog and empties all four fields. */
  clearEditFields(dialog: DialogCloser): void {
    dialog();
    // The handles belong to the controller and outlive the dialog, so text left in them would
    // still be there at the next edit.
    for (const key of Object.keys(EDIT_ROWS) as ProfileKey[]) this.fieldOf(key).text.value = "";
  }

  async changeAvatar(): Promise<void> {
    if (this.busy) return;
    const result = await navigateTo("/avatar");
    if (this.disposed) return;
    const address = webPictureAddress(result);
    if (address === null) {
      // no choice, or one that is no web address: nothing is sent
      if (typeof result === "string" && result.trim() !== "") logWarning("头像地址不是网络地址，未使用");
      return;
    }
    // Taken only after the picker has returned a usable address, so a cancelled choice has no flag
    // or overlay to undo.
    this.busy = true;
    showLoading();
    try {
      const reply = await this.api.updateIcon(address);
      hideLoading();
      const record = checkResponse(reply) ? null : userRecordOf(reply?.data);
      if (!record) {
        if (await this.stillSignedIn()) errorAlert(refusalText(reply, "修改失败"));
        return;
      }
      await this.storeUser(record);
      void showAlert("修改成功");
    } finally {
      this.busy = false;
      hideLoading();
    }
  }

  async bindQq(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const qq = this.ports.qq();
      // Not awaited, so login is called without waiting for it; a rejection here would not reach
      // the catch below and needs its own.
      qq.init(settings().qqAppId).catch((e: unknown) => {
        logWarning(`QQ 初始化失败: ${e instanceof Error ? e.name : "error"}`);
      });
      const login = parseQqAnswer(await qq.login());
      if (login.ret !== 0) {
        hideLoading();
        const text = qqLoginFailureText(login.ret);
        if (text) showToast(text);
        return;
      }
      const openId = typeof login.openid === "string" ? login.openid : "";
      const accessToken = typeof login.access_token === "string" ? login.access_token : "";
      // Of the profile just ret counts: it has to be 0 before the openId is sent for binding, and
      // no other profile value goes along.
      const profile = parseQqAnswer(await qq.getUserInfo(accessToken, openId));
      if (profile.ret !== 0) {
        hideLoading();
        showToast("获取用户信息失败，请重试");
        return;
      }
      await this.finishBinding(await this.api.bindQq(openId));
    } catch (e) {
      logWarning(`QQ 绑定失败: ${e instanceof Error ? e.name : "error"}`);
    } finally {
      this.busy = false;
      hideLoading();
    }
  }

  async subscribeWeChatBind(): Promise<void> {
    try {
      await this.weChatClient.register(settings().wechatAppId, settings().wechatUniversalLink);
      // subscribe resolves to the function that undoes it. If the page was closed during the wait,
      // addDisposer runs that function at once, so the subscription does not outlive the page.
      this.addDisposer(await this.weChatClient.subscribe(this.onWeChatBindResponse));
    } catch (e) {
      logWarning(`微信注册失败: ${e instanceof Error ? e.name : "error"}`);
    }
  }

  async startWeChatBinding(): Promise<void> {
    // busy is released as soon as start settles, so the flow's own waiting is tested too, to stop
    // a second request while an answer is pending.
    if (this.busy || this.weChatAuth.waiting) return;
    this.busy = true;
    try {
      await this.weChatAuth.start();
    } finally {
      this.busy = false;
    }
  }

  /** Only the answer to our own pending request binds, as at sign-in. */
  readonly onWeChatBindResponse = (response: WeChatResponse): void => {
    const code = this.weChatAuth.answer(response);
    if (code !== null) void this.bindWeChat(code);
  };

  async bindWeChat(code: string): Promise<void> {
    try {
      await this.finishBinding(await this.api.bindWeChat(code));
    } finally {
      hideLoading();
    }
  }

  /**
   * Common end of the QQ and WeChat bindings; success shows no alert, just the updated user.
   */
  private async finishBinding(reply: Envelope | null): Promise<void> {
    const record = checkResponse(reply) ? null : userRecordOf(reply?.data);
    if (!record) {
      hideLoading();
      if (await this.stillSignedIn()) errorAlert(refusalText(reply, "绑定失败"));
      return;
    }
    await this.storeUser(record);
    hideLoading();
  }

  /**
   * Signs out on this device whatever the server answers: a logout the server cannot hear still ends
   * the session here, and says so.
   */
  async logout(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await this.api.logout();
      // an expired session was ended by the client already, which opened the login page
      const endedByClient = isBlank(await AppPrefs.getToken());
      // Has to come after the token check above: it clears the token, so a later check would find
      // it blank every time. It also runs for an expired session, to remove the saved login
      // credentials.
      await signOut();
      this.user.value = UserInfo.empty();
      // If the session had expired, the token was blank, endedByClient is true and no toast
      // appears; if the token was still there, a reply refused by checkResponse brings the offline
      // text.
      if (checkResponse(reply) && !endedByClient) showToast(LOGOUT_OFFLINE_TEXT);
      closeOwnPage(this);
    } finally {
      this.busy = false;
    }
  }

  /** Stores the server's record and shows it here and in the shell. */
  private async storeUser(record: Record<string, unknown>): Promise<void> {
    // Awaited first because the reload below reads the same stored user; started earlier, it could
    // show the old one.
    await AppPrefs.setUser(record);
    void this.loadUserForEdit();
    void loadStoredUser();
  }

  /** A call the client stopped for an ended session opened the login page: no alert over it. */
  private async stillSignedIn(): Promise<boolean> {
    return !isBlank(await AppPrefs.getToken());
  }
}

export const UserEditBinding: Binding = (r) => r.put(UserEditController, () => new UserEditController());
