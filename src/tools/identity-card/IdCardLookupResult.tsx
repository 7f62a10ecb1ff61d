/*
 * Draws an identity card record as label and value rows; the label doubles as the row's key, so
 * labels must differ.
 */
import { LabelValueRow } from "../query/LabelValueRow";
import { isEmptyRecord, type QueryRecord } from "../query/RecordQueryController";
import { ResultBox } from "../query/ResultBox";
import { idCardRows } from "./IdCardLookup.logic";

/** One box of ten rows; nothing before the first answer. */
export function IdCardLookupResult({ record }: { record: QueryRecord }) {
  // Without this check an empty box would be drawn.
  if (isEmptyRecord(record)) return null;
  return (
    <ResultBox centered>
      {idCardRows(record).map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
    </ResultBox>
  );
}
