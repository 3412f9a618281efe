/** The path of the chromium executable, or null. */
export function findChromium(): string | null;
