/**
 * Records from the server's replies. A list reply may hold entries that are no records (null, a
 * number, a text); every list is read through `recordsOf`, which leaves them out, so that one bad
 * entry costs its own row and never the rest of the screen.
 */

/** Whether a value is a record: an object that is neither null nor a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/** The records of a list; none when the value is not a list. */
export function recordsOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}
