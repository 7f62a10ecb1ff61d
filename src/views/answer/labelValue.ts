import { textAt } from "./replyShape";

/** One label and the text shown beside it. */
export type LabelValue = readonly [label: string, value: string];

/** The rows of a record: each key's text form beside its label, in the order given. */
export function rowsOf(
  record: unknown,
  labels: ReadonlyArray<readonly [label: string, key: string]>,
): LabelValue[] {
  return labels.map(([label, key]) => [label, textAt(record, key)] as const);
}
