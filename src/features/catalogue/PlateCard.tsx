import { useState } from "preact/hooks";
import { plateColor } from "../../base/color";
import { loadableAddress } from "../../base/webAddress";
import { cssColor } from "../../views/style";
import { usePainted } from "../../views/usePainted";
import { WindowDots } from "../../views/WindowDots";
import type { Plate } from "./models/Plate";
import { openToolList } from "./openTool";
import css from "./PlateCard.module.css";

/** The card's fill: the plate's colour, or the primary colour when the plate carries no valid one. */
export function plateFill(plate: Pick<Plate, "color">): string {
  const color = plateColor(plate);
  return color === null ? "var(--primary)" : cssColor(color);
}

function PlateIcon({ url }: { url: string | null }) {
  const address = loadableAddress(url);
  const [failed, setFailed] = useState<string | null>(null);
  // fetched after the card's first frame, which it does not hold back
  const painted = usePainted();
  return (
    <div class={css.icon}>
      {painted && address && failed !== address && (
        <img src={address} alt="" draggable={false} onError={() => setFailed(address)} />
      )}
    </div>
  );
}

/** One plate on its own colour; a tap opens its tool list. */
export function PlateCard({ plate }: { plate: Plate }) {
  return (
    <button
      type="button"
      class={css.card}
      style={{ background: plateFill(plate) }}
      data-testid="plate-card"
      onClick={() => void openToolList(plate)}
    >
      <WindowDots />
      <PlateIcon url={plate.image} />
      <span class={css.name}>{plate.name ?? ""}</span>
      <span class={css.prompt}>{plate.prompt ?? ""}</span>
    </button>
  );
}
