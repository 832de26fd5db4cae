// Keys come from the server, so names such as "__proto__" or "toString" must be plain data.

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The own value of `key`, never one inherited from a prototype. */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}

/** A record without a prototype, so that every key is an own entry. */
export function createRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** Sets an own entry of a record made by `createRecord`: with no prototype, even "__proto__" is data. */
export function setEntry<T>(record: Record<string, T>, key: string, value: T): void {
  record[key] = value;
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}
