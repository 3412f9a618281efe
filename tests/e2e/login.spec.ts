/*
 * Drives the login view of a multi-view phone app through the `phone` fixture and checks what the
 * user sees, what the server received and what the view log recorded. A typical test opens the
 * login view with parameters, submits through the shared helpers, polls until the reply has taken
 * effect, then reads toasts, requests, stored token, views and events. The parameters given at
 * opening matter most, because `targetUrl` decides where a successful login leads and whether the
 * login view closes. Submitting resolves at the click, not at the reply, so results that depend on
 * the server are polled. Replies queued with `phone.script` must be in place before the action
 * that triggers the request.
 */
import { expect, test, type Phone } from './fixtures';

/**
 * Doubles as the id of the launch view, which holds the tab bar and receives the `gohome` and
 * `loginsxwcss` events.
 */
const APP_ID = 'OV20261226';
const LOGIN = '/webapp/app/activity/custom/login.html';
/**
 * The fallback applies when the variable is absent; one set to an empty string is used as it
 * stands, because ?? replaces just null and undefined.
 */
const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';
/**
 * Compared with whole toasts, so it has to match the app's network error text character for
 * character.
 */
const NET = '网络在开小差，请稍候再试';

/**
 * Without `param` the options argument is left out altogether, which is how the tests reach the
 * login view's no-target case. The returned view is a scope for locators.
 */
async function openLogin(phone: Phone, param?: Record<string, unknown>) {
  await phone.open(LOGIN, 'login.html', param ? { param } : undefined);
  return phone.view('login.html');
}

/**
 * Replaces what the fields held, and an empty string clears a field, so the same open view can be
 * filled again and again. It sends nothing; callers choose between the button and the Enter key.
 */
async function fill(phone: Phone, account: string, password: string) {
  const view = phone.view('login.html');
  await view.locator('#account').fill(account);
  await view.locator('#password').fill(password);
  return view;
}

/**
 * Resolves once the button is clicked. The request and its reply are still to come at that point,
 * so callers poll for the outcome.
 */
async function submit(phone: Phone, account = 'zhangwei', password = PASSWORD) {
  await (await fill(phone, account, password)).locator('#login').click();
}

/**
 * Gives a list because two login views can be open under the same id; an empty list is how the
 * tests see that the login view has closed.
 */
const loginViews = async (phone: Phone) => (await phone.views()).filter((v) => v.id === 'login.html');
/**
 * Reads the storage from the host page, so it still works after the login view has gone. A missing
 * key becomes null, which `toBeNull` can check.
 */
const token = (phone: Phone) => phone.page.evaluate(() => window.standin.runtimeStorage()['Qz-Token'] ?? null);
const eventsAt = async (phone: Phone, view: string, name: string) =>
  (await phone.log('events')).filter((e) => e.view === view && e.name === name);
/** ms from the first event `name` at `view` to the login view's hide */
async function closedAfter(phone: Phone, view: string, name: string): Promise<number> {
  // The first matching event starts the measure, so repeated events do not shorten it.
  const [event] = await eventsAt(phone, view, name);
  // The last hide is taken because an earlier login view may have been hidden before. With views A
  // and B open, A's hide comes first in the log and B's is the one to time.
  const hide = (await phone.log('views')).filter((e) => e.view === 'login.html' && e.action === 'hide').at(-1);
  // A missing event or hide gives NaN, and comparisons with NaN are false, so the range checks
  // fail instead of passing on a made-up number.
  return (hide?.t ?? NaN) - (event?.t ?? NaN);
}
/** the login view's own last two steps: hidden, then closed */
async function lastLoginSteps(phone: Phone): Promise<string[]> {
  // With fewer than two entries the slice is simply shorter, and the comparison with ['hide',
  // 'close'] fails.
  return (await phone.log('views')).filter((e) => e.view === 'login.html').map((e) => String(e.action)).slice(-2);
}

test.describe('login screen: checks and the request', () => {
  test('empty fields toast without a request; a refusal toasts and keeps the token and the fields', async ({ phone }) => {
    const tb = await phone.openTestbed();
    // Plants a known token before the login view opens, so the test can see it both go out in the
    // request header and survive the refusal.
    await tb.locator('body').evaluate(() => window.testbed.bridge.storage.setItem('Qz-Token', 'old-token'));
    const view = await openLogin(phone, { targetUrl: 'w.html' });
    // The last row pins the order of the checks: with both fields empty the account message wins.
    // Neighbouring rows expect different texts, so a toast left from the row before cannot satisfy
    // the next one.
    for (const [account, password, text] of [
      ['', PASSWORD, '请输入用户名/手机号'],
      ['zhangwei', '', '请输入登录密码'],
      ['', '', '请输入用户名/手机号'],
    ]) {
      await fill(phone, account, password);
      await view.locator('#login').click();
      await phone.idle();
      expect((await phone.toasts()).at(-1)).toBe(text);
    }
    // Checked after the three attempts together, so a request sent by one of them would show up
    // here.
    expect(phone.requests('zhgl/login')).toHaveLength(0);
    expect(await phone.log('waiting')).toEqual([]);

    await submit(phone, 'zhangwei', 'wrong-password');
    await expect.poll(() => phone.toasts().then((t) => t.at(-1))).toBe('用户名或密码错误');
    expect(await token(phone)).toBe('old-token');
    expect(phone.requests('zhgl/login')[0].headers['qz-token']).toBe('old-token');
    // One show and one close, both with an empty text, come from the refused login alone; the log
    // was still empty after the field checks.
    expect((await phone.log('waiting')).map((w) => [w.action, w.text])).toEqual([['show', ''], ['close', '']]);
    await expect(view.locator('#account')).toHaveValue('zhangwei');
    await expect(view.locator('#password')).toHaveValue('wrong-password');
    expect(await loginViews(phone)).toHaveLength(1);
  });

  test('the wire form: GET with sjh then password, encoded and as typed (blanks too), and 10000 ms to answer', async ({ phone }) => {
    await openLogin(phone, { targetUrl: 'hzfss.html' });
    // The account starts with a blank and the password holds characters with a meaning in a query
    // string. Unencoded, the & would end the password after "a" and the + would be read back as a
    // blank.
    await submit(phone, ' 13800138001', 'a&b=c/中 %+');
    await expect.poll(() => phone.requests('zhgl/login').length).toBe(1);
    // Three blanks must count as a filled password; a trimming check would toast and send no
    // second request.
    await submit(phone, 'zhangwei', '   ');
    await expect.poll(() => phone.requests('zhgl/login').length).toBe(2);
    const [first, second] = phone.requests('zhgl/login');
    expect(first.method).toBe('GET');
    expect(first.path).toBe('/svc/api/ptyyxtmb/mb/zhgl/login');
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is part of what is tested here.
    expect(Object.entries(first.query)).toEqual([['sjh', ' 13800138001'], ['password', 'a&b=c/中 %+']]);
    expect(second.query).toEqual({ sjh: 'zhangwei', password: '   ' });
    await expect.poll(() => phone.toasts()).toEqual(['用户名或密码错误', '用户名或密码错误']);

    // a reply slower than the usual 2000 ms time-out still logs in
    phone.script({ path: 'zhgl/login', delay: 3000, body: { result: true, object: 'slow-token' } });
    await submit(phone);
    // The reply takes 3000 ms, so the poll is given 6000 ms: enough for the delay and for the
    // handling after it.
    await expect.poll(() => token(phone), { timeout: 6000 }).toBe('slow-token');
    expect(await phone.toasts()).not.toContain(NET);
  });

  test('a transport failure closes the waiting indicator and toasts the network error once; nothing is stored', async ({ phone }) => {
    const view = await openLogin(phone, { targetUrl: 'w.html' });
    // A body that is not the usual JSON object comes with the 500, so nothing in it can be taken
    // for a login result.
    phone.script({ path: 'zhgl/login', status: 500, body: 'down' });
    await submit(phone);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await phone.idle();
    // The poll above succeeds at the first toast. Looking again once the phone is idle catches a
    // second toast that arrives later.
    expect(await phone.toasts()).toEqual([NET]);
    expect((await phone.log('waiting')).map((w) => w.action)).toEqual(['show', 'close']);
    expect(await token(phone)).toBeNull();
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(0);
    await expect(view.locator('#account')).toHaveValue('zhangwei');
    expect(await loginViews(phone)).toHaveLength(1);
  });

  test('a reply that says logged in but carries no token is a refusal', async ({ phone }) => {
    await openLogin(phone, { targetUrl: 'w.html' });
    // There is no `object` in this body, the property that carries the token in the successful
    // replies scripted elsewhere in these tests.
    phone.script({ path: 'zhgl/login', body: { result: true } });
    await submit(phone);
    await expect.poll(() => phone.toasts()).toEqual(['用户名或密码错误']);
    expect(await token(phone)).toBeNull();
    expect(await loginViews(phone)).toHaveLength(1);
  });

  test('Enter in the password field logs in like the button; a second Enter during the first request sends another', async ({ phone }) => {
    // opened without parameters (as registration does): the login goes home
    await openLogin(phone);
    const view = await fill(phone, '13800138001', PASSWORD);
    // Holds the first reply back for 600 ms so that both key presses fall before it. One reply is
    // scripted, so the second request gets the server's own answer.
    phone.script({ path: 'zhgl/login', delay: 600, body: { result: true, object: 'first-token' } });
    await view.locator('#password').press('Enter');
    await view.locator('#password').press('Enter');
    await expect.poll(() => phone.requests('zhgl/login').length).toBe(2);
    await expect.poll(() => loginViews(phone), { timeout: 5000 }).toEqual([]);
    // Two successful replies are handled here, so the test asks for at least one `gohome` and
    // leaves the exact count open.
    expect(await eventsAt(phone, APP_ID, 'gohome')).not.toHaveLength(0);
    expect(await phone.front()).toBe('main.html');
    // each reply is handled as it arrives (the browser sends the same address again once the first is answered)
    expect((await phone.log('waiting')).map((w) => w.action)).toEqual(['show', 'show', 'close', 'close']);
    // The expected value is the session made by the server, not 'first-token', so the reply
    // handled last has to overwrite the token stored by the first.
    await expect.poll(() => token(phone)).toBe([...phone.server.state.sessions.keys()][0]);
  });
});

test.describe('login screen: the way back by target', () => {
  test('"w.html": shows the me tab, loginSuccess twice there, loginsxwcss at the launch view, closes 1000 ms later', async ({ phone }) => {
    await openLogin(phone, { targetUrl: 'w.html', webViewId: APP_ID });
    await submit(phone, '13800138001');
    await expect.poll(() => loginViews(phone), { timeout: 5000 }).toEqual([]);
    // Two events belong to the "w.html" target; the tests for the other targets expect a single
    // one at this view.
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(2);
    expect(await eventsAt(phone, APP_ID, 'loginsxwcss')).toHaveLength(1);
    expect(await eventsAt(phone, APP_ID, 'gohome')).toHaveLength(0);
    expect((await phone.views()).find((v) => v.id === 'w.html')?.visible).toBe(true);
    await expect(phone.view(APP_ID).locator('.tabActive')).toHaveText('我');
    expect(await token(phone)).toBe([...phone.server.state.sessions.keys()][0]);
    // The nominal wait is 1000 ms. The bounds 850 and 1800 allow for timer jitter below and a slow
    // machine above, yet still tell the wait from an immediate close.
    const after = await closedAfter(phone, APP_ID, 'loginsxwcss');
    expect(after).toBeGreaterThan(850);
    expect(after).toBeLessThan(1800);
    expect(await lastLoginSteps(phone)).toEqual(['hide', 'close']);
  });

  test('"tab_bar.html" (no target): home; other views closed, preloaded ones hidden, tab views kept; closes itself', async ({ phone }) => {
    // Leaves the home tab first, so that finding 首页 active at the end proves that the login
    // switched tabs.
    await phone.view(APP_ID).getByText('购物车').click();
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { webview } = window.testbed.bridge;
      // Three views are preloaded and one of them is then shown, so the walk meets preloaded views
      // in both the hidden and the visible state.
      for (const id of ['cpsearch.html', 'cpss.html', 'hzfss.html']) webview.preload(id, id);
      webview.show('cpss.html');
      // a sub-view of another view than the launch view
      webview.currentWebview().append(webview.create('child.html', 'child.html', { top: '0', height: '100px' }));
      // login view A, opened by a gate
      window.testbed.layer.loginCheckWithPageChange('none', 'cpxq.html', { cpid: '1' });
    });
    await phone.idle();
    // A opens registration; the registration's login view B has no parameters
    await phone.view('login.html').locator('#reg').click();
    await phone.idle();
    // Shows that registration was opened by login view A and not by the testbed or the launch
    // view.
    expect((await phone.views()).find((v) => v.id === 'regist.html')?.param).toEqual({ webViewId: 'login.html' });
    // Opens a second view under the same id on top of A, which the walk must treat as another view
    // to close.
    await openLogin(phone);
    expect(await loginViews(phone)).toHaveLength(2);
    await submit(phone, 'lina');

    // The list is compared whole and in order, so views missing from it must be closed: the
    // testbed, its child view, registration and both login views. 'cpss.html' was visible before
    // and must now be hidden, not closed.
    await expect.poll(async () => (await phone.views()).map((v) => [v.id, v.visible]), { timeout: 5000 }).toEqual([
      [APP_ID, true], ['main.html', true], ['cpsearch.html', false], ['cpss.html', false], ['hzfss.html', false],
      ['cpfl.html', false], ['w.html', false], ['gwc.html', false],
    ]);
    expect(await phone.front()).toBe('main.html');
    await expect(phone.view(APP_ID).locator('.tabActive')).toHaveText('首页');
    expect(await eventsAt(phone, APP_ID, 'gohome')).toHaveLength(1);
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(1);
    // Measures from the first `gohome` to the last hide, which is B's; A's earlier hide does not
    // count.
    const after = await closedAfter(phone, APP_ID, 'gohome');
    expect(after).toBeGreaterThan(850);
    expect(after).toBeLessThan(1800);
    // A was hidden and closed at once by the walk; B hid and closed itself later
    const steps = (await phone.log('views')).filter((e) => e.view === 'login.html' && ['hide', 'close'].includes(String(e.action)));
    // The first pair belongs to A and the second to B. Had A been left open, or B closed without
    // hiding, the sequence would differ.
    expect(steps.map((e) => e.action)).toEqual(['hide', 'close', 'hide', 'close']);
  });

  test('"hzfss.html": shows the preloaded partner results and the login view stays', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    // The target has to exist before the login, because this road shows a preloaded view.
    await tb.locator('body').evaluate(() => window.testbed.bridge.webview.preload('hzfss.html', 'hzfss.html'));
    await openLogin(phone, { targetUrl: 'hzfss.html', webViewId: 'testbed.html' });
    await submit(phone);
    await expect.poll(() => phone.front()).toBe('hzfss.html');
    // A fixed wait is needed to prove that nothing happens: 1300 ms outlasts the 1000 ms after
    // which the login view closes for other targets.
    await page.waitForTimeout(1300);
    expect(await loginViews(phone)).toHaveLength(1);
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(1);
    expect((await phone.log('views')).filter((e) => e.view === 'login.html' && e.action === 'hide')).toEqual([]);
  });

  test('any other target: a new view of it with the same parameters, opened by the login view; closes 1000 ms later', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() =>
      window.testbed.layer.loginCheckWithPageChange('none', 'cpxq.html', { cpid: '1300000100100000021', ktid: '1100000200100000001' }));
    // `toMatchObject` is enough here, as the product's own parameters travel in the same object
    // and are checked in full on the target view below.
    await expect.poll(async () => (await loginViews(phone))[0]?.param).toMatchObject({ targetUrl: 'cpxq.html', webViewId: 'testbed.html' });
    await submit(phone);
    await expect.poll(() => loginViews(phone), { timeout: 5000 }).toEqual([]);
    const target = (await phone.views()).filter((v) => v.id === 'cpxq.html');
    expect(target).toHaveLength(1);
    // The address carries a numeric timestamp, so it is matched by pattern while the rest of the
    // path is fixed to its end.
    expect(target[0].url).toMatch(/\/webapp\/app\/activity\/custom\/cpxq\.html\?timestamp=\d+$/);
    // The exact comparison shows that the gate's parameters arrive unchanged except `webViewId`,
    // which moves from 'testbed.html' to 'login.html' because the login view is now the opener.
    expect(target[0].param).toEqual({ cpid: '1300000100100000021', ktid: '1100000200100000001', targetUrl: 'cpxq.html', webViewId: 'login.html' });
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(1);
    const log = await phone.log('views');
    const shown = log.find((e) => e.view === 'cpxq.html' && e.action === 'create')!;
    const hidden = log.find((e) => e.view === 'login.html' && e.action === 'hide')!;
    // Counts from the creation of the target view to the hide of the login view. There is no upper
    // bound, so a slow run does not fail.
    expect(hidden.t - shown.t).toBeGreaterThan(850);
    expect(await lastLoginSteps(phone)).toEqual(['hide', 'close']);
  });

  test('a target slower to load than the login view stays: it shows once loaded, after the login view has gone', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() =>
      window.testbed.layer.loginCheckWithPageChange('none', 'cpxq.html', { cpid: '1300000100100000012', ktid: '1100000200100000004' }));
    await expect.poll(() => phone.front()).toBe('login.html');
    // the target's page is held until the login view, which stays a second, has gone
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver before the
    // route handler can wait on `held`.
    const held = new Promise<void>((r) => { release = r; });
    // Must be registered before the login is submitted, otherwise the target page could load
    // before it is held.
    await page.route(/\/cpxq\.html\?timestamp=\d+$/, async (route) => {
      await held;
      await route.continue();
    });
    await submit(phone);
    await expect.poll(() => loginViews(phone), { timeout: 5000 }).toEqual([]);
    // The view exists while its page is still waiting, which separates "created" from "loaded".
    expect((await phone.views()).find((v) => v.id === 'cpxq.html')?.loaded).toBe(false);
    release();
    await expect.poll(() => phone.front(), { timeout: 5000 }).toBe('cpxq.html');
    await expect(phone.view('cpxq.html').locator('#joinCart')).toBeVisible();
  });
});

test.describe('login screen: controls, cookies and layout', () => {
  test('the texts, the clear control, the cross, a right swipe and the two links', async ({ phone, page }) => {
    let view = await openLogin(phone, { targetUrl: 'w.html' });
    await expect(view.locator('#login')).toHaveText('登录');
    await expect(view.locator('#forgetPassword')).toHaveText('忘记密码');
    await expect(view.locator('#reg')).toHaveText('立即注册');
    await expect(view.locator('#account')).toHaveAttribute('placeholder', '请输入用户名/手机号');
    await expect(view.locator('#password')).toHaveAttribute('placeholder', '请输入登录密码');
    await expect(view.locator('#password')).toHaveAttribute('type', 'password');

    await view.locator('#account').fill('zhangwei');
    // The sibling selector picks the clear control of the account field; the plain class could
    // match other inputs as well.
    await view.locator('#account ~ .kit-input-clear').click();
    await expect(view.locator('#account')).toHaveValue('');
    await expect(view.locator('#account ~ .kit-input-clear')).toBeHidden();

    // the cross is the shared back: the me tab is told, the view closes
    await view.locator('#loginBack').click();
    await phone.idle();
    expect(await loginViews(phone)).toEqual([]);
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(1);

    await openLogin(phone);
    // The mouse works in coordinates of the host page, so the swipe has to be offset by the
    // position of the view's iframe.
    const box = (await page.locator('iframe[data-view-id="login.html"]').boundingBox())!;
    // The swipe starts 5 px from the left edge and ends at 220 px while dropping 10 px, so it is
    // clearly horizontal: 215 px across. The intermediate steps give the view a series of move
    // events instead of one jump.
    await page.mouse.move(box.x + 5, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 305, { steps: 4 });
    await page.mouse.move(box.x + 220, box.y + 310, { steps: 4 });
    await page.mouse.up();
    await phone.idle();
    expect(await loginViews(phone)).toEqual([]);

    // The login view is opened anew for each link, and each target must name 'login.html' as its
    // opener.
    for (const [link, target] of [['#forgetPassword', 'zhmm.html'], ['#reg', 'regist.html']]) {
      view = await openLogin(phone);
      await view.locator(link).click();
      await phone.idle();
      expect((await phone.views()).find((v) => v.id === target)?.param).toEqual({ webViewId: 'login.html' });
    }
  });

  test('opening removes every cookie: the services\' jar (Set-Cookie kept there) and the pages\' own', async ({ phone }) => {
    phone.script({ path: 'zhgl/checkLogin', body: { result: false }, headers: { 'Set-Cookie': 'SID=abc; Path=/; HttpOnly' } });
    const tb = await phone.openTestbed();
    const before = await tb.locator('body').evaluate(() => {
      const { layer, bridge } = window.testbed;
      // The calls are synchronous, so the cookie set by the first reply is in the jar before the
      // second check is sent and before the values are read.
      const check = () => layer.makeMuiAjax({ syncByDefault: true })({ url: layer.apiUrl('zhgl/checkLogin'), type: 'get' });
      check();
      document.cookie = 'language=zh-CN; path=/';
      // Without a path the cookie belongs to the folder of the testbed page, which makes it the
      // one that must not reach the service.
      document.cookie = 'here=1';
      bridge.cookies.setCookie(layer.Constants.urlPath, 'lang=zh; Path=/');
      check();
      return { page: document.cookie, jar: bridge.cookies.getCookie(layer.Constants.urlPath) };
    });
    // the upstream's cookie stays in the jar, out of the pages' reach, and goes out again
    expect(before.page.split('; ').sort()).toEqual(['here=1', 'language=zh-CN']);
    expect(before.jar).toBe('SID=abc; lang=zh');
    // the page's cookie of "/" reaches the service (the one of the testbed's folder does not), then the jar's
    expect(phone.requests('zhgl/checkLogin')[1].headers.cookie).toBe('language=zh-CN; SID=abc; lang=zh');

    await openLogin(phone, { targetUrl: 'w.html' });
    expect(phone.server.state.cookies.snapshot()).toEqual({});
    expect(await tb.locator('body').evaluate(() => document.cookie)).toBe('');
    // The jar's log holds one explicit set from the testbed and one removal from the login view;
    // SID came in through a reply header and leaves no entry of its own.
    expect((await phone.log('system')).filter((e) => e.kind === 'cookies').map((e) => [e.action, e.view])).toEqual([['set', 'testbed.html'], ['removeAll', 'login.html']]);
    await submit(phone);
    await expect.poll(() => phone.requests('zhgl/login').length).toBe(1);
    // The login request is the first one after the removal, so a missing header shows that neither
    // source still has a cookie to send.
    expect(phone.requests('zhgl/login')[0].headers.cookie).toBeUndefined();
  });

  test('Android: a focused field unpins the picture and grows the spacer to the visible height less its top less 53 px', async ({ phone }) => {
    const view = await openLogin(phone);
    // `expected` repeats the height rule from the live layout: visible height less the spacer's
    // top, less the scroll offset, less 53. It is worked out on each call, so its value changes
    // once the layout moves.
    const state = () => view.locator('body').evaluate(() => {
      const spacer = document.getElementById('keyboardSpacer')!;
      return {
        height: spacer.getBoundingClientRect().height,
        pinned: document.getElementById('loginPicture')!.classList.contains('pinned'),
        expected: document.documentElement.clientHeight - spacer.getBoundingClientRect().top - document.getElementById('loginScreen')!.scrollTop - 53,
      };
    });
    // Taken before the focus, because the view sizes the spacer from the layout at rest and the
    // later checks need that figure.
    const resting = await state();
    expect(resting).toMatchObject({ height: 0, pinned: true });
    await view.locator('#account').focus();
    const focused = await state();
    expect(focused.pinned).toBe(false);
    expect(focused.height).toBeGreaterThan(0);
    // Compares with the resting figure, since unpinning and growing move the layout. Precision 0
    // accepts a difference below half a pixel.
    expect(focused.height).toBeCloseTo(resting.expected, 0);
    // moving to the other field keeps the height worked out at the first focus
    await view.locator('#password').focus();
    expect(await state()).toMatchObject({ height: focused.height, pinned: false });
    await view.locator('#password').blur();
    expect(await state()).toMatchObject({ height: 0, pinned: true });
    // After the blur the active element is expected to have no id, so neither input has kept the
    // focus.
    expect(await view.locator('body').evaluate(() => document.activeElement?.id ?? '')).toBe('');
  });
});

test.describe('login screen on iOS', () => {
  // Set at group level, so the phone of the tests below starts as iOS before a view is opened.
  test.use({ os: 'ios' });

  test('a focused field leaves the layout as it is; a login still returns', async ({ phone }) => {
    const view = await openLogin(phone, { targetUrl: 'w.html' });
    await view.locator('#account').focus();
    // Read while the field still has the focus; on Android the same moment gives a height above 0
    // and an unpinned picture.
    expect(await view.locator('#keyboardSpacer').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await expect(view.locator('#loginPicture')).toHaveClass(/pinned/);
    await submit(phone);
    await expect.poll(() => loginViews(phone), { timeout: 5000 }).toEqual([]);
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(2);
  });
});
