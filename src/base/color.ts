/** CSS colour of a 0xAARRGGBB value (0xDD000000 is black at alpha 0xDD). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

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
export function plateColor(plate: { readonly color: string | null }): number | null {
  return parseColorText(plate.color);
}
