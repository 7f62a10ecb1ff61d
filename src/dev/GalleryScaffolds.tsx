/*
 * Fills the two shared page scaffolds with fixed rows; neither page has a controller, so devRoutes
 * loads them without a binding.
 */
import { OptionTile } from "../views/OptionTile";
import { PageShell } from "../views/PageShell";
import { ThemedCard } from "../views/ThemedCard";
import { ThemedText } from "../views/ThemedText";
import { ToolPageScaffold } from "../views/ToolPageScaffold";

/** A tool page with an input, for checking the scaffold and the keyboard. */
export function GalleryToolPage() {
  // The rows never move or change, so the index is good enough as a key; i runs from 0 to 29 and
  // the labels from 1 to 30.
  return (
    <ToolPageScaffold title="成语词典">
      <input
        type="text"
        placeholder="请输入成语"
        data-testid="gallery-tool-input"
        style={{ width: "100%", height: "44px", fontSize: "16px", boxSizing: "border-box" }}
      />
      {Array.from({ length: 30 }, (_, i) => (
        <ThemedText key={i} text={`结果行 ${i + 1}`} fontSize={16} scaled={false} />
      ))}
    </ToolPageScaffold>
  );
}

/** A settings-like page with enough rows to collapse its title. */
export function GalleryShellPage() {
  // The 24 rows show an arrow but pass no onTap, so this page gives them nothing to open.
  return (
    <PageShell title="设置">
      <ThemedCard radius={10} themed darkColor={0xff212121}>
        {Array.from({ length: 24 }, (_, i) => (
          <OptionTile
            key={i}
            title={<ThemedText text={`设置项 ${i + 1}`} fontSize={16} scaled={false} />}
            showArrow
            themed
          />
        ))}
      </ThemedCard>
    </PageShell>
  );
}
