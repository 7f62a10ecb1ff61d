import type { ComponentChildren } from "preact";
import headerPicture from "../../assets/images/bg.jpg";
import { PageAppBar } from "./PageAppBar";
import { ThemedText } from "./ThemedText";
import css from "./ToolPageScaffold.module.css";

/**
 * The page of the query and text tools: a picture across the top and a rounded panel over its lower
 * edge. The page keeps the keyboard-free height, so the keyboard covers the panel's lower part
 * instead of squeezing it.
 */
export function ToolPageScaffold({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <div class={css.page} data-testid="tool-page">
      <img class={css.picture} src={headerPicture} alt="" draggable={false} />
      {/* the rounded panel does not scroll itself: a scrolling layer with an opaque fill loses its corners */}
      <div class={css.panel} data-testid="tool-panel">
        <div class={css.scroll}>
          <div class={css.titleRow}>
            <ThemedText text={title} fontSize={68} scaled />
          </div>
          {children}
        </div>
      </div>
      <div class={css.bar}>
        <PageAppBar color="var(--white)" transparent raised={false} />
      </div>
    </div>
  );
}
