/*
 * Lays out one garbage record as four boxes, with the texts prepared by garbageRows and
 * garbageSections.
 */
import { LabelValueRow } from "../../../views/answer/LabelValueRow";
import { ResultBox } from "../../../views/answer/ResultBox";
import { ThemedText } from "../../../views/ThemedText";
import { isEmptyRecord, type QueryRecord } from "../kit/RecordQueryController";
import { garbageRows, garbageSections } from "./GarbageSorting.logic";

/** The name and bin, then the explanation, what belongs there and how to put it out. */
export function GarbageSortingResult({ record }: { record: QueryRecord }) {
  // An empty answer arrives as {}. Without this check it would draw all four boxes, and the
  // missing type would be shown as 其他(干垃圾).
  if (isEmptyRecord(record)) return null;
  return (
    <>
      <ResultBox>
        {garbageRows(record).map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} />
        ))}
      </ResultBox>
      {garbageSections(record).map(([heading, text]) => (
        <ResultBox key={heading} spaced>
          <ThemedText text={heading} scaled />
          <ThemedText text={text} scaled />
        </ResultBox>
      ))}
    </>
  );
}
