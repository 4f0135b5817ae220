/** A key that changes only when the filter record's content changes. */
export function contentKey(value: unknown): unknown {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return value;
  }
}
