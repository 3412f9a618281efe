/*
 * Drives three storefront screens through the phone fixture, the introduction, the category list
 * and the product list, and checks both what they show and what they ask of the server. A test
 * first prepares sample data, scripted answers or the network state, because the screens send
 * their first request on opening. It then taps or pulls inside the returned frame and reads
 * requests, toasts and open views back from the phone. Those logs add up within a test, so the
 * expectations pick entries by index, slice or last item.
 */
import { expect, test, type Phone } from './fixtures';
import { NET } from './detail-helpers';
import { bodies, KT, openScreen, pictures, stockStorefront } from './storefront-helpers';

const LIST = 'jggl/getCpxxPaginationByCpmlid';
/**
 * Returns an array, empty while the view is not open; callers poll its last entry, so `?.param`
 * stays undefined until a tap has really opened the view.
 */
const viewOf = async (phone: Phone, id: string) => (await phone.views()).filter((v) => v.id === id);
/**
 * The name has to exist in the sample data: the `!` only quiets the type checker, and a missing
 * category throws here on reading `id`.
 */
const categoryId = (phone: Phone, mlmc: string) => phone.server.state.data.storefrontCategories.find((c) => c.mlmc === mlmc)!.id;

test.describe('the storefront introduction', () => {
  // Pins the browser's time zone, so a joining time formatted in local time reads the same on any
  // machine.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the profile: seat, joining time, three service directions, introduction; back without a home fires nothing', async ({ phone }) => {
    const view = await openScreen(phone, 'jgjj', { jgid: KT.boxue });
    await expect(view.locator('#ktName')).toHaveText('北京博学教育培训学校');
    await expect(view.locator('#loading')).toBeHidden();
    await expect(view.locator('#ktSeat')).toHaveText('北京市 北京市 海淀区');
    await expect(view.locator('#ktJoined')).toHaveText('2015-09-12 10:30:00');
    await expect(view.locator('.direction')).toHaveText(['基础教育 > 初中数学', '基础教育 > 初中物理', '高等教育 > 考研英语']);
    await expect(view.locator('#ktjj')).toContainText('北京博学教育培训学校成立于2008年');
    await expect(view.locator('#gzBtn')).toHaveText('关注');
    // Four full stars and a half one; `pictures` strips the directories, so only file names in
    // document order are compared.
    expect(await pictures(view, '#ktStars img')).toEqual(['jgjj_star.gif', 'jgjj_star.gif', 'jgjj_star.gif', 'jgjj_star.gif', 'jgjjStarHalf.png']);
    expect(phone.requests('jggl/getJgjj')[0].query).toEqual({ ktid: KT.boxue });
    await phone.back();
    expect(await phone.log('events').then((e) => e.filter((x) => x.name === 'refreshGz'))).toEqual([]);
  });

  test('no logo, a failing teacher logo, and server markup in the introduction shown without scripts', async ({ phone }) => {
    const record = { ktid: KT.wanglh, ktmc: '王丽华老师工作室', ktlb: '01', ktpf: 4.8, sss: '江苏省', szs: '南京市', szdq: '鼓楼区', rzsj: null, ktfwfxList: [] };
    // The markup holds two traps with different values: the broken picture's handler would set
    // `hacked` to 1, the script to 2. An undefined value below therefore shows that neither ran,
    // while the harmless `<b>` has to survive.
    phone.script({ path: 'jggl/getJgjj', body: { ...record, ktlogo: null, ktjj: '<b>二十年</b>教龄<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' } });
    let view = await openScreen(phone, 'jgjj', { jgid: KT.wanglh });
    // Polled because the picture name depends on the answer to the header request, and in the
    // second half also on a load that first has to fail.
    await expect.poll(() => pictures(view, '#ktLogo')).toEqual(['defultImg.png']);
    await expect(view.locator('#ktjj b')).toHaveText('二十年');
    await expect(view.locator('#ktjj script, #ktjj [onerror]')).toHaveCount(0);
    expect(await view.locator('body').evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await phone.back();
    // A logo that is named but cannot be loaded ends at a different default than a null one:
    // `jsmr_logo.png` instead of `defultImg.png`.
    phone.script({ path: 'jggl/getJgjj', body: { ...record, ktlogo: 'missing.png', ktjj: '' } });
    view = await openScreen(phone, 'jgjj', { jgid: KT.wanglh });
    await expect.poll(() => pictures(view, '#ktLogo')).toEqual(['jsmr_logo.png']);
  });

  test('off Wi-Fi with manual pictures on, the introduction\'s pictures wait behind placeholders as the logo does', async ({ phone }) => {
    const tb = await phone.openTestbed();
    // Stored before the introduction opens, so the setting is in place when that page loads. The
    // value is a string, as localStorage holds nothing else.
    await tb.locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    await phone.setNetwork('cell');
    phone.script({
      path: 'jggl/getJgjj',
      body: { ktid: KT.wanglh, ktmc: '王丽华老师工作室', ktlb: '01', ktlogo: 'logo.png', ktjj: '<p>教龄二十年</p><img src="1500000100100000101" width="40" height="30">' },
    });
    const view = await openScreen(phone, 'jgjj', { jgid: KT.wanglh });
    const picture = view.locator('#ktjj img');
    // The introduction's markup carries a bare file id as `src`. The page expands it to the
    // server's file address but parks it in `data-src`, leaving `src` empty so that nothing is
    // fetched over the cell network.
    await expect(picture).toHaveAttribute('data-src', `${phone.server.url}/svc/file/1500000100100000101`);
    await expect(picture).toHaveAttribute('src', '');
    await expect(view.locator('#ktjj .cajztp')).toHaveCount(1);
    await expect(view.locator('img#ktLogo')).toHaveAttribute('src', '');
  });

  test('a frozen storefront says so; a failed request toasts the network error; both leave no follow button', async ({ phone }) => {
    let view = await openScreen(phone, 'jgjj', { jgid: KT.frozen });
    // Waiting for the toast first matters: a count of 0 for the follow button would also pass on a
    // page whose answer has not arrived.
    await expect.poll(() => phone.toasts()).toEqual(['获取不到合作方信息']);
    await expect(view.locator('#gzBtn')).toHaveCount(0);
    await expect(view.locator('#loading')).toBeHidden();
    await phone.back();
    phone.script({ path: 'jggl/getJgjj', status: 500 });
    view = await openScreen(phone, 'jgjj', { jgid: KT.boxue });
    // Uses `toContain` because the toast of the frozen storefront is still in the log.
    await expect.poll(() => phone.toasts()).toContain(NET);
    await expect(view.locator('#gzBtn')).toHaveCount(0);
    await expect(view.locator('#loading')).toBeHidden();
  });
});

test.describe('the storefront categories', () => {
  test('"所有分类" and the top-level rows; a row outside its name opens its panel; each opens the list', async ({ phone }) => {
    const view = await openScreen(phone, 'dpfl', { ktid: KT.self });
    // The selector takes names directly in a row or in a row's head, which keeps the subcategories
    // out of the comparison.
    await expect(view.locator('.mlRow > .mlName, .mlHead .mlName')).toHaveText(['所有分类', '学前启蒙', '教师资格', '职场技能']);
    expect(phone.requests('jggl/getCpmlByKtid')[0].query).toEqual({ ktid: KT.self });
    // Index 2 is "教师资格", since "所有分类" counts as row 0.
    const teacher = view.locator('.mlRow').nth(2);
    await expect(teacher.locator('.mlSub').first()).toBeHidden();
    await teacher.locator('.mlArrow').click();
    await expect(teacher.locator('.mlSub')).toHaveText(['笔试', '面试']);
    await teacher.locator('.mlSub').nth(1).click();
    await expect.poll(async () => (await viewOf(phone, 'flss.html')).at(-1)?.param).toEqual({ mlid: categoryId(phone, '面试'), ktid: KT.self, webViewId: 'dpfl.html' });
    // The first back leaves the product list, the second the categories, so the next part starts
    // from a newly opened category screen.
    await phone.back();
    await phone.back();
    const again = await openScreen(phone, 'dpfl', { ktid: KT.self });
    await again.locator('.mlRow.all .mlName').click();
    await expect.poll(async () => (await viewOf(phone, 'flss.html')).at(-1)?.param).toEqual({ mlid: null, ktid: KT.self, webViewId: 'dpfl.html' });
  });

  test('a storefront without categories shows only "所有分类"', async ({ phone }) => {
    const view = await openScreen(phone, 'dpfl', { ktid: KT.zhaox });
    await expect(view.locator('#loading')).toBeHidden();
    await expect(view.locator('.mlRow')).toHaveText(['所有分类']);
  });
});

test.describe('the storefront product list', () => {
  test('rows with price, stars, score and buyers; "所有分类" asks mlid null; a row opens the detail', async ({ phone }) => {
    // Two copies give one of each price form: index 0 costs 0 and reads "免费", index 1 costs 8 and
    // reads "¥ 8.00". The first also has 5000 sales, the number of buyers expected below.
    stockStorefront(phone, KT.chenm, 2);
    const view = await openScreen(phone, 'flss', { mlid: null, ktid: KT.chenm });
    await expect(view.locator('.cpRow')).toHaveCount(2);
    await expect(view.locator('.cpPrice')).toHaveText(['免费', '¥ 8.00']);
    await expect(view.locator('.cpScore').first()).toContainText('平均得分');
    await expect(view.locator('.cpScore').first()).toContainText('已购买5000人');
    expect(phone.requests(LIST)[0].headers['x-standin-deadline']).toBe('2000');
    // This opening request has no `cpmc`, `sortkey` or `sortby`; `mlid` must be present as null,
    // since a missing field would not equal null.
    expect(bodies(phone, LIST)).toEqual([{ free: '', currPage: 1, pageSize: 10, ktid: KT.chenm, mlid: null }]);
    await view.locator('.cpRow').first().click();
    await expect.poll(async () => (await viewOf(phone, 'cpxq.html')).at(-1)?.param).toMatchObject({ ktid: KT.chenm, webViewId: 'flss.html' });
  });

  test('25 products: pages 2 and 3 by pull-ups, then no more; a sort order starts at page 1; a search keeps the order', async ({ phone }) => {
    const mlid = categoryId(phone, '小学语文');
    // Passing `mlid` also files the new ids under the category; without that, the list filtered by
    // it would not find them.
    stockStorefront(phone, KT.wanglh, 25, mlid);
    const view = await openScreen(phone, 'flss', { mlid, ktid: KT.wanglh });
    const list0 = view.locator('#list0');
    await expect(list0.locator('.cpRow')).toHaveCount(10);
    // Waiting for the row count inside the loop keeps a pull-up from starting before the previous
    // page has landed: 10 + 10 = 20, then the last 5 make 25.
    for (const rows of [20, 25]) {
      await list0.dispatchEvent('kit-test-pullup');
      await expect(list0.locator('.cpRow')).toHaveCount(rows);
    }
    await expect(list0.locator('.pull-bottom-tip')).toHaveText('没有更多数据了');
    expect(bodies(phone, LIST).map((b) => b.currPage)).toEqual([1, 2, 3]);
    expect(bodies(phone, LIST)[1]).toEqual({ free: '', currPage: 2, pageSize: 10, ktid: KT.wanglh, mlid, cpmc: '', sortkey: null, sortby: null });

    await view.locator('#sortLabel').click();
    await view.locator('.sortEntry', { hasText: '价格从低到高' }).click();
    await expect(view.locator('#sortLabel')).toHaveText('价格从低到高');
    // The price order has a list element of its own, `#list3`, which begins again with 10 rows
    // while `#list0` is hidden.
    await expect(view.locator('#list3 .cpRow')).toHaveCount(10);
    await expect(view.locator('#list0')).toBeHidden();
    await expect(view.locator('#list3 .cpPrice').first()).toHaveText('免费');
    await view.locator('#list3').dispatchEvent('kit-test-pullup');
    await expect(view.locator('#list3 .cpRow')).toHaveCount(20);
    // `slice(3)` drops the three requests of the unsorted list, leaving the two of the price
    // order.
    expect(bodies(phone, LIST).slice(3).map((b) => [b.currPage, b.sortkey, b.sortby])).toEqual([[1, 'cpjgsx', 'asc'], [2, 'cpjgsx', 'asc']]);

    // The spaces around the text must be gone in the request. Of the names 1 to 25, "示例产品2"
    // matches 2 and 20 to 25, hence 7 rows.
    await view.locator('#searchInput').fill('  示例产品2 ');
    await view.locator('#searchInput').press('Enter');
    await expect(view.locator('#list3 .cpRow')).toHaveCount(7);
    expect(bodies(phone, LIST).at(-1)).toMatchObject({ currPage: 1, cpmc: '示例产品2', sortkey: 'cpjgsx', sortby: 'asc' });
    await view.locator('#searchInput').fill('');
    await view.locator('#searchIcon').click();
    await expect.poll(() => bodies(phone, LIST).at(-1)?.cpmc).toBe('');
  });

  test('"综合排序" sends the name but no sort fields; no rows show the no-product picture; a 4004 opens the login page', async ({ phone }) => {
    const view = await openScreen(phone, 'flss', { mlid: null, ktid: KT.zhaox });
    await expect(view.locator('#list0 .cpRow')).toHaveCount(1);
    await view.locator('#sortArrow').click();
    await view.locator('.sortEntry').first().click();
    await expect.poll(() => bodies(phone, LIST).length).toBe(2);
    // Comparing the keys shows that the sort fields are absent, not merely null as they are in a
    // pull-up before any sorting.
    expect(Object.keys(bodies(phone, LIST)[1])).toEqual(['free', 'currPage', 'pageSize', 'ktid', 'mlid', 'cpmc']);
    // Scripted only now, so it meets the search request and not the two before it. The login page
    // receives the list's own parameters plus `targetUrl`.
    phone.script({ path: LIST, bare4004: true });
    await view.locator('#searchIcon').click();
    await expect(view.locator('#list0 .noProductCnt img')).toBeVisible();
    await expect.poll(async () => (await viewOf(phone, 'login.html')).at(-1)?.param).toMatchObject({ targetUrl: 'flss.html', ktid: KT.zhaox, cpmc: '' });
  });

  test('a failed request toasts the network error and removes the loading indicator', async ({ phone }) => {
    phone.script({ path: LIST, status: 500 });
    const view = await openScreen(phone, 'flss', { mlid: null, ktid: KT.zhaox });
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(view.locator('#list0 .listLoading')).toHaveCount(0);
  });

  test('a failed pull-up keeps the rows and the loader, and the next pull-up asks the same page again', async ({ phone }) => {
    stockStorefront(phone, KT.chenm, 25);
    const view = await openScreen(phone, 'flss', { mlid: null, ktid: KT.chenm });
    const list0 = view.locator('#list0');
    await expect(list0.locator('.cpRow')).toHaveCount(10);
    // The scripted failure serves one request: the first pull-up takes it, and the following ones
    // get real pages.
    phone.script({ path: LIST, status: 500 });
    await list0.dispatchEvent('kit-test-pullup');
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(list0.locator('.cpRow')).toHaveCount(10);
    for (const rows of [20, 25]) {
      await list0.dispatchEvent('kit-test-pullup');
      await expect(list0.locator('.cpRow')).toHaveCount(rows);
    }
    await expect(list0.locator('.pull-bottom-tip')).toHaveText('没有更多数据了');
    // The repeated 2 is the point: a failure must not advance the page number, or rows 11 to 20
    // would be skipped.
    expect(bodies(phone, LIST).map((b) => b.currPage)).toEqual([1, 2, 2, 3]);
  });

  test.describe('on iOS', () => {
    test.use({ os: 'ios' });
    test('the list sends free "1" and shows free products only', async ({ phone }) => {
      // Four copies cost 0, 8, 0 and 8, so two rows remain when only free ones are listed.
      stockStorefront(phone, KT.chenm, 4);
      const view = await openScreen(phone, 'flss', { mlid: null, ktid: KT.chenm });
      await expect(view.locator('.cpPrice')).toHaveText(['免费', '免费']);
      expect(bodies(phone, LIST)[0].free).toBe('1');
    });
  });
});

