import { pushAlert } from "../../router/navigator";
import { useCloseEntry } from "../../router/RouteView";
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
  /** Runs instead of closing; it closes the alert itself when it wants to (or a later page does). */
  onConfirm?: () => void;
  type?: AlertType;
}

function AlertView({ message, options }: { message: string; options: AlertOptions }) {
  const {
    title = "提示",
    confirmText = "我知道了",
    cancelText = "取消",
    onConfirm,
    type = AlertType.success,
  } = options;
  const close = useCloseEntry<boolean>();
  return (
    <div class={css.barrier} role="alertdialog" aria-label={title} data-testid="alert">
      <div class={css.card}>
        <Lottie class={css.header} load={HEADERS[type]} loop={false} />
        <div class={css.title}>{title}</div>
        <p class={css.message}>{message}</p>
        <div class={css.buttons}>
          {type === AlertType.confirm && (
            <button type="button" class={`${css.button} ${css.cancel}`} onClick={() => close(false)}>
              {cancelText}
            </button>
          )}
          <button
            type="button"
            class={`${css.button} ${css.confirm}`}
            onClick={() => (onConfirm ? onConfirm() : close(true))}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A modal animated alert, shown as a route entry so that navigateBack closes it. Resolves true when its
 * confirm button closed it, false for its cancel button, undefined when it went another way.
 */
export function showAlert(message: string, options: AlertOptions = {}): Promise<boolean | undefined> {
  return pushAlert(() => <AlertView message={message} options={options} />) as Promise<boolean | undefined>;
}
