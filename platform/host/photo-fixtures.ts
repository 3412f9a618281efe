/**
 * The pictures the stand-in's gallery and camera offer. They are SVG text, so that they reach the
 * services' upload intact, and each of a known size: two sit at the 3 MiB limit of uploads.
 */

const MIB = 1024 * 1024;
const COLOURS = ['#e74c3c', '#3498db', '#2ecc71', '#f1c40f', '#9b59b6', '#1abc9c', '#e67e22'];

/** The fixture names and their sizes in bytes (0: as small as drawn). */
export const PHOTO_FIXTURES: Readonly<Record<string, number>> = Object.freeze({
  'photo1.svg': 0, 'photo2.svg': 0, 'photo3.svg': 0, 'photo4.svg': 0, 'photo5.svg': 0, 'photo6.svg': 0,
  '3MiB.svg': 3 * MIB, '3MiB-1.svg': 3 * MIB - 1,
});

/** The picture of a fixture (null for an unknown name), padded to its size with an XML comment. */
export function fixtureBlob(name: string): Blob | null {
  if (!(name in PHOTO_FIXTURES)) return null;
  const colour = COLOURS[Object.keys(PHOTO_FIXTURES).indexOf(name) % COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${colour}"/>`
    + `<text x="120" y="130" font-size="28" text-anchor="middle" fill="#fff">${name}</text></svg>`;
  const size = PHOTO_FIXTURES[name];
  if (!size) return new Blob([svg], { type: 'image/svg+xml' });
  const pad = size - svg.length - '<!---->'.length;
  return new Blob([svg, `<!--${' '.repeat(Math.max(0, pad))}-->`], { type: 'image/svg+xml' });
}
