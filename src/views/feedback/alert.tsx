import { navigateBack, pushAlert } from "../../app/router/navigator";
import { type AnimationLoader, Lottie } from "../Lottie";
import css from "./Alert.module.css";

export enum AlertType {
  success = "success",
  error = "error",
  confirm = "confirm",
  info = "info",
}

const HEADERS: Record<AlertType, AnimationLoader> = {
  [AlertType.success]: () => import("../../../assets/json/alert_success.json"),
  [AlertType.error]: () => import("../../../assets/json/alert_error.json"),
  [AlertType.confirm]: () => import("../../../assets/json/alert_confirm.json"),
  [AlertType.info]: () => import("../../../assets/json/alert_info.json"),
};

export interface AlertOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Runs instead of closing; it closes the alert itself when it wants to. */
  onConfirm?: () => void;
  type?: AlertType;
}

/** A modal animated alert, shown as a route entry so that navigateBack closes it. */
export function showAlert(message: string, options: AlertOptions = {}): Promise<unknown> {
  const {
    title = "提示",
    confirmText = "我知道了",
    cancelText = "取消",
    onConfirm,
    type = AlertType.success,
  } = options;
  return pushAlert(() => (
    <div class={css.barrier} role="alertdialog" aria-label={title} data-testid="alert">
      <div class={css.card}>
        <Lottie class={css.header} load={HEADERS[type]} loop={false} />
        <div class={css.title}>{title}</div>
        <p class={css.message}>{message}</p>
        <div class={css.buttons}>
          {type === AlertType.confirm && (
            <button type="button" class={`${css.button} ${css.cancel}`} onClick={() => navigateBack()}>
              {cancelText}
            </button>
          )}
          <button
            type="button"
            class={`${css.button} ${css.confirm}`}
            onClick={() => (onConfirm ? onConfirm() : navigateBack())}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  ));
}
