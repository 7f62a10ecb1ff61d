import { isJsonMap } from "../../../base/json";
import { textAt } from "../../../views/answer/replyShape";

export interface ParcelEvent {
  time: string;
  content: string;
  status: string;
}

/** The events of a parcel record's "info", in the order sent; a record without that list has none. */
export function parcelEvents(record: unknown): ParcelEvent[] {
  const info = isJsonMap(record) ? record.info : undefined;
  if (!Array.isArray(info)) return [];
  return info.map((e) => ({
    time: textAt(e, "time"),
    content: textAt(e, "content"),
    status: textAt(e, "status_desc"),
  }));
}
