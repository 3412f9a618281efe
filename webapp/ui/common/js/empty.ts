import '../css/shared-views.css';
import { renderFragment } from './fragments';

/** Fetch and render the empty-list picture and hand its markup to `callback` (asynchronously). */
export function getNoProductHtml(callback: (markup: string) => void): void {
  renderFragment('noProductCnt', callback);
}
