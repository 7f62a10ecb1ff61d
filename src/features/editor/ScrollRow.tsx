import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { useScrollEdges } from "../../views/useScrollEdges";
import css from "./PictureEditorPage.module.css";

/**
 * A row of buttons that scrolls sideways when it is wider than the screen; the side that has more to
 * show fades out, so the row says that it scrolls.
 */
export function ScrollRow({
  role,
  label,
  children,
}: {
  role?: "toolbar" | "group";
  label?: string;
  children: ComponentChildren;
}) {
  const row = useRef<HTMLDivElement>(null);
  useScrollEdges(row, "x");
  const named = { role: role ?? "group", "aria-label": label };
  return (
    <div ref={row} class={css.row} {...named}>
      {children}
    </div>
  );
}
