/*
 * Drives the personal list pages (followed products, followed storefronts, points, reminders) and
 * the customer service page end to end, checking both what a view shows and which requests reached
 * the server. Most tests log in, reach a page through openFromMe, dispatch kit-test-pullup or
 * kit-test-pulldown on the scrolling area, and then read rows, bottom tip, toasts and the request
 * log. A test arranges its case by editing phone.server.state.data or by scripting a reply, and
 * must do so before the step that sends the request. The request log adds up over a whole test, so
 * expected counts include the first load.
 */
import { expect, phoneToday, test, type Phone } from './fixtures';
import { loginAs, NET, PAGES, tapMe } from './me-helpers';

/**
 * The id under which the server state keeps the follows, cart, reminders and points of the member
 * that loginAs(phone) logs in when no name is given. Tests that edit this member's data rely on
 * that match.
 */
const ZHANGWEI = '1200000100100000001';
/**
 * Builds a 19-digit product id: CP(3) ends in 03 and CP(12) in 12. Ids stay strings because 19
 * digits are beyond what a JavaScript number holds exactly.
 */
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;

/** Open a personal list from the me tab, as a member taps it. */
async function openFromMe(phone: Phone, page: string) {
  const me = await tapMe(phone);
  await me.locator(`.menu-entry[data-page="${page}"]`).click();
  await phone.idle();
  // A view can be in the list without being shown, so both its id and its visible flag are awaited
  // before callers start to tap in it.
  await expect.poll(async () => (await phone.views()).some((v) => v.id === `${page}.html` && v.visible)).toBe(true);
  return phone.view(`${page}.html`);
}

/**
 * Gives the parsed bodies of one route in the order they were sent. A request without a body
 * becomes null instead of making JSON.parse throw. Comparing the whole array with toEqual
 * therefore checks order, content and the absence of extra requests at once.
 */
const bodies = (phone: Phone, route: string) => phone.requests(route).map((r) => JSON.parse(r.body || 'null'));
/**
 * The default area suits pages with a single list; pages with tabs pass '#tab0' and so on, because
 * each tab has a tip of its own.
 */
const bottomTip = (view: ReturnType<Phone['view']>, area = '#listArea') => view.locator(`${area} .pull-bottom-tip`);

test.describe('followed products', () => {
  test('five a page with prices and actions; pull-ups to the end, a pull-down back to page 1', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    const rows = gzcp.locator('.cp-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('小学数学奥数思维进阶班（四年级）');
    await expect(rows.nth(0).locator('.cp-price')).toHaveText('¥ 399.00');
    await expect(rows.nth(1).locator('.cp-price')).toHaveText('¥ 12.50');
    await expect(rows.nth(1)).toContainText('加入购物车');
    await expect(rows.nth(2).locator('.cp-price')).toHaveText('免费');
    await expect(rows.nth(2)).toContainText('立即学习');
    await expect(rows.nth(0)).toContainText('860人购买');
    await expect(rows.nth(0)).toContainText('平均4.8分');
    await expect(rows.nth(0)).toContainText('205人评价');
    // Seven products are followed and five are shown, so the tip has to announce that more can be
    // pulled up.
    await expect(bottomTip(gzcp)).toBeVisible();

    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    // Page 2 brings the remaining two rows, appended to the first five, and this marks the end of
    // the list.
    await expect(rows).toHaveCount(7);
    await expect(bottomTip(gzcp)).toHaveClass(/pull-nomore/);
    expect(bodies(phone, 'wdsc/getCpscPagination')).toEqual([{ currPage: 1, pageSize: 5 }, { currPage: 2, pageSize: 5 }]);
    // A pull-up past the end must send nothing. Idling afterwards gives a stray request time to
    // get into the log, where the total of three at the end of the test would expose it.
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    await phone.idle();

    await gzcp.locator('#listArea').dispatchEvent('kit-test-pulldown');
    await expect(rows).toHaveCount(5);
    // Going back to page 1 must also take away the end mark, or the member could not page forward
    // again.
    await expect(bottomTip(gzcp)).not.toHaveClass(/pull-nomore/);
    expect(bodies(phone, 'wdsc/getCpscPagination').at(-1)).toEqual({ currPage: 1, pageSize: 5 });
    expect(phone.requests('wdsc/getCpscPagination')).toHaveLength(3);
  });

  test('"确定" unfollows the row of the last "删除" tapped, even within the debounce; the list reloads without it', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    const rows = gzcp.locator('.cp-row');
    await expect(rows).toHaveCount(5);
    // Opening the sheet for row 1, cancelling and opening it for row 3 shows that the sheet takes
    // its product from the latest tap and doesn't hold on to the cancelled one.
    await rows.nth(1).locator('.unfollow').click();
    await gzcp.locator('#unfollowSheet .action-cancel').click();
    await rows.nth(3).locator('.unfollow').click();
    await expect(gzcp.locator('#unfollowSheet')).toContainText('确认取消关注?');
    await gzcp.locator('#unfollowSheet').getByText('确定').click();
    await expect.poll(() => phone.toasts()).toContain('取消关注成功');
    // Exactly one delete may be sent, with the id of row 3; the cancelled row must not appear.
    expect(phone.requests('wdsc/delCpsc').map((r) => r.query.cpid)).toEqual([CP(12)]);
    await phone.idle();
    // Seven follows less one are six, so page 1 is still full with five rows. The count alone
    // can't prove the removal, which is why the product's name is checked as well.
    await expect(phone.view('gzcp.html').locator('.cp-row')).toHaveCount(5);
    await expect(phone.view('gzcp.html').locator('#list')).not.toContainText('零基础Python编程入门');
  });

  test('an unfollow after the session expired opens the login page and says it failed', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    // Scripted after the list has loaded, so that only the unfollow meets the expired session and
    // the five rows are already on screen.
    phone.script({ path: 'wdsc/delCpsc', bare4004: true });
    await gzcp.locator('.cp-row').first().locator('.unfollow').click();
    await gzcp.locator('#unfollowSheet').getByText('确定').click();
    await expect.poll(() => phone.toasts()).toContain('取消关注失败');
    await phone.idle();
    // The login page is told which page to return to. toMatchObject compares the named fields
    // only, so further parameters don't break the test.
    expect((await phone.views()).find((v) => v.id === 'login.html')?.param).toMatchObject({ targetUrl: 'gzcp.html', webViewId: 'gzcp.html' });
    await expect(gzcp.locator('.cp-row')).toHaveCount(5);
  });

  test('backRefresh from the detail shows page 1 again and the next pull-up asks for page 2', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    await expect(gzcp.locator('.cp-row')).toHaveCount(7);
    // Index 5 is the first row of page 2, so it exists only after the pull-up above.
    await gzcp.locator('.cp-row').nth(5).locator('.cp-open').click();
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'cpxq.html')?.param).toMatchObject({ cpid: CP(19), ktid: '1100000200100000001', webViewId: 'gzcp.html' });
    // the member unfollows there; its back tells this list
    const cpxq = phone.view('cpxq.html');
    // Waiting for this label before the tap makes sure the detail already knows the product is
    // followed; waiting for the opposite label after it makes sure the unfollow is done before
    // going back.
    await expect(cpxq.locator('#gztz')).toHaveText('取消关注');
    await cpxq.locator('#cpgzsc').click();
    await expect(cpxq.locator('#gztz')).toHaveText('关注');
    await phone.back();
    // The third request is the list's own refresh. Without this wait the next pull-up could run
    // while the list is still in its old state of seven rows and an end mark.
    await expect.poll(() => phone.requests('wdsc/getCpscPagination').length).toBeGreaterThanOrEqual(3);
    await expect(gzcp.locator('.cp-row')).toHaveCount(5);
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    // Six products are left: five from page 1 and one from page 2.
    await expect(gzcp.locator('.cp-row')).toHaveCount(6);
    // The second 2 proves that the refresh set the page counter back. A counter left at 2 would
    // have asked for page 3.
    expect(bodies(phone, 'wdsc/getCpscPagination').map((b) => b.currPage)).toEqual([1, 2, 1, 2]);
  });

  test('"加入购物车" adds the paid product to the member\'s cart; "立即学习" takes the free one and opens its learning page', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    await gzcp.locator('.cp-row').nth(1).getByText('加入购物车').click();
    await expect.poll(() => phone.toasts()).toContain('加入购物车成功');
    expect(phone.requests('zhgl/getSessionMobileHYXX').length).toBeGreaterThan(0);
    // Reads the server's cart and not just the toast. Searching the JSON text keeps the check
    // independent of how the cart is structured.
    expect(JSON.stringify(phone.server.state.data.carts.carts[ZHANGWEI])).toContain(CP(1));
    // the view's tap debounce lets the next action through only after its window
    await phone.page.waitForTimeout(1600);
    await gzcp.locator('.cp-row').nth(2).getByText('立即学习').click();
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'xxzl.html')).toBe(true);
    expect(phone.requests('wdgwc/updateWdzyForfreeCp').map((r) => r.query.cpid)).toEqual([CP(3)]);
  });

  test('no follows: the empty picture, no bottom tip, and a pull-up asks for nothing', async ({ phone }) => {
    // This member follows nothing, which gives the empty list without touching the server state.
    await loginAs(phone, 'lina');
    const gzcp = await openFromMe(phone, 'gzcp');
    await expect(gzcp.locator('.noProductCnt img')).toBeVisible();
    await expect(bottomTip(gzcp)).toBeHidden();
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    // Even with no rows the pull-up has to finish, so the tip takes its end class, while the log
    // still holds only the first load.
    await expect(bottomTip(gzcp)).toHaveClass(/pull-nomore/);
    expect(phone.requests('wdsc/getCpscPagination')).toHaveLength(1);
  });

  test('the cart icon opens the cart, also offline; offline the list shows the offline view and asks nothing', async ({ phone }) => {
    await loginAs(phone);
    // The network goes down after the login and before the page opens, so the page's very first
    // load finds itself offline.
    await phone.setNetwork('none');
    await phone.open(`${PAGES}gzcp.html`, 'gzcp.html');
    const gzcp = phone.view('gzcp.html');
    await expect(gzcp.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(gzcp.locator('#loading')).toBeHidden();
    expect(phone.requests('wdsc/getCpscPagination')).toHaveLength(0);
    await gzcp.locator('#gwcBtn').click();
    // The view may not exist yet when the poll first looks, so a missing url becomes an empty
    // string that simply doesn't match. The digits differ on every run, hence the pattern.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'gwc.html')?.url ?? '').toMatch(/gwc\.html\?timestamp=\d+/);
  });

  test('a transport failure toasts and leaves the list as it was', async ({ phone }) => {
    await loginAs(phone);
    const gzcp = await openFromMe(phone, 'gzcp');
    // Page 1 is already loaded at this point, so the failure hits page 2 only.
    phone.script({ path: 'wdsc/getCpscPagination', status: 500, body: 'down' });
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    await expect.poll(() => phone.toasts()).toContain(NET);
    await expect(gzcp.locator('.cp-row')).toHaveCount(5);
    await expect(gzcp.locator('#loading')).toBeHidden();
    // the counter stayed on the page that failed: the next pull-up asks for nothing further
    await gzcp.locator('#listArea').dispatchEvent('kit-test-pullup');
    await phone.idle();
    await expect(bottomTip(gzcp)).toHaveClass(/pull-nomore/);
  });

  test('a visitor is sent to the login page with the list request\'s fields', async ({ phone }) => {
    await phone.open(`${PAGES}gzcp.html`, 'gzcp.html');
    // With no login, the refused list request hands its own fields to the login page next to the
    // address to return to.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param)
      .toMatchObject({ currPage: 1, pageSize: 5, targetUrl: 'gzcp.html' });
    await expect(phone.view('gzcp.html').locator('.noProductCnt')).toBeVisible();
  });
});

test.describe('followed storefronts', () => {
  test('rows with stars, counts and default logos by kind; a logo opens the storefront home; paging to the end', async ({ phone }) => {
    await loginAs(phone);
    const gzdhzf = await openFromMe(phone, 'gzdhzf');
    const rows = gzdhzf.locator('.kt-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('陈明数学课堂');
    await expect(rows.nth(0)).toContainText('产品数量：');
    await expect(rows.nth(0)).toContainText('4.6分');
    await expect(rows.nth(0).locator('.kt-stars img')).toHaveCount(5);
    // A score of 4.6 is drawn as five images of which exactly one is the half star.
    await expect(rows.nth(0).locator('.kt-stars img[src$="gzdhzfHalfStar.png"]')).toHaveCount(1);
    // 晨曦书法 (a teacher) has no logo
    await expect(rows.nth(4).locator('.fl-logo')).toHaveAttribute('src', /jsmr_logo\.png$/);
    await gzdhzf.locator('#listArea').dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(6);
    await expect(bottomTip(gzdhzf)).toHaveClass(/pull-nomore/);
    await rows.nth(1).locator('.kt-open').click();
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'jgzy.html')?.param).toMatchObject({ ktid: '1100000200100000002' });
  });

  test('a logo is a file id on the file server; one stored as a whole address shows as it is', async ({ phone }) => {
    await loginAs(phone);
    // Built from the running server's url, so the address is complete and really points at that
    // server.
    const whole = `${phone.server.url}/svc/file/kt02.png`;
    // Must be scripted before the page opens, because opening it sends the request this reply
    // answers.
    phone.script({ path: 'wdsc/getHzfscPagination', body: { total: 2, data: [
      { scdxid: 'k1', scdxmc: '按编号', scdxlogo: '1500000100100000101', ktlb: '02', cpsl: 1, ktpf: 4 },
      { scdxid: 'k2', scdxmc: '按地址', scdxlogo: whole, ktlb: '02', cpsl: 1, ktpf: 4 },
    ] } });
    const gzdhzf = await openFromMe(phone, 'gzdhzf');
    const logos = gzdhzf.locator('.kt-row .fl-logo');
    await expect(logos).toHaveCount(2);
    // evaluateAll reads the page once and doesn't retry, so the count above has to be awaited
    // first. The bare id must end up behind the file path, while the whole address must come
    // through unchanged and without a second prefix.
    expect(await logos.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      expect.stringMatching(/\/svc\/file\/1500000100100000101$/), whole,
    ]);
  });

  test('exactly five: no bottom tip, and a pull-up ends with no more without a request; an unfollow removes the row', async ({ phone }) => {
    await loginAs(phone);
    // This member follows six storefronts; dropping one leaves exactly one full page, the boundary
    // where five rows on screen must not be taken as a sign that more exist.
    phone.server.state.data.follows[ZHANGWEI] = phone.server.state.data.follows[ZHANGWEI].filter((f) => f.scdxid !== '1100000200100000004');
    const gzdhzf = await openFromMe(phone, 'gzdhzf');
    await expect(gzdhzf.locator('.kt-row')).toHaveCount(5);
    await expect(bottomTip(gzdhzf)).toBeHidden();
    await gzdhzf.locator('#listArea').dispatchEvent('kit-test-pullup');
    await expect(bottomTip(gzdhzf)).toHaveClass(/pull-nomore/);
    expect(phone.requests('wdsc/getHzfscPagination')).toHaveLength(1);

    await gzdhzf.locator('.kt-row').nth(2).locator('.unfollow').click();
    await gzdhzf.locator('#unfollowSheet').getByText('确定').click();
    await expect.poll(() => phone.toasts()).toContain('取消关注成功');
    // The third row belongs to the storefront ending in 05, and only that one may be deleted. Four
    // rows then remain, since no second page fills the gap.
    expect(phone.requests('wdsc/deleteKtsc').map((r) => r.query.ktid)).toEqual(['1100000200100000005']);
    await phone.idle();
    await expect(phone.view('gzdhzf.html').locator('.kt-row')).toHaveCount(4);
    await expect(phone.view('gzdhzf.html').locator('#list')).not.toContainText('王丽华老师工作室');
  });

  test('a long name is cut to one line and unfolds on a tap', async ({ phone }) => {
    await loginAs(phone);
    // This storefront is the first row of the list. Its name is lengthened before the page opens,
    // and the second row keeps its short name as the counterexample.
    const kt = phone.server.state.data.storefronts.find((s) => s.ktid === '1100000200100000006')!;
    kt.ktmc = '陈明数学课堂——小学奥数与思维训练名师工作室（四年级到六年级）';
    const gzdhzf = await openFromMe(phone, 'gzdhzf');
    const name = gzdhzf.locator('.kt-row').first().locator('.kt-name');
    await expect(name).toHaveClass(/expandable/);
    await expect(gzdhzf.locator('.kt-row').nth(1).locator('.kt-name')).not.toHaveClass(/expandable/);
    await name.click();
    await expect(name).toHaveClass(/expanded/);
    await expect(name.locator('.kt-name-full')).toBeVisible();
  });
});

test.describe('my points', () => {
  test('the balance, the expiry, ten entries and a pull-up to the end; each other tab loads once', async ({ phone }) => {
    await loginAs(phone);
    const wdjf = await openFromMe(phone, 'wdjf');
    await expect(wdjf.locator('#jfye')).toHaveText('1280');
    await expect(wdjf.locator('#jjgqjf')).toHaveText('120');
    const today = phoneToday();
    // The expected label depends on the day of the run, because points expire at the end of a
    // half-year: month 6 still gives 6月30日, month 7 gives 12月31日.
    const half = today.month <= 6 ? '6月30日' : '12月31日';
    await expect(wdjf.locator('#expiryLabel')).toHaveText(`${today.year}年${half}过期积分 : `);
    const all = wdjf.locator('#tab0 .tab-row');
    await expect(all).toHaveCount(10);
    await expect(all.nth(0)).toContainText('购买产品 ( 订单编号 : DD2016052000118 )');
    await expect(all.nth(0)).toContainText('2016-05-20 09:32');
    await expect(all.nth(0).locator('.jf-amount')).toHaveText('+399');
    // An entry without an order number keeps its label and leaves the number blank.
    await expect(all.nth(5)).toContainText('退款 ( 订单编号  :  )');
    // Zero is the boundary case: it gets no plus sign, unlike +399, and is styled as spending.
    await expect(all.nth(9).locator('.jf-amount')).toHaveText('0');
    await expect(all.nth(9).locator('.jf-amount')).toHaveClass(/spending/);
    await expect(bottomTip(wdjf, '#tab0')).toBeVisible();
    await wdjf.locator('#tab0').dispatchEvent('kit-test-pullup');
    await expect(all).toHaveCount(12);
    await expect(bottomTip(wdjf, '#tab0')).toHaveClass(/pull-nomore/);

    await wdjf.getByText('支出', { exact: true }).click();
    await expect(wdjf.locator('#tab2 .tab-row')).toHaveCount(3);
    await wdjf.getByText('收入', { exact: true }).click();
    await expect(wdjf.locator('#tab1 .tab-row')).toHaveCount(9);
    // Second visit to a tab that is already loaded. The list of bodies below has a single entry
    // with searchType 2, so coming back must not load it again.
    await wdjf.getByText('支出', { exact: true }).click();
    await phone.idle();
    expect(bodies(phone, 'wdjf/getWdjfmxPagination')).toEqual([
      { pageSize: 10, currPage: 1, searchType: 0 }, { pageSize: 10, currPage: 2, searchType: 0 },
      { pageSize: 10, currPage: 1, searchType: 2 }, { pageSize: 10, currPage: 1, searchType: 1 },
    ]);
    // Paging and switching tabs leave the balance alone; it was read once, when the page opened.
    expect(phone.requests('wdjf/getJfxx').map((r) => r.query.yhlx)).toEqual(['0']);

    // a pull-down on "支出" also reads the balance again
    phone.server.state.data.members.find((m) => m.id === ZHANGWEI)!.jf = 1300;
    await wdjf.locator('#tab2').dispatchEvent('kit-test-pulldown');
    await expect(wdjf.locator('#jfye')).toHaveText('1300');
    expect(phone.requests('wdjf/getJfxx')).toHaveLength(2);
  });

  test('no entries: the empty state in every tab and no bottom tip', async ({ phone }) => {
    await loginAs(phone, 'lina');
    const wdjf = await openFromMe(phone, 'wdjf');
    // The index is part of the tab's element id and, as the bodies in the test above show, also
    // the searchType sent for it. The titles need an exact match, since getByText otherwise
    // accepts a part of a longer text.
    for (const [tab, title] of [[0, '积分明细'], [1, '收入'], [2, '支出']] as const) {
      await wdjf.getByText(title, { exact: true }).click();
      await expect(wdjf.locator(`#tab${tab} .noProductCnt`)).toBeVisible();
      await expect(bottomTip(wdjf, `#tab${tab}`)).toBeHidden();
    }
  });

  test('a visitor gets one login page; a failed ledger shows the empty state and toasts; offline shows the offline view', async ({ phone }) => {
    await phone.open(`${PAGES}wdjf.html`, 'wdjf.html');
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'login.html').length).toBe(1);
    await expect(phone.view('wdjf.html').locator('#tab0 .noProductCnt')).toBeVisible();
    await phone.idle();
    // Opening this page sends a ledger request and a balance request, and a visitor is refused.
    // Counting again after the page is idle catches a second login page that opens late.
    expect((await phone.views()).filter((v) => v.id === 'login.html')).toHaveLength(1);

    await loginAs(phone);
    phone.script({ path: 'wdjf/getWdjfmxPagination', status: 500, body: 'down' });
    await phone.open(`${PAGES}wdjf.html`, 'wdjf.html');
    await expect(phone.view('wdjf.html').locator('#tab0 .noProductCnt')).toBeVisible();
    // Only the ledger was made to fail, so the balance must still arrive and be shown.
    await expect(phone.view('wdjf.html').locator('#jfye')).toHaveText('1280');
    expect(await phone.toasts()).toContain(NET);

    await phone.setNetwork('none');
    // The log already holds the requests of the two earlier parts, so being offline is proved by
    // comparing totals across all routes.
    const before = phone.requests().length;
    await phone.open(`${PAGES}wdjf.html`, 'wdjf.html');
    await expect(phone.view('wdjf.html').locator('#tab1 .refreshCur')).toHaveText('重新加载');
    await expect(phone.view('wdjf.html').locator('#tab0').getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(phone.requests().length).toBe(before);
  });
});

test.describe('a failed refresh of a full list', () => {
  // Declares one test for each page, so both tabbed lists are held to the same rule. A further
  // page needs its name, its list route and its tab.
  for (const [page, route, tab] of [['wdjf', 'wdjf/getWdjfmxPagination', '#tab0'], ['remind', 'wdtx/getTXxxPagination', '#tab0']] as const) {
    test(`${page}: keeps the rows shown and toasts`, async ({ phone }) => {
      await loginAs(phone);
      const view = await openFromMe(phone, page);
      const rows = view.locator(`${tab} .tab-row`);
      await expect(rows).toHaveCount(10);
      phone.script({ path: route, status: 500, body: 'down' });
      await view.locator(tab).dispatchEvent('kit-test-pulldown');
      await expect.poll(() => phone.toasts()).toContain(NET);
      // Ten rows are on screen even before the reply is handled, so the check means something only
      // once the page is idle and a late clearing would have happened.
      await phone.idle();
      await expect(rows).toHaveCount(10);
      await expect(view.locator(`${tab} .noProductCnt`)).toHaveCount(0);
      await expect(bottomTip(view, tab)).toBeVisible();
    });
  }
});

test.describe('reminders', () => {
  test('the count in the title, ten a page and a pull-up to the end; the expired tab loads once', async ({ phone }) => {
    await loginAs(phone);
    const remind = await openFromMe(phone, 'remind');
    // The title counts all current reminders and not the ten rows loaded so far.
    await expect(remind.locator('.tab-title').first()).toHaveText('当前提醒(12)');
    const rows = remind.locator('#tab0 .tab-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0)).toContainText('开课提醒');
    await expect(rows.nth(0)).toContainText('小学数学奥数思维进阶班（四年级）');
    await expect(rows.nth(0).locator('.tab-time')).toHaveText('2016-06-04 19:00');
    // A reminder without a time shows an empty time field rather than some placeholder text.
    await expect(rows.nth(7).locator('.tab-time')).toHaveText('');
    await remind.locator('#tab0').dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(12);
    await expect(bottomTip(remind, '#tab0')).toHaveClass(/pull-nomore/);

    await remind.getByText('已失效的提醒').click();
    await expect(remind.locator('#tab1 .tab-row')).toHaveCount(3);
    await remind.locator('.tab-title').first().click();
    await remind.getByText('已失效的提醒').click();
    await phone.idle();
    // Current reminders are asked for with sfyx '0' and expired ones with '1', both as strings,
    // which toEqual tells apart from numbers. A single '1' after two visits shows the expired tab
    // was kept.
    expect(bodies(phone, 'wdtx/getTXxxPagination')).toEqual([
      { pageSize: 10, currPage: 1, sfyx: '0' }, { pageSize: 10, currPage: 2, sfyx: '0' }, { pageSize: 10, currPage: 1, sfyx: '1' },
    ]);
    await expect(remind.locator('#loading')).toBeHidden();
  });

  test('23 current reminders: two pull-ups append pages 2 and 3, the second ends with no more', async ({ phone }) => {
    await loginAs(phone);
    const list = phone.server.state.data.reminders[ZHANGWEI];
    // Added to the twelve existing reminders, eleven make 23, which splits into pages of 10, 10
    // and 3. They are pushed before the page opens so that the first count already includes them.
    for (let i = 0; i < 11; i++) list.push({ txlxDesc: '开课提醒', cpmc: `课程${i}`, txtime: '2016-05-01 10:00:00', sfyx: '0' });
    const remind = await openFromMe(phone, 'remind');
    await expect(remind.locator('.tab-title').first()).toHaveText('当前提醒(23)');
    const rows = remind.locator('#tab0 .tab-row');
    await expect(rows).toHaveCount(10);
    await remind.locator('#tab0').dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(20);
    // Page 2 is full and 3 reminders are still to come, so the end must not be marked yet.
    await expect(bottomTip(remind, '#tab0')).not.toHaveClass(/pull-nomore/);
    await remind.locator('#tab0').dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(23);
    await expect(bottomTip(remind, '#tab0')).toHaveClass(/pull-nomore/);
  });

  test('a refresh that finds no current reminders any more counts 0 in the title', async ({ phone }) => {
    await loginAs(phone);
    const remind = await openFromMe(phone, 'remind');
    await expect(remind.locator('.tab-title').first()).toHaveText('当前提醒(12)');
    phone.server.state.data.reminders[ZHANGWEI] = [];
    await remind.locator('#tab0').dispatchEvent('kit-test-pulldown');
    await expect(remind.locator('#tab0 .noProductCnt')).toBeVisible();
    await expect(remind.locator('.tab-title').first()).toHaveText('当前提醒(0)');
  });

  test('a reply without a count leaves the title\'s count; a numeric one writes it', async ({ phone }) => {
    await loginAs(phone);
    const remind = await openFromMe(phone, 'remind');
    const title = remind.locator('.tab-title').first();
    await expect(title).toHaveText('当前提醒(12)');
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ txlxDesc: '开课提醒', cpmc: `课程${i}`, txtime: '2016-05-01 10:00:00' }));
    // The order matters: the first three replies must leave the 12 from the real first load, and
    // only the last one writes a count. Were the 7 written earlier, the cases after it would keep
    // 7 instead of 12.
    for (const [reply, count] of [
      [{ pageCnt: 1, data: rows(10) }, 12],
      [{ pageCnt: 1, total: null, data: rows(10) }, 12],
      [{ pageCnt: 1, total: 'many', data: rows(10) }, 12],
      [{ pageCnt: 1, total: 7, data: rows(7) }, 7],
    ] as const) {
      const asked = phone.requests('wdtx/getTXxxPagination').length;
      phone.script({ path: 'wdtx/getTXxxPagination', body: reply });
      await remind.locator('#tab0').dispatchEvent('kit-test-pulldown');
      // Waits for exactly one more request than before. The ten rows of the previous round would
      // otherwise satisfy the checks before this reply was even asked for.
      await expect.poll(() => phone.requests('wdtx/getTXxxPagination').length).toBe(asked + 1);
      await phone.idle();
      await expect(remind.locator('#tab0 .tab-row')).toHaveCount(reply.data.length);
      await expect(title).toHaveText(`当前提醒(${count})`);
    }
  });

  test('no reminders: the count stays 0 and the empty state; a failure toasts; a visitor is sent to log in', async ({ phone }) => {
    await loginAs(phone, 'lina');
    let remind = await openFromMe(phone, 'remind');
    await expect(remind.locator('#tab0 .noProductCnt')).toBeVisible();
    await expect(remind.locator('.tab-title').first()).toHaveText('当前提醒(0)');
    await expect(bottomTip(remind, '#tab0')).toBeHidden();

    phone.script({ path: 'wdtx/getTXxxPagination', status: 500, body: 'down' });
    await remind.getByText('已失效的提醒').click();
    // With no rows to keep, a failed load falls back to the empty state, unlike the failed refresh
    // of a full list.
    await expect(remind.locator('#tab1 .noProductCnt')).toBeVisible();
    await expect.poll(() => phone.toasts()).toContain(NET);

    // The member is logged in here, so it is the scripted refusal that sends the page to the
    // login.
    phone.script({ path: 'wdtx/getTXxxPagination', bare4004: true });
    await phone.open(`${PAGES}remind.html`, 'remind.html');
    remind = phone.view('remind.html');
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param).toMatchObject({ targetUrl: 'remind.html' });
    await expect(remind.locator('#tab0 .noProductCnt')).toBeVisible();
  });
});

test.describe('customer service', () => {
  test('the hotline and hours, also offline; the back key closes it', async ({ phone }) => {
    await phone.setNetwork('none');
    await phone.open(`${PAGES}kefu.html`, 'kefu.html');
    const kefu = phone.view('kefu.html');
    // Only checks that a number is shown, so the hotline can change without breaking the test.
    await expect(kefu.locator('#hotline')).not.toBeEmpty();
    await expect(kefu.getByText('服务时间：8:00 - 22:30')).toBeVisible();
    await expect(kefu.locator('.kf-pic')).toBeVisible();
    await kefu.locator('#back').click();
    await phone.idle();
    expect((await phone.views()).some((v) => v.id === 'kefu.html')).toBe(false);
    expect(await phone.log('events')).not.toContainEqual(expect.objectContaining({ name: 'loginSuccess' }));
  });
});
