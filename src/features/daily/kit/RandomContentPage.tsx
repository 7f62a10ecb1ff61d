import { ActionButtonRow } from "../../../views/ActionButtonRow";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import { ContentCard } from "./ContentCard";
import { contentRows, contentText } from "./content.logic";
import type { RandomContentController } from "./RandomContentController";

/**
 * The quote or poem card, then "获取" at the end of its row to load another. A poem's card has the
 * title row too, and its text is set as verse.
 */
export function RandomContentPage({ c, poem }: { c: RandomContentController; poem: boolean }) {
  const result = c.result.value;
  return (
    <ToolPageScaffold title={c.tool.title}>
      <ContentCard text={contentText(result)} size={52} rows={contentRows(result, poem)} verse={poem} />
      <ActionButtonRow buttonKey={c.buttonKey} label="获取" onPressed={() => void c.load()} />
    </ToolPageScaffold>
  );
}
