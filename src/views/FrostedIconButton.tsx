import css from "./FrostedIconButton.module.css";
import { Icon, type IconName } from "./icons/Icon";

export interface FrostedIconButtonProps {
  icon: IconName;
  onPressed: () => void;
  /** What a screen reader announces. */
  label?: string;
}

/** A 40 × 40 round button that blurs what lies behind it, with a white icon. */
export function FrostedIconButton({ icon, onPressed, label }: FrostedIconButtonProps) {
  return (
    <button type="button" class={css.button} aria-label={label ?? icon} onClick={() => onPressed()}>
      <Icon name={icon} size={24} color="var(--white)" />
    </button>
  );
}
