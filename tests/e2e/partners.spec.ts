/*
 * Drives the partner result view through its queries, paging, follow control, filter panel and
 * navigation, and checks both what it draws and what it sends. A test queues replies with
 * phone.script where it needs particular data, starts a query with ask, and waits for the rows
 * before it reads the recorded requests, because the view delays its calls. Requests and toasts
 * add up within a test, so later checks count on from earlier ones. The last test loads a thousand
 * rows and compares what the windowed list shows at many scroll positions with the same list fully
 * laid out.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { ask, fieldsOf, indexTime, NET, page, resultRequests, toastsOf } from './results-helpers';

const HZFSS = 'hzfss.html';
const HOME = 'main.html';
const FOLLOW = 'wdsc/addToScj';
const view = (phone: Phone) => phone.view(HZFSS);
const titles = (phone: Phone) => view(phone).locator('.partner .partner-title');
const tip = (phone: Phone) => view(phone).locator('.pull-bottom-tip');
/**
 * Fires the pull-up event straight at the scroll area instead of dragging a finger, so a test
 * knows the exact moment from which the view's paging delay runs.
 */
const pullUp = (phone: Phone) => view(phone).locator('#pullrefresh').dispatchEvent('kit-test-pullup');
/**
 * Keeps what follows the last slash, so checks on images don't depend on the folder they are
 * served from. A missing src gives an empty string, which then fails the comparison rather than
 * throwing.
 */
const file = (src: string | null) => (src ?? '').split('/').pop();
/**
 * Index 7 gives id kt7, title 机构7 and a goods count of 7. Callers that script several pages add
 * the page offset to the index, which keeps ids distinct over the whole list.
 */
const partner = (i: number) => ({ id: `kt${i}`, title: `机构${i}`, logo: `http://127.0.0.1:1/none${i}.png`, goods_count: i, shop_score: '4.0' });
/**
 * Two facets that differ in mult, which is a string and not a boolean: the region takes one
 * choice, the service direction takes several. Region keys count from 1, so 湖北省 has key 5 and is
 * sent as 21:5; in the eq field.
 */
const DQ = [
  { key: '21', value: { value: '所在地区', attrs: { mult: 'false', item: ['北京市', '上海市', '江苏省', '浙江省', '湖北省'].map((value, i) => ({ key: String(i + 1), value })) } } },
  { key: '22', value: { value: '服务方向', attrs: { mult: 'true', item: [{ key: '1', value: '学前教育' }, { key: '2', value: '基础教育' }] } } },
];

/** how many rows of items a facet block shows (its items area clips the rest) */
const rowsShown = (block: ReturnType<FrameLocator['locator']>) => block.locator('.drop-items').evaluate((area) => {
  const bottom = area.getBoundingClientRect().bottom;
  // Items on one row share a rounded top, so the set's size is the number of rows. The 1 pixel
  // margin leaves out a row that starts right at the clipping edge: with the bottom at 140, tops
  // of 100, 100 and 140 count as one row.
  return new Set([...area.children].filter((i) => i.getBoundingClientRect().top < bottom - 1).map((i) => Math.round(i.getBoundingClientRect().top))).size;
});

/** the debounce window of the view's follow controls and storefront buttons */
const nextTapWindow = (phone: Phone) => phone.page.waitForTimeout(1600);

/**
 * Queues the reply before the tap, since the request would otherwise get the server's normal
 * answer. The count taken beforehand keeps earlier follow calls from satisfying the poll, and the
 * final idle lets the view act on the reply before the caller looks at the row.
 */
async function followReply(phone: Phone, reply: Record<string, unknown>, row = 0) {
  phone.script({ path: FOLLOW, ...reply });
  const before = phone.requests(FOLLOW).length;
  await view(phone).locator('.follow').nth(row).click();
  await expect.poll(() => phone.requests(FOLLOW).length).toBe(before + 1);
  await phone.idle();
}

test.describe('partner results', () => {
  test('a query goes out 500 ms after index and draws partners with counts, stars, a follow control and the storefront button', async ({ phone }) => {
    await ask(phone, HZFSS, { q: '老师', cf: '5', catid: '27764' });
    const v = view(phone);
    await expect(titles(phone)).toHaveText(['王丽华老师工作室', '刘老师美食课堂']);
    const [first] = resultRequests(phone, 5);
    // The text compared is the raw form body, so field order and the UTF-8 percent-encoding of 老师
    // are part of the check. Empty fields are still sent, and the catid passed to ask does not
    // show up in cat.
    expect(first.body).toBe('q=%E8%80%81%E5%B8%88&ps=10&pn=1&cat=&eq=');
    const waited = first.t - (await indexTime(phone, HZFSS));
    // The lower bound allows 50 ms of timing slack under the nominal 500 ms; the upper one catches
    // a delay that has run twice.
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(1000);
    await expect(v.locator('.partner-title em').first()).toHaveText('老师');
    await expect(v.locator('#typeLabel')).toHaveText('老师');
    await expect(v.locator('#keyword')).toHaveValue('老师');
    // The first list item is a rule and not a partner, which is why rows are looked up by the
    // partner class and not by position in the list.
    await expect(v.locator('#list > li').first()).toHaveClass('page-rule');
    const row = v.locator('.partner').first();
    await expect(row.locator('.partner-line').first()).toHaveText(/^产品数量：\d+$/);
    await expect(row.locator('.partner-score')).toHaveText(/^综合评分：\d\.\d分$/);
    await expect(row.locator('.follow')).toHaveText('关注');
    expect(file(await row.locator('.follow-pic').getAttribute('src'))).toBe('hzfssjg_09.png');
    await expect(row.locator('.enter')).toHaveText('进入主页');
    await expect(v.locator('#loading')).toBeHidden();
    await expect(tip(phone)).toBeHidden();

    // an unrated partner without a product count
    phone.script({ path: 'mobile/getResult/4', body: { success: true, data: { totalRow: 1, resultList: [{ id: 'k', title: '<b>新</b>机构<img src="x" onerror="window.hit=1">' }], dq: [] } } });
    // cf is a number here and a string in the query above; the view has to accept both forms.
    await ask(phone, HZFSS, { q: '', cf: 4 });
    // The title arrives with markup in it, and the row must show its plain text. The check on
    // onerror further down makes sure the img tag did not become an element of the list.
    await expect(titles(phone)).toHaveText(['新机构']);
    await expect(v.locator('.partner-line').first()).toHaveText('产品数量：0');
    await expect(v.locator('.partner-score')).toHaveText('综合评分：0.0分');
    // Without a score the row still draws five stars, all grey, and the score text falls back to
    // 0.0.
    expect((await v.locator('.star').evaluateAll((s) => s.map((i) => i.getAttribute('src')))).map(file)).toEqual(Array(5).fill('starGrey.png'));
    await expect(v.locator('#list [onerror]')).toHaveCount(0);
    await expect(v.locator('#typeLabel')).toHaveText('机构');
    await expect(v.locator('#keyword')).toHaveValue('');
  });

  test('35 partners load pages 2 to 4 by pull-ups, each page after a rule; a reply without resultList ends paging', async ({ phone }) => {
    // Four replies of 10, 10, 10 and 5 partners, used up in order by pages 1 to 4. The offset p *
    // 10 + i makes the ids run from kt0 to kt34. The reply queued after them has a total but no
    // resultList.
    for (let p = 0; p < 4; p++) phone.script({ path: 'mobile/getResult/4', body: page(p < 3 ? 10 : 5, 35, (i) => partner(p * 10 + i)) });
    phone.script({ path: 'mobile/getResult/4', body: { success: true, data: { totalRow: 35, dq: [] } } });
    await ask(phone, HZFSS, { cf: 4 });
    await expect(titles(phone)).toHaveCount(10);
    await expect(tip(phone)).toHaveText('上拉显示更多');
    for (const count of [20, 30, 35]) {
      const pulled = Date.now();
      await pullUp(phone);
      await expect(titles(phone)).toHaveCount(count);
      // The view waits about a second between the pull and the request. Reading the last request
      // is sound here because the new rows, which need its reply, are already on the page.
      expect(resultRequests(phone, 4).at(-1)!.t - pulled).toBeGreaterThanOrEqual(950);
      // The tip still invites a pull at 35 of 35 rows: the view does not compare its row count
      // with totalRow once paging is under way, and learns of the end from the next reply.
      await expect(tip(phone)).toHaveText('上拉显示更多');
    }
    await expect(view(phone).locator('.page-rule')).toHaveCount(4);
    await pullUp(phone);
    await expect(tip(phone)).toHaveText('没有更多数据了');
    // Page 5 was asked for although 35 rows were already loaded. Its reply without resultList is
    // what switched the tip and stopped further paging.
    expect(resultRequests(phone, 4).map((r) => fieldsOf(r.body).pn)).toEqual(['1', '2', '3', '4', '5']);
    await pullUp(phone);
    // Nothing should happen here, so there is nothing to poll for. 1300 ms outlasts the one-second
    // paging delay, and a request that was wrongly scheduled would have gone out by then.
    await phone.page.waitForTimeout(1300);
    expect(resultRequests(phone, 4)).toHaveLength(5);

    phone.script({ path: 'mobile/getResult/4', body: page(7, 7, partner) });
    await ask(phone, HZFSS, { cf: 4 });
    await expect(titles(phone)).toHaveCount(7);
    await expect(tip(phone)).toBeHidden();
    await pullUp(phone);
    await phone.page.waitForTimeout(1300);
    // Five requests from the first list plus one for this query. With 7 partners on a page of ten
    // the list is complete at once, so the tip stays hidden and the pull sends nothing.
    expect(resultRequests(phone, 4)).toHaveLength(6);
  });

  test('the follow toggle: its JSON body without a time-out, the labels and toasts by reply, refusals and failures leave the row', async ({ phone }) => {
    await ask(phone, HZFSS, { q: '北京', cf: 4 });
    const v = view(phone);
    await expect(titles(phone)).toHaveText(['北京博学教育培训学校']);
    const control = v.locator('.follow').first();

    // a slow answer still counts: this call has no time-out
    await followReply(phone, { delay: 2600, body: { result: true, message: 'true' } });
    await expect(control).toHaveText('已关注');
    expect(file(await control.locator('.follow-pic').getAttribute('src'))).toBe('hzfssjg_10.png');
    const [sent] = phone.requests(FOLLOW);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/svc/api/ptyyxtmb/mb/wdsc/addToScj');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // A call with a time-out carries this header, so its absence backs up what the 2600 ms answer
    // showed.
    expect(sent.headers).not.toHaveProperty('x-standin-deadline');
    const ktid = await control.getAttribute('data-id');
    const logo = await v.locator('.partner-logo img').getAttribute('src');
    expect(logo).toMatch(/^http:\/\/.+\/svc\/file\/.+\.png$/);
    // the engine's logo is a whole address; the follow keeps its file id, as every other follow does
    const fileId = phone.server.state.data.storefronts.find((k) => k.ktid === ktid)!.ktlogo;
    expect(logo!.endsWith(`/svc/file/${fileId}`)).toBe(true);
    // The parsed body is compared strictly, so an added field fails as well as a changed one. The
    // partner's id appears three times: as scdxid, as ktid and inside key.
    expect(JSON.parse(sent.body)).toStrictEqual({ scdxid: ktid, scdxmc: '北京博学教育培训学校', scdxlogo: fileId, ktid, sclb: 1, key: `ktsc${ktid}_xfz_mb` });
    expect(await toastsOf(phone, HZFSS)).toEqual(['关注成功']);

    // Order matters: the row enters this table followed, from the slow reply above. The first case
    // turns it back to 关注, and the later ones must leave it there. Note the refusal whose result
    // is the string 'false', which has to count as false.
    const cases: Array<[string, Record<string, unknown>, string[]]> = [
      ['a reply other than "true" unfollows', { body: { result: true, message: 'false' } }, ['取消关注成功']],
      ['a refusal shows its message', { body: { result: false, code: 'M2004' } }, ['该机构已加入收藏，不需要重新加入收藏']],
      ['a refusal without a message text is silent', { body: { result: 'false', code: 'M0000' } }, []],
      ['a transport failure', { status: 500, body: 'down' }, [NET]],
      ['a reply without message is an unfollow', { body: { result: true } }, ['取消关注成功']],
    ];
    for (const [what, reply, toasts] of cases) {
      await nextTapWindow(phone);
      // Toasts pile up over the whole test, so the number shown so far marks where this case's own
      // toasts begin.
      const before = (await toastsOf(phone, HZFSS)).length;
      await followReply(phone, reply);
      await expect.poll(async () => (await toastsOf(phone, HZFSS)).slice(before), { message: what }).toEqual(toasts);
      await expect(control, what).toHaveText('关注');
    }
    expect(phone.requests(FOLLOW)).toHaveLength(cases.length + 1);
  });

  test('a visitor\'s follow opens the login page; after the login the view is shown again with its rows as they were', async ({ phone }) => {
    await ask(phone, HZFSS, { q: '上海', cf: 4 });
    await expect(titles(phone)).toHaveText(['上海启航外语培训中心']);
    const ktid = await view(phone).locator('.follow').getAttribute('data-id');
    await followReply(phone, { bare4004: true });
    await expect.poll(() => phone.front()).toBe('login.html');
    const login = (await phone.views()).find((x) => x.id === 'login.html')!;
    // The login page is told which view to return to, along with the partner whose follow was
    // refused.
    expect(login.param).toEqual({ ktid, targetUrl: HZFSS, webViewId: HZFSS });
    const form = phone.view('login.html');
    await form.locator('#account').fill('zhangwei');
    await form.locator('#password').fill('Orvanta2026');
    await form.locator('#login').click();
    await expect.poll(() => phone.front()).toBe(HZFSS);
    await expect(titles(phone)).toHaveText(['上海启航外语培训中心']);
    await expect(view(phone).locator('.follow')).toHaveText('关注');
    // Still the single request of the original query: coming back from the login shows the rows
    // the view already had and does not ask for them again.
    expect(resultRequests(phone, 4)).toHaveLength(1);
  });

  test('the panel: facets collapsed to one row, "更多", item marks, "重置" without "确认" keeps the old eq, "确认" sends it 1000 ms later', async ({ phone }) => {
    const v = view(phone);
    // The same page answers up to ten requests, because this test queries repeatedly. A total of
    // 30 with ten rows a page leaves more to load, which the pull-up further down relies on.
    phone.script({ path: 'mobile/getResult/4', times: 10, body: page(10, 30, partner, DQ) });
    await ask(phone, HZFSS, { cf: 4 });
    await expect(titles(phone)).toHaveCount(10);
    await expect(v.locator('#filterPanel')).toBeHidden();
    await v.locator('#filterButton').click();
    await expect(v.locator('#filterPanel')).toBeVisible();
    await expect(v.locator('#panelBackdrop')).toBeVisible();
    await expect(v.locator('#filterButton')).toHaveClass(/open/);
    expect(file(await v.locator('#filterArrow').getAttribute('src'))).toBe('sx_more _up.png');
    await expect(v.locator('.drop-name')).toHaveText(['所在地区', '服务方向']);
    const region = v.locator('.facet').first();
    // The five regions need two rows. Collapsed, the block clips the second one, and the toggle
    // reveals it.
    expect(await rowsShown(region)).toBe(1);
    await region.locator('.more-toggle').click();
    expect(await rowsShown(region)).toBe(2);
    expect(file(await region.locator('.more-arrow').getAttribute('src'))).toBe('sx_more _up.png');

    // Traced through the two facets: 上海市 is marked, 基础教育 is marked, the second tap on 上海市 clears
    // it, 湖北省 is marked, and 学前教育 joins 基础教育 because that facet takes several choices.
    for (const name of ['上海市', '基础教育', '上海市', '湖北省', '学前教育']) await v.locator('.facet-item', { hasText: name }).click();
    // The marks are read in page order, which is not the order they were tapped in.
    await expect(v.locator('.facet-item.active')).toHaveText(['湖北省', '学前教育', '基础教育']);
    await expect(v.locator('.facet-item.active .check-mark').first()).toBeVisible();
    await expect(v.locator('.facet-item:not(.active) .check-mark').first()).toBeHidden();
    const confirmed = Date.now();
    await v.locator('#confirm').click();
    await expect(v.locator('#filterPanel')).toBeHidden();
    await expect.poll(() => resultRequests(phone, 4).length).toBe(2);
    const sent = resultRequests(phone, 4)[1];
    expect(sent.t - confirmed).toBeGreaterThanOrEqual(950);
    // eq lists the choices in the order they were tapped, each as facet:item; with the colon and
    // semicolon percent-encoded. Decoded it reads 22:2;21:5;22:1;, and the region that was
    // unmarked again has left no trace.
    expect(sent.body).toBe('q=&ps=10&pn=1&cat=&eq=22%3A2%3B21%3A5%3B22%3A1%3B');
    await expect(titles(phone)).toHaveCount(10);

    await v.locator('#filterButton').click();
    await expect(v.locator('.facet-item.active')).toHaveCount(3);
    await v.locator('#reset').click();
    await expect(v.locator('.facet-item.active')).toHaveCount(0);
    await expect(v.locator('#filterPanel')).toBeVisible();
    // Leaving by the backdrop skips the confirm button, so the cleared marks are not applied to
    // the query.
    await v.locator('#panelBackdrop').click({ position: { x: 20, y: 380 } });
    await expect(v.locator('#filterPanel')).toBeHidden();
    await pullUp(phone);
    await expect.poll(() => resultRequests(phone, 4).length).toBe(3);
    // Paging goes on with the filter last confirmed. The panel shows no marks at this point, yet
    // page 2 must match the rows of page 1 already in the list.
    expect(fieldsOf(resultRequests(phone, 4)[2].body)).toMatchObject({ pn: '2', eq: '22:2;21:5;22:1;' });

    // a new query draws the blocks again, collapsed and unmarked
    await ask(phone, HZFSS, { q: '', cf: 4 });
    await expect.poll(() => resultRequests(phone, 4).length).toBe(4);
    expect(fieldsOf(resultRequests(phone, 4)[3].body).eq).toBe('');
    await v.locator('#filterButton').click();
    await expect(v.locator('.facet.expanded')).toHaveCount(0);
    expect(await rowsShown(v.locator('.facet').first())).toBe(1);
  });

  test('back shuts the panel, then shows the launch view with this view left as it is; the keyword field and the search icon lead to the search screen', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, HZFSS, { q: '数学', cf: 5 });
    await expect(titles(phone)).toHaveText(['陈明数学课堂']);
    await v.locator('#filterButton').click();
    // The first back is spent on the open panel and the view stays in front; it takes a second one
    // to leave.
    await phone.back();
    await expect(v.locator('#filterPanel')).toBeHidden();
    expect(await phone.front()).toBe(HZFSS);
    await phone.back();
    expect(await phone.front()).toBe(HOME);
    // The view stays visible underneath although the launch view is now in front, so front and
    // visible have to be checked separately.
    expect((await phone.views()).find((x) => x.id === HZFSS)?.visible).toBe(true);
    expect((await phone.log('events')).filter((e) => e.name === 'loginSuccess')).toEqual([]);

    await ask(phone, HZFSS, { q: '数学', cf: 5 });
    for (const control of ['#keyword', '#searchIcon']) {
      await v.locator('#filterButton').click();
      // The panel is open and may lie over the control, so force skips Playwright's check that the
      // element itself would receive the click.
      await v.locator(control).click({ force: true });
      await phone.idle();
      await expect(v.locator('#filterPanel'), control).toBeHidden();
      expect(await phone.front(), control).toBe('cpsearch.html');
      await ask(phone, HZFSS, { q: '数学', cf: 5 });
    }
    const sent = (await phone.log('events')).filter((e) => e.view === 'cpsearch.html' && e.name === 'index');
    // One index event for each of the two controls, handing the current keyword and type to the
    // search screen. cf goes along as a number.
    expect(sent.map((e) => e.payload)).toEqual([{ q: '数学', cf: 5 }, { q: '数学', cf: 5 }]);
  });

  test('the type drop-down always lists both types, the current one reloads; "进入主页" opens the storefront; failures toast', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, HZFSS, { q: '', cf: 4 });
    await expect(titles(phone)).toHaveCount(10);
    await v.locator('#typeLabel').click();
    await expect(v.locator('#typeMenu .type-option')).toHaveText(['机构', '老师'], { useInnerText: true });
    await v.locator('#typeMenu .type-option', { hasText: '机构' }).click();
    // Picking the type that is already current is not ignored: it sends the same query a second
    // time.
    await expect.poll(() => resultRequests(phone, 4).length).toBe(2);
    await v.locator('#typeLabel').click();
    await v.locator('#typeMenu .type-option', { hasText: '老师' }).click();
    await expect(v.locator('#typeLabel')).toHaveText('老师');
    await expect(titles(phone)).toHaveCount(10);
    expect(resultRequests(phone, 5).map((r) => r.body)).toEqual(['q=&ps=10&pn=1&cat=&eq=']);

    const ktid = await v.locator('.enter').first().getAttribute('data-id');
    // Both clicks of the double click fall into one debounce window, so a single storefront view
    // may open.
    await v.locator('.enter').first().dblclick();
    await phone.idle();
    const opened = (await phone.views()).filter((x) => x.id === 'jgzy.html');
    expect(opened).toHaveLength(1);
    expect(opened[0].param).toEqual({ ktid, webViewId: HZFSS });
    expect(opened[0].url).toMatch(/\/jgzy\.html\?timestamp=\d{13}$/);

    phone.script({ path: 'mobile/getResult/5', status: 500, body: 'down' });
    await ask(phone, HZFSS, { q: '', cf: 5 });
    await expect.poll(() => toastsOf(phone, HZFSS)).toEqual([NET]);
    await expect(v.locator('#loading')).toBeHidden();
    // The failed query leaves no items behind, neither the ten partners drawn before it nor their
    // rule.
    await expect(v.locator('#list > li')).toHaveCount(0);
  });
});

/** what a test leaves in the view to read the row at the top of its list */
type TopProbe = { rowAtTop(y: number): { id: string | null; offset: number } };

test.describe('a long partner list', () => {
  test('scrolls as the whole list would: the row under a still finger stays, and every scroll position shows the rows of the whole list', async ({ phone }) => {
    // Triples the test's time limit: nine pull-ups wait about a second each, and the scroll path
    // below visits 54 positions.
    test.slow();
    // ten pages of a hundred partners: a thin rule before each page
    const PAGES = 10;
    const PER = 100;
    // The title doubles as the row's identity for the probe below, so it has to be unique: a0 to
    // a999.
    const named = (i: number) => ({ ...partner(i), title: `a${i}` });
    for (let p = 0; p < PAGES; p++) phone.script({ path: 'mobile/getResult/4', body: page(PER, PAGES * PER, (i) => named(p * PER + i)) });
    await ask(phone, HZFSS, { cf: 4 });
    await expect(titles(phone).first()).toHaveText('a0');
    for (let p = 1; p < PAGES; p++) {
      await pullUp(phone);
      // The count includes rows far out of sight. Windowing must keep them in the document, so the
      // total grows by a hundred with each page.
      await expect.poll(() => view(phone).locator('#list > .partner').count(), { timeout: 10000 }).toBe((p + 1) * PER);
    }
    await expect(view(phone).locator('.page-rule')).toHaveCount(PAGES);

    const area = view(phone).locator('#pullrefresh');
    // Waits for k animation frames inside the view's own frame, which gives its scroll handling
    // time to move the window before the next reading.
    const frames = (n: number) => area.evaluate((_el, k) => new Promise<void>((done) => {
      const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
      step(k);
    }), n);
    /** scroll to `y`; the row at the top of the area and how far its top stands below it, as the page shows it at once */
    await area.evaluate((el) => {
      // Sets the position and reads the row in one synchronous call, so no scroll event can run in
      // between. The point lies just inside the top edge. A row that began 17 pixels above it
      // gives an offset of -17; a rule, having no title, is identified by its class.
      (window as unknown as TopProbe).rowAtTop = (y: number) => {
        el.scrollTop = y;
        const box = el.getBoundingClientRect();
        const row = document.elementFromPoint(box.left + 30, box.top + 1)?.closest('li');
        return { id: row?.querySelector('.partner-title')?.textContent ?? row?.className ?? null, offset: Math.round(row ? row.getBoundingClientRect().top - box.top : NaN) };
      };
    });
    const look = (y: number) => area.evaluate((_el, top) => (window as unknown as TopProbe).rowAtTop(top), y);

    // a finger moves the list a notch at a time and stops, from the top and after jumps far down,
    // both ways: what it holds stays under it while the window follows
    const notches = (from: number, by: number, count: number) => Array.from({ length: count }, (_, i) => from + i * by);
    const path: Array<[number, 'jump' | 'notch']> = [
      ...notches(240, 240, 30).map((y) => [y, 'notch'] as [number, 'notch']),
      [60000, 'jump'], ...notches(60240, 240, 10).map((y) => [y, 'notch'] as [number, 'notch']),
      [40000, 'jump'], ...notches(39760, -240, 10).map((y) => [y, 'notch'] as [number, 'notch']),
      [80000, 'jump'], [45000, 'jump'],
    ];
    const seen: Array<{ y: number; id: string | null; offset: number }> = [];
    for (const [y, how] of path) {
      const first = await look(y);
      await frames(12);
      const then = await look(y);
      // The reading before and after the frames must agree for a notch. A jump is exempt from
      // this, but its settled reading is recorded too and has to match the full layout at the end.
      if (how === 'notch') expect(then, `at ${y}`).toEqual(first);
      seen.push({ y, ...then });
    }
    // the whole list, every row laid out: the same rows at the same places (read at once, before
    // the window hears of a scroll)
    const whole = await area.evaluate((el, ys) => {
      const list = el.querySelector<HTMLElement>('#list')!;
      // Without the class and the paddings the browser lays out every row itself. The probe's
      // measurements force that layout at once, so nothing has to be awaited.
      list.classList.remove('rows-windowed');
      list.style.paddingTop = '';
      list.style.paddingBottom = '';
      return ys.map((y) => ({ y, ...(window as unknown as TopProbe).rowAtTop(y) }));
    }, seen.map((s) => s.y));
    expect(seen).toEqual(whole);
  });
});
