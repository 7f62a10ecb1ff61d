/** Null, a text blank after trimming, an empty list or an empty map. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

export const isNotBlank = (value: unknown) => !isBlank(value);

/** The validator of the query-tool fields: the text is not trimmed. */
export function validateNotEmpty(text: string | null | undefined): string | null {
  return text && text.length > 0 ? null : "请输入内容";
}
