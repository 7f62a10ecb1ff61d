import type { ComponentChildren } from "preact";
import { validateNotEmpty } from "../../views/blank";
import { ProgressActionButton } from "../../views/ProgressActionButton";
import { ToolPageScaffold } from "../../views/ToolPageScaffold";
import type { QueryController } from "./QueryController";
import { QueryField } from "./QueryField";
import css from "./QueryToolPage.module.css";

export interface QueryToolPageProps<R> {
  controller: QueryController<R>;
  title: string;
  label: string;
  hint: string;
  /** A gap of 20 between the button row and the result (the record views without their own margin). */
  resultGap?: boolean;
  /** The result view; the page re-renders it whenever the controller's result changes. */
  children: ComponentChildren;
}

/** The page of a query tool: the input field, the "获取" button at the end of its row, the result. */
export function QueryToolPage<R>({
  controller: c,
  title,
  label,
  hint,
  resultGap = false,
  children,
}: QueryToolPageProps<R>) {
  return (
    <ToolPageScaffold title={title}>
      <div class={css.form}>
        <QueryField
          formKey={c.formKey}
          controller={c.inputField}
          label={label}
          hint={hint}
          validator={validateNotEmpty}
          onChanged={c.storeToolInput}
        />
      </div>
      <div class={css.buttonRow}>
        <ProgressActionButton
          buttonKey={c.buttonKey}
          label="获取"
          width={120}
          radius={16}
          onPressed={() => void c.submitQuery()}
        />
      </div>
      {resultGap && <div class={css.resultGap} />}
      <div data-testid="query-result">{children}</div>
    </ToolPageScaffold>
  );
}
