/*
 * Runs the registration form: it fetches a picture captcha on request, submits the typed values
 * and closes the page with a result. The captcha reply is kept whole in one signal, from which the
 * picture address and the id to submit are both taken, so the two belong together. An accepted
 * registration stores the credentials before the page closes, because the login page reads them
 * back once it receives the result.
 */
import { signal } from "@preact/signals";
import { LOAD_FAILED_TEXT } from "../../base/envelope";
import { isJsonMap, type JsonMap } from "../../base/json";
import { logWarning } from "../../base/log";
import { showToast } from "../../base/overlays";
import { ButtonStatus } from "../../base/progressButton";
import { lightImpact } from "../../platform/haptics";
import type { Binding } from "../../router/types";
import { saveLoginCredentials } from "../../store/credentials";
import { TextFieldHandle } from "../../views/form/TextFieldHandle";
import { AccountFormController, refusalText, SUCCESS_CLOSE_MS } from "./AccountFormController";
import { type AccountApi, accountApi } from "./accountApi";
import { captchaIdOf, captchaPictureSrc } from "./captcha.logic";
import { detectRegisterInputType, RegisterInputType } from "./inputType";

/** The registration page: phone or e-mail, password and a picture captcha. */
export class RegisterController extends AccountFormController {
  readonly captchaField = new TextFieldHandle();
  readonly inputType = signal(RegisterInputType.phone);
  readonly registerButtonState = signal(ButtonStatus.idle);
  /** Empty until a captcha is fetched; then the reply's "captchaId" and "data" (the picture). */
  readonly captchaData = signal<JsonMap>({});
  /**
   * Drops a second request while one runs, so two replies cannot compete for captchaData.
   */
  private fetchingCaptcha = false;

  constructor(private readonly api: AccountApi = accountApi) {
    super();
  }

  detectRegisterInputType(text: string): void {
    this.inputType.value = detectRegisterInputType(text);
  }

  readonly onAccountChanged = (text: string): void => this.detectRegisterInputType(text);

  /** A reply without an id or a picture of a known type fails like a fetch that got no reply. */
  async refreshCaptcha(): Promise<void> {
    if (this.fetchingCaptcha) return;
    this.fetchingCaptcha = true;
    try {
      const captcha = await this.callServer(() => this.api.fetchCaptcha(), {
        parse: (data) => {
          // All three must hold before the shown captcha is replaced: a map, a non-empty id and a
          // usable picture. With an id but no picture, the old captcha stays.
          if (!isJsonMap(data) || captchaIdOf(data) === "" || captchaPictureSrc(data.data) === null)
            throw new TypeError("no captcha id and picture");
          return data;
        },
        onRefused: "toast",
        onMisfit: { toast: LOAD_FAILED_TEXT },
        overlay: true,
        logAs: "验证码",
      });
      // a failed fetch keeps the picture shown
      if (captcha) this.captchaData.value = captcha;
    } finally {
      // In finally, so that a failed fetch does not block the next try.
      this.fetchingCaptcha = false;
    }
  }

  get hasCaptcha(): boolean {
    return captchaIdOf(this.captchaData.value) !== "";
  }

  /** The shown captcha's picture address. */
  get captchaSrc(): string | null {
    // Null while captchaData is still the empty map.
    return captchaPictureSrc(this.captchaData.value.data);
  }

  readonly onRegisterPressed = (): void => {
    if (!AccountFormController.canAct(this.registerButtonState.peek())) return;
    lightImpact();
    // Field validation belongs to the button; submitRegistration itself checks only the button
    // state and the agreement.
    if (!this.formKey.validate()) return;
    void this.submitRegistration();
  };

  async submitRegistration(): Promise<void> {
    if (!AccountFormController.canAct(this.registerButtonState.peek())) return;
    if (!this.agreementGate()) return;
    this.showLoadingLook(this.registerButtonState);
    // Read once, before the request, so the credentials saved later are the ones sent even if the
    // fields change meanwhile.
    const account = this.accountField.text.peek();
    const password = this.passwordField.text.peek();
    const registered = await this.callServer(
      () =>
        this.api.postRegister({
          account,
          password,
          // null before any captcha was fetched: the key is always in the body
          captchaId: this.captchaData.peek().captchaId ?? null,
          verifyCode: this.captchaField.text.peek(),
        }),
      {
        // the reply's "data" is not used
        parse: () => true,
        // Also runs when there is no reply, with the fallback text; the captcha is left as it was.
        onRefused: (reply) => {
          showToast(refusalText(reply, "注册失败"));
          this.showFailLook(this.registerButtonState);
        },
      },
    );
    if (!registered) return;
    try {
      await saveLoginCredentials(account, password);
    } catch (e) {
      // The account exists by now, so a failed save is only logged and the page still reports
      // success.
      logWarning(`保存登录凭据失败: ${e instanceof Error ? e.name : "error"}`);
    }
    // After a close there is no button to update; the credentials are already stored.
    if (this.disposed) return;
    this.registerButtonState.value = ButtonStatus.success;
    // This result is what makes openRegisterPage fill the login form; closing in another way does
    // not give it.
    this.delay(SUCCESS_CLOSE_MS, () => this.closeIfOnTop({ register: true }));
  }
}

export const RegisterBinding: Binding = (r) => r.put(RegisterController, () => new RegisterController());
