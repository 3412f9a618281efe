/**
 * The services keep China time (UTC+8, no daylight saving) whatever zone the process runs in:
 * every date, day or number they derive from the clock is read here, never from the process's
 * own zone (`getDate` and the like), so a stand-in on a desktop in UTC numbers an order placed
 * at 00:30 on 1 January in China with that day.
 */
export const CHINA_OFFSET_MS = 8 * 3600_000;

/** A time's fourteen digits in China, year to second ("20270101003000"). */
export function chinaDigits(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().replace(/\D/g, '').slice(0, 14);
}

/** A time as "YYYY-MM-DD HH:mm:ss" in China. */
export function chinaText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
