import { LabelValueBox } from "../../../views/answer/LabelValueRow";
import { isEmptyRecord, type QueryRecord } from "../kit/RecordQueryController";
import { idCardRows } from "./IdCardLookup.logic";

/** One box of ten rows; nothing before the first answer. */
export function IdCardLookupResult({ record }: { record: QueryRecord }) {
  return <LabelValueBox rows={isEmptyRecord(record) ? null : idCardRows(record)} />;
}
