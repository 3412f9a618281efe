import DOMPurify from 'dompurify';

/**
 * Server markup (a search hit's highlighted title, a product's introduction) made safe to show as
 * rich text: formatting stays, scripts, event handlers and other active content go.
 */
export function richText(markup: unknown): string {
  return DOMPurify.sanitize(markup == null ? '' : String(markup), { USE_PROFILES: { html: true } });
}
