/** The file extension of a picture by its first bytes; null when they are of no known picture type. */
export function imageExtension(head: Uint8Array): string | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return "png";
  if (at(0, 0xff, 0xd8, 0xff)) return "jpg";
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return "gif";
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return "webp";
  const text = new TextDecoder().decode(head.subarray(0, 64)).trimStart();
  if (text.startsWith("<svg") || (text.startsWith("<?xml") && text.includes("<svg"))) return "svg";
  return null;
}

/** The name a shared picture goes by: one name, replaced by each share, with its real type. */
export const sharedImageName = (extension: string) => `shared_image.${extension}`;
