/*
 * Draws a named icon as stroked lines, where Icon fills its outlines. The chosen path goes into a
 * 24-unit view box with fill switched off, so closed shapes stay hollow and the colour applies to
 * the stroke alone.
 */
import type { JSX } from "preact";

/** Line drawings (24×24, round strokes) in the current text colour. Our own, after the line icon style. */
const LINES = {
  plus: "M12 5v14M5 12h14",
  pencil: "M15.5 4.5l4 4L8 20H4v-4zM13 7l4 4",
  questionCircle:
    "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5M12 17h.01",
  copy: "M9 9h10v11H9zM15 9V5H5v11h4",
  bread:
    "M6 20V11.5A3.5 3.5 0 0 1 4 8.3C4 5.9 7.6 4 12 4s8 1.9 8 4.3a3.5 3.5 0 0 1-2 3.2V20zM9 11v5M12 10v6M15 11v5",
  burger:
    "M4 10a8 6 0 0 1 16 0zM3.5 13.5h17M4 17h16a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3zM9 7.5h.01M12 6.5h.01M15 7.5h.01",
  utensils: "M6 3v7a2 2 0 0 0 2 2v9M10 3v7a2 2 0 0 1-2 2M8 3v6M17 21V3c-2 1.5-3 4-3 7v3h3",
  sun: "M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4",
  dice: "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8 7.4a.6.6 0 1 0 0 1.2.6.6 0 1 0 0-1.2zM16 7.4a.6.6 0 1 0 0 1.2.6.6 0 1 0 0-1.2zM12 11.4a.6.6 0 1 0 0 1.2.6.6 0 1 0 0-1.2zM8 15.4a.6.6 0 1 0 0 1.2.6.6 0 1 0 0-1.2zM16 15.4a.6.6 0 1 0 0 1.2.6.6 0 1 0 0-1.2z",
  scissorsHand:
    "M8 13V5a1.5 1.5 0 0 1 3 0v6l2.5-7.3a1.5 1.5 0 0 1 2.8 1L14 12h2.5a2 2 0 0 1 2 2v1a6 6 0 0 1-6 6H12a5 5 0 0 1-5-5v-2a1.5 1.5 0 0 1 3 0",
  gamepad:
    "M7 7h10a4 4 0 0 1 4 4v4a3 3 0 0 1-5.2 2L14.5 16h-5L8.2 17A3 3 0 0 1 3 15v-4a4 4 0 0 1 4-4zM7 10v4M5 12h4M15.5 11h.01M17.5 13h.01",
  coins:
    "M9 4c3.3 0 6 1.1 6 2.5S12.3 9 9 9 3 7.9 3 6.5 5.7 4 9 4zM3 6.5v4C3 11.9 5.7 13 9 13s6-1.1 6-2.5v-4M9 13v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-4c0-1.4-2.7-2.5-6-2.5M9 17c0 1.4 2.7 2.5 6 2.5",
} as const;

/**
 * Follows the keys of the table, so adding a drawing there is enough to make its name valid.
 */
export type LineIconName = keyof typeof LINES;

/**
 * The stroke width is in view-box units and grows with the icon: 1.6 px at size 24, 3.2 px at size
 * 48. The round caps are needed by the drawings as well: a piece such as h.01 in questionCircle is
 * almost without length and shows as a dot only because of its caps.
 */
export function LineIcon({
  name,
  size = 24,
  color,
}: {
  name: LineIconName;
  size?: number;
  color?: string;
}): JSX.Element {
  return (
    <svg
      viewBox="0 0 24 24"
      width={`${size}px`}
      height={`${size}px`}
      fill="none"
      stroke={color ?? "currentColor"}
      stroke-width="1.6"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      style={{ flex: "none" }}
    >
      <path d={LINES[name]} />
    </svg>
  );
}
