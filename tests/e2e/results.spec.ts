/*
 * Drives the product results view from the outside: a test fires a query at it with ask, acts on
 * the view, then checks both what is drawn and the requests the server received. Most replies come
 * from the test server's sample data, while phone.script puts prepared replies in front of it for
 * edge cases and failures. Many checks concern time, since the view delays its requests: about 500
 * ms after a query and about 1000 ms after a sort choice, a submitted filter or a pull-up. A check
 * that nothing is sent therefore has to wait longer than the delay in question.
 */
import type { Route } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { ask, fieldsOf, indexTime, NET, page, resultRequests, toastsOf } from './results-helpers';

const CPSS = 'cpss.html';
const HOME = 'main.html';
const APP_ID = 'OV20261226';
const view = (phone: Phone) => phone.view(CPSS);
const titles = (phone: Phone) => view(phone).locator('.hit .hit-title');
const tip = (phone: Phone) => view(phone).locator('.pull-bottom-tip');
/**
 * Raises the kit's test event on the scroll container instead of making a touch gesture. It
 * returns at once, while the page request follows about 1000 ms later.
 */
const pullUp = (phone: Phone) => view(phone).locator('#pullrefresh').dispatchEvent('kit-test-pullup');
/**
 * Keeps only the file name of each star picture, so the folder doesn't matter; an image without
 * src gives an empty string.
 */
const starPictures = (phone: Phone, row: number) => view(phone).locator('.hit').nth(row).locator('.star')
  .evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').split('/').pop()));

/**
 * Two facets that differ in mult. Key 12 ('true') keeps several marked items at once; key 7
 * ('false') keeps one, so marking 'Word文档' takes the mark off 'PDF文档'.
 */
const DQ = [
  { key: '12', value: { value: '适用对象', attrs: { mult: 'true', item: [{ key: '301', value: '学前儿童' }, { key: '302', value: '小学生' }] } } },
  { key: '7', value: { value: '资源格式', attrs: { mult: 'false', item: [{ key: '1', value: 'PDF文档' }, { key: '2', value: 'Word文档' }] } } },
];
/**
 * The index makes id, seller and title distinct; a later page passes i + 10 so that its hits don't
 * repeat those of the first.
 */
const hit = (i: number) => ({ id: `cp${i}`, seller: `kt${i}`, title: `产品${i}`, fs_free: '1' });

/**
 * Waits for the open class, so that callers can tap marks inside the panel straight away.
 */
async function openPanel(phone: Phone) {
  await view(phone).locator('#filterTab').click();
  await expect(view(phone).locator('#filterPanel')).toHaveClass(/kit-offcanvas-open/);
}

/**
 * Returns before the request goes out, which takes about 1000 ms; callers poll the request list or
 * the held routes.
 */
async function chooseSort(phone: Phone, label: string) {
  await view(phone).locator('#sortTab').click();
  await view(phone).locator('.sort-entry', { hasText: label }).click();
}

test.describe('product results', () => {
  test('a query goes out 500 ms after index as the ordered form and draws its hits with prices, stars and buyers', async ({ phone }) => {
    await ask(phone, CPSS, { q: '小学', cf: 1 });
    expect(await phone.front()).toBe(CPSS);
    await expect(titles(phone)).toHaveText(['小学语文一年级上册同步练习（部编版）', '小学数学思维训练100题']);
    const [first] = resultRequests(phone, 1);
    expect(first.method).toBe('POST');
    // Compared as raw text, so the order of the fields and the presence of the empty ones count
    // too. There is no price field until a filter has been submitted.
    expect(first.body).toBe('q=%E5%B0%8F%E5%AD%A6&ps=10&pn=1&sort=&ef=&cat=&eq=');
    const waited = first.t - (await indexTime(phone, CPSS));
    // The lower bound leaves 50 ms of slack under the 500 ms delay; the upper one tells it from
    // the 1000 ms delay of sorting and paging.
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(1000);
    const v = view(phone);
    await expect(v.locator('.hit-title em').first()).toHaveText('小学');
    await expect(v.locator('.hit .price')).toHaveText(['￥12.50', '￥9.90']);
    await expect(v.locator('.hit .score')).toHaveText(['4.8', '4.6']);
    await expect(v.locator('.hit .sales')).toHaveText(['2140人购买', '1562人购买']);
    // 4.8 gives four full stars and a half one: the .8 isn't rounded up to a fifth full star.
    expect(await starPictures(phone, 0)).toEqual(['starRed.png', 'starRed.png', 'starRed.png', 'starRed.png', 'halfRed.png']);
    await expect(v.locator('#keyword')).toHaveValue('小学');
    await expect(v.locator('#keyword')).toHaveAttribute('placeholder', '  请输入要搜索的词');
    await expect(v.locator('#typeLabel')).toHaveText('资料');
    await expect(v.locator('#typeMenu .type-option')).toHaveText(['课程', '应用'], { useInnerText: true });
    await expect(v.locator('#loading')).toBeHidden();
    // two hits are fewer than a page: no tip, and a pull-up asks nothing
    await expect(tip(phone)).toBeHidden();
    await pullUp(phone);
    // Longer than the 1000 ms a pull-up waits before asking, so a wrongly sent request would be
    // counted by now.
    await phone.page.waitForTimeout(1300);
    expect(resultRequests(phone, 1)).toHaveLength(1);
    // the facets of the query are in the panel
    await openPanel(phone);
    await expect(v.locator('#facets .filter-heading')).toHaveText(['适用对象', '资源格式', '难度']);
  });

  test('hit fields: server markup is cleaned, an absent price is free, absent score and buyers read 0.0 and 0', async ({ phone }) => {
    phone.script({
      path: 'mobile/getResult/1',
      body: {
        success: true,
        data: {
          totalRow: 2,
          dq: [],
          resultList: [
            { id: 'a', seller: 's', title: '<em>a</em><img src="x" onerror="window.hit=1"><script>window.hit=2</script>', fs_free: '0', priceFormat: '8.00', goods_score: '0.5', goods_sales: 3 },
            { id: 'b', seller: 's' },
          ],
        },
      },
    });
    await ask(phone, CPSS, { cf: 1 });
    const v = view(phone);
    await expect(v.locator('.hit')).toHaveCount(2);
    await expect(v.locator('.hit .price')).toHaveText(['￥8.00', '免费']);
    await expect(v.locator('.hit .score')).toHaveText(['0.5', '0.0']);
    await expect(v.locator('.hit .sales')).toHaveText(['3人购买', '0人购买']);
    // 0.5 draws a single half star and four default ones, while the absent score of the second hit
    // draws five default ones.
    expect(await starPictures(phone, 0)).toEqual(['halfRed.png', 'starDefault.png', 'starDefault.png', 'starDefault.png', 'starDefault.png']);
    expect(await starPictures(phone, 1)).toEqual(Array(5).fill('starDefault.png'));
    await expect(v.locator('.hit-title em')).toHaveText('a');
    // The cleaning takes out the script and the handler but keeps em, which marks the matched
    // words.
    await expect(v.locator('#list [onerror], #list script')).toHaveCount(0);
    await expect(v.locator('.hit').nth(1).locator('.hit-pic img')).toHaveAttribute('src', /cp_noimg\.png$/);
    // Both the handler and the script would have set window.hit, so undefined shows that neither
    // ran, not even before being removed.
    expect(await v.locator('body').evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test('a new query replaces the old: keyword, type, category and facets reset; sort, submitted conditions and price stay', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { q: '数学', cf: 2 });
    await expect(titles(phone)).toHaveCount(2);
    await chooseSort(phone, '价格从低到高');
    await expect.poll(() => resultRequests(phone, 2).length).toBe(2);
    // The list has to be drawn again before the panel is used, so that the marks are set on the
    // facets of the current reply.
    await expect(titles(phone)).toHaveCount(2);
    await openPanel(phone);
    await v.locator('.basic', { hasText: '免费' }).click();
    await v.locator('.facet-item', { hasText: '小学生' }).click();
    await v.locator('#submit').click();
    await expect.poll(() => resultRequests(phone, 2).length).toBe(3);
    // A facet mark is sent as key:item, here 12:302 for '小学生'. The untouched price fields still
    // send a range, with 0 as its lower end and nothing as its upper.
    expect(fieldsOf(resultRequests(phone, 2)[2].body)).toMatchObject({ sort: 'price_asc', ef: 'free:1;', eq: '12:302;', price: '[0,]' });

    // the home tab's "国际交流": no keyword, no type, a category
    await ask(phone, CPSS, { cf: null, catid: '27854' });
    await expect.poll(() => resultRequests(phone, 1).length).toBe(1);
    // A null cf falls back to type 1 and catid travels as cat. The sort key, ef and price of the
    // earlier submit are still there, but eq is empty because the facet marks belonged to the old
    // query.
    expect(resultRequests(phone, 1)[0].body).toBe('q=&ps=10&pn=1&sort=price_asc&ef=free%3A1%3B&cat=27854&eq=&price=%5B0%2C%5D');
    await expect(v.locator('#keyword')).toHaveValue('');
    await expect(v.locator('#typeLabel')).toHaveText('资料');
    await expect(v.locator('#sortLabel')).toHaveText('价格从低到高');
    await expect(v.locator('.basic.active')).toHaveText(['免费']);
    await expect(v.locator('#facets .facet-item.active')).toHaveCount(0);

    // a slow reply to a query that has been replaced is not drawn over the newer one
    phone.script({ path: 'mobile/getResult/2', delay: 1500, body: page(1, 1, () => ({ id: 'old', title: '旧的结果' })) });
    await ask(phone, CPSS, { q: '', cf: 2 });
    // Waiting for the fourth request makes sure the slow reply is under way before the newer query
    // is asked; otherwise there might be no old reply to drop.
    await expect.poll(() => resultRequests(phone, 2).length).toBe(4);
    // (still free products only: none found)
    await ask(phone, CPSS, { q: '编程', cf: 2 });
    await expect(v.locator('#list > li')).toHaveText(["抱歉,没有找到与'编程'相关的结果！"]);
    // Lasts as long as the scripted delay, so the old reply has come in by the second look at the
    // list.
    await phone.page.waitForTimeout(1500);
    await expect(v.locator('#list > li')).toHaveText(["抱歉,没有找到与'编程'相关的结果！"]);
  });

  test('each sort entry sends its key 1000 ms after the choice and labels the tab; a quicker second choice takes the place of the first', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { cf: 3 });
    await expect(titles(phone)).toHaveCount(10);
    await expect(v.locator('.sort-entry.active')).toHaveText('综合排序');
    // The view starts on '综合排序', so this entry comes last: each choice in the loop then differs
    // from the one before it.
    const SORTS: Array<[string, string]> = [['评论数从高到低', 'comments_desc'], ['销量优先', 'sales_desc'], ['价格从低到高', 'price_asc'], ['价格从高到低', 'price_desc'], ['综合排序', '']];
    for (const [label, key] of SORTS) {
      const before = resultRequests(phone, 3).length;
      await v.locator('#sortTab').click();
      await expect(v.locator('#sortMenu')).toBeVisible();
      // Taken before the tap, so the measured time includes the tap itself and can't come out
      // shorter than the view's own delay.
      const chosen = Date.now();
      await v.locator('.sort-entry', { hasText: label }).click();
      await expect(v.locator('#sortMenu')).toBeHidden();
      await expect(v.locator('#sortLabel')).toHaveText(label);
      await expect(v.locator('.sort-entry.active')).toHaveText(label);
      // Counting from before makes each round independent of how many requests the earlier rounds
      // sent.
      await expect.poll(() => resultRequests(phone, 3).length, { message: label }).toBe(before + 1);
      const sent = resultRequests(phone, 3).at(-1)!;
      expect(fieldsOf(sent.body), label).toMatchObject({ sort: key, pn: '1' });
      expect(sent.t - chosen, label).toBeGreaterThanOrEqual(950);
      // The list must be back before the next round starts, so that no reply of this round is
      // still on its way.
      await expect(titles(phone)).toHaveCount(10);
    }
    // the engine's own order again: the hand-made applications, by id, come first
    await expect(titles(phone).first()).toHaveText('宝宝识字乐园');
    expect((await titles(phone).allInnerTexts()).slice(0, 3)).toEqual(['宝宝识字乐园', '英语单词记忆宝', '错题本整理助手']);

    const before = resultRequests(phone, 3).length;
    await chooseSort(phone, '销量优先');
    await chooseSort(phone, '价格从高到低');
    await expect.poll(() => resultRequests(phone, 3).length).toBe(before + 1);
    // Outlasts the 1000 ms delay, so a request for the first choice would have joined the list by
    // now.
    await phone.page.waitForTimeout(1200);
    expect(resultRequests(phone, 3).slice(before).map((r) => fieldsOf(r.body).sort)).toEqual(['price_desc']);
  });

  test('two sort choices a second apart, both answered slowly: the spinner stays until the newest reply, whatever the dropped one brings', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { cf: 3 });
    await expect(titles(phone)).toHaveCount(10);
    // the test holds each first page on its way and lets it go on, so that the older reply surely
    // arrives after the newer choice and before the newer reply (each well within the time-out)
    const held: Route[] = [];
    // Each request is kept in the browser until the test lets it go on, so the server hasn't
    // recorded it yet. That is why the steps below poll held and not resultRequests. The route is
    // set after the first query, which therefore loads normally.
    await phone.page.route('**/mobile/getResult/3', (route) => { held.push(route); });
    // Three kinds of reply that the view has to ignore once a newer choice has been made: rows it
    // could draw, a refusal, and a failure that could end the spinner.
    const dropped: Array<[string, Record<string, unknown>]> = [
      ['rows', { body: page(3, 3, (i) => ({ ...hit(i), title: `旧${i}` })) }],
      ['success false', { body: { success: false } }],
      ['a transport failure', { status: 500, body: 'down' }],
    ];
    for (const [what, reply] of dropped) {
      // The two scripts are used up in the order in which requests reach the server. The older
      // request is let go first and takes the reply to be dropped, and the newer one takes the
      // page of two.
      phone.script({ path: 'mobile/getResult/3', ...reply });
      phone.script({ path: 'mobile/getResult/3', body: page(2, 2, (i) => ({ ...hit(i), title: `新${i}` })) });
      const before = held.length;
      await chooseSort(phone, '销量优先');
      // the second choice once the first one's request has gone out, just over a second later
      await expect.poll(() => held.length, { message: what }).toBe(before + 1);
      await chooseSort(phone, '价格从高到低');
      // the older reply arrives while the newer request is still to go out or on its way
      await held[before].continue();
      // Gives the older reply time to be handled, yet stays well below the 1000 ms after which the
      // newer request goes out.
      await phone.page.waitForTimeout(300);
      await expect(v.locator('#loading'), what).toBeVisible();
      await expect(v.locator('#list > li'), what).toHaveCount(0);
      await expect.poll(() => held.length, { message: what }).toBe(before + 2);
      await expect(v.locator('#loading'), what).toBeVisible();
      // An empty list shows that the rows of the older reply, '旧0' to '旧2', were not drawn even
      // for the moment before the newer reply.
      await expect(v.locator('#list > li'), what).toHaveCount(0);
      // the newest choice is drawn, and the spinner goes with its reply
      await held[before + 1].continue();
      await expect(titles(phone), what).toHaveText(['新0', '新1']);
      await expect(v.locator('#loading'), what).toBeHidden();
      await expect(v.locator('#sortLabel'), what).toHaveText('价格从高到低');
      expect(fieldsOf(resultRequests(phone, 3).at(-1)!.body).sort, what).toBe('price_desc');
    }
  });

  test('the filter panel: marks enter the request only on "确定", 1000 ms later; "重置" changes nothing sent', async ({ phone }) => {
    const v = view(phone);
    // The same ten hits answer up to ten requests; a second page therefore shows as a count of 20,
    // not as new titles.
    phone.script({ path: 'mobile/getResult/1', times: 10, body: page(10, 30, hit, DQ) });
    await ask(phone, CPSS, { q: '', cf: 1 });
    await expect(titles(phone)).toHaveCount(10);
    await openPanel(phone);
    await expect(v.locator('#minPrice')).toHaveAttribute('placeholder', '最低价');
    await expect(v.locator('#maxPrice')).toHaveAttribute('placeholder', '最高价');
    // A second tap takes a mark off: '免费' is tapped twice and ends unmarked, leaving '支持试学' and
    // '自营'.
    for (const label of ['免费', '支持试学', '免费', '自营']) await v.locator('.basic', { hasText: label }).click();
    await expect(v.locator('.basic.active')).toHaveText(['支持试学', '自营']);
    for (const label of ['小学生', '学前儿童', 'PDF文档', 'Word文档']) await v.locator('.facet-item', { hasText: label }).click();
    // This reads the marks in the order they stand in the panel; the request below lists them in
    // the order they were tapped.
    await expect(v.locator('.facet-item.active')).toHaveText(['学前儿童', '小学生', 'Word文档']);
    // The price is not checked for being a number: the request carries the text as typed.
    await v.locator('#minPrice').fill('abc');
    // typing and marking send nothing
    await phone.page.waitForTimeout(300);
    expect(resultRequests(phone, 1)).toHaveLength(1);
    const submitted = Date.now();
    await v.locator('#submit').click();
    await expect(v.locator('#filterPanel')).not.toHaveClass(/kit-offcanvas-open/);
    await expect.poll(() => resultRequests(phone, 1).length).toBe(2);
    const sent = resultRequests(phone, 1)[1];
    // 950 rather than 1000 allows for small differences between the clocks of the test and the
    // server.
    expect(sent.t - submitted).toBeGreaterThanOrEqual(950);
    // Decoded, ef is try:1;self:1; and eq is 12:302;12:301;7:2;. Item 302 precedes 301 because
    // '小学生' was tapped first, and 7:1 is missing because 'Word文档' replaced 'PDF文档'.
    expect(sent.body).toBe('q=&ps=10&pn=1&sort=&ef=try%3A1%3Bself%3A1%3B&cat=&eq=12%3A302%3B12%3A301%3B7%3A2%3B&price=%5Babc%2C%5D');
    await expect(titles(phone)).toHaveCount(10);
    // the blocks are not drawn again: the marks stay
    await openPanel(phone);
    await expect(v.locator('.facet-item.active')).toHaveText(['学前儿童', '小学生', 'Word文档']);
    // A tap on the marked item of a single-choice facet clears it, leaving that facet without a
    // mark.
    await v.locator('.facet-item', { hasText: 'Word文档' }).click();
    await expect(v.locator('.facet-item.active')).toHaveText(['学前儿童', '小学生']);

    // Clears the marks and the price field on the screen but leaves the panel open; what was last
    // submitted isn't touched.
    await v.locator('#reset').click();
    await expect(v.locator('#filterPanel')).toHaveClass(/kit-offcanvas-open/);
    await expect(v.locator('.chip.active')).toHaveCount(0);
    await expect(v.locator('#minPrice')).toHaveValue('');
    // Shuts the panel without "确定", so the cleared marks never become conditions.
    await phone.back();
    await expect(v.locator('#filterPanel')).not.toHaveClass(/kit-offcanvas-open/);
    await pullUp(phone);
    await expect.poll(() => resultRequests(phone, 1).length).toBe(3);
    // The second page must use the conditions of the first, or the list would mix two result sets.
    // So try, self, all three facet items and abc are sent although the panel no longer shows
    // them.
    expect(fieldsOf(resultRequests(phone, 1)[2].body)).toEqual({
      q: '', ps: '10', pn: '2', sort: '', ef: 'try:1;self:1;', cat: '', eq: '12:302;12:301;7:2;', price: '[abc,]',
    });
    await expect(titles(phone)).toHaveCount(20);
  });

  test('paging: pull-ups ask the next pages until a reply without resultList; then "没有更多数据了" and no more requests', async ({ phone }) => {
    // the courses of 职业教育: twelve, a page and two
    await ask(phone, CPSS, { cf: 2, catid: '28394' });
    await expect(titles(phone)).toHaveCount(10);
    await expect(tip(phone)).toBeVisible();
    await expect(tip(phone)).toHaveText('上拉显示更多');
    const pulled = Date.now();
    await pullUp(phone);
    await expect(tip(phone)).toHaveText('正在加载...');
    await expect(titles(phone)).toHaveCount(12);
    const second = resultRequests(phone, 2)[1];
    // A pull-up waits about 1000 ms before it asks, as a sort choice does.
    expect(second.t - pulled).toBeGreaterThanOrEqual(950);
    expect(fieldsOf(second.body).pn).toBe('2');
    await expect(titles(phone).last()).toHaveText('PMP备考入门课');
    // A page of two hits doesn't end the paging, although it is shorter than the ten asked for;
    // only the next reply, which has no resultList, does.
    await expect(tip(phone)).toHaveText('上拉显示更多');
    await pullUp(phone);
    await expect(tip(phone)).toHaveText('没有更多数据了');
    // The third request is the one that finds the end, so twelve hits cost three requests.
    expect(resultRequests(phone, 2).map((r) => fieldsOf(r.body).pn)).toEqual(['1', '2', '3']);
    await pullUp(phone);
    await phone.page.waitForTimeout(1300);
    // Once the end text stands, a further pull-up sends nothing, even after the usual delay has
    // passed.
    expect(resultRequests(phone, 2)).toHaveLength(3);
    await expect(titles(phone)).toHaveCount(12);
  });

  test('paging edges: an empty page and a failed page append nothing and the next pull-up asks the page after; 9 hits page nothing', async ({ phone }) => {
    phone.script({ path: 'mobile/getResult/1', body: page(10, 10, hit) });
    await ask(phone, CPSS, { cf: 1 });
    await expect(titles(phone)).toHaveCount(10);
    await expect(tip(phone)).toBeVisible();
    // An empty resultList isn't the same as a missing one: it appends nothing, but paging goes on.
    phone.script({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 10, resultList: [], dq: [] } } });
    await pullUp(phone);
    await expect.poll(() => resultRequests(phone, 1).length).toBe(2);
    await expect(tip(phone)).toHaveText('上拉显示更多');
    phone.script({ path: 'mobile/getResult/1', status: 500, body: 'down' });
    await pullUp(phone);
    await expect.poll(() => toastsOf(phone, CPSS)).toEqual([NET]);
    // A failed page returns the tip to its resting text, so the user can pull again.
    await expect(tip(phone)).toHaveText('上拉显示更多');
    await expect(titles(phone)).toHaveCount(10);
    phone.script({ path: 'mobile/getResult/1', body: page(1, 10, (i) => hit(i + 10)) });
    await pullUp(phone);
    await expect(titles(phone)).toHaveCount(11);
    // The page number moves on whatever the reply was: page 3 failed, yet the next pull-up asks
    // for page 4 and not for page 3 again.
    expect(resultRequests(phone, 1).map((r) => fieldsOf(r.body).pn)).toEqual(['1', '2', '3', '4']);

    // A first page of 9 is one short of the ten that switch paging on, whatever its total says.
    phone.script({ path: 'mobile/getResult/1', body: page(9, 9, hit) });
    await ask(phone, CPSS, { cf: 1 });
    await expect(titles(phone)).toHaveCount(9);
    await expect(tip(phone)).toBeHidden();
    await pullUp(phone);
    await phone.page.waitForTimeout(1300);
    // Four requests of the earlier query and one of the new; the pull-up adds none.
    expect(resultRequests(phone, 1)).toHaveLength(5);
  });

  test('no hits: the keyword shows literally in the no-result text, which opens nothing; without a keyword the short text', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { q: '<b>无此</b>', cf: 1 });
    // The keyword goes in as text, so its tags can be read on the screen; the check for a b
    // element below shows that they weren't parsed.
    await expect(v.locator('.no-result')).toHaveText("抱歉,没有找到与'<b>无此</b>'相关的结果！");
    await expect(v.locator('.no-result-q')).toHaveCSS('color', 'rgb(255, 153, 0)');
    await expect(v.locator('.no-result b')).toHaveCount(0);
    await expect(tip(phone)).toBeHidden();
    await v.locator('.no-result').click();
    await phone.idle();
    // The no-result entry stands in the same list as the hits, so a tap on it must not be taken
    // for a tap on a product.
    expect((await phone.views()).filter((x) => x.id === 'cpxq.html')).toHaveLength(0);
    // Here resultList is missing from a first page, which counts as no hits and not as the end of
    // paging.
    phone.script({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 0, dq: [] } } });
    await ask(phone, CPSS, { cf: 1 });
    await expect(v.locator('#list > li')).toHaveText(['抱歉,没有找到相关的结果！']);
  });

  test('the type drop-down lists the two other types, shuts on a tap elsewhere, and a choice searches once with the keyword kept', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { q: '英语', cf: 1, catid: '27768' });
    await expect.poll(() => resultRequests(phone, 1).length).toBe(1);
    // Repeating the round shows that shutting the menu by a tap elsewhere leaves the label able to
    // open it each time.
    for (let i = 0; i < 3; i++) {
      await v.locator('#typeLabel').click();
      await expect(v.locator('#typeMenu')).toBeVisible();
      await v.locator('#pullrefresh').click({ position: { x: 20, y: 300 } });
      await expect(v.locator('#typeMenu')).toBeHidden();
    }
    await v.locator('#typeLabel').click();
    // The label toggles: its second tap shuts the menu again.
    await v.locator('#typeLabel').click();
    await expect(v.locator('#typeMenu')).toBeHidden();
    await v.locator('#typeLabel').click();
    await v.locator('#typeMenu .type-option', { hasText: '课程' }).click();
    await expect(v.locator('#typeMenu')).toBeHidden();
    await expect(v.locator('#typeLabel')).toHaveText('课程');
    // The menu offers only the types not in use, so '资料' takes the place of the chosen '课程'.
    await expect(v.locator('#typeMenu .type-option')).toHaveText(['资料', '应用'], { useInnerText: true });
    await expect(titles(phone)).toHaveText(['幼儿英语启蒙：字母儿歌课']);
    // Leaves time for a second, unwanted search to go out before the requests are compared.
    await phone.page.waitForTimeout(800);
    // The keyword is kept but cat is empty: the category that came with the first query isn't
    // carried over to the other type.
    expect(resultRequests(phone, 2).map((r) => r.body)).toEqual(['q=%E8%8B%B1%E8%AF%AD&ps=10&pn=1&sort=&ef=&cat=&eq=']);
  });

  test('a hit opens one product detail with its id and storefront, also on a double tap', async ({ phone }) => {
    await ask(phone, CPSS, { q: '小学数学', cf: 1 });
    await expect(titles(phone)).toHaveCount(1);
    await view(phone).locator('.hit').dblclick();
    await phone.idle();
    const opened = (await phone.views()).filter((x) => x.id === 'cpxq.html');
    // The second tap of the pair must not open another copy of the detail view.
    expect(opened).toHaveLength(1);
    expect(opened[0].param).toEqual({ cpid: '1300000100100000002', ktid: '1100000200100000006', webViewId: CPSS });
    // The address carries a 13-digit number as its timestamp.
    expect(opened[0].url).toMatch(/\/cpxq\.html\?timestamp=\d{13}$/);
  });

  test('back shuts the panel, then the sort menu, then hides the view and shows the launch view, keeping its state', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { q: '小学', cf: 1 });
    await expect(titles(phone)).toHaveCount(2);
    // a leftward swipe across the list drags the panel open
    const box = (await phone.page.locator(`iframe[data-view-id="${CPSS}"]`).boundingBox())!;
    // The drag covers 180 px to the left and only 10 px down, in six moves, so it reads as a
    // sideways swipe and not as a scroll or a tap.
    await phone.page.mouse.move(box.x + 300, box.y + 300);
    await phone.page.mouse.down();
    await phone.page.mouse.move(box.x + 120, box.y + 310, { steps: 6 });
    await phone.page.mouse.up();
    await expect(v.locator('#filterPanel')).toHaveClass(/kit-offcanvas-open/);
    await phone.back();
    await expect(v.locator('#filterPanel')).not.toHaveClass(/kit-offcanvas-open/);
    // The swipe started and ended on the list, yet it must not open the hit beneath it.
    expect((await phone.views()).filter((x) => x.id === 'cpxq.html')).toHaveLength(0);
    await v.locator('#sortTab').click();
    await phone.back();
    await expect(v.locator('#sortMenu')).toBeHidden();
    // Each press of back undoes one thing: with the sort menu open it shuts only the menu, and the
    // view stays in front.
    expect(await phone.front()).toBe(CPSS);
    await phone.back();
    expect(await phone.front()).toBe(HOME);
    const self = (await phone.views()).filter((x) => x.id === CPSS);
    // The view is hidden, not closed, which is why its two hits are still there at the end.
    expect(self.map((x) => x.visible)).toEqual([false]);
    expect((await phone.log('events')).filter((e) => e.name === 'loginSuccess')).toEqual([]);
    await expect(titles(phone)).toHaveCount(2);
  });

  test('the keyword field hands the query to the search screen; the home icon goes home keeping the view', async ({ phone }) => {
    const v = view(phone);
    await ask(phone, CPSS, { q: '语文', cf: 1 });
    await expect(titles(phone)).toHaveCount(1);
    // with the sort menu open the first tap only shuts it
    await v.locator('#sortTab').click();
    await v.locator('#keyword').click();
    await expect(v.locator('#sortMenu')).toBeHidden();
    expect(await phone.front()).toBe(CPSS);
    await v.locator('#keyword').click();
    await phone.idle();
    const sent = (await phone.log('events')).filter((e) => e.view === 'cpsearch.html' && e.name === 'index');
    // A single event shows that the first tap, which shut the menu, handed nothing over. The type
    // goes along with the keyword.
    expect(sent.map((e) => e.payload)).toEqual([{ q: '语文', cf: 1 }]);
    expect(await phone.front()).toBe('cpsearch.html');
    expect((await phone.views()).find((x) => x.id === CPSS)?.visible).toBe(false);

    // Handing over to the search screen hid the results, so they are asked for again before the
    // home icon can be tapped.
    await ask(phone, CPSS, { q: '语文', cf: 1 });
    await v.locator('#sy').click();
    await phone.idle();
    expect(await phone.front()).toBe(HOME);
    // The event goes to the launch view alone, whose id is the application's.
    expect((await phone.log('events')).filter((e) => e.name === 'gohome').map((e) => e.view)).toEqual([APP_ID]);
    expect((await phone.views()).filter((x) => x.id === CPSS).map((x) => x.visible)).toEqual([false]);
    await expect(v.locator('#keyword')).toHaveValue('语文');
  });

  test('off Wi-Fi with manual pictures asked for, hit pictures wait behind placeholders until a long press', async ({ phone }) => {
    const v = view(phone);
    await phone.setNetwork('cell');
    // Stored before the query, because the choice between picture and placeholder is already made
    // when the hits are drawn.
    await v.locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    await ask(phone, CPSS, { q: '小学', cf: 1 });
    await expect(titles(phone)).toHaveCount(2);
    const pics = v.locator('.hit-pic img');
    await expect(v.locator('.hit-pic .cajztp')).toHaveCount(2);
    await expect(pics.first()).toHaveAttribute('src', '');
    // Until the press the real address waits in data-src and src stays empty, so the browser
    // fetches nothing.
    await expect(pics.first()).toHaveAttribute('data-src', /\/svc\/file\/cp01\.png$/);
    await v.locator('.hit-pic .cajztp').first().hover();
    // The button stays down while the next check waits for the picture, which is what makes this a
    // long press.
    await phone.page.mouse.down();
    await expect(pics.first()).toHaveAttribute('src', /\/svc\/file\/cp01\.png$/);
    await phone.page.mouse.up();
    await expect(v.locator('.hit-pic .cajztp')).toHaveCount(1);
    // Letting go after the long press must not count as a tap on the hit.
    expect((await phone.views()).filter((x) => x.id === 'cpxq.html')).toHaveLength(0);
  });

  test('failures: a transport failure toasts the network error and leaves the list empty; success false says nothing', async ({ phone }) => {
    const v = view(phone);
    phone.script({ path: 'mobile/getResult/1', status: 500, body: 'down' });
    await ask(phone, CPSS, { q: '小学', cf: 1 });
    await expect.poll(() => toastsOf(phone, CPSS)).toEqual([NET]);
    await expect(v.locator('#loading')).toBeHidden();
    await expect(v.locator('#list > li')).toHaveCount(0);
    // The reply carries a hit on purpose: with success false the rows must not be drawn even when
    // they are present.
    phone.script({ path: 'mobile/getResult/1', body: { success: false, data: { totalRow: 3, resultList: [hit(1)], dq: [] } } });
    await ask(phone, CPSS, { q: '小学', cf: 1 });
    await expect.poll(() => resultRequests(phone, 1).length).toBe(2);
    await expect(v.locator('#loading')).toBeHidden();
    await expect(v.locator('#list > li')).toHaveCount(0);
    // The one toast is left over from the transport failure; the refusal added none.
    expect(await toastsOf(phone, CPSS)).toEqual([NET]);
  });
});
