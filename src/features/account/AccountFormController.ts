import { signal } from "@preact/signals";
import { showToast } from "../../base/overlays";
import { ButtonStatus } from "../../base/progressButton";
import { lightImpact } from "../../platform/haptics";
import { Controller } from "../../router/Controller";
import { FormKey } from "../../views/form/FormKey";
import { TextFieldHandle } from "../../views/form/TextFieldHandle";
import { ShakeAnimation } from "./ShakeAnimation";

/** How long a failed login or registration shows its failure look. */
export const FAIL_LOOK_MS = 2000;
/** How long after success the page closes. */
export const SUCCESS_CLOSE_MS = 1500;

/** What the login and registration pages share: the two fields, the eye, the agreement and its shake. */
export abstract class AccountFormController extends Controller {
  readonly formKey = new FormKey();
  readonly accountField = new TextFieldHandle();
  readonly passwordField = new TextFieldHandle();
  readonly passwordHidden = signal(true);
  /** Never stored: every opening starts unticked. */
  readonly agreementAccepted = signal(false);
  readonly shakeController = new ShakeAnimation();
  /** The account field's every change. */
  abstract readonly onAccountChanged: (text: string) => void;

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => this.shakeController.stop());
  }

  /** The agreement gate: false (after a shake and a toast) while the agreement is not ticked. */
  protected agreementGate(): boolean {
    if (this.agreementAccepted.peek()) return true;
    lightImpact();
    this.shakeController.forward();
    showToast("请先阅读并同意用户协议和隐私政策");
    return false;
  }

  /** The button acts only while idle or showing a failure; a tap while busy sends nothing. */
  protected static canAct(status: ButtonStatus): boolean {
    return status === ButtonStatus.idle || status === ButtonStatus.fail;
  }

  /** Closes this page, but only while it is on top: a page or sheet opened over it stays. */
  protected closeIfOnTop(result?: unknown): void {
    if (!this.disposed && this.isOnTop) this.close(result);
  }

  private endFailLook: (() => void) | null = null;

  /** The loading look; a failure look still showing no longer returns to idle while this request is out. */
  protected showLoadingLook(state: { value: ButtonStatus }): void {
    this.endFailLook?.();
    this.endFailLook = null;
    state.value = ButtonStatus.loading;
  }

  /** The failure look for 2 s, then idle again. */
  protected showFailLook(state: { value: ButtonStatus }): void {
    state.value = ButtonStatus.fail;
    this.endFailLook = this.delay(FAIL_LOOK_MS, () => {
      this.endFailLook = null;
      state.value = ButtonStatus.idle;
    });
  }
}

/** The toast of a failed login or registration: the reply's "message", else the fallback text. */
export function refusalText(reply: unknown, fallback: string): string {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === "string" && message.trim() !== "" ? message : fallback;
}
