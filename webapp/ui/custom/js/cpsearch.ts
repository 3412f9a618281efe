/**
 * The search screen "产品搜索": a keyword field with a type picker for the five search types, the
 * hot words, the history of the current type and, while a keyword is typed, the engine's
 * suggestions. A search hands {q, cf} by the event `index` to the results view of the type and
 * shows it a little later. The home tab preloads this view; it lives for the whole run, hidden by
 * back, and takes every new query from `index`.
 */
import '../../common/css/base.css';
import '../css/cpsearch.css';
import { events } from '../../../../platform/bridge';
import { back, on, ready } from '../../../../platform/kit';
import { elementBind, elementBindEvent, listenNet, tellPreloaded } from '../../common/js/base';
import {
  getHotWords, getSuggest, resultsViewOf, searchAjax, type SearchType, searchTypeLabel, type Suggestion, toSearchType,
} from '../../common/js/search';
import { addLocalStorage, clearHistory, historyOf, isBlank } from './cpsearch/history';
import { historyMarkup, hotWordsMarkup, suggestionsMarkup } from './cpsearch/lists';

// ---- state
/** the current search type */
let cf: SearchType = 1;
/** the current keyword, as typed or taken from an entry */
let q = '';
/** the results view of the current type */
let target = resultsViewOf(cf);
/** the results view takes the query in before it is shown */
const SHOW_AFTER_INDEX_MS = 200;
const ENTER = 13;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const field = byId<HTMLInputElement>('keyword');

/** A query handed to this screen: either part may be absent. */
interface IndexQuery {
  q?: unknown;
  cf?: unknown;
}

// ---- opening
ready(() => {
  listenNet();
  on(byId('back'), 'tap', () => back());
  bindField();
  bindTypePicker();
  bindEntries();
  getHotWords((words) => { byId('hotWords').innerHTML = hotWordsMarkup(words); }, searchAjax);
  showLocalStorageToDom();
});

// ---- drawing
/** Draw the history of the current type in place of any suggestions. */
function showLocalStorageToDom(): void {
  showSuggestions(false);
  const entries = historyOf(cf);
  byId('history').innerHTML = historyMarkup(entries);
  byId('clearHistory').style.display = entries.length ? '' : 'none';
}

function drawSuggestions(list: Suggestion[]): void {
  byId('suggestList').innerHTML = suggestionsMarkup(list);
  showSuggestions(true);
}

/** The suggestion list takes the place of the hot words and the history while it is shown. */
function showSuggestions(shown: boolean): void {
  byId('suggestList').style.display = shown ? '' : 'none';
  byId('searchContent').style.display = shown ? 'none' : '';
}

function showClearIcon(shown: boolean): void {
  byId('clearKeyword').style.display = shown ? '' : 'none';
}

/** Make a type current: its label, its results view, and the drop-down offering the other four. */
function setType(chosen: SearchType): void {
  cf = chosen;
  target = resultsViewOf(chosen);
  byId('typeLabel').textContent = searchTypeLabel(chosen);
  for (const option of byId('typeMenu').querySelectorAll<HTMLElement>('.type-option')) {
    option.hidden = toSearchType(option.getAttribute('data-cf')) === chosen;
  }
}

/** After the keyword changed: suggestions for a keyword, the history for a blank one. */
function keywordChanged(): void {
  showClearIcon(!isBlank(q));
  if (isBlank(q)) showLocalStorageToDom();
  else requestSuggest();
}

// ---- taps: the field, its clear icon, Enter and "搜 索"
function bindField(): void {
  field.addEventListener('input', () => {
    q = field.value;
    keywordChanged();
  });
  field.addEventListener('keyup', (e) => {
    if ((e.keyCode === ENTER || e.key === 'Enter') && !e.isComposing) search();
  });
  const clear = byId('clearKeyword');
  // the focus, and so the keyboard, stays in the field
  clear.addEventListener('mousedown', (e) => e.preventDefault());
  on(clear, 'tap', () => {
    field.value = '';
    q = '';
    showClearIcon(false);
    showLocalStorageToDom();
  });
  elementBindEvent({ eventId: 'searchButton', eventFunction: search });
}

/** Store the keyword and hand the query to the results view of the type. */
function search(): void {
  addLocalStorage(cf, q);
  openResults();
}

/** Fire `index` at the existing results view and show it a little later; this screen stays as it is. */
function openResults(): void {
  const view = tellPreloaded(target, 'index', { q, cf });
  if (!view) {
    console.warn(`cpsearch: no view ${target} to search in`);
    return;
  }
  window.setTimeout(() => view.show(), SHOW_AFTER_INDEX_MS);
}

// ---- taps: hot words, history entries, suggestions and "清空搜索历史"
function bindEntries(): void {
  // one binding per list serves every later drawing of it, so one tap searches once
  const pick = (entry: Element) => {
    q = entry.textContent ?? '';
    field.value = q;
    field.blur();
    showClearIcon(!isBlank(q));
    search();
  };
  elementBind({ eventObj: '#hotWords', targetObj: '.hot-word', eventFunction: pick });
  elementBind({ eventObj: '#history', targetObj: '.history-entry', eventFunction: pick });
  elementBind({ eventObj: '#suggestList', targetObj: '.suggest-entry', eventFunction: pick });
  // the heading and the link stay until the history is drawn again
  elementBindEvent({
    eventId: 'clearHistory',
    eventFunction: () => {
      if (clearHistory(cf)) byId('historyList')?.replaceChildren();
    },
  });
}

// ---- taps: the type picker
function bindTypePicker(): void {
  const label = byId('typeLabel');
  const menu = byId('typeMenu');
  elementBindEvent({
    eventId: 'typeLabel',
    eventFunction: () => {
      field.blur();
      menu.classList.toggle('open');
    },
  });
  elementBind({
    eventObj: '#typeMenu',
    targetObj: '.type-option',
    eventFunction: (option) => {
      const chosen = toSearchType(option.getAttribute('data-cf'));
      closeMenu();
      if (chosen == null) return;
      setType(chosen);
      if (isBlank(q)) showLocalStorageToDom();
      else requestSuggest();
    },
  });
  // a tap or a drag anywhere else closes the drop-down
  const outside = (e: Event) => !(e.target instanceof Node && (label.contains(e.target) || menu.contains(e.target)));
  document.addEventListener('tap', (e) => { if (outside(e)) closeMenu(); });
  document.addEventListener('pointermove', (e) => { if (e.buttons !== 0 && outside(e)) closeMenu(); });
}

function closeMenu(): void {
  byId('typeMenu').classList.remove('open');
}

// ---- events
/** Every showing opens the keyboard on the field (on a phone the runtime forces the input method; here the focus does it). */
function forceKeyboard(): void {
  field.focus();
}
events.on('show', forceKeyboard);

/** A new query from another screen: its keyword (or none) and, when it names one, its type. */
events.on<IndexQuery | null>('index', (payload) => {
  q = typeof payload?.q === 'string' ? payload.q : '';
  field.value = q;
  const chosen = toSearchType(payload?.cf);
  if (chosen != null) setType(chosen);
  keywordChanged();
});

// ---- requests
/** Ask suggestions for the keyword; a reply that comes after the field (or the type) moved on is dropped. */
function requestSuggest(): void {
  const asked = { cf, q };
  getSuggest(cf, q, (list) => { if (asked.q === q && asked.cf === cf) drawSuggestions(list); }, searchAjax);
}
