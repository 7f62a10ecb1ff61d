import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { keyboardInset } from "../../base/screen";
import { slideFadeIn } from "../../views/entrance/slideFadeIn";
import { useScrollEdges } from "../../views/useScrollEdges";
import css from "./AccountFormLayout.module.css";

/**
 * The scrolling body of the account forms: each child slides and fades in after the one before. When
 * the keyboard comes up (the window shrinks), the focused field scrolls into view above it.
 */
export function AccountFormLayout({ children }: { children: ComponentChildren[] }) {
  const scroll = useRef<HTMLDivElement>(null);
  // the end that has more to show fades out: the form says it scrolls on, under a pinned bar too
  useScrollEdges(scroll, "y");
  useEffect(
    () =>
      keyboardInset.subscribe(() => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement) || !scroll.current?.contains(focused)) return;
        // once the shrunk page is laid out
        requestAnimationFrame(() => focused.scrollIntoView({ block: "nearest" }));
      }),
    [],
  );
  return (
    <div ref={scroll} class={css.scroll} data-testid="account-form">
      <div class={css.column}>{children.map((child, i) => slideFadeIn(child, i))}</div>
    </div>
  );
}
