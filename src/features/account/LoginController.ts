/*
 * Runs the sign-in page by three routes: typed account and password, QQ, and WeChat. Each route
 * passes the agreement gate first, and each has its server reply turned into a LoginSession by
 * sessionIn, stores it and then closes the page. QQ answers within one awaited call chain, while
 * WeChat answers later through a subscription, so its route is split between starting a request
 * and completing it with a code. QQ and WeChat share one busy flag and one loading cover. Code
 * that resumes after an await checks disposed before it touches the form, because the page may
 * have closed meanwhile.
 */
import { batch, signal } from "@preact/signals";
import { isJsonMap } from "../../base/json";
import { logWarning } from "../../base/log";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import { ButtonStatus } from "../../base/progressButton";
import { settings } from "../../base/settings";
import { lightImpact } from "../../platform/haptics";
import { type QqPort, qqPort } from "../../platform/qq";
import { type WeChatPort, type WeChatResponse, weChatPort } from "../../platform/wechat";
import { navigateTo } from "../../router/navigator";
import type { Binding } from "../../router/types";
import { readLoginCredentials, saveLoginCredentials } from "../../store/credentials";
import { AccountFormController, refusalText, SUCCESS_CLOSE_MS } from "./AccountFormController";
import { type AccountApi, accountApi } from "./accountApi";
import { detectInputType, InputType } from "./inputType";
import { type LoginSession, loginSessionOf, saveLoginSession } from "./loginSession";
import { parseQqAnswer, qqLoginFailureText } from "./socialLogin.logic";
import { WeChatAuthFlow } from "./WeChatAuthFlow";

/**
 * Text of only spaces counts as not filled, but the test changes nothing: a stored " ab " passes
 * and is used with its spaces.
 */
const isFilled = (v: string | null): v is string => v !== null && v.trim() !== "";

/** The session of a login reply's "data"; data without one does not fit. */
function sessionIn(data: unknown): LoginSession {
  const session = loginSessionOf(data);
  // Throwing is how a parser tells callServer that the data does not fit, which leads to the
  // caller's onMisfit.
  if (!session) throw new TypeError("no user map and token in the reply");
  return session;
}

export interface LoginPorts {
  qq: QqPort;
  weChat: WeChatPort;
}

/** The login page: password login, and sign-in through QQ and WeChat. */
export class LoginController extends AccountFormController {
  readonly inputType = signal(InputType.account);
  readonly loginButtonState = signal(ButtonStatus.idle);
  readonly qqClient: QqPort;
  readonly weChatClient: WeChatPort;
  private readonly weChatAuth: WeChatAuthFlow;
  /**
   * Shared by the QQ and WeChat routes, so that one cannot start while the other holds it;
   * password login does not look at it.
   */
  private socialBusy = false;

  constructor(
    private readonly api: AccountApi = accountApi,
    ports: LoginPorts = { qq: qqPort.api, weChat: weChatPort.api },
  ) {
    super();
    this.qqClient = ports.qq;
    this.weChatClient = ports.weChat;
    // The flow gets the cover as callbacks, so ownsOverlay stays right for covers it opens, and a
    // liveness check instead of the controller itself.
    this.weChatAuth = new WeChatAuthFlow(ports.weChat, () => !this.disposed, {
      open: () => this.openOverlay(),
      close: () => this.closeOverlay(),
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the page can show before the stored credentials arrive.
    void this.prefillLoginForm();
    // the sign-in kits start once the page shows: a page built in case a session had ended may go unseen
    this.whenOpened(() => {
      void this.subscribeWeChatLogin();
      this.initQqSdk();
    });
    this.addDisposer(() => this.weChatAuth.end());
  }

  detectInputType(text: string): void {
    this.inputType.value = detectInputType(text);
  }

  /** The account field's every change. */
  readonly onAccountChanged = (text: string): void => this.detectInputType(text);

  async prefillLoginForm(): Promise<void> {
    const { account, password } = await readLoginCredentials();
    // Both values must be filled; a stored account without a password leaves the form as it is.
    if (this.disposed || !isFilled(account) || !isFilled(password)) return;
    this.fill(account, password);
  }

  private fill(account: string, password: string): void {
    // One batch, so nothing renders the new account with the input type of the old one.
    batch(() => {
      this.accountField.text.value = account;
      this.passwordField.text.value = password;
      this.detectInputType(account);
    });
  }

  async openRegisterPage(): Promise<void> {
    const result = await navigateTo("/register");
    // Only a result with register exactly true goes on; leaving the register page in another way
    // keeps what was typed here.
    if (this.disposed || !isJsonMap(result) || result.register !== true) return;
    const { account, password } = await readLoginCredentials();
    if (this.disposed) return;
    // Unlike the first pre-fill, a missing value empties its field.
    this.fill(account ?? "", password ?? "");
  }

  /** The login button: haptics, the form check, then the login. */
  readonly onLoginPressed = (): void => {
    if (!AccountFormController.canAct(this.loginButtonState.peek())) return;
    lightImpact();
    // The form is validated only here, so a direct call to loginWithAccount skips the field
    // validators.
    if (!this.formKey.validate()) return;
    void this.loginWithAccount();
  };

  async loginWithAccount(): Promise<void> {
    // Checked again because this method is public and can be called without the button handler.
    if (!AccountFormController.canAct(this.loginButtonState.peek())) return;
    if (!this.agreementGate()) return;
    this.showLoadingLook(this.loginButtonState);
    // sent exactly as typed
    const account = this.accountField.text.peek();
    const password = this.passwordField.text.peek();
    const session = await this.callServer(() => this.api.loginWithAccount(account, password), {
      parse: sessionIn,
      // a refusal shows the server's message; a success reply without a usable session is a failed login
      onRefused: (reply) => this.loginFailed(refusalText(reply, "登录失败")),
      onMisfit: () => this.loginFailed("登录失败"),
      logAs: "登录信息",
    });
    if (!session) return;
    try {
      await saveLoginCredentials(account, password);
    } catch (e) {
      // the login stands even when the form cannot be pre-filled next time
      logWarning(`保存登录凭据失败: ${e instanceof Error ? e.name : "error"}`);
    }
    // Stored before the disposed check, so a login that succeeds after the page has closed is
    // still kept.
    void saveLoginSession(session);
    if (this.disposed) return;
    this.loginButtonState.value = ButtonStatus.success;
    // The success look stays for SUCCESS_CLOSE_MS before the page closes, and only if it is then
    // on top.
    this.delay(SUCCESS_CLOSE_MS, () => this.closeIfOnTop());
  }

  // the QQ and WeChat flows cover the page while they run; a page closed meanwhile takes the cover away
  private ownsOverlay = false;

  private openOverlay(): void {
    this.ownsOverlay = true;
    showLoading();
  }

  private closeOverlay(): void {
    this.ownsOverlay = false;
    hideLoading();
  }

  override onClose(): void {
    if (this.ownsOverlay) hideLoading();
  }

  private loginFailed(text: string): void {
    showToast(text);
    this.showFailLook(this.loginButtonState);
  }

  initQqSdk(): void {
    // Nothing awaits this promise, so its failure is caught here and logged; the rest of the page
    // goes on working.
    this.qqClient.init(settings().qqAppId).catch((e: unknown) => {
      logWarning(`QQ 初始化失败: ${e instanceof Error ? e.name : "error"}`);
    });
  }

  async loginWithQq(): Promise<void> {
    // The busy test comes first, so a second tap during a running sign-in does not reach the
    // agreement gate.
    if (this.socialBusy || !this.agreementGate()) return;
    this.socialBusy = true;
    this.openOverlay();
    try {
      await this.runQqLogin();
    } catch (e) {
      logWarning(`QQ 登录失败: ${e instanceof Error ? e.name : "error"}`);
    } finally {
      // In finally because runQqLogin has several early returns and may throw; otherwise the flag
      // could stay set and block later sign-ins.
      this.socialBusy = false;
      this.closeOverlay();
    }
  }

  private async runQqLogin(): Promise<void> {
    // Three calls in order: the QQ login gives openid and access token, these fetch the profile,
    // and the profile goes to our server. In both QQ answers a ret of 0 means success.
    const login = parseQqAnswer(await this.qqClient.login());
    if (this.disposed) return;
    if (login.ret !== 0) {
      const text = qqLoginFailureText(login.ret);
      // Some ret values may have no text; those end the login without a toast.
      if (text) showToast(text);
      return;
    }
    // A missing or non-string value becomes an empty string, so the calls below get strings
    // whatever the answer held.
    const openId = typeof login.openid === "string" ? login.openid : "";
    const accessToken = typeof login.access_token === "string" ? login.access_token : "";
    const profile = parseQqAnswer(await this.qqClient.getUserInfo(accessToken, openId));
    if (this.disposed) return;
    if (profile.ret !== 0) {
      showToast("获取用户信息失败，请重试");
      return;
    }
    const session = await this.callServer(
      () =>
        this.api.loginWithQq({
          qq_id: openId,
          nickname: profile.nickname,
          gender: profile.gender_type,
          icon: profile.figureurl_2,
        }),
      { parse: sessionIn, onRefused: "toast", onMisfit: { toast: "登录失败" }, logAs: "登录信息" },
    );
    if (!session) return;
    void saveLoginSession(session);
    this.closeIfOnTop();
  }

  async subscribeWeChatLogin(): Promise<void> {
    try {
      // Registration is awaited first; if it fails, the catch logs it and no subscription is made.
      await this.weChatClient.register(settings().wechatAppId, settings().wechatUniversalLink);
      const unsubscribe = await this.weChatClient.subscribe(this.onWeChatLoginResponse);
      // closed while subscribing: let go at once
      this.addDisposer(unsubscribe);
    } catch (e) {
      logWarning(`微信注册失败: ${e instanceof Error ? e.name : "error"}`);
    }
  }

  async loginWithWeChat(): Promise<void> {
    // Two tests are needed: socialBusy is released once start() settles, while the answer arrives
    // separately through onWeChatLoginResponse.
    if (this.socialBusy || this.weChatAuth.waiting || !this.agreementGate()) return;
    this.socialBusy = true;
    try {
      await this.weChatAuth.start();
    } finally {
      this.socialBusy = false;
    }
  }

  /** Every response of the SDK while the page is open; only the answer to our pending request counts. */
  readonly onWeChatLoginResponse = (response: WeChatResponse): void => {
    // A null code means that this response leaves nothing to exchange with the server.
    const code = this.weChatAuth.answer(response);
    if (code !== null) void this.completeWeChatLogin(code);
  };

  async completeWeChatLogin(code: string): Promise<void> {
    const session = await this.callServer(() => this.api.loginWithWeChat(code), {
      parse: sessionIn,
      // On a refusal the page stays open, so the cover has to be lifted here for the form to be
      // usable again.
      onRefused: () => this.closeOverlay(),
      onMisfit: () => this.closeOverlay(),
      logAs: "登录信息",
    });
    if (!session) return;
    void saveLoginSession(session);
    this.closeIfOnTop();
  }
}

export const LoginBinding: Binding = (r) => r.put(LoginController, () => new LoginController());
