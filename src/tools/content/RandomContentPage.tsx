/*
 * Draws a random-content controller's current record as a card and puts a reload button below it.
 * Reading the `result` signal during render subscribes the page, so a new reply redraws the card.
 * The button shares its key with the controller, which drives the loading and success states.
 */
import { ProgressActionButton } from "../../views/ProgressActionButton";
import { ToolPageScaffold } from "../../views/ToolPageScaffold";
import { ContentCard } from "./ContentCard";
import { contentRows, contentText } from "./content.logic";
import type { RandomContentController } from "./RandomContentController";
import css from "./RandomContentPage.module.css";

/** The quote or poem card, then "获取" at the end of its row to load another. */
export function RandomContentPage({ c, withOrigin }: { c: RandomContentController; withOrigin: boolean }) {
  // Starts as an empty map, for which the card shows its placeholder text and an empty author.
  const result = c.result.value;
  return (
    <ToolPageScaffold title={c.tool.title}>
      <ContentCard text={contentText(result)} size={52} rows={contentRows(result, withOrigin)} />
      <div class={css.buttonRow}>
        <ProgressActionButton
          buttonKey={c.buttonKey}
          label="获取"
          width={120}
          radius={16}
          onPressed={() => void c.load()}
        />
      </div>
    </ToolPageScaffold>
  );
}
