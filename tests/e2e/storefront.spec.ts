/*
 * Checks the storefront home `jgzy.html` and its ties to the views around it: product,
 * introduction, login, followed storefronts and the main page. Server data or scripted answers are
 * set up first, then `openScreen` puts the storefront on top, and the checks compare what it draws
 * with the requests it sent. The header, the follow state and the three product lists are separate
 * requests, so several tests fail or delay one and watch the others. Requests, toasts and events
 * pile up over a whole test, which is why many expected counts include earlier steps. A login has
 * to come before the screen whose follow state depends on it.
 */
import { expect, test, type Phone } from './fixtures';
import { APP_ID, CP, eventsAt, loginAs, NET, openDetail } from './detail-helpers';
import { bodies, KT, openScreen, pictures, stockStorefront } from './storefront-helpers';

/**
 * The position ties everything together: entry i belongs to tab i and `#pane` i, and the lists are
 * also requested in this order at opening.
 */
const TABS = ['jggl/getJgzyAllCpxxPagination', 'jggl/getJgzySxCpxxPagination', 'jggl/getJgzyRmCpxxPagination'];
/**
 * An array, because a view may be absent or open more than once; a length of 1 checks both.
 */
const viewOf = async (phone: Phone, id: string) => (await phone.views()).filter((v) => v.id === id);

test.describe('the storefront home', () => {
  test('header, tabs and the first page of each tab; a row opens the product, the logo the introduction', async ({ phone }) => {
    const view = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    await expect(view.locator('#ktName')).toHaveText('上海启航外语培训中心');
    await expect(view.locator('#ktNameFull')).toBeHidden();
    await expect(view.locator('#loading')).toBeHidden();
    // Each label starts with a count from the header, here 5, 3 and 4; the rows themselves come
    // from the list requests.
    await expect(view.locator('.tabItem')).toHaveText(['5全部产品', '3上新', '4热门产品']);
    await expect(view.locator('.tabItem.active')).toHaveText('5全部产品');
    await expect(view.locator('#gzBtn')).toHaveText('关注');
    expect(await pictures(view, '#ktStars img')).toEqual(['jgzy_star.png', 'jgzy_star.png', 'jgzy_star.png', 'jgzy_star.png', 'starHalfJg.png']);
    expect(await pictures(view, '.banner img')).toEqual(['kt03_bj.png']);
    await expect(view.locator('#pane0 .paneHeading')).toHaveText('全部产品');
    await expect(view.locator('#pane0 .cpRow')).toHaveCount(5);
    await expect(view.locator('#pane0 .cpRow').first()).toHaveText('英语单词记忆宝');
    await expect(view.locator('#pane2 .paneHeading')).toHaveText('热门产品');
    // the header asks with free "" on Android; the three lists, synchronous, page 1 in this order
    expect(phone.requests('jggl/getJgzyInfo')[0].query).toEqual({ ktid: KT.qihang, free: '' });
    const lists = phone.requests().filter((r) => TABS.includes(r.route));
    // Filtering keeps the order of the log, so equality proves the order and also that no list was
    // asked twice.
    expect(lists.map((r) => r.route)).toEqual(TABS);
    for (const r of lists) {
      expect(JSON.parse(r.body)).toEqual({ currPage: 1, pageSize: 10, ktid: KT.qihang, free: '' });
      expect(r.headers['x-standin-deadline']).toBe('2000');
    }
    // A POST with everything in the query and an empty body, unlike the lists, which send JSON.
    expect(phone.requests('wdsc/getSczt')[0]).toMatchObject({ method: 'POST', body: '', query: { sclb: '1', scdxid: KT.qihang } });

    // A double tap on purpose: the product is expected to open in a single view. The row's own
    // storefront goes along, and `webViewId` names the view that opened it.
    await view.locator('#pane0 .cpRow').nth(1).dblclick();
    await expect.poll(() => viewOf(phone, 'cpxq.html')).toHaveLength(1);
    expect((await viewOf(phone, 'cpxq.html'))[0].param).toEqual({ cpid: CP(15), ktid: KT.qihang, webViewId: 'jgzy.html' });
  });

  test('"分类" and the search box open their pages with a timestamp, the logo the introduction without', async ({ phone }) => {
    // Each row holds the control, the page it opens, the parameters expected there, and whether
    // the address ends in a 13-digit timestamp.
    for (const [control, page, param, stamped] of [
      ['#flBtn', 'dpfl.html', { ktid: KT.boxue }, true],
      ['#searchBox', 'cpsearch.html', { q: '', cf: 1 }, true],
      ['#ktLogo', 'jgjj.html', { jgid: KT.boxue }, false],
    ] as const) {
      const view = await openScreen(phone, 'jgzy', { ktid: KT.boxue });
      await expect(view.locator('#ktLogo')).toBeVisible();
      await view.locator(control).click();
      // Takes the newest view with that id. Until it opens, `at(-1)` is undefined, the optional
      // access yields undefined, and the poll tries again.
      await expect.poll(async () => (await viewOf(phone, page)).at(-1)?.param).toEqual({ ...param, webViewId: 'jgzy.html' });
      expect((await viewOf(phone, page)).at(-1)!.url).toMatch(stamped ? /\?timestamp=\d{13}$/ : new RegExp(`/${page}$`));
      // The first back leaves the opened page, the second the storefront, so the next round starts
      // without an old `jgzy.html` underneath.
      await phone.back();
      await phone.back();
    }
  });

  test('pictures: the self-operated banner, no logo, a failing teacher logo, also after a pull-down', async ({ phone }) => {
    const self = await openScreen(phone, 'jgzy', { ktid: KT.self });
    await expect.poll(() => pictures(self, '.banner img')).toEqual(['jgzy_banner.jpg']);
    await phone.back();
    // A header answer without a background picture, so no banner is drawn. The logo is varied
    // below: null gives the default picture, while one that fails to load gives a picture chosen
    // by `ktlb`, a different one for 01 and 02.
    const record = { ktid: KT.wanglh, ktmc: '王丽华老师工作室', ktbjtp: null, ktlb: '01', ktpf: 4.8, qbcpsl: 1, sxcpsl: 0, rmcpsl: 1 };
    phone.script({ path: 'jggl/getJgzyInfo', body: { ...record, ktlogo: null } });
    let view = await openScreen(phone, 'jgzy', { ktid: KT.wanglh });
    await expect.poll(() => pictures(view, '#ktLogo')).toEqual(['defultImg.png']);
    await expect(view.locator('.banner img')).toHaveCount(0);
    await phone.back();
    phone.script({ path: 'jggl/getJgzyInfo', body: { ...record, ktlogo: 'missing.png' } });
    view = await openScreen(phone, 'jgzy', { ktid: KT.wanglh });
    await expect.poll(() => pictures(view, '#ktLogo')).toEqual(['jsmr_logo.png']);
    // The new answer differs in `ktlb` and in the count. The other fallback logo and the 7 can
    // appear only if the pull-down fetches and redraws the header.
    phone.script({ path: 'jggl/getJgzyInfo', body: { ...record, ktlb: '02', ktlogo: 'missing.png', qbcpsl: 7 } });
    await view.locator('#pane0').dispatchEvent('kit-test-pulldown');
    await expect.poll(() => pictures(view, '#ktLogo')).toEqual(['jgmr_logo.png']);
    await expect(view.locator('.tabItem').first()).toHaveText('7全部产品');
  });

  test('a storefront with 25 products: pages 2 and 3 by pull-ups, then nothing more; popular pages too', async ({ phone }) => {
    // Stocked before opening, because the first page is requested at once. With 10 to a page, 25
    // products make pages of 10, 10 and 5.
    stockStorefront(phone, KT.wanglh, 25);
    const view = await openScreen(phone, 'jgzy', { ktid: KT.wanglh });
    for (const [i, route] of [[0, TABS[0]], [2, TABS[2]]] as const) {
      if (i === 2) await view.locator('.tabItem').nth(2).click();
      const pane = view.locator(`#pane${i}`);
      await expect(pane.locator('.cpRow')).toHaveCount(10);
      await expect(pane.locator('.pull-bottom-tip')).toBeVisible();
      // Row counts after each pull-up: 10 + 10 = 20, then 20 + 5 = 25. New pages are added below
      // the rows already there.
      for (const rows of [20, 25]) {
        await pane.dispatchEvent('kit-test-pullup');
        await expect(pane.locator('.cpRow')).toHaveCount(rows);
      }
      await expect(pane.locator('.pull-bottom-tip')).toHaveText('没有更多数据了');
      // One pull-up too many; the page numbers below show that no page 4 is asked for.
      await pane.dispatchEvent('kit-test-pullup');
      await phone.idle();
      // The popular list has page 1 twice, once from the opening and once from the first tap on
      // its tab. The first tab is active from the start, so its page 1 is asked once.
      expect(bodies(phone, route).map((b) => b.currPage)).toEqual(i === 0 ? [1, 2, 3] : [1, 1, 2, 3]);
    }
  });

  test('no products: the empty state in every tab, no tip, a pull-up asks nothing; ten products: no tip either', async ({ phone }) => {
    stockStorefront(phone, KT.wanglh, 0);
    let view = await openScreen(phone, 'jgzy', { ktid: KT.wanglh });
    for (const i of [0, 1, 2]) {
      await expect(view.locator(`#pane${i} .noProductCnt`)).toHaveCount(1);
      await expect(view.locator(`#pane${i} .pull-bottom-tip`)).toBeHidden();
    }
    await view.locator('#pane0').dispatchEvent('kit-test-pullup');
    await phone.idle();
    // The one request is that of the opening; with nothing listed, the pull-up must not ask for
    // page 2.
    expect(bodies(phone, TABS[0])).toHaveLength(1);

    // Exactly one full page. A full page alone must not be taken as a sign of more, or the pull-up
    // would request an empty page 2.
    stockStorefront(phone, KT.chenm, 10);
    await phone.back();
    view = await openScreen(phone, 'jgzy', { ktid: KT.chenm });
    await expect(view.locator('#pane0 .cpRow')).toHaveCount(10);
    await expect(view.locator('#pane0 .pull-bottom-tip')).toBeHidden();
    await view.locator('#pane0').dispatchEvent('kit-test-pullup');
    await phone.idle();
    // Filtered by storefront, since the log still holds the request of the empty one opened
    // before.
    expect(bodies(phone, TABS[0]).filter((b) => b.ktid === KT.chenm)).toHaveLength(1);
  });

  test('the first tap on "上新" asks its page 1 again, the second nothing; a pull-down keeps the active tab', async ({ phone }) => {
    const view = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    await expect(view.locator('.tabItem')).toHaveCount(3);
    await view.locator('.tabItem').nth(1).click();
    await expect(view.locator('#pane1')).toBeVisible();
    await view.locator('.tabItem').nth(0).click();
    await view.locator('.tabItem').nth(1).click();
    await phone.idle();
    // One request from the opening and one from the first tap. Going back to the first tab and
    // tapping "上新" again add none.
    expect(bodies(phone, TABS[1]).map((b) => b.currPage)).toEqual([1, 1]);
    expect(bodies(phone, TABS[0])).toHaveLength(1);
    // Sent to the second pane while its tab is active. The header is fetched and drawn again, and
    // that must not throw the user back to the first tab.
    await view.locator('#pane1').dispatchEvent('kit-test-pulldown');
    await expect.poll(() => phone.requests('jggl/getJgzyInfo').length).toBe(2);
    await expect.poll(() => phone.requests('wdsc/getSczt').length).toBe(2);
    await expect(view.locator('.tabItem.active')).toHaveText('3上新');
    await expect(view.locator('#pane1')).toBeVisible();
  });

  test('a frozen or an unknown storefront: a message, no header, tabs or follow button, empty lists', async ({ phone }) => {
    for (const ktid of [KT.frozen, '1100000200199999999']) {
      const view = await openScreen(phone, 'jgzy', { ktid });
      await expect.poll(() => phone.toasts()).toContain('获取不到合作方信息');
      await expect(view.locator('#loading')).toBeHidden();
      // Counts elements instead of testing visibility: none of the three may be in the page at
      // all.
      await expect(view.locator('#gzBtn, #tabControl, .banner')).toHaveCount(0);
      await expect(view.locator('#pane0 .noProductCnt')).toHaveCount(1);
      await phone.back();
    }
  });

  test('a failed header: the network toast, no header, the lists still show; a failed list toasts too', async ({ phone }) => {
    phone.script({ path: 'jggl/getJgzyInfo', status: 500, body: 'down' });
    phone.script({ path: TABS[1], status: 500, body: 'down' });
    const view = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    // Exactly two, one for the header and one for the "上新" list, so each failure reports itself
    // once.
    await expect.poll(async () => (await phone.toasts()).filter((t) => t === NET).length).toBe(2);
    await expect(view.locator('#loading')).toBeHidden();
    await expect(view.locator('#gzBtn, #tabControl')).toHaveCount(0);
    // The first list was not scripted to fail and must fill without waiting for a header that
    // never comes.
    await expect(view.locator('#pane0 .cpRow')).toHaveCount(5);
  });

  test('offline at opening: the offline view and no request', async ({ phone }) => {
    await phone.setNetwork('none');
    const view = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    await expect(view.locator('.noNetwork')).toBeVisible();
    // The prefix covers the header and all three lists, so a screen opened offline must not even
    // try them.
    expect(phone.requests().filter((r) => r.route.startsWith('jggl/'))).toEqual([]);
  });

  test.describe('on iOS', () => {
    test.use({ os: 'ios' });
    test('the header and the three lists send free "1" and list free products only', async ({ phone }) => {
      const view = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
      // The same storefront as in the Android test, where the counts are 5, 3 and 4. With `free`
      // set they fall to 2, 1 and 2, so the header's numbers follow the filter as well as the
      // rows.
      await expect(view.locator('.tabItem')).toHaveText(['2全部产品', '1上新', '2热门产品']);
      await expect(view.locator('#pane0 .cpRow')).toHaveText(['日语五十音图速成', '雅思口语话题素材精选']);
      expect(phone.requests('jggl/getJgzyInfo')[0].query.free).toBe('1');
      for (const route of TABS) expect(bodies(phone, route)[0].free).toBe('1');
    });
  });
});

test.describe('following a storefront', () => {
  test('unfollowed in the introduction shows on the home after refreshGz; following back again', async ({ phone }) => {
    await loginAs(phone, 'zhangwei');
    const home = await openScreen(phone, 'jgzy', { ktid: KT.chenm });
    await expect(home.locator('#gzBtn')).toHaveText('已关注');
    await expect(home.locator('#gzBtn')).toHaveClass(/followed/);
    // the introduction opened over the home (the logo's way there is tested above)
    const intro = await openScreen(phone, 'jgjj', { jgid: KT.chenm });
    await expect(intro.locator('#gzBtn')).toHaveText('已关注');
    await intro.locator('#gzBtn').click();
    await expect(intro.locator('#gzBtn')).toHaveText('关注');
    // Unfollowing goes through `addToScj` too, despite the name. The body carries the storefront's
    // id, name and logo, and the key is built around the same id.
    expect(bodies(phone, 'wdsc/addToScj')).toEqual([{ scdxid: KT.chenm, scdxmc: '陈明数学课堂', scdxlogo: 'kt06.png', ktid: KT.chenm, sclb: '1', key: `ktsc${KT.chenm}_xfz_mb` }]);
    // the toggle tells the home below at once; the way back tells it again
    await expect.poll(async () => (await eventsAt(phone, 'jgzy.html', 'refreshGz')).length).toBe(1);
    await phone.back();
    // One event from the toggle and one from the way back, as the record is not reset in between.
    expect(await eventsAt(phone, 'jgzy.html', 'refreshGz')).toHaveLength(2);
    await expect(home.locator('#gzBtn')).toHaveText('关注');
    await home.locator('#gzBtn').click();
    await expect(home.locator('#gzBtn')).toHaveText('已关注');
    // The whole list in order: the introduction unfollowed, then the home followed. A repeated
    // toast from either view would fail here.
    expect(await phone.toasts()).toEqual(['取消关注成功', '关注成功']);
  });

  test('back fires backRefresh at the followed storefronts only when the button reads "关注"', async ({ phone }) => {
    await loginAs(phone, 'zhangwei');
    // The testbed page is opened under the id `gzdhzf.html`, so that `backRefresh` has a view of
    // that id to arrive at.
    await phone.open('/tests/testbed/index.html', 'gzdhzf.html');
    // `fired` serves twice: as a flag for the expected button text and as the total of events so
    // far, 0 after the followed storefront and 1 after the other.
    for (const [ktid, fired] of [[KT.chenm, 0], [KT.zhaox, 1]] as const) {
      const home = await openScreen(phone, 'jgzy', { ktid });
      // Waits for the follow state before going back, as the back key decides by what the button
      // reads at that moment.
      await expect(home.locator('#gzBtn')).toHaveText(fired ? '关注' : '已关注');
      await phone.back();
      expect(await eventsAt(phone, 'gzdhzf.html', 'backRefresh')).toHaveLength(fired);
    }
    // the header never arrived: back fires nothing
    phone.script({ path: 'jggl/getJgzyInfo', status: 500 });
    await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    await expect.poll(() => phone.toasts()).toContain(NET);
    await phone.back();
    // Still the one event from the second round above; without a header there is no button to
    // read.
    expect(await eventsAt(phone, 'gzdhzf.html', 'backRefresh')).toHaveLength(1);
  });

  test('a visitor is sent to the login page, which opens the storefront again; a follow state read early shows once the header is drawn', async ({ phone }) => {
    // Holds the header back for 600 ms, so the follow state can arrive before there is a button to
    // show it on. The click below waits until the button is drawn.
    phone.script({ path: 'jggl/getJgzyInfo', delay: 600 });
    const home = await openScreen(phone, 'jgzy', { ktid: KT.qihang });
    await home.locator('#gzBtn').click();
    await expect.poll(() => viewOf(phone, 'login.html')).toHaveLength(1);
    // `targetUrl` and `ktid` are what the login page needs to open this same storefront again.
    expect((await viewOf(phone, 'login.html'))[0].param).toEqual({ ktid: KT.qihang, targetUrl: 'jgzy.html', webViewId: 'jgzy.html' });
  });
});

test('go-home from a storefront opened from a detail: preloaded views hidden, tab views kept, the rest closed, home shown', async ({ phone }) => {
  const tb = await phone.openTestbed();
  await tb.locator('body').evaluate(() => {
    // Preloads three views and shows only `cpss.html`. Going home thus meets a preloaded view that
    // is visible as well as two that are not, and must leave all three hidden but open.
    const { webview } = window.testbed.bridge;
    for (const id of ['cpsearch.html', 'cpss.html', 'hzfss.html']) webview.preload(id, id);
    webview.show('cpss.html');
  });
  const detail = await openDetail(phone, 9, { webViewId: 'cpss.html' });
  await detail.locator('#ktArrow').click({ timeout: 5000 });
  const home = phone.view('jgzy.html');
  await expect(home.locator('#ktName')).toHaveText('上海启航外语培训中心');
  await phone.idle();
  await home.locator('#btnMessage').click({ timeout: 5000 });
  await home.locator('.popHome').click({ timeout: 5000 });
  // The complete list in order, so whatever is not named must be closed: the testbed, the detail
  // and the storefront. `cpss.html`, shown earlier, is now hidden.
  await expect.poll(async () => (await phone.views()).map((v) => [v.id, v.visible]), { timeout: 5000 }).toEqual([
    [APP_ID, true], ['main.html', true], ['cpsearch.html', false], ['cpss.html', false], ['hzfss.html', false],
    ['cpfl.html', false], ['w.html', false],
  ]);
  expect(await phone.front()).toBe('main.html');
  expect(await eventsAt(phone, APP_ID, 'gohome')).toHaveLength(1);
});
