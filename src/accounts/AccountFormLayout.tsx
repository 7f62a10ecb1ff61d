import type { ComponentChildren } from "preact";
import { slideFadeIn } from "../catalogue/slideFadeIn";
import css from "./AccountFormLayout.module.css";

/** The scrolling body of the account forms: each child slides and fades in after the one before. */
export function AccountFormLayout({ children }: { children: ComponentChildren[] }) {
  return (
    <div class={css.scroll} data-testid="account-form">
      <div class={css.column}>{children.map((child, i) => slideFadeIn(child, i))}</div>
    </div>
  );
}
