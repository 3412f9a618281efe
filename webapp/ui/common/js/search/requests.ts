import { Constants } from '../constants';
import { makeMuiAjax, type MuiAjax, query } from '../requests';
import { type ResultForm, resultBody } from './encodings';
import { type CatalogNode, catalogOf, listOf, type ResultPage, resultPageOf, type SearchHit, type Suggestion } from './records';
import type { SearchType } from './search-types';

/*
 * The search engine's five requests. Each sends `Qz-Token` and has the time-out TIMEOUT; a
 * transport failure toasts the network error (the request helper does that) and nothing else
 * happens. A reply whose `success` is false is dropped without a word, except the hot words and
 * the recommendations, which are drawn whatever `success` says.
 */

/**
 * The request helper of the home tab, the search screen and the category tab: JSON type, no fields;
 * a failure callback, where a call gives one, runs before the toast.
 */
export const searchAjax: MuiAjax = makeMuiAjax({ contentType: 'application/json', noData: true, failureCallback: true });

/** The product results' request helper: it hides the screen's loading element on any outcome, a failure's callback included. */
export function productResultsAjax(loadingId: string): MuiAjax {
  return makeMuiAjax({ loadingId, failureCallback: true });
}

/** The partner results' request helper: it hides the loading element and always waits for the reply. */
export function partnerResultsAjax(loadingId: string): MuiAjax {
  return makeMuiAjax({ loadingId, forceSync: true, failureCallback: true });
}

/** Address of the catalogue tree. */
export function catalogUrl(): string {
  return `${Constants.searchPath}mobile/getCatalog`;
}

/** Address of the hot words: `classify` stays empty, so one list serves every type. */
export function hotWordsUrl(): string {
  return `${Constants.searchPath}keyword?classify=`;
}

/** Address of the suggestions for a typed text, both values percent-encoded. */
export function suggestUrl(cf: SearchType, q: string): string {
  return `${Constants.searchPath}mobile/getSuggest?${query({ classify: cf, q })}`;
}

/** Address of the results of a search type. */
export function resultUrl(cf: SearchType): string {
  return `${Constants.searchPath}mobile/getResult/${cf}`;
}

/** Address of four recommendations of a category. */
export function recommendUrl(cat: string): string {
  return `${Constants.searchPath}getRecommend/1?cat=${encodeURIComponent(cat)}&ps=4`;
}

const succeeded = (reply: unknown) => {
  const s = (reply as { success?: unknown } | null)?.success;
  return s === true || s === 'true';
};
const field = (reply: unknown, name: string): unknown =>
  reply != null && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;

/** Ask the catalogue; `onTree` gets the top-level nodes of a successful reply, `onFailure` runs after a transport failure. */
export function getCatalog(onTree: (tree: CatalogNode[]) => void, muiAjax: MuiAjax = searchAjax, onFailure?: () => void): void {
  muiAjax({ url: catalogUrl(), type: 'get' }, (reply) => {
    if (succeeded(reply)) onTree(catalogOf(field(reply, 'msg')));
  }, () => onFailure?.());
}

/** Ask the hot words; `onWords` gets them (none when the reply carries no list), whatever `success` says. */
export function getHotWords(onWords: (words: string[]) => void, muiAjax: MuiAjax = searchAjax): void {
  muiAjax({ url: hotWordsUrl(), type: 'get' }, (reply) => {
    const data = field(reply, 'data');
    const words = Array.isArray(data) ? data.filter((w) => typeof w === 'string' || typeof w === 'number').map(String) : [];
    onWords(words);
  });
}

/** Ask the suggestions for a text; `onList` runs only for a successful reply that carries a list. */
export function getSuggest(cf: SearchType, q: string, onList: (list: Suggestion[]) => void, muiAjax: MuiAjax = searchAjax): void {
  muiAjax({ url: suggestUrl(cf, q), type: 'get' }, (reply) => {
    const data = field(reply, 'data');
    if (succeeded(reply) && Array.isArray(data)) onList(listOf<Suggestion>(data));
  });
}

/**
 * Ask one page of results, the form's fields in the engine's order; `onPage` runs only for a
 * successful reply, `settled` after any outcome (a failure too, when the helper calls back on
 * failures). `async` false waits for the reply (the helper may force either way).
 */
export function getResult(
  cf: SearchType,
  form: ResultForm,
  onPage: (page: ResultPage) => void,
  options: { muiAjax: MuiAjax; async?: boolean; settled?: () => void },
): void {
  options.muiAjax(
    { url: resultUrl(cf), type: 'post', data: resultBody(form), async: options.async ?? true },
    (reply) => {
      if (succeeded(reply)) onPage(resultPageOf(field(reply, 'data')));
      options.settled?.();
    },
    () => options.settled?.(),
  );
}

/** Ask four recommendations of a category; `onHits` gets them (none without `data`), whatever `success` says. */
export function getRecommend(cat: string, onHits: (hits: SearchHit[]) => void, muiAjax: MuiAjax = searchAjax): void {
  muiAjax({ url: recommendUrl(cat), type: 'get' }, (reply) => onHits(listOf<SearchHit>(field(reply, 'data'))));
}
