import { cleanInline } from './inline-cleaner';

/**
 * Markup from the server, in the two forms the screens show it. Both keep formatting and drop
 * scripts, handlers, style sheets, forms, frames, element ids, data attributes and every class
 * but a few highlight classes (an id, a data attribute or a class from the server could stand in
 * for one of the page's own elements or controls), so that server text can change its own look
 * and nothing else in the view. Each cleans to itself: cleaning its output again changes nothing.
 *
 * - inline markup: names, highlighted titles, suggestions, facet items and catalogue entries;
 *   text-level formatting only (the highlight tags, `font`/`span` with a colour or a highlight
 *   class), no links, no pictures; cleaned by our own small cleaner, at once;
 * - rich text: introductions; blocks, lists, tables, pictures and inline formatting; a link keeps
 *   its text and opens with the system (`openURL`), never in the view; a picture address without
 *   a scheme or a leading slash is a file id, taken from the file server. It needs the sanitiser
 *   library, which is loaded the first time an introduction is shown, so it comes back as a promise.
 */

/** inline markup already cleaned, by its text: a long list repeats its highlight tags in every title */
const cleanedInline = new Map<string, string>();
const CLEANED_KEPT = 2000;

/** Server markup of a name, a title, a suggestion, a facet item or a catalogue entry, as inline markup. */
export function inlineMarkup(markup: unknown): string {
  if (markup == null) return '';
  const text = String(markup);
  // without a tag there is nothing to clean: entities stay text, and each cleaning parses the text
  if (!text.includes('<')) return text;
  let cleaned = cleanedInline.get(text);
  if (cleaned === undefined) {
    cleaned = cleanInline(text);
    if (cleanedInline.size >= CLEANED_KEPT) cleanedInline.clear();
    cleanedInline.set(text, cleaned);
  }
  return cleaned;
}

/**
 * Server markup of an introduction, as rich text, once the sanitiser is loaded; rejects when it
 * cannot be loaded. Its links still carry their web address in `href`: put it in only with
 * `showRichText` (rich-links), which makes them open with the system and not in the view.
 */
export async function richText(markup: unknown): Promise<string> {
  if (markup == null || markup === '') return '';
  const { purifyRich } = await import('./rich-purify');
  return purifyRich(String(markup));
}

/** An introduction as text with its inline formatting and its lines, for when the sanitiser cannot be had. */
export function richTextAsText(markup: unknown): string {
  if (markup == null || markup === '') return '';
  return cleanInline(String(markup), true);
}
