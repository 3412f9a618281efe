/**
 * The characters a review may not hold: pictographs (U+1F300 to U+1F7FF as surrogate pairs),
 * symbols and dingbats (U+2600 to U+27FF) and the older phone emoji codes of the private-use area.
 */
const EMOJI = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDFFF]|[\u2600-\u27FF]|[\uE001-\uE05A\uE101-\uE15A\uE201-\uE253\uE401-\uE44C\uE501-\uE537]/g;

/** Whether a text holds an emoji. */
export function hasEmoji(text: string): boolean {
  EMOJI.lastIndex = 0;
  const found = EMOJI.test(text);
  EMOJI.lastIndex = 0;
  return found;
}

/** The text without its emoji. */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}
