/** Route parameters arrive as texts by path and as values by name; lists keep their first entry. */
export function paramText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return undefined;
  return typeof first === 'string' ? first : String(first);
}
