import { useSignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useId, useLayoutEffect } from "preact/hooks";
import { Icon } from "../icons/Icon";
import { emWidth } from "../textFit";
import type { FormKey } from "./FormKey";
import css from "./QueryField.module.css";
import type { TextFieldHandle } from "./TextFieldHandle";

export interface QueryFieldProps {
  formKey: FormKey;
  /** The field's text, shared with the page's controller. */
  field: TextFieldHandle;
  label: string;
  hint: string;
  /** A message for an invalid text, null for a valid one. */
  validator: (text: string) => string | null;
  onChanged: (text: string) => void;
  /** The leading icon; an edit pen when absent. */
  icon?: ComponentChildren;
  /** Shown at the field's right end (a button, a picture). */
  trailing?: ComponentChildren;
  /** Shows the text as dots. */
  obscured?: boolean;
  /** Outline corner radius in pixels. */
  radius?: number;
  testId?: string;
}

/**
 * The single-line input of the query tools: outlined, with a floating label and a leading edit icon.
 * Its message shows only after the form was checked and stays until the next check.
 */
export function QueryField({
  formKey,
  field,
  label,
  hint,
  validator,
  onChanged,
  icon,
  trailing,
  obscured = false,
  radius,
  testId,
}: QueryFieldProps) {
  const id = useId();
  const error = useSignal<string | null>(null);
  const focused = useSignal(false);
  useLayoutEffect(
    () =>
      formKey.register({
        validate() {
          error.value = validator(field.text.peek());
          return error.value === null;
        },
      }),
    [formKey, field, validator, error],
  );
  const text = field.text.value;
  const message = error.value;
  const box = [
    css.box,
    (focused.value || text !== "") && css.floated,
    focused.value && css.focused,
    message !== null && css.invalid,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      class={css.field}
      data-testid={testId}
      style={radius === undefined ? undefined : { "--radius": `${radius}px` }}
    >
      <div class={box}>
        <span class={css.icon}>{icon ?? <Icon name="editSquare" size={24} />}</span>
        <input
          id={id}
          class={css.input}
          {...(obscured ? { type: "password" as const } : { type: "text" as const })}
          value={text}
          placeholder={hint}
          style={{ "--hint-ems": emWidth(hint) }}
          autocomplete="off"
          aria-invalid={message !== null}
          aria-describedby={message !== null ? `${id}-error` : undefined}
          onFocus={() => {
            focused.value = true;
          }}
          onBlur={() => {
            focused.value = false;
          }}
          onInput={(e) => {
            const v = e.currentTarget.value;
            field.text.value = v;
            onChanged(v);
          }}
        />
        <label class={css.label} for={id}>
          {label}
        </label>
        {trailing !== undefined && <span class={css.trailing}>{trailing}</span>}
        <fieldset class={css.outline} aria-hidden="true">
          <legend class={css.legend}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {message !== null && (
        <div id={`${id}-error`} class={css.error} data-testid="field-error">
          {message}
        </div>
      )}
    </div>
  );
}
