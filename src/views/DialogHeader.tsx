/*
 * Draws the top of a dialog: a grab bar, then a row with the title between two side cells. The
 * close button calls `onClose` when there is one and otherwise navigates back. A given `onClose`
 * replaces that navigation entirely, so it has to close the dialog itself.
 */
import { navigateBack } from "../router/navigator";
import { useSheetTitleId } from "../router/sheetTitle";
import css from "./DialogHeader.module.css";
import { Icon } from "./icons/Icon";
import { type Color, cssColor } from "./style";
import { ThemedBox } from "./ThemedBox";
import { ThemedText } from "./ThemedText";

export interface DialogHeaderProps {
  /**
   * Only undefined counts as absent; an empty string still renders a title text and sets the id.
   */
  title?: string;
  /**
   * When false, an empty cell takes the button's place, so the row still has three cells.
   */
  showClose: boolean;
  /** Absent: the close button closes the topmost route (the sheet itself) without a result. */
  onClose?: () => void;
  color: Color;
  headerShadow: boolean;
}

/** Grab bar, centred title and round close button of a dialog. */
export function DialogHeader({ title, showClose, onClose, color, headerShadow }: DialogHeaderProps) {
  // The hook runs on every render, as hooks must, but the id is put on the title cell only when
  // there is a title.
  const titleId = useSheetTitleId();
  return (
    <div
      class={`${css.header} ${headerShadow ? css.shadow : ""}`}
      style={{ background: cssColor(color) }}
      data-testid="dialog-header"
    >
      <ThemedBox
        class={css.grab}
        width={60}
        height={6}
        radius={6}
        color="var(--grab-bar)"
        themed={false}
        darkColor="var(--grab-bar)"
      />
      <div class={css.row}>
        <div class={css.space} />
        <div class={css.title} id={title !== undefined ? titleId : undefined}>
          {title !== undefined && (
            <ThemedText
              text={title}
              fontSize={18}
              color="var(--black)"
              darkColor="var(--white)"
              textAlign="center"
              scaled={false}
            />
          )}
        </div>
        {showClose ? (
          <button
            type="button"
            class={css.close}
            aria-label="关闭"
            onClick={() => (onClose ? onClose() : navigateBack())}
          >
            <Icon name="close" size={20} color="var(--close-icon)" />
          </button>
        ) : (
          <div class={css.space} />
        )}
      </div>
    </div>
  );
}
