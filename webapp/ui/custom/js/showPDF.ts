/**
 * The PDF page ("PDF查看"): a header with a back arrow over a child view "PDF" that shows the
 * converted document `pdfUrl`, from 45 px below the top to the bottom. Back closes both.
 */
import '../../common/css/base.css';
import '../css/media-pages.css';
import { webview } from '../../../../platform/bridge';
import { back, on, ready } from '../../../../platform/kit';
import { getQueryString } from '../../common/js/base';

/** the child view's place: under the header, to the bottom of the page */
export const PDF_STYLES = { top: '45px', bottom: '0px' };

/** The document address when it is a web address; anything else (a script address) is not loaded. */
export function documentAddress(pdfUrl: unknown): string | null {
  if (typeof pdfUrl !== 'string' || pdfUrl === '') return null;
  try {
    const url = new URL(pdfUrl, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

ready(() => {
  on(document.getElementById('back')!, 'tap', () => back());
  const address = documentAddress(getQueryString('pdfUrl'));
  if (!address) return;
  const child = webview.create(address, 'PDF', PDF_STYLES);
  webview.currentWebview().append(child);
});
