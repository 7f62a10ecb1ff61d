import { LabelValueBox } from "../../../views/answer/LabelValueRow";
import { isEmptyRecord, type QueryRecord } from "../kit/RecordQueryController";
import { phoneRows } from "./PhoneLocation.logic";

/** One box of five rows; nothing before the first answer. */
export function PhoneLocationResult({ record }: { record: QueryRecord }) {
  return <LabelValueBox rows={isEmptyRecord(record) ? null : phoneRows(record)} />;
}
