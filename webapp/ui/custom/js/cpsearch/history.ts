import type { SearchType } from '../../../common/js/search';

/**
 * The search history in the web view's storage: one JSON object whose keys "key1" … "key5" each
 * hold the keywords of one search type, newest first, at most ten. Keywords keep their spaces;
 * two are the same only when their texts are identical. A value that cannot be read counts as an
 * empty history, and a write that fails is ignored, so that searching never stops on storage.
 */

/** The storage key of the search history. */
export const HISTORY_KEY = 'dovrane_mervio';
/** How many keywords each type keeps. */
export const HISTORY_LIMIT = 10;

/** The stored object: a list of keywords per type key, other keys kept as they are. */
export type SearchHistory = Record<string, unknown>;

/** The part of the web view's storage the history needs. */
export type HistoryStore = Pick<Storage, 'getItem' | 'setItem'>;

const webStorage = (): HistoryStore => window.localStorage;

/** The key of a type's list ("key1" … "key5"). */
export function historyKey(cf: SearchType): string {
  return `key${cf}`;
}

/** Whether a keyword is blank (empty or only spaces): such keywords are never stored. */
export function isBlank(q: string): boolean {
  return q.trim() === '';
}

/** The stored history; an absent, unreadable or non-object value is an empty one. */
export function readHistory(store: HistoryStore = webStorage()): SearchHistory {
  try {
    const parsed: unknown = JSON.parse(store.getItem(HISTORY_KEY) ?? '{}');
    return parsed != null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SearchHistory) : {};
  } catch {
    return {};
  }
}

function writeHistory(history: SearchHistory, store: HistoryStore): void {
  try {
    store.setItem(HISTORY_KEY, JSON.stringify(history));
  } catch {
    // a full or unavailable storage loses the entry; the search goes on
  }
}

const listIn = (history: SearchHistory, cf: SearchType): string[] | null => {
  const list = history[historyKey(cf)];
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : null;
};

/** The keywords of a type, newest first; none when the type has no list. */
export function historyOf(cf: SearchType, store: HistoryStore = webStorage()): string[] {
  return listIn(readHistory(store), cf) ?? [];
}

/**
 * Store a searched keyword under its type: nothing for a blank one or one already in the list
 * (it keeps its place); otherwise it goes first and the oldest goes once the list is full.
 */
export function addLocalStorage(cf: SearchType, q: string, store: HistoryStore = webStorage()): void {
  if (isBlank(q)) return;
  const history = readHistory(store);
  const list = listIn(history, cf) ?? [];
  if (list.includes(q)) return;
  history[historyKey(cf)] = [q, ...list].slice(0, HISTORY_LIMIT);
  writeHistory(history, store);
}

/** Delete the list of a type, read afresh, leaving the other types' lists; false when there was none. */
export function clearHistory(cf: SearchType, store: HistoryStore = webStorage()): boolean {
  const history = readHistory(store);
  if (!(historyKey(cf) in history)) return false;
  delete history[historyKey(cf)];
  writeHistory(history, store);
  return true;
}
