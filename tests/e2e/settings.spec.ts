/*
 * Drives the settings screen and two developer pages on a simulated phone, and checks both what
 * the screen shows and what is left behind in storage, cookies, logs and requests. Most tests
 * enter through the me tab's icon by way of `openSettings`, and confirm destructive steps through
 * `confirmSheet`. `window.standin` sets up cache sizes and failures and exposes the runtime's
 * storage, whereas `webStorage` reads what the app's own pages keep. The icon ignores taps for a
 * short while after one, so tests that open the settings twice pause in between.
 */
import { expect, test, type Phone } from './fixtures';
import { APP_ID, loginAs, NET, PAGES, summaryRequests, tapMe, viewsOf } from './me-helpers';

/**
 * Anchored at the end only, so the host in front of the path may be anything.
 */
const CELL_PICTURE = /\/svc\/file\/tx_zhangwei\.png$/;

/** From the me tab's settings icon, as a person would: the settings view once it shows. */
async function openSettings(phone: Phone) {
  // The wait below is relative to this count: with none open it is 0, and the wait ends at one
  // visible settings view.
  const before = (await viewsOf(phone, 'sz.html')).length;
  const me = await tapMe(phone);
  await me.locator('#sz').click();
  await expect.poll(async () => (await viewsOf(phone, 'sz.html')).filter((v) => v.visible).length).toBe(before + 1);
  await phone.idle();
  return phone.view('sz.html');
}

/** Tap "确定" of an action sheet of the settings. */
async function confirmSheet(phone: Phone, sheetId: string) {
  const sz = phone.view('sz.html');
  await expect(sz.locator(`#${sheetId}`)).toBeVisible();
  // `hasText` matches part of the text, and the sheet's id keeps the rows of other sheets out of
  // the match.
  await sz.locator(`#${sheetId} .action-row`, { hasText: '确定' }).click();
}

/**
 * Runs inside the app's root view and returns an object by key. A key that is not stored comes
 * back as null, so a removed entry can be told from an empty string.
 */
const webStorage = (phone: Phone, keys: string[]) =>
  phone.view(APP_ID).locator('body').evaluate((_, k) => Object.fromEntries(k.map((key) => [key, localStorage.getItem(key)])), keys);
/**
 * The token lives in the runtime's storage, not in `localStorage`. An absent token is turned into
 * null so that callers can use `toBeNull`.
 */
const token = (phone: Phone) => phone.page.evaluate(() => window.standin.runtimeStorage()['Qz-Token'] ?? null);

test.describe('settings: opening and rows', () => {
  test('a visitor\'s settings have no logout row and the switch off; a member\'s carry isLogin and the logout row', async ({ phone, page }) => {
    const sz = await openSettings(phone);
    // `webViewId` names the view that opened this one, here the me tab. The whole object is
    // compared, so an `isLogin` value for a visitor would fail.
    expect((await viewsOf(phone, 'sz.html'))[0].param).toEqual({ targetUrl: 'sz.html', webViewId: 'w.html' });
    await expect(sz.locator('#tcbtn')).toBeHidden();
    await expect(sz.locator('#wifibtn')).not.toHaveClass(/kit-active/);
    await expect(sz.locator('#version')).toHaveText('当前版本 1.0.2');
    await expect(sz.locator('#cacheSize')).toHaveText('0.00M');
    await phone.back();
    expect(await viewsOf(phone, 'sz.html')).toEqual([]);

    await loginAs(phone);
    // the icon's tap window of the me tab is still open for a moment
    await page.waitForTimeout(1600);
    const member = await openSettings(phone);
    // `isLogin` is the text 'true', not a boolean.
    expect((await viewsOf(phone, 'sz.html'))[0].param).toEqual({ targetUrl: 'sz.html', isLogin: 'true', webViewId: 'w.html' });
    await expect(member.locator('#tcbtn')).toHaveText('退出登录');
    await expect(member.locator('#tcbtn')).toBeVisible();
  });

  test('"推送消息设置" opens the phone\'s settings once per tap window', async ({ phone, page }) => {
    const sz = await openSettings(phone);
    // `dispatchEvent` skips Playwright's checks that an element can be reached, so the second tap
    // follows at once and falls into the same tap window even if the phone's settings already
    // cover the view.
    await sz.locator('#tsxx').dispatchEvent('tap');
    await sz.locator('#tsxx').dispatchEvent('tap');
    await expect(page.locator('.settings-app')).toContainText('android.settings.SETTINGS');
    expect((await phone.log('system')).filter((e) => e.kind === 'settings').map((e) => [e.action, e.view])).toEqual([['android.settings.SETTINGS', 'sz.html']]);
  });

  test('the switch stores wifibtn at once; off Wi-Fi the me tab\'s picture then waits for a long press, on Wi-Fi it loads', async ({ phone, page }) => {
    await loginAs(phone);
    const sz = await openSettings(phone);
    const sw = sz.locator('#wifibtn');
    const stored: Array<string | null> = [];
    // Three taps end with the switch on, which the rest of the test needs, and also cover turning
    // it off once.
    for (let i = 0; i < 3; i++) {
      await sw.click();
      // Read straight after the tap and without polling, because the value has to be stored at
      // once.
      stored.push((await webStorage(phone, ['wifibtn'])).wifibtn);
    }
    expect(stored).toEqual(['true', 'false', 'true']);
    await expect(sw).toHaveClass(/kit-active/);

    await phone.setNetwork('cell');
    await phone.back();
    const me = phone.view('w.html');
    const holder = me.locator('#avatar .cajztp');
    await expect(holder).toBeVisible();
    // Off Wi-Fi the address waits in `data-src` while `src` stays empty, so nothing is loaded yet.
    await expect(me.locator('#avatar img')).toHaveAttribute('data-src', CELL_PICTURE);
    await expect(me.locator('#avatar img')).toHaveAttribute('src', '');
    await holder.hover();
    // The button is held until the placeholder has gone and released only afterwards. A plain
    // click would be too short to count as a long press.
    await page.mouse.down();
    await expect(holder).toHaveCount(0);
    await page.mouse.up();
    await expect(me.locator('#avatar img')).toHaveAttribute('src', CELL_PICTURE);
    // `src` would also match for a picture that failed to load. A width above 0 shows that it was
    // really decoded.
    await expect.poll(() => me.locator('#avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await phone.setNetwork('wifi');
    await tapMe(phone);
    await summaryRequests(phone, 4);
    await expect(me.locator('#avatar .cajztp')).toHaveCount(0);
    // The switch is still on from the third tap and only the network has changed, so the picture
    // now loads without a press.
    await expect(me.locator('#mytx')).toHaveAttribute('src', CELL_PICTURE);
  });
});

test.describe('settings: the cache', () => {
  test('a web cache above 0 bytes: its size, and clearing through the runtime; a failed size query shows 0.00M', async ({ phone, page }) => {
    // 3.5 × 1024 × 1024 bytes is shown as "3.50M", so one M is 1024 × 1024 bytes.
    await page.evaluate(() => window.standin.cache.set(3.5 * 1024 * 1024));
    const sz = await openSettings(phone);
    await expect(sz.locator('#cacheSize')).toHaveText('3.50M');
    await sz.locator('#clearCache').click();
    await confirmSheet(phone, 'clearCacheSheet');
    await expect(sz.locator('#cacheSize')).toHaveText('0.00M');
    await expect.poll(() => phone.toasts()).toEqual(['清除成功']);
    await expect(sz.locator('#clearCacheSheet')).toBeHidden();
    expect(await page.evaluate(() => window.standin.cache.size())).toBe(0);
    // The log holds one size query and one clearing in that order, so the "0.00M" after the
    // clearing did not come from a second query.
    expect((await phone.log('system')).filter((e) => String(e.kind).startsWith('cache.')).map((e) => e.kind)).toEqual(['cache.calculate', 'cache.clear']);

    await phone.back();
    await page.evaluate(() => { window.standin.cache.set(2048); window.standin.cache.fail('no data store'); });
    // The icon was tapped earlier in this test, and its tap window has to be over before it opens
    // the settings again.
    await page.waitForTimeout(1600);
    const again = await openSettings(phone);
    await expect(again.locator('#cacheSize')).toHaveText('0.00M');
  });

  test('a web cache of 0 bytes: the cache module\'s size and clearing, a failed clearing keeps the size', async ({ phone, page }) => {
    // The file has 1,572,864 one-byte characters, which is 1.5 × 1024 × 1024 and is shown as
    // "1.50M".
    await page.evaluate(() => window.standin.fs.put('_cache/', 'thumb-1.tmp', 'x'.repeat(1572864)));
    const sz = await openSettings(phone);
    await expect(sz.locator('#cacheSize')).toHaveText('1.50M');
    // The failure hits one clearing only: the second attempt below succeeds without it being
    // reset.
    await page.evaluate(() => window.standin.fs.fail('remove', 'file busy'));
    await sz.locator('#clearCache').click();
    await confirmSheet(phone, 'clearCacheSheet');
    await expect.poll(() => phone.toasts()).toEqual(['清除失败']);
    await expect(sz.locator('#cacheSize')).toHaveText('1.50M');

    await sz.locator('#clearCache').click();
    await confirmSheet(phone, 'clearCacheSheet');
    await expect.poll(() => phone.toasts()).toEqual(['清除失败', '清除成功']);
    await expect(sz.locator('#cacheSize')).toHaveText('0.00M');
    expect(await page.evaluate(() => window.standin.fs.list('_cache/'))).toEqual([]);
    // No clearing by the runtime may be logged, which shows that the files were removed through
    // the cache module instead.
    expect((await phone.log('system')).filter((e) => e.kind === 'cache.clear')).toEqual([]);
  });
});

test.describe('settings on iOS', () => {
  test.use({ os: 'ios' });

  test('"推送消息设置" opens "app-settings:root"; clearing through the runtime keeps the API server\'s cookies', async ({ phone, page }) => {
    phone.server.state.cookies.set('api', 'SID=abc; lang=zh');
    // This cookie belongs to the other server and is the counterpart: it must be gone at the end,
    // which proves that the clearing ran at all.
    phone.server.state.cookies.set('file', 'F=1');
    await page.evaluate(() => window.standin.cache.set(1024 * 1024));
    const sz = await openSettings(phone);
    await sz.locator('#tsxx').click();
    await expect(page.locator('.settings-app')).toContainText('app-settings:root');
    expect((await phone.log('system')).filter((e) => e.kind === 'openURL').map((e) => [e.url, e.app])).toEqual([['app-settings:root', 'settings']]);
    await page.locator('.settings-app').click();

    await expect(sz.locator('#cacheSize')).toHaveText('1.00M');
    await sz.locator('#clearCache').click();
    await confirmSheet(phone, 'clearCacheSheet');
    await expect.poll(() => phone.toasts()).toEqual(['清除成功']);
    // the runtime's clearing took every cookie; those of the API server came back
    expect(phone.server.state.cookies.snapshot()).toEqual({ api: { SID: 'abc', lang: 'zh' } });
  });
});

test.describe('settings: logout', () => {
  // `mycookie` is missing here on purpose, because logout has to remove it. These keys are
  // compared before and after as one object.
  const KEPT = ['shopCart', 'dovrane_mervio', 'sjh', 'yx', 'xm', 'wifibtn'];
  // Script text handed to `loginAs`. It fills every key of `KEPT`, so that none of them passes
  // merely by being null both times.
  const SET_UP = `
    localStorage.setItem('shopCart', '{"1200000100100000001":{}}');
    localStorage.setItem('dovrane_mervio', '["数学"]');
    localStorage.setItem('sjh', '13800138001'); localStorage.setItem('yx', 'a@b.c'); localStorage.setItem('xm', '张伟');
    localStorage.setItem('wifibtn', 'true'); localStorage.setItem('mycookie', 'c');
    document.cookie = 'language=zh; path=/';`;

  test('removes the token, the cookies and mycookie, leaves the rest, and goes home; member calls then answer 4004', async ({ phone, page }) => {
    const old = await loginAs(phone, 'zhangwei', SET_UP);
    phone.server.state.cookies.set('api', 'SID=abc');
    // Taken after the login, so that anything the login itself writes is not mistaken for a change
    // made by the logout.
    const before = await webStorage(phone, KEPT);
    await openSettings(phone);
    // a second settings view of the same id goes with it
    await phone.open(`${PAGES}sz.html`, 'sz.html', { param: { isLogin: 'true' } });
    const sz = phone.view('sz.html');
    await sz.locator('#tcbtn').click();
    await confirmSheet(phone, 'logoutSheet');
    await expect.poll(() => viewsOf(phone, 'sz.html')).toEqual([]);
    await phone.idle();

    // The request still carries the old token, so the token may be removed only after the request
    // has been built.
    expect(phone.requests('zhgl/logout').map((r) => [r.method, r.headers['qz-token'], r.query])).toEqual([['GET', old, {}]]);
    expect(await token(phone)).toBeNull();
    expect(phone.server.state.cookies.snapshot()).toEqual({});
    expect(await phone.view(APP_ID).locator('body').evaluate(() => document.cookie)).toBe('');
    expect(await webStorage(phone, KEPT)).toEqual(before);
    expect((await webStorage(phone, ['mycookie'])).mycookie).toBeNull();
    const views = await phone.views();
    // Ids, order and visibility are compared as a whole, so a settings view left open or a tab
    // view closed by mistake would fail.
    expect(views.map((v) => [v.id, v.visible])).toEqual([
      [APP_ID, true], ['main.html', true], ['cpsearch.html', false], ['cpss.html', false], ['hzfss.html', false],
      ['cpfl.html', false], ['w.html', false],
    ]);
    expect(await phone.front()).toBe('main.html');
    await expect(phone.view(APP_ID).locator('.tabActive')).toHaveText('首页');

    // the old session is over on the server, and the phone sends none
    const answer = await page.evaluate((t) => fetch('/svc/api/ptyyxtmb/mb/wdsy/getWdxx', { headers: { 'Qz-Token': t } }).then((r) => r.text()), old);
    expect(answer).toBe('4004');
    // the me tab shows the old member until its next load, which finds a visitor
    await expect(phone.view('w.html').locator('#hync')).toHaveText('张老师的学生');
    await tapMe(phone);
    await expect(phone.view('w.html').locator('#nologin')).toBeVisible();
    expect(phone.requests('wdsy/getWdxx').at(-1)?.headers['qz-token']).toBeUndefined();
  });

  test('offline: the network toast and the member stays; a refusing or unreadable reply still logs out', async ({ phone }) => {
    const old = await loginAs(phone);
    const sz = await openSettings(phone);
    await phone.setNetwork('none');
    await sz.locator('#tcbtn').click();
    await confirmSheet(phone, 'logoutSheet');
    // The toast marks the end of the failed attempt. Checking the token before it would pass even
    // if the logout removed it a moment later.
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    expect(await token(phone)).toBe(old);
    expect((await viewsOf(phone, 'sz.html'))[0]?.visible).toBe(true);

    await phone.setNetwork('wifi');
    // The body is not JSON, but the server did answer. That is the difference from the offline
    // case: any answer here ends the session on the phone, and only a missing one keeps it.
    phone.script({ path: 'zhgl/logout', body: '<html>refused</html>' });
    await sz.locator('#tcbtn').click();
    await confirmSheet(phone, 'logoutSheet');
    await expect.poll(() => viewsOf(phone, 'sz.html')).toEqual([]);
    expect(await token(phone)).toBeNull();
  });
});

test.describe('developer pages', () => {
  test('"临时退出页" tells a visitor from a member and logs the member out where it stands', async ({ phone }) => {
    await phone.open(`${PAGES}logout.html`, 'logout.html');
    const dev = phone.view('logout.html');
    await expect(dev.locator('#sessionText')).toHaveText('您还未登陆，不需要退出登陆');
    await expect(dev.locator('#logoutButton')).toBeHidden();
    await phone.back();

    await loginAs(phone);
    await phone.open(`${PAGES}logout.html`, 'logout.html');
    // Playwright looks a frame locator up again on each use, so `dev` finds the reopened page
    // although it was created for the first one.
    await expect(dev.locator('#sessionText')).toHaveText('您已经登陆，点击右侧按钮退出');
    // One session query for each of the two openings, the visitor's and the member's.
    expect(phone.requests('zhgl/getSessionMobileHYXX').map((r) => r.method)).toEqual(['GET', 'GET']);
    await dev.locator('#logoutButton').click();
    await expect.poll(() => phone.toasts()).toEqual(['您已成功退出登陆']);
    await expect(dev.locator('#sessionText')).toHaveText('您还未登陆，不需要退出登陆');
    await expect(dev.locator('#logoutButton')).toBeHidden();
    expect(await token(phone)).toBeNull();
    // The page stays open, unlike the settings, whose views close on logout.
    expect((await viewsOf(phone, 'logout.html'))[0]?.visible).toBe(true);
  });

  test('"去产品详情页" wants both ids and opens the product detail with them as typed', async ({ phone }) => {
    await phone.open(`${PAGES}tocpxq.html`, 'tocpxq.html');
    const dev = phone.view('tocpxq.html');
    // Spaces alone count as no input, so this tap gives the toast for the missing product id.
    await dev.locator('#cpid').fill('   ');
    await dev.locator('#confirm').click();
    await dev.locator('#cpid').fill(' 1100000300100000012');
    await dev.locator('#ktid').fill(' ');
    await dev.locator('#confirm').click();
    // Each refused tap gives one toast. The product id is checked first, so the first tap does not
    // mention the class id although that is empty too.
    await expect.poll(() => phone.toasts()).toEqual(['请输入产品编号', '请输入课堂编号']);
    await dev.locator('#ktid').fill('1100000200100000001');
    await dev.locator('#confirm').click();
    await expect.poll(() => viewsOf(phone, 'cpxq.html')).toHaveLength(1);
    // The leading space of the product id is still there: blanks matter only for the check on
    // emptiness, and the value is passed on untrimmed.
    expect((await viewsOf(phone, 'cpxq.html'))[0].param).toEqual({ cpid: ' 1100000300100000012', ktid: '1100000200100000001', webViewId: 'tocpxq.html' });
  });
});
