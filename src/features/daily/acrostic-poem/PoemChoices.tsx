/*
 * Renders the poem's three choices as controls that write straight into the signals they are
 * given. Line length uses radio buttons; position and rhyme scheme use dropdowns. The controller
 * owns the signals and reads them on submit, so no change callback is needed.
 */
import type { Signal } from "@preact/signals";
import { useId } from "preact/hooks";
import { PopupMenuButton } from "../../../views/PopupMenuButton";
import { ThemedText } from "../../../views/ThemedText";
import { type Choice, choiceLabel, LINE_LENGTHS, POSITIONS, RHYME_SCHEMES } from "./AcrosticPoem.logic";
import css from "./AcrosticPoemPage.module.css";

/** Radio buttons whose texts select them too. */
function RadioChoices({ choices, field }: { choices: readonly Choice[]; field: Signal<number> }) {
  // Gives each group a name of its own, so that picking one radio clears only the others of the
  // same group.
  const name = useId();
  return (
    <>
      {choices.map((c) => (
        <label key={c.value} class={css.radio}>
          <input
            type="radio"
            name={name}
            value={c.value}
            checked={field.value === c.value}
            onChange={() => {
              field.value = c.value;
            }}
          />
          <span>{c.label}</span>
        </label>
      ))}
    </>
  );
}

function Dropdown({ choices, field }: { choices: readonly Choice[]; field: Signal<number> }) {
  return (
    <PopupMenuButton
      look="dropdown"
      label={choiceLabel(choices, field.value)}
      entries={choices.map((c) => ({ value: String(c.value), label: c.label }))}
      onSelected={(v) => {
        // Menu entries carry their values as strings, so "4" must become 4 again: choiceLabel
        // compares with ===, and a string would match no choice and leave the button's label
        // empty.
        field.value = Number(v);
      }}
      class={css.dropdown}
    />
  );
}

export interface PoemChoicesProps {
  lineLength: Signal<number>;
  position: Signal<number>;
  rhymeScheme: Signal<number>;
}

/** The two grey cards under the field: line length, then hiding position and rhyme scheme. */
export function PoemChoices({ lineLength, position, rhymeScheme }: PoemChoicesProps) {
  return (
    <>
      <div class={css.choiceCard}>
        <ThemedText text="诗句格式:" scaled={false} />
        <RadioChoices choices={LINE_LENGTHS} field={lineLength} />
      </div>
      <div class={`${css.choiceCard} ${css.spread}`}>
        <ThemedText text="藏字位置:" scaled={false} />
        <Dropdown choices={POSITIONS} field={position} />
        <ThemedText text="押韵类型:" scaled={false} />
        <Dropdown choices={RHYME_SCHEMES} field={rhymeScheme} />
      </div>
    </>
  );
}
