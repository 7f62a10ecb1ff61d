/*
 * Runs a sign-up from fetching the captcha to closing the page. The captcha map is kept in a
 * signal, and its id goes out in one request with the typed account, password and verify code. The
 * button state steers each attempt: it turns to loading before the request, then to fail or
 * success, and a press goes through only if canAct accepts the current state. The credentials are
 * saved between a good reply and the success look.
 */
import { signal } from "@preact/signals";
import { isJsonMap, type JsonMap } from "../app/json";
import type { Binding } from "../app/router/types";
import { checkResponse } from "../net/envelope";
import { lightImpact } from "../platform/haptics";
import { FormKey } from "../tools/query/FormKey";
import { TextFieldHandle } from "../tools/query/TextFieldHandle";
import { hideLoading, showLoading, showToast } from "../views/feedback/overlays";
import { logWarning } from "../views/log";
import { ButtonStatus } from "../views/progressButton";
import { AccountFormController, FAIL_LOOK_MS, SUCCESS_CLOSE_MS } from "./AccountFormController";
import { type AccountRequests, accountRequests } from "./accountRequests";
import { captchaIdOf } from "./captcha.logic";
import { saveLoginCredentials } from "./credentials";
import { detectRegisterInputType, RegisterInputType } from "./inputType";

/** The registration page: phone or e-mail, password and a picture captcha. */
export class RegisterController extends AccountFormController {
  readonly formKey = new FormKey();
  readonly captchaField = new TextFieldHandle();
  readonly inputType = signal(RegisterInputType.phone);
  readonly registerButtonState = signal(ButtonStatus.idle);
  /** Empty until a captcha is fetched; then the reply's "captchaId" and "data" (the picture). */
  readonly captchaData = signal<JsonMap>({});
  /**
   * Set while a captcha request is out, so a second refresh returns without sending one; the
   * finally releases it even if the request throws.
   */
  private fetchingCaptcha = false;

  constructor(private readonly requests: AccountRequests = accountRequests) {
    super();
  }

  detectRegisterInputType(text: string): void {
    this.inputType.value = detectRegisterInputType(text);
  }

  readonly onAccountChanged = (text: string): void => this.detectRegisterInputType(text);

  async refreshCaptcha(): Promise<void> {
    if (this.fetchingCaptcha) return;
    this.fetchingCaptcha = true;
    showLoading();
    try {
      const reply = await this.requests.fetchCaptcha();
      hideLoading();
      // A refused reply leaves the earlier captcha map in place, so hasCaptcha keeps its last
      // answer.
      if (this.disposed || checkResponse(reply, true)) return;
      if (isJsonMap(reply?.data)) this.captchaData.value = reply.data;
    } finally {
      this.fetchingCaptcha = false;
      hideLoading();
    }
  }

  get hasCaptcha(): boolean {
    // captchaIdOf trims text and turns numbers into text: 42 counts as a captcha, while a blank or
    // missing id gives "" and so false.
    return captchaIdOf(this.captchaData.value) !== "";
  }

  readonly onRegisterPressed = (): void => {
    if (!AccountFormController.canAct(this.registerButtonState.peek())) return;
    lightImpact();
    if (!this.formKey.validate()) return;
    void this.submitRegistration();
  };

  async submitRegistration(): Promise<void> {
    // Checked again because this public method can be called without going through
    // onRegisterPressed.
    if (!AccountFormController.canAct(this.registerButtonState.peek())) return;
    if (!this.agreementGate()) return;
    this.registerButtonState.value = ButtonStatus.loading;
    // Copied before the request, so the credentials saved later are the ones sent, even if the
    // fields are edited meanwhile.
    const account = this.accountField.text.peek();
    const password = this.passwordField.text.peek();
    const reply = await this.requests.postRegister({
      account,
      password,
      captchaId: this.captchaData.peek().captchaId,
      verifyCode: this.captchaField.text.peek(),
    });
    if (this.disposed) return;
    if (checkResponse(reply)) {
      const message = reply?.message;
      showToast(typeof message === "string" && message.trim() !== "" ? message : "注册失败");
      this.registerButtonState.value = ButtonStatus.fail;
      this.delay(FAIL_LOOK_MS, () => {
        this.registerButtonState.value = ButtonStatus.idle;
      });
      return;
    }
    // The registration has been accepted by now, so a failed save is just logged and the button
    // still turns to success.
    try {
      await saveLoginCredentials(account, password);
    } catch (e) {
      logWarning(`保存登录凭据失败: ${e instanceof Error ? e.name : "error"}`);
    }
    if (this.disposed) return;
    this.registerButtonState.value = ButtonStatus.success;
    this.delay(SUCCESS_CLOSE_MS, () => this.closeIfOnTop({ register: true }));
  }
}

export const RegisterBinding: Binding = (r) => r.put(RegisterController, () => new RegisterController());
