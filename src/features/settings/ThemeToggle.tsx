/*
 * Draws the three theme choices as buttons with an indicator placed over the selected one. It
 * holds no state: a tap reports the new value through onChange, and the indicator moves once the
 * parent passes that value back.
 */
import { lightImpact } from "../../platform/haptics";
import { Icon, type IconName } from "../../views/icons/Icon";
import { THEME_POSITIONS } from "./settings.logic";
import css from "./ThemeToggle.module.css";

const POSITIONS: Record<number, { icon: IconName; label: string }> = {
  0: { icon: "brightnessAuto", label: "跟随系统" },
  1: { icon: "lightMode", label: "浅色" },
  2: { icon: "darkMode", label: "深色" },
};

/** Slot index of a theme value; values outside 0–2 are dark. */
const slotOf = (value: number) => (value === 0 ? 0 : value === 1 ? 1 : 2);

/** A three-position rolling toggle over 0, 1 and 2. */
export function ThemeToggle({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  // A stored 7 gives slot 2, so the POSITIONS lookup below always finds an entry.
  const slot = slotOf(value);
  const current = POSITIONS[slot];
  return (
    <div
      class={css.track}
      role="radiogroup"
      aria-label="夜间模式"
      data-testid="theme-toggle"
      data-value={slot}
    >
      {THEME_POSITIONS.map((v) => (
        <button
          key={v}
          type="button"
          aria-pressed={v === slot}
          aria-label={POSITIONS[v].label}
          class={css.slot}
          onClick={(e) => {
            // Keeps the tap from also reaching handlers on the elements around the toggle.
            e.stopPropagation();
            // Tapping the selected slot gives no haptic and stores nothing again.
            if (v === slot) return;
            lightImpact();
            onChange(v);
          }}
        >
          <Icon name={POSITIONS[v].icon} size={15} color="var(--theme-icon)" />
        </button>
      ))}
      <div class={css.indicator} style={{ "--slot": slot }} aria-hidden="true">
        <Icon name={current.icon} size={15} color="var(--theme-indicator-icon)" />
      </div>
    </div>
  );
}
