/*
 * Turns a phone query's record into labelled rows inside a single centred box. The labels from
 * `phoneRows` double as the list keys, so they must differ.
 */
import { LabelValueRow } from "../query/LabelValueRow";
import { isEmptyRecord, type QueryRecord } from "../query/RecordQueryController";
import { ResultBox } from "../query/ResultBox";
import { phoneRows } from "./PhoneLocation.logic";

/** One box of five rows; nothing before the first answer. */
export function PhoneLocationResult({ record }: { record: QueryRecord }) {
  if (isEmptyRecord(record)) return null;
  return (
    <ResultBox centered>
      {phoneRows(record).map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
    </ResultBox>
  );
}
