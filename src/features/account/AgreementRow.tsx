/*
 * Draws the agreement row from two signals its caller owns: ticking writes `accepted` directly, so
 * the caller's check sees the change at once, and `offset` moves the whole row sideways in pixels.
 * The links are buttons apart from the checkbox, so opening a document leaves the tick as it was.
 */
import type { Signal } from "@preact/signals";
import { ExternalLinks } from "../../views/feedback/links";
import css from "./AgreementRow.module.css";

/** The agreement checkbox and its two links; the whole row shifts right by the shake's offset. */
export function AgreementRow({ accepted, offset }: { accepted: Signal<boolean>; offset: Signal<number> }) {
  const on = accepted.value;
  return (
    <div class={css.row} style={{ transform: `translateX(${offset.value}px)` }} data-testid="agreement-row">
      <input
        type="checkbox"
        class={css.box}
        checked={on}
        aria-label="同意用户协议和隐私政策"
        onChange={(e) => {
          accepted.value = e.currentTarget.checked;
        }}
      />
      <span class={css.text}>已阅读并同意</span>
      <button type="button" class={css.link} onClick={() => void ExternalLinks.openUserAgreement()}>
        用户协议
      </button>
      <span class={css.text}>和</span>
      <button type="button" class={css.link} onClick={() => void ExternalLinks.openPrivacyPolicy()}>
        隐私政策
      </button>
    </div>
  );
}
