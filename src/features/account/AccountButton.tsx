import type { ButtonStatus } from "../../base/progressButton";
import { windowSize } from "../../base/screen";
import { ProgressButtonLook } from "../../views/ProgressActionButton";

/** The widest the account forms' button grows. */
export const ACCOUNT_BUTTON_MAX = 400;

/** The login look of the account forms: a send arrow when idle, 20 corner radius, at most 400 wide. */
export function AccountButton({
  status,
  label,
  onPressed,
}: {
  status: ButtonStatus;
  label: string;
  onPressed: () => void;
}) {
  // the form column is the window less 80 design units each side (the width as last measured: a read
  // of the window's here would lay out the page in the middle of its first render)
  const column = windowSize.value.width * (1 - 160 / 1080);
  return (
    <ProgressButtonLook
      status={status}
      label={label}
      onPressed={onPressed}
      width={Math.min(ACCOUNT_BUTTON_MAX, Math.round(column))}
      radius={20}
      idleIcon="send"
    />
  );
}
