import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { ButtonStatus, ProgressActionButtonState, type ProgressButtonKey } from "../base/progressButton";
import { Icon, type IconName } from "./icons/Icon";
import css from "./ProgressActionButton.module.css";

const LOOKS: Record<ButtonStatus, { suffix: string; icon?: IconName; color: string }> = {
  [ButtonStatus.idle]: { suffix: "", icon: "touchApp", color: "var(--primary)" },
  [ButtonStatus.loading]: { suffix: "中", color: "var(--primary)" },
  [ButtonStatus.fail]: { suffix: "失败", icon: "cancel", color: "var(--button-fail)" },
  [ButtonStatus.success]: { suffix: "成功", icon: "checkCircle", color: "var(--button-success)" },
};

const LOADING_WIDTH = 58;

export const lookText = (status: ButtonStatus, label: string) => label + LOOKS[status].suffix;

function Content({
  status,
  label,
  idleIcon,
  class: cls,
}: {
  status: ButtonStatus;
  label: string;
  idleIcon?: IconName;
  class?: string;
}) {
  const icon = status === ButtonStatus.idle ? (idleIcon ?? LOOKS[status].icon) : LOOKS[status].icon;
  return (
    <span class={`${css.content} ${cls ?? ""}`} aria-hidden="true">
      {icon && <Icon name={icon} size={24} color="var(--white)" />}
      <span class={css.text}>{lookText(status, label)}</span>
    </span>
  );
}

function Spinner() {
  return (
    <svg class={css.spinner} viewBox="0 0 35 35" width="35" height="35" aria-hidden="true">
      <circle cx="17.5" cy="17.5" r="15.5" />
    </svg>
  );
}

export interface ProgressButtonLookProps {
  status: ButtonStatus;
  onPressed: () => void;
  label: string;
  /** Full width in logical pixels (not design units). */
  width: number;
  radius: number;
  /** The idle look's icon, when not the pointing hand (the account forms show an arrow). */
  idleIcon?: IconName;
}

/** The button as it looks for one status, animating from the look it showed before. */
export function ProgressButtonLook({
  status,
  onPressed,
  label,
  width,
  radius,
  idleIcon,
}: ProgressButtonLookProps) {
  // counts look changes, so that each change restarts the content fades
  const change = useRef({ from: null as ButtonStatus | null, to: status, n: 0 });
  if (change.current.to !== status) {
    change.current = { from: change.current.to, to: status, n: change.current.n + 1 };
  }
  const { from, n } = change.current;
  const loading = status === ButtonStatus.loading;
  // One look's content at a time: the old content fades out, then the new one fades in. The spinner
  // shows (and the old content goes) at once; after the spinner the new content fades in at once.
  const fading = n > 0 && from !== null && from !== ButtonStatus.loading && !loading;
  const fadeIn = n === 0 ? undefined : from === ButtonStatus.loading ? css.fadeInNow : css.fadeIn;
  return (
    <button
      type="button"
      class={css.button}
      style={{
        width: `${loading ? LOADING_WIDTH : width}px`,
        borderRadius: `${radius}px`,
        background: LOOKS[status].color,
      }}
      aria-label={lookText(status, label)}
      data-status={status}
      onClick={() => onPressed()}
    >
      {fading && (
        <Content key={`out${n}`} status={from} label={label} idleIcon={idleIcon} class={css.fadeOut} />
      )}
      {loading ? (
        <Spinner key={`in${n}`} />
      ) : (
        <Content key={`in${n}`} status={status} label={label} idleIcon={idleIcon} class={fadeIn} />
      )}
    </button>
  );
}

export interface ProgressActionButtonProps {
  /** Made by the page's controller, which sets the look through it. */
  buttonKey: ProgressButtonKey;
  /** Runs on every tap, whatever the look. */
  onPressed: () => void;
  label: string;
  width: number;
  radius: number;
}

/** The action button of the tool pages: idle, loading, failure and success looks. */
export function ProgressActionButton({
  buttonKey,
  onPressed,
  label,
  width,
  radius,
}: ProgressActionButtonProps) {
  const state = useMemo(() => new ProgressActionButtonState(), []);
  useLayoutEffect(() => () => state.remove(), [state]);
  useLayoutEffect(() => {
    buttonKey.attach(state);
    return () => buttonKey.detach(state);
  }, [buttonKey, state]);
  return (
    <ProgressButtonLook
      status={state.status.value}
      onPressed={onPressed}
      label={label}
      width={width}
      radius={radius}
    />
  );
}
