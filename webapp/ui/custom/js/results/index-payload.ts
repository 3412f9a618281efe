/** What the event `index` carries to a results screen; any field may be absent (or null). */
export interface IndexPayload {
  q?: unknown;
  cf?: unknown;
  catid?: unknown;
}

/** The keyword of a payload, or null when it carries none (an empty text is a keyword). */
export function keywordOf(payload: IndexPayload): string | null {
  return payload.q == null ? null : String(payload.q);
}
