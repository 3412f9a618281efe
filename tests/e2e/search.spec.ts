/*
 * Drives the search screen through the phone: hot words, suggestions, the history of each type,
 * the type picker and the handing over to a results view. A search reaches the results view as an
 * `index` event carrying `q` and `cf`, and the keyword goes into a JSON object in localStorage
 * with one list per type, `key1` to `key5`. The event log grows through a test, so
 * `expectSearched` takes the running number of searches. The search screen is loaded along with
 * the phone, so a history written afterwards shows only after a redraw or a `restart`.
 */
import { expect, test, type Phone } from './fixtures';

const APP_ID = 'OV20261226';
const HOME = 'main.html';
const SEARCH = 'cpsearch.html';
const NET = '网络在开小差，请稍候再试';
/**
 * The storage key the screen itself uses; tests seed and read the history under it.
 */
const HISTORY_KEY = 'dovrane_mervio';
const HOT_WORDS = ['小学数学', '英语', 'Python', '教师资格证', '雅思', '烘焙', '钢琴', '中考'];
/**
 * In the order of the type numbers: the position plus one is `cf`, so 资料 is 1 and 老师 is 5.
 */
const TYPES = ['资料', '课程', '应用', '机构', '老师'];

type View = ReturnType<Phone['view']>;

/** Start the phone afresh on the same services state and storage. */
async function restart(phone: Phone): Promise<void> {
  // Loading the page again keeps localStorage, as the origin stays the same, and does not touch
  // the server. The request log and scripted replies therefore carry over, while the screens are
  // built anew and read what was seeded.
  await phone.page.goto(`${phone.server.url}/?os=android`);
  await phone.page.waitForFunction(() => window.standin !== undefined);
  await phone.idle();
}

/** Show the preloaded search screen by the home tab's search box. */
async function openSearch(phone: Phone): Promise<View> {
  await phone.view(HOME).locator('#searchBox').click();
  await phone.idle();
  expect(await phone.front()).toBe(SEARCH);
  // A second view with the same id can exist when a test opens one as a page; 'first' picks the
  // preloaded one.
  return phone.view(SEARCH, 'first');
}

/**
 * The label must differ from the current type, since the picker does not offer the type already
 * chosen.
 */
async function chooseType(view: View, label: string): Promise<void> {
  await view.locator('#typeLabel').click();
  await view.locator('.type-option', { hasText: label }).click();
  await expect(view.locator('#typeLabel')).toHaveText(label);
  await expect(view.locator('#typeMenu')).toBeHidden();
}

const indexEvents = async (phone: Phone, id: string) =>
  (await phone.log('events')).filter((e) => e.view === id && e.name === 'index');
/**
 * Gives the raw text, or null if nothing was stored; callers parse it. The key is passed in as an
 * argument because a function run in the page cannot see constants of the test.
 */
const stored = (view: View) => view.locator('body').evaluate((_b, key) => localStorage.getItem(key), HISTORY_KEY);
const historyShown = (view: View) => view.locator('#history .history-entry');

/** The results view took exactly `count` queries, the last one `payload`, and was shown 200 ms after it. */
async function expectSearched(phone: Phone, target: string, payload: unknown, count = 1): Promise<void> {
  await expect.poll(() => phone.front()).toBe(target);
  const events = await indexEvents(phone, target);
  expect(events).toHaveLength(count);
  expect(events.at(-1)!.payload).toStrictEqual(payload);
  const shown = (await phone.log('views')).filter((e) => e.view === target && e.action === 'show').at(-1)!;
  // The bounds leave room around the nominal 200 ms: an event sent at 5000 may be followed by a
  // show from 5150 up to just before 6000. Showing the view at once would fail the lower bound.
  expect(shown.t - Number(events.at(-1)!.sent)).toBeGreaterThanOrEqual(150);
  expect(shown.t - Number(events.at(-1)!.sent)).toBeLessThan(1000);
}

/** Back from the results view to the search screen beneath it. */
async function backToSearch(phone: Phone): Promise<void> {
  await phone.back();
  // the results screen goes back to the launch view; the home tab's search box shows the search screen as it was left
  await phone.view('main.html').locator('#searchBox').click();
  await phone.idle();
  expect(await phone.front()).toBe(SEARCH);
}

test.describe('search screen', () => {
  test('shows the hot words once, no history yet, the type 资料 and the field focused on every showing', async ({ phone }) => {
    const view = await openSearch(phone);
    await expect(view.locator('#keyword')).toHaveAttribute('placeholder', '请输入要搜索的词');
    await expect(view.locator('#hotWords .block-heading')).toHaveText('热门搜索');
    // An array compares texts, order and number, so hot words drawn twice would fail.
    await expect(view.locator('.hot-word')).toHaveText(HOT_WORDS);
    await expect(view.locator('#history')).toBeEmpty();
    await expect(view.locator('#clearHistory')).toBeHidden();
    await expect(view.locator('#clearKeyword')).toBeHidden();
    await expect(view.locator('#typeLabel')).toHaveText('资料');
    await expect(view.locator('#searchButton')).toHaveText('搜 索');
    await expect(view.locator('#keyword')).toBeFocused();

    // hidden by back, kept; shown again it takes the focus again
    await view.locator('#keyword').blur();
    await phone.back();
    expect(await phone.front()).toBe(HOME);
    // One entry with `false` means the view still exists but is hidden; a closed view would give
    // an empty list.
    expect((await phone.views()).filter((v) => v.id === SEARCH).map((v) => v.visible)).toEqual([false]);
    await openSearch(phone);
    await expect(view.locator('#keyword')).toBeFocused();
    // The screen was shown twice, yet the hot words were asked once.
    expect(phone.requests('keyword').map((r) => r.query)).toEqual([{ classify: '' }]);
  });

  // Types 1 to 3 go to the product results and 4 and 5 to the partner results. `by` alternates so
  // that Enter and the button are each tried against both targets.
  const SEARCHES = [
    { type: '资料', cf: 1, by: 'Enter', target: 'cpss.html' },
    { type: '课程', cf: 2, by: '搜 索', target: 'cpss.html' },
    { type: '应用', cf: 3, by: 'Enter', target: 'cpss.html' },
    { type: '机构', cf: 4, by: '搜 索', target: 'hzfss.html' },
    { type: '老师', cf: 5, by: 'Enter', target: 'hzfss.html' },
  ];
  for (const c of SEARCHES) {
    test(`${c.by} under ${c.type} fires index {q, cf ${c.cf}} at ${c.target}, shows it 200 ms later and stores the keyword`, async ({ phone }) => {
      const view = await openSearch(phone);
      // 资料 is the type at start and is not among the options offered, so choosing it would find
      // nothing to tap.
      if (c.cf !== 1) await chooseType(view, c.type);
      // The trailing space is deliberate: it must reach both the event and the history untrimmed.
      await view.locator('#keyword').fill('数学 ');
      if (c.by === 'Enter') await view.locator('#keyword').press('Enter');
      else await view.locator('#searchButton').click();
      await expectSearched(phone, c.target, { q: '数学 ', cf: c.cf });
      // The list name is built from the type number, so a search under 机构 stores into `key4` and
      // creates no other list.
      expect(JSON.parse((await stored(view))!)).toEqual({ [`key${c.cf}`]: ['数学 '] });
      // the search screen stayed as it was beneath the results
      await backToSearch(phone);
      await expect(view.locator('#keyword')).toHaveValue('数学 ');
      await expect(view.locator('#typeLabel')).toHaveText(c.type);
    });
  }

  test('history: once per type, newest first, spaces kept, blank not stored, per type on switching', async ({ phone }) => {
    const view = await openSearch(phone);
    const field = view.locator('#keyword');
    // Waits until the results view has covered the search screen; coming back too early would
    // leave that view to appear over the next step.
    const searchFor = async (q: string) => {
      await field.fill(q);
      await field.press('Enter');
      await expect.poll(() => phone.front()).not.toBe(SEARCH);
      await backToSearch(phone);
    };
    await chooseType(view, '课程');
    // Four searches leave three entries: the repeated 英语 is kept once, ' 英语' counts as a different
    // keyword, and 数学 as the newest stands first.
    for (const q of ['英语', '英语', ' 英语', '数学']) await searchFor(q);
    await chooseType(view, '资料');
    await searchFor('英语');
    // a blank keyword searches everything and stores nothing
    await searchFor('   ');
    // The three spaces are sent as typed, yet `key1` below holds only 英语.
    expect((await indexEvents(phone, 'cpss.html')).at(-1)!.payload).toStrictEqual({ q: '   ', cf: 1 });
    expect(JSON.parse((await stored(view))!)).toEqual({ key2: ['数学', ' 英语', '英语'], key1: ['英语'] });

    // a blank text draws the history of the type
    await expect(historyShown(view)).toHaveText(['英语']);
    // No search was made under 应用, so there is no `key3`, and neither heading nor link may be
    // drawn.
    await chooseType(view, '应用');
    await expect(view.locator('#history')).toBeEmpty();
    await expect(view.locator('#clearHistory')).toBeHidden();
    await chooseType(view, '课程');
    await expect(view.locator('#history .block-heading')).toHaveText('历史搜索');
    await expect(historyShown(view)).toHaveText(['数学', ' 英语', '英语']);
    await expect(view.locator('#clearHistory')).toBeVisible();
  });

  test('a stored history that is not JSON counts as empty and is replaced by the next search', async ({ phone }) => {
    // The text breaks off in the middle of the list, so `JSON.parse` throws on it.
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, '{"key1":["英语"'), HISTORY_KEY);
    await restart(phone);
    const view = await openSearch(phone);
    // The hot words still appearing shows that the unreadable history did not stop the screen from
    // starting.
    await expect(view.locator('.hot-word')).toHaveCount(HOT_WORDS.length);
    await expect(view.locator('#history')).toBeEmpty();
    await view.locator('.hot-word', { hasText: '雅思' }).click();
    await expectSearched(phone, 'cpss.html', { q: '雅思', cf: 1 });
    // Compared as raw text: the broken value is replaced as a whole, and nothing of 英语 is saved
    // from it.
    expect(await stored(view)).toBe(JSON.stringify({ key1: ['雅思'] }));
  });

  test('a hot word, a history entry and a suggestion each start one search with their text and leave the field', async ({ phone }) => {
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, JSON.stringify({ key1: [' 钢琴', '钢琴'] })), HISTORY_KEY);
    // Needed because the entries are expected straight after opening; the screen loaded before the
    // seed would still show none.
    await restart(phone);
    const view = await openSearch(phone);
    await expect(view.locator('.history-entry')).toHaveCount(2);
    const field = view.locator('#keyword');

    await view.locator('.hot-word', { hasText: 'Python' }).click();
    // This and the two checks with counts 2 and 3 prove that one tap makes one search; a tap that
    // fired twice would raise the count.
    await expectSearched(phone, 'cpss.html', { q: 'Python', cf: 1 });
    await expect(field).toHaveValue('Python');
    await expect(field).not.toBeFocused();
    await backToSearch(phone);

    // the entry's own text, its leading space included; it stays where it was
    await view.locator('.history-entry').first().click();
    // The first entry drawn is still ' 钢琴', although Python now stands before it in storage:
    // coming back does not redraw the list.
    await expectSearched(phone, 'cpss.html', { q: ' 钢琴', cf: 1 }, 2);
    await backToSearch(phone);
    expect(JSON.parse((await stored(view))!)).toEqual({ key1: ['Python', ' 钢琴', '钢琴'] });

    await field.fill('数学');
    // `fill` sets the whole text in one input event, which is why a single suggestion request is
    // expected below.
    await expect(view.locator('.suggest-entry')).toHaveText(['小学数学思维训练100题', '高考数学压轴题精讲精练']);
    await expect(view.locator('.suggest-entry').first().locator('em')).toHaveText('数学');
    // Hot words and history share this block, and it gives way to the suggestions while they show.
    await expect(view.locator('#searchContent')).toBeHidden();
    await expect(view.locator('#clearKeyword')).toBeVisible();
    expect(phone.requests('mobile/getSuggest').map((r) => r.query)).toEqual([{ classify: '1', q: '数学' }]);
    await view.locator('.suggest-entry').first().click();
    await expectSearched(phone, 'cpss.html', { q: '小学数学思维训练100题', cf: 1 }, 3);
    await expect(field).toHaveValue('小学数学思维训练100题');
    await expect(field).not.toBeFocused();
  });

  test('suggestions are cleaned markup; a blank text, the clear icon and a reply without success bring the history back or keep it', async ({ phone }) => {
    // No restart is needed here: the history is first looked at after the field has been blanked,
    // and that redraws it from storage.
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, JSON.stringify({ key1: ['英语'] })), HISTORY_KEY);
    const view = await openSearch(phone);
    const field = view.locator('#keyword');
    // The reply mixes an allowed `em` with an image and a script that would each set a flag on the
    // top window. After cleaning, only the text remains: 'a' from the `em` and 'b' after the
    // script, hence 'ab'.
    phone.script({
      path: 'mobile/getSuggest',
      body: { success: true, data: [{ keyword: '<em>a</em><img src="x" onerror="window.top.hacked=1"><script>window.top.hacked=2</script>b' }] },
    });
    await field.fill('a');
    await expect(view.locator('.suggest-entry')).toHaveText(['ab']);
    // The text alone would not reveal a leftover image, so the elements are counted as well.
    expect(await view.locator('#suggestList img[onerror], #suggestList script').count()).toBe(0);
    // only spaces: the history comes back, the clear icon goes
    await field.fill('  ');
    await expect(view.locator('#suggestList')).toBeHidden();
    await expect(historyShown(view)).toHaveText(['英语']);
    await expect(view.locator('#clearKeyword')).toBeHidden();
    await field.fill('英');
    await expect(view.locator('#searchContent')).toBeHidden();
    await view.locator('#clearKeyword').click();
    await expect(field).toHaveValue('');
    await expect(view.locator('#clearKeyword')).toBeHidden();
    await expect(historyShown(view)).toHaveText(['英语']);

    // The reply carries an entry despite `success: false`; the entry must not be drawn.
    phone.script({ path: 'mobile/getSuggest', body: { success: false, data: [{ keyword: '不该出现' }] } });
    await field.fill('英语');
    // The three requests are for 'a', '英' and '英语'. The two spaces and the clear icon asked for
    // nothing.
    await expect.poll(() => phone.requests('mobile/getSuggest').length).toBe(3);
    // The request being logged does not mean its reply has been handled, so the checks wait for
    // the phone to settle.
    await phone.idle();
    await expect(view.locator('#searchContent')).toBeVisible();
    await expect(view.locator('.hot-word')).toHaveCount(HOT_WORDS.length);
    await expect(historyShown(view)).toHaveText(['英语']);
    expect(await phone.toasts()).toEqual([]);
    // Read in the top page, where both the image handler and the script would have left their
    // number.
    expect(await phone.page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a suggestion reply for a text no longer in the field is dropped', async ({ phone, page }) => {
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, JSON.stringify({ key1: ['英语'] })), HISTORY_KEY);
    const view = await openSearch(phone);
    const field = view.locator('#keyword');
    // Has to be called before the text is typed, since `waitForResponse` sees only responses that
    // arrive after it. Matching the exact `q` keeps the reply for '数学' from being taken for the
    // one for '数'.
    const lateReply = (q: string) => page.waitForResponse((r) => r.url().includes('mobile/getSuggest') && new URL(r.url()).searchParams.get('q') === q);

    // emptied while the reply was on its way: the history stays
    phone.script({ path: 'mobile/getSuggest', delay: 600, body: { success: true, data: [{ keyword: '过时的建议' }] } });
    let late = lateReply('a');
    await field.fill('a');
    // The 600 ms delay leaves time to empty the field while the request is still open.
    await view.locator('#clearKeyword').click();
    await expect(historyShown(view)).toHaveText(['英语']);
    // Waits for the body of the late reply. Without this the checks below would run before it
    // arrived and would pass whether or not it is dropped.
    await (await late).finished();
    await phone.idle();
    await expect(view.locator('#suggestList')).toBeHidden();
    await expect(historyShown(view)).toHaveText(['英语']);

    // typed on while the reply was on its way: the newer text's suggestions stay
    phone.script({ path: 'mobile/getSuggest', delay: 600, body: { success: true, data: [{ keyword: '过时的建议' }] } });
    late = lateReply('数');
    await field.fill('数');
    // The delayed reply belongs to '数'; the request for '数学' gets its ordinary answer, which is
    // drawn first and must then survive the older one.
    await field.fill('数学');
    await expect(view.locator('.suggest-entry').first()).toContainText('数学');
    await (await late).finished();
    await phone.idle();
    await expect(view.locator('.suggest-entry', { hasText: '过时的建议' })).toHaveCount(0);
    await expect(view.locator('.suggest-entry').first()).toContainText('数学');
  });

  test('the type picker offers the four other types, asks suggestions for a typed text and closes on a tap elsewhere', async ({ phone }) => {
    const view = await openSearch(phone);
    // Evaluated at each use, so the same locator serves for the options under 资料 and later under
    // 机构. `:visible` leaves out options that are in the menu but hidden.
    const options = view.locator('.type-option:visible');
    await view.locator('#typeLabel').click();
    await expect(view.locator('#keyword')).not.toBeFocused();
    await expect(options).toHaveText(TYPES.filter((t) => t !== '资料'));
    // a second tap closes it, and so does a tap elsewhere
    await view.locator('#typeLabel').click();
    await expect(view.locator('#typeMenu')).toBeHidden();
    await view.locator('#typeLabel').click();
    await view.locator('#hotWords .block-heading').click();
    await expect(view.locator('#typeMenu')).toBeHidden();

    await view.locator('#keyword').fill('上海');
    await chooseType(view, '机构');
    await expect(view.locator('.suggest-entry').first()).toContainText('上海');
    await view.locator('#typeLabel').click();
    await expect(options).toHaveText(TYPES.filter((t) => t !== '机构'));
    await view.locator('.type-option', { hasText: '老师' }).click();
    // Typing 上海 asks under type 1, and each change of type asks again for the same text: 4 for 机构,
    // then 5 for 老师.
    await expect.poll(() => phone.requests('mobile/getSuggest').map((r) => r.query.classify)).toEqual(['1', '4', '5']);
    await view.locator('#searchButton').click();
    await expectSearched(phone, 'hzfss.html', { q: '上海', cf: 5 });
  });

  test('index from the category tab sets the type and draws its history; one with a keyword asks its suggestions', async ({ phone }) => {
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, JSON.stringify({ key1: ['英语'] })), HISTORY_KEY);
    const view = await openSearch(phone);
    // Typing and then emptying the field makes the screen redraw its history, which brings in the
    // list seeded after it was loaded.
    await view.locator('#keyword').fill('数');
    await expect(view.locator('#searchContent')).toBeHidden();
    await view.locator('#keyword').fill('');
    await expect(historyShown(view)).toHaveText(['英语']);
    await phone.back();

    // the category tab, type 应用, search field: its type comes, the keyword goes, type 3 has no history
    await phone.view(APP_ID).getByText('分类').click();
    await phone.idle();
    const tab = phone.view('cpfl.html');
    await tab.locator('#typeLabel').click();
    await tab.locator('.type-option', { hasText: '应用' }).click();
    await tab.locator('#searchField').click();
    await phone.idle();
    expect(await phone.front()).toBe(SEARCH);
    // The category tab sends a type and no `q`. The search screen takes the missing keyword as
    // empty, as the checks below show.
    expect((await indexEvents(phone, SEARCH)).map((e) => e.payload)).toStrictEqual([{ cf: 3 }]);
    await expect(view.locator('#typeLabel')).toHaveText('应用');
    await expect(view.locator('#keyword')).toHaveValue('');
    await expect(view.locator('#keyword')).toBeFocused();
    await expect(view.locator('#history')).toBeEmpty();
    await expect(view.locator('#clearHistory')).toBeHidden();
    await view.locator('#typeLabel').click();
    await expect(view.locator('.type-option:visible')).toHaveText(['资料', '课程', '机构', '老师']);
    // Closes the picker again, so the events fired below meet the screen with its menu shut.
    await view.locator('#typeLabel').click();

    // a results screen hands back its query, the type as a digit text; then one without a type keeps it
    const tb = await phone.openTestbed();
    // Fires the event from another view through the bridge, as a results screen would. The payload
    // is an argument because the function runs inside the page.
    const fire = (payload: unknown) => tb.locator('body').evaluate((_b, p) => {
      const { events, webview } = window.testbed.bridge;
      events.fire(webview.getWebviewById('cpsearch.html')!, 'index', p);
    }, payload);
    // `cf` as the text '4' must work like the number 4: the label becomes 机构 and the suggestions
    // are asked with classify 4.
    await fire({ q: '外语', cf: '4' });
    await expect(view.locator('#keyword')).toHaveValue('外语');
    await expect(view.locator('#typeLabel')).toHaveText('机构');
    await expect(view.locator('#clearKeyword')).toBeVisible();
    await expect.poll(() => phone.requests('mobile/getSuggest').at(-1)?.query).toEqual({ classify: '4', q: '外语' });
    await expect(view.locator('#searchContent')).toBeHidden();
    // An empty payload clears the keyword but leaves the type, so 机构 stays and the history block
    // returns.
    await fire({});
    await expect(view.locator('#keyword')).toHaveValue('');
    await expect(view.locator('#typeLabel')).toHaveText('机构');
    await expect(view.locator('#searchContent')).toBeVisible();
    await expect(view.locator('#clearKeyword')).toBeHidden();
  });

  test('"清空搜索历史" under 老师 removes only its list; the heading and link stay until drawn again', async ({ phone }) => {
    const lists = { key1: ['a'], key2: ['b'], key3: ['c'], key4: ['d'], key5: ['e', 'f'] };
    // `evaluate` passes a single argument, so key and value travel together in an array.
    await phone.view(HOME).locator('body').evaluate((_b, [key, value]) => localStorage.setItem(key, value), [HISTORY_KEY, JSON.stringify(lists)]);
    const view = await openSearch(phone);
    // Changing the type redraws the history from storage, so the seed shows without a restart.
    await chooseType(view, '老师');
    await expect(historyShown(view)).toHaveText(['e', 'f']);
    await view.locator('#clearHistory').click();
    // Only the entries leave the screen; heading and link go later, when the type is drawn again.
    await expect(historyShown(view)).toHaveCount(0);
    await expect(view.locator('#history .block-heading')).toBeVisible();
    await expect(view.locator('#clearHistory')).toBeVisible();
    // Takes `key5` out of a copy, which leaves the four lists that must survive. The key itself
    // has to be gone, as an empty `key5` list would not equal this.
    const { key5: _gone, ...others } = lists;
    expect(JSON.parse((await stored(view))!)).toEqual(others);
    // A second tap finds no list to remove and must leave the others as they are.
    await view.locator('#clearHistory').click();
    expect(JSON.parse((await stored(view))!)).toEqual(others);
    await chooseType(view, '机构');
    await expect(historyShown(view)).toHaveText(['d']);
    // Going to 机构 and back draws 老师 anew, now without a list, and so the heading and the link
    // disappear.
    await chooseType(view, '老师');
    await expect(view.locator('#history')).toBeEmpty();
    await expect(view.locator('#clearHistory')).toBeHidden();
  });

  test('a failed hot-word or suggestion request toasts the network error and keeps the screen; offline shows the bar', async ({ phone }) => {
    // The first start asks for the hot words itself. Waiting for that request keeps it from using
    // up the scripted 500, which is meant for the restart.
    await expect.poll(() => phone.requests('keyword').length).toBe(1);
    await phone.view(HOME).locator('body').evaluate((_b, key) => localStorage.setItem(key, JSON.stringify({ key1: ['英语'] })), HISTORY_KEY);
    phone.script({ path: 'keyword', status: 500 });
    await restart(phone);
    const view = await openSearch(phone);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    // The hot words fail on their own: their block stays empty while the history is drawn as
    // usual.
    await expect(view.locator('#hotWords')).toBeEmpty();
    await expect(historyShown(view)).toHaveText(['英语']);

    phone.script({ path: 'mobile/getSuggest', status: 500 });
    await view.locator('#keyword').fill('英');
    // The list holds every toast so far, so one more entry means the failed suggestion request was
    // reported once.
    await expect.poll(() => phone.toasts()).toEqual([NET, NET]);
    await expect(view.locator('#searchContent')).toBeVisible();
    await expect(historyShown(view)).toHaveText(['英语']);
    // Comes last because the screen would have no network for further requests.
    await phone.setNetwork('none');
    await expect(view.locator('#nonetbar')).toContainText('网络请求失败,请检查您的网络设置');
  });

  test('back tells the me tab to reload; a search view opened as a page closes, the preloaded one stays', async ({ phone }) => {
    await phone.open('/webapp/app/activity/custom/cpsearch.html', SEARCH, { param: { q: '', cf: 1 } });
    // The page just opened shares its id with the preloaded view; 'last' picks the newer one.
    const opened = phone.view(SEARCH, 'last');
    await expect(opened.locator('.hot-word')).toHaveCount(HOT_WORDS.length);
    await expect(opened.locator('#typeLabel')).toHaveText('资料');
    await opened.locator('#keyword').fill('英语');
    await opened.locator('#keyword').press('Enter');
    await expectSearched(phone, 'cpss.html', { q: '英语', cf: 1 });
    // the results screen goes back to the launch view, over the search page
    await phone.back();
    const reloads = async () => (await phone.log('events')).filter((e) => e.view === 'w.html' && e.name === 'loginSuccess').length;
    // Earlier steps may already have fired this event, so only the increase counts.
    const before = await reloads();
    // The button is sent the `tap` event directly instead of being clicked.
    await opened.locator('#back').dispatchEvent('tap');
    await phone.idle();
    // One hidden view is left, the preloaded one; had the opened page only been hidden, there
    // would be two entries.
    expect((await phone.views()).filter((v) => v.id === SEARCH).map((v) => v.visible)).toEqual([false]);
    expect(await reloads()).toBe(before + 1);
  });
});
