import type { ComponentChildren, FunctionComponent } from "preact";
import { validateNotEmpty } from "../../../base/blank";
import { useController } from "../../../router/RouteView";
import type { ControllerType } from "../../../router/types";
import { ActionButtonRow } from "../../../views/ActionButtonRow";
import { QueryField } from "../../../views/form/QueryField";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import type { QueryController } from "./QueryController";
import css from "./QueryToolPage.module.css";

export interface QueryToolPageProps<R> {
  controller: QueryController<R>;
  /** The result view; the page re-renders it whenever the controller's result changes. */
  children: ComponentChildren;
}

/**
 * The page of a query tool, with the title and field texts of the tool's table entry: the input field,
 * the "获取" button at the end of its row, the result.
 */
export function QueryToolPage<R>({ controller: c, children }: QueryToolPageProps<R>) {
  const { title, label, hint, resultGap = false } = c.tool;
  return (
    <ToolPageScaffold title={title}>
      <div class={css.form}>
        <QueryField
          formKey={c.formKey}
          field={c.inputField}
          label={label}
          hint={hint}
          validator={validateNotEmpty}
          onChanged={c.storeToolInput}
        />
      </div>
      <ActionButtonRow buttonKey={c.buttonKey} label="获取" gap={20} onPressed={() => void c.submitQuery()} />
      {resultGap && <div class={css.resultGap} />}
      <div data-testid="query-result">{children}</div>
    </ToolPageScaffold>
  );
}

/** A tool's page: the shared page over the tool's controller, with the tool's own result view. */
export function queryToolPage<R>(
  type: ControllerType<QueryController<R>>,
  showResult: (result: R) => ComponentChildren,
): FunctionComponent {
  return function Page() {
    const c = useController(type);
    return <QueryToolPage controller={c}>{showResult(c.result.value)}</QueryToolPage>;
  };
}
