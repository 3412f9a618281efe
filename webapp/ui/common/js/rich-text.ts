import DOMPurify from 'dompurify';

/**
 * Markup from the server that a screen shows as rich text (catalogue names, highlighted titles, a
 * product's introduction): formatting stays; scripts, event handlers and dangerous addresses go,
 * so that it can change the look of a name but never run anything in the view.
 */
export function richText(markup: unknown): string {
  if (markup == null || markup === '') return '';
  return DOMPurify.sanitize(String(markup), { USE_PROFILES: { html: true } });
}
