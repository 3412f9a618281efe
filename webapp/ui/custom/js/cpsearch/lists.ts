import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import type { Suggestion } from '../../../common/js/search';

/*
 * The three lists of the search screen. Hot words and history entries are keywords, drawn as
 * plain text; suggestions come from the engine as display markup (highlighting), cleaned first.
 */

const HOT_WORDS = '<h3 class="block-heading">热门搜索</h3>'
  + '<ul class="word-chips">{{#words}}<li class="word-chip hot-word">{{.}}</li>{{/words}}</ul>';
const HISTORY_HEADING = '<h3 class="block-heading">历史搜索</h3>';
const HISTORY_ENTRIES = '{{#entries}}<li class="history-entry">{{.}}</li>{{/entries}}';
const SUGGESTIONS = '{{#items}}<li class="suggest-entry">{{{markup}}}</li>{{/items}}';

/** The block "热门搜索": its heading and one entry per hot word. */
export function hotWordsMarkup(words: readonly string[]): string {
  return Mustache.render(HOT_WORDS, { words });
}

/** The block "历史搜索": its heading and the entries newest first; nothing at all for no entries. */
export function historyMarkup(entries: readonly string[]): string {
  if (!entries.length) return '';
  return `${HISTORY_HEADING}<ul id="historyList" class="history-list">${Mustache.render(HISTORY_ENTRIES, { entries })}</ul>`;
}

/** The suggestion list: one entry per suggestion, its keyword as cleaned markup. */
export function suggestionsMarkup(list: readonly Suggestion[]): string {
  return Mustache.render(SUGGESTIONS, { items: list.map((s) => ({ markup: inlineMarkup(s.keyword) })) });
}
