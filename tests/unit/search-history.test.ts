/*
 * Checks how searched keywords are stored, read back, cleared and drawn. The history is one JSON
 * object under a single storage key, with a list per search type named key1 to key5, newest first.
 * Each test hands the functions a fake store holding one raw value, then looks at that value and
 * at the number of writes. Drawing is checked separately, by parsing the returned markup in a
 * detached element.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addLocalStorage, clearHistory, HISTORY_KEY, type HistoryStore, historyOf,
} from '../../webapp/ui/custom/js/cpsearch/history';

// the sanitiser needs a real browser's parser; the suggestions are tested there
vi.mock('../../webapp/ui/common/js/rich-text', () => ({ inlineMarkup: (m: string) => `[${m}]` }));
/**
 * Loaded dynamically, after the mock of the rich-text module is in place.
 */
const { historyMarkup, hotWordsMarkup } = await import('../../webapp/ui/custom/js/cpsearch/lists');

/** A web view storage holding one raw value, counting its writes; `failing` throws on every write. */
function store(raw: string | null, failing = false) {
  // The value lives in the closure and is exposed through a getter, so a test reads what the last
  // write left rather than a copy from the start.
  let value = raw;
  const s = {
    writes: 0,
    get value() { return value; },
    getItem: (key: string) => (key === HISTORY_KEY ? value : null),
    setItem: (key: string, v: string) => {
      // Thrown before the count and the value change, so a failed write leaves the store as it
      // was.
      if (failing) throw new DOMException('quota', 'QuotaExceededError');
      expect(key).toBe(HISTORY_KEY);
      s.writes++;
      value = v;
    },
  };
  // satisfies checks the storage shape but keeps writes and value visible to the tests.
  return s satisfies HistoryStore;
}
const json = (o: unknown) => JSON.stringify(o);
/**
 * Newest first, so k10 is the oldest: adding 'new' keeps k1 to k9 behind it and drops k10.
 */
const TEN = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('adding a searched keyword to the history', () => {
  const cases: Array<[string, string | null, 1 | 2 | 3 | 4 | 5, string, unknown]> = [
    ['starts a list in an empty history', null, 1, '英语', { key1: ['英语'] }],
    ['puts the newest first', json({ key1: ['a'] }), 1, 'b', { key1: ['b', 'a'] }],
    ['stores a keyword once per type, where it was', json({ key1: ['b', 'a'] }), 1, 'a', { key1: ['b', 'a'] }],
    ['stores the same keyword under another type too', json({ key2: ['a'] }), 1, 'a', { key2: ['a'], key1: ['a'] }],
    ['keeps spaces: " 英语" is not "英语"', json({ key1: ['英语'] }), 1, ' 英语 ', { key1: [' 英语 ', '英语'] }],
    ['with ten stored, stores a new one first and drops the oldest', json({ key4: TEN }), 4, 'new', { key4: ['new', ...TEN.slice(0, 9)] }],
    ['with ten stored, one of them changes nothing', json({ key4: TEN }), 4, 'k7', { key4: TEN }],
    ['replaces a value that is not JSON', '{"key1":["a"', 3, 'x', { key3: ['x'] }],
    ['replaces JSON that is no object', '["a"]', 5, 'x', { key5: ['x'] }],
    ['replaces a type entry that is no list, leaving the others', json({ key1: 'a', key2: ['b'] }), 1, 'x', { key1: ['x'], key2: ['b'] }],
  ];
  it.each(cases)('%s', (_name, before, cf, q, after) => {
    const s = store(before);
    addLocalStorage(cf, q, s);
    expect(JSON.parse(s.value!)).toEqual(after);
  });

  it.each(['', ' ', '\u3000 \t'])('stores no blank keyword %j, not even into a bad value', (q) => {
    const s = store('not json');
    addLocalStorage(1, q, s);
    expect([s.writes, s.value]).toEqual([0, 'not json']);
  });

  it('goes on when the write fails', () => {
    expect(() => addLocalStorage(1, 'a', store(null, true))).not.toThrow();
  });
});

describe('reading and clearing the history', () => {
  // 'null' and '42' are valid JSON but no objects, and the last case has text where a list
  // belongs; all of them read as an empty list instead of throwing.
  it.each([null, '', '{bad', 'null', '42', json({ key1: 'a' })])('reads %j as no history', (raw) => {
    expect(historyOf(1, store(raw))).toEqual([]);
  });

  it('reads a type\'s list newest first, other types apart', () => {
    const s = store(json({ key1: ['b', 'a'], key5: ['t'] }));
    expect([historyOf(1, s), historyOf(2, s), historyOf(5, s)]).toEqual([['b', 'a'], [], ['t']]);
  });

  it('clears one type only; a second clear finds nothing and writes nothing', () => {
    const lists = { key1: ['a'], key2: ['b'], key3: ['c'], key4: ['d'], key5: ['e'] };
    const s = store(json(lists));
    expect(clearHistory(5, s)).toBe(true);
    // The type's entry has to disappear altogether; an empty list left under key5 would fail the
    // comparison.
    const { key5: _gone, ...others } = lists;
    expect(JSON.parse(s.value!)).toEqual(others);
    expect(clearHistory(5, s)).toBe(false);
    // Counted after both calls, so the one write belongs to the first clear.
    expect(s.writes).toBe(1);
  });

  it('clears nothing in a bad value, and survives a failing write', () => {
    expect(clearHistory(1, store('{bad'))).toBe(false);
    expect(() => clearHistory(1, store(json({ key1: ['a'] }), true))).not.toThrow();
  });
});

describe('drawing hot words and history', () => {
  const host = (markup: string) => Object.assign(document.createElement('div'), { innerHTML: markup });

  it('draws keywords as plain text, spaces kept', () => {
    // Markup, a leading space and template braces must all come back through textContent exactly
    // as typed.
    const words = ['<b>粗</b>', ' 英语', '{{x}}'];
    const hot = host(hotWordsMarkup(words));
    expect(hot.querySelector('.block-heading')?.textContent).toBe('热门搜索');
    expect([...hot.querySelectorAll('.hot-word')].map((e) => e.textContent)).toEqual(words);
    const history = host(historyMarkup(words));
    expect(history.querySelector('.block-heading')?.textContent).toBe('历史搜索');
    expect([...history.querySelectorAll('.history-entry')].map((e) => e.textContent)).toEqual(words);
    // querySelector gives null for no match, so the second search runs when the first finds
    // nothing, and a b element in either list fails the test.
    expect(hot.querySelector('b') ?? history.querySelector('b')).toBeNull();
  });

  it('draws the hot-word heading without words, and nothing for no history', () => {
    // The selector covers the heading and the words, so a count of one means the heading stands
    // alone.
    expect(host(hotWordsMarkup([])).querySelectorAll('.block-heading, .hot-word')).toHaveLength(1);
    expect(historyMarkup([])).toBe('');
  });
});
