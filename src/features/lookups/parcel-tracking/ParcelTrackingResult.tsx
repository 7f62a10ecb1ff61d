import { ResultBox } from "../../../views/answer/ResultBox";
import type { QueryRecord } from "../kit/RecordQueryController";
import { parcelEvents } from "./ParcelTracking.logic";
import css from "./ParcelTrackingResult.module.css";

/** One box per event of the parcel's way, each a list row: time, what happened, and its status. */
export function ParcelTrackingResult({ record }: { record: QueryRecord }) {
  return (
    <>
      {parcelEvents(record).map((e, i) => (
        <ResultBox key={i} spaced>
          <div class={css.row} data-testid="parcel-event">
            <div class={css.texts}>
              <div class={css.title}>{e.time}</div>
              <div class={css.subtitle}>{e.content}</div>
            </div>
            <div class={css.trailing}>{e.status}</div>
          </div>
        </ResultBox>
      ))}
    </>
  );
}
