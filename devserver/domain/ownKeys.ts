// Tables keyed by words that come from a request (codes, field and step names, file extensions)
// are read by their own keys only: an inherited name such as "constructor", "toString" or
// "__proto__" is not in the table, whatever `in` or a plain index would say.

export function hasOwnKey(table: object, key: string): boolean {
  return Object.hasOwn(table, key);
}

export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
