import type { ComponentChildren } from "preact";
import css from "./DialogFrame.module.css";
import { DialogHeader } from "./DialogHeader";
import { PaddedColumn } from "./PaddedColumn";

export interface DialogFrameProps {
  title?: string;
  showClose: boolean;
  /** Absent: the close button closes the topmost route. */
  onClose?: () => void;
  headerShadow: boolean;
  children: ComponentChildren;
  footer?: ComponentChildren;
}

/** The common shape of every dialog: header, padded content, optional footer. */
export function DialogFrame({ title, showClose, onClose, headerShadow, children, footer }: DialogFrameProps) {
  return (
    <div class={css.frame} data-testid="dialog-frame">
      <DialogHeader
        title={title}
        showClose={showClose}
        onClose={onClose}
        color="var(--dialog-bg)"
        headerShadow={headerShadow}
      />
      <PaddedColumn crossAlign="center" mainSize="min" padding={16}>
        {children}
      </PaddedColumn>
      {footer}
    </div>
  );
}
