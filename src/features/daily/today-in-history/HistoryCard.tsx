/*
 * Draws one history record as a card, leaving the choice and naming of its fields to
 * `historyCard`.
 */
import { buildLabelValueRow } from "../../../views/answer/LabelValueRow";
import { ThemedText } from "../../../views/ThemedText";
import { Gap, RecordCard } from "../records/RecordListPage";
import { historyCard } from "./TodayInHistory.logic";

/** One event: its title, its description, then the year, month and day rows. */
export function HistoryCard({ record }: { record: unknown }) {
  // An absent title or description arrives as empty text, so the card needs no checks of its own.
  // The labels differ from one another, which lets them serve as row keys.
  const { title, desc, rows } = historyCard(record);
  return (
    <RecordCard>
      <ThemedText text={title} fontSize={60} scaled />
      <Gap h={10} />
      <ThemedText text={desc} fontSize={40} scaled />
      <Gap h={10} />
      {rows.map(([label, value], i) => (
        <div key={label} style={{ width: "100%", marginTop: i > 0 ? "4px" : undefined }}>
          {buildLabelValueRow(label, value)}
        </div>
      ))}
      <Gap h={4} />
    </RecordCard>
  );
}
