/*
 * Lays out the poem tool: the text field and the choices, the submit button, and the result card
 * below. Field, choices and button are wired to the controller's handles and signals, so the page
 * keeps no state of its own, and the card appears when a reply fills the result signal.
 */
import { validateNotEmpty } from "../../../base/blank";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { ActionButtonRow } from "../../../views/ActionButtonRow";
import { ResultBox } from "../../../views/answer/ResultBox";
import { QueryField } from "../../../views/form/QueryField";
import { LineIcon } from "../../../views/icons/LineIcon";
import { ThemedText } from "../../../views/ThemedText";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import { poemCard } from "./AcrosticPoem.logic";
import { AcrosticPoemBinding, AcrosticPoemController } from "./AcrosticPoemController";
import css from "./AcrosticPoemPage.module.css";
import { PoemChoices } from "./PoemChoices";

function PoemResult({ c }: { c: AcrosticPoemController }) {
  const result = c.result.value;
  // The result starts as an empty map, so no card shows before the first reply. A map with at
  // least one key does show it, even when its list is absent and there are no lines to draw.
  if (Object.keys(result).length === 0) return null;
  // Two lines of a poem may be equal, so the rows below are keyed by position and not by text.
  const { keyword, lines } = poemCard(result);
  return (
    <ResultBox spaced testId="poem-result">
      <ThemedText text={keyword} fontSize={60} scaled />
      {lines.map((line, i) => (
        <ThemedText key={i} text={line} fontSize={52} scaled />
      ))}
      <div class={css.copyRow}>
        <button type="button" class={css.copy} aria-label="复制" onClick={() => void c.copyPoem()}>
          <LineIcon name="copy" size={30} />
        </button>
      </div>
    </ResultBox>
  );
}

export function AcrosticPoemPage() {
  const c = useController(AcrosticPoemController);
  return (
    <ToolPageScaffold title={c.tool.title}>
      <div class={css.form}>
        <QueryField
          formKey={c.formKey}
          field={c.inputField}
          label="请输入内容"
          hint="藏字内容，2-8个字"
          validator={validateNotEmpty}
          onChanged={c.storeToolInput}
        />
        <PoemChoices lineLength={c.lineLength} position={c.position} rhymeScheme={c.rhymeScheme} />
      </div>
      <ActionButtonRow buttonKey={c.buttonKey} label="获取" onPressed={() => void c.submitAcrosticPoem()} />
      <PoemResult c={c} />
    </ToolPageScaffold>
  );
}

export const page: RouteModule = { Page: AcrosticPoemPage, binding: AcrosticPoemBinding };
