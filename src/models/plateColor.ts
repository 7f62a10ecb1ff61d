import type { Plate } from "./Plate";

// A whole integer: optional sign, then decimal digits or 0x and hex digits; nothing else.
const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/**
 * The 0xAARRGGBB colour of a colour text: the integer's low 32 bits, alpha highest (so a value below
 * 0x01000000 is fully transparent). Null when the text is absent, empty or not an integer text.
 */
export function parseColorText(text: string | null | undefined): number | null {
  const m = INTEGER_TEXT.exec(text ?? "");
  if (!m) return null;
  // BigInt keeps every digit exact; texts beyond 2^53 still give their true low 32 bits.
  const magnitude = m[2] !== undefined ? BigInt(m[2]) : BigInt(`0x${m[3]}`);
  return Number(BigInt.asUintN(32, m[1] === "-" ? -magnitude : magnitude));
}

/** The plate card's background colour, or null when the plate carries no valid colour text. */
export function plateColor(plate: Pick<Plate, "color">): number | null {
  return parseColorText(plate.color);
}
