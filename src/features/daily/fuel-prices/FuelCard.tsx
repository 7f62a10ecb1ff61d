/*
 * Draws one fuel record as a card. fuelCard does the reading, so the raw record can stay unknown
 * here; the rows keep its grade order, with a 4px gap above each but the first.
 */
import { buildLabelValueRow } from "../../../views/answer/LabelValueRow";
import { ThemedText } from "../../../views/ThemedText";
import { Gap, RecordCard } from "../records/RecordListPage";
import { fuelCard } from "./FuelPrice.logic";

/** One province: its name, then the price of each grade in 元. */
export function FuelCard({ record }: { record: unknown }) {
  const { province, rows } = fuelCard(record);
  return (
    <RecordCard>
      <ThemedText text={province} fontSize={60} scaled />
      <Gap h={10} />
      {rows.map(([label, value], i) => (
        <div key={label} style={{ width: "100%", marginTop: i > 0 ? "4px" : undefined }}>
          {buildLabelValueRow(label, value)}
        </div>
      ))}
    </RecordCard>
  );
}
