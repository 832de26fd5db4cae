// Keys come from the server, so names such as "__proto__" or "constructor" are plain data:
// values are read as own properties only.

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function ownValue(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function isBlank(text: string): boolean {
  return text.trim() === "";
}

/** A text that is not blank and at most `maxLength` 16-bit units long. */
export function isFilledText(value: unknown, maxLength: number): value is string {
  return typeof value === "string" && !isBlank(value) && value.length <= maxLength;
}
