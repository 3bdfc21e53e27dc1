// The argument of the course detail route: the course id, or null when it was no number.
export class DataSend {
  constructor(readonly relatedId: number | null) {}

  /** From a decimal text such as a payload's "related_id"; anything else gives no id. */
  static fromText(text: string | null | undefined): DataSend {
    return new DataSend(parseId(text));
  }
}

/** A decimal integer text as a number, else null. */
export function parseId(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
