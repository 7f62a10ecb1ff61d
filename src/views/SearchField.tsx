import type { Ref } from "preact";
import { Icon } from "./icons/Icon";
import css from "./SearchField.module.css";

export const SEARCH_HINT = "请输入要搜索的功能";
/** The tag both search fields carry, so the field flies between the plates tab and the search page. */
export const SEARCH_HERO = "search";

export type SearchFieldProps =
  | {
      /** The plates tab's entry: it looks like the field but takes no text; a tap opens the search. */
      editable: false;
      onSearch: () => void;
    }
  | {
      editable: true;
      value: string;
      /** The field's hint; the tool search's own when absent. */
      hint?: string;
      /** Runs on the keyboard's enter key, when given. */
      onSubmit?: () => void;
      onInput: (text: string) => void;
      onSearch: () => void;
      inputRef?: Ref<HTMLInputElement>;
    };

/** The search field: a magnifier, the text and a "搜索" button at its end. */
export function SearchField(props: SearchFieldProps) {
  return (
    <div class={css.field} data-hero={SEARCH_HERO} data-testid="search-field">
      {props.editable ? (
        <label class={css.body}>
          <Icon name="search" size={22} class={css.icon} />
          <input
            ref={props.inputRef}
            class={css.input}
            type="text"
            value={props.value}
            placeholder={props.hint ?? SEARCH_HINT}
            aria-label={props.hint ?? SEARCH_HINT}
            autocomplete="off"
            enterkeyhint={props.onSubmit ? "search" : undefined}
            onInput={(e) => props.onInput(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter" && !e.isComposing && props.onSubmit) props.onSubmit();
            }}
          />
        </label>
      ) : (
        // no input at all, so no keyboard can come up on the tab
        <button type="button" class={css.body} onClick={props.onSearch}>
          <Icon name="search" size={22} class={css.icon} />
          <span class={css.hint}>{SEARCH_HINT}</span>
        </button>
      )}
      <button type="button" class={css.action} onClick={props.onSearch}>
        搜索
      </button>
    </div>
  );
}
