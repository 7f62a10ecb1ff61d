import { useSignal } from "@preact/signals";
import { useId, useLayoutEffect } from "preact/hooks";
import type { FormKey } from "../../views/form/FormKey";
import type { TextFieldHandle } from "../../views/form/TextFieldHandle";
import css from "./EditDialog.module.css";
import { firstGraphemes } from "./graphemes";

export interface EditFieldProps {
  formKey: FormKey;
  controller: TextFieldHandle;
  hint: string;
  /** The most characters, counted as the user sees them (so 8 emoji can be typed; the validator may refuse them). */
  max: number;
  validator: (text: string) => string | null;
  label: string;
}

/** A filled field without a border line; its message shows once the form was checked. */
export function EditField({ formKey, controller, hint, max, validator, label }: EditFieldProps) {
  const id = useId();
  const error = useSignal<string | null>(null);
  useLayoutEffect(
    () =>
      formKey.register({
        validate() {
          error.value = validator(controller.text.peek());
          return error.value === null;
        },
      }),
    [formKey, controller, validator, error],
  );
  const take = (input: HTMLInputElement) => {
    const cut = firstGraphemes(input.value, max);
    if (cut !== input.value) input.value = cut;
    controller.text.value = cut;
  };
  const message = error.value;
  return (
    <div class={css.field} data-testid="edit-field">
      <input
        id={id}
        class={css.input}
        type="text"
        aria-label={label}
        placeholder={hint}
        autocomplete="off"
        value={controller.text.value}
        aria-invalid={message !== null}
        onInput={(e) => {
          // the limit waits for a composition to end, so a half-typed word is not cut
          if (!(e as InputEvent).isComposing) take(e.currentTarget);
        }}
        onCompositionEnd={(e) => take(e.currentTarget)}
      />
      {message !== null && (
        <div class={css.error} data-testid="field-error">
          {message}
        </div>
      )}
    </div>
  );
}
