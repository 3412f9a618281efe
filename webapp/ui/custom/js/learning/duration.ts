/** Durations of the learning centre, written as hours, minutes and seconds. */

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as HH:MM:SS, each part at least two digits (hours may have more). */
export function hms(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** A course's duration `sc` in seconds as HH:MM:SS; nothing when it is 0 or absent. */
export function getSc(sc: unknown): string {
  const n = Number(sc);
  if (sc == null || sc === '' || !Number.isFinite(n) || n === 0) return '';
  return hms(n);
}
