/*
 * Checks the me tab, w.html, from two sides: the summary it draws from wdsy/getWdxx and the menu
 * entries that open other pages, mostly by way of zhgl/checkLogin. Tests put the phone into a
 * state by login, scripted reply or network setting, tap, and then read the drawn tab, the open
 * views and their params. The request log is never cleared within a test, so counts are totals or
 * are taken against an earlier reading. Many steps wait for a summary or for 1600 ms, because the
 * menu answers neither before a successful load nor too soon after a tap that opened a page.
 */
import { expect, test, type Phone } from './fixtures';
import { loginAs, NET, PASSWORD, summaryRequests, tapMe, viewsOf } from './me-helpers';

/**
 * The slash and me_ before the name matter: a pattern of male.svg alone would match the female
 * picture as well.
 */
const MALE = /ui\/custom\/images\/me_male\.svg$/;
const FEMALE = /ui\/custom\/images\/me_female\.svg$/;

/** a tap on a control of the me tab, wherever the views above it lie (missing pages open as plain views) */
const tapIn = (phone: Phone, selector: string) => phone.view('w.html').locator(selector).first().dispatchEvent('tap');
/**
 * Without ddzt the selector does not look at the order state. With '-1' it fits two wddd entries,
 * 我的订单 and 退款, of which tapIn takes the first.
 */
const entry = (page: string, ddzt?: string) => `.menu-entry[data-page="${page}"]${ddzt ? `[data-ddzt="${ddzt}"]` : ''}`;

async function expectVisitor(phone: Phone) {
  const me = phone.view('w.html');
  await expect(me.locator('#nologin')).toHaveText('登录/注册');
  await expect(me.locator('#nologin')).toBeVisible();
  // toBeHidden also passes for an element that does not exist, so this loop does not prove that
  // the blocks are in the page.
  for (const hidden of ['#nameBlock', '#wdjf', '#dfkdds', '#dpjdds']) await expect(me.locator(hidden)).toBeHidden();
  await expect(me.locator('#mytx')).toHaveAttribute('src', MALE);
}

test.describe('me tab: the summary', () => {
  test('a visitor sees "登录/注册" only; a member the nickname, level, points, badges and picture', async ({ phone }) => {
    await tapMe(phone);
    await expectVisitor(phone);
    await loginAs(phone);
    const me = await tapMe(phone);
    await expect(me.locator('#hync')).toHaveText('张老师的学生');
    await expect(me.locator('#hydj')).toHaveText('V3');
    await expect(me.locator('#wdjf0')).toHaveText('1280');
    await expect(me.locator('#wdjf')).toContainText('V豆');
    await expect(me.locator('#dfkdds')).toHaveText('2');
    await expect(me.locator('#dpjdds')).toHaveText('1');
    await expect(me.locator('#nologin')).toBeHidden();
    await expect(me.locator('#mytx')).toHaveAttribute('src', /\/svc\/file\/tx_zhangwei\.png$/);
    // The src is set before the picture has arrived. A natural width above 0 shows that the file
    // was really loaded and decoded.
    await expect.poll(() => me.locator('#mytx').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(phone.requests('wdsy/getWdxx').at(-1)?.headers['qz-token']).toBeTruthy();
  });

  test('replies as drawn: the account for an empty nickname, 99 and 99+, markup as text, the female default for a missing or broken picture, 4004 as a visitor', async ({ phone }) => {
    await loginAs(phone);
    const me = phone.view('w.html');
    // Edge values in one reply: the empty nickname falls back to zh, the empty level is hidden, 0
    // points are still shown as 0, and the badges sit on both sides of the cap, 99 as it is and
    // 100 as 99+. No hytx is sent, so the default picture follows sex.
    phone.script({ path: 'wdsy/getWdxx', body: { hync: '', zh: 'lina', hydj: '', sex: '2', wdjf: 0, dfkdds: 99, dpjdds: 100 } });
    await tapMe(phone);
    await expect(me.locator('#hync')).toHaveText('lina');
    await expect(me.locator('#hydj')).toBeHidden();
    await expect(me.locator('#wdjf0')).toHaveText('0');
    await expect(me.locator('#dfkdds')).toHaveText('99');
    await expect(me.locator('#dpjdds')).toHaveText('99+');
    await expect(me.locator('#mytx')).toHaveAttribute('src', FEMALE);

    const name = '<img src=x onerror="document.title=1">王';
    // A count of 0 and a missing count both have to hide their badge; dpjdds is left out for the
    // second case.
    phone.script({ path: 'wdsy/getWdxx', body: { hync: name, zh: 'w', hydj: '<i>V2</i>', sex: '2', hytx: 'no-such-picture.png', wdjf: 35, dfkdds: 0 } });
    await tapMe(phone);
    await expect(me.locator('#hync')).toHaveText(name);
    await expect(me.locator('#hydj')).toHaveText('<i>V2</i>');
    // Had the nickname or level been inserted as HTML, an img or i element would exist inside the
    // block.
    await expect(me.locator('#nameBlock img, #nameBlock i')).toHaveCount(0);
    await expect(me.locator('#dfkdds')).toBeHidden();
    await expect(me.locator('#dpjdds')).toBeHidden();
    // the picture from the file server fails: the default for her sex takes its place
    await expect(me.locator('#mytx')).toHaveAttribute('src', FEMALE);

    // Follows a reply with a name, a level and the female picture, so the visitor check also
    // proves that these are cleared and the male default returns.
    phone.script({ path: 'wdsy/getWdxx', bare4004: true });
    await tapMe(phone);
    await expectVisitor(phone);
  });

  test('every loginSuccess and every back of another view costs one summary request; a failed one keeps what is shown', async ({ phone }) => {
    await loginAs(phone);
    // One request is already there before the first tap; the login helper adds none, as the
    // visitor test of the menu also reaches 2 after a single tap.
    await summaryRequests(phone, 1);
    const me = await tapMe(phone);
    await summaryRequests(phone, 2);
    await expect(me.locator('#hync')).toHaveText('张老师的学生');
    await phone.openTestbed();
    await phone.back();
    await summaryRequests(phone, 3);
    // The poll above passes as soon as the count is 3. Waiting for quiet and counting again
    // catches a second request caused by the same back.
    await phone.idle();
    expect(phone.requests('wdsy/getWdxx')).toHaveLength(3);

    phone.script({ path: 'wdsy/getWdxx', status: 500, body: 'down' });
    await tapMe(phone);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(me.locator('#hync')).toHaveText('张老师的学生');
    await expect(me.locator('#dfkdds')).toHaveText('2');
  });
});

test.describe('me tab: the menu', () => {
  test('each entry stands for its page and order state', async ({ phone }) => {
    const me = await tapMe(phone);
    // Whitespace and digits are stripped, so points and badge numbers cannot affect the labels. A
    // missing ddzt becomes null, which keeps it apart from an empty one.
    const entries = await me.locator('.menu-entry').evaluateAll((els) =>
      els.map((e) => [(e.textContent ?? '').replace(/[\s\d]+/g, ''), (e as HTMLElement).dataset.page, (e as HTMLElement).dataset.ddzt ?? null]));
    expect(entries).toEqual([
      ['', 'sz', null], ['V豆', 'wdjf', null], ['我的订单查看全部订单', 'wddd', '-1'], ['待付款', 'wddd', '01'], ['待评价', 'wddd', '02'],
      ['退款', 'wddd', '-1'], ['学习资料', 'xxzl', null], ['学习工具', 'xxgj', null], ['我的课程', 'wdkc', null], ['我的课表', 'wdkb', null],
      ['关注的产品', 'gzcp', null], ['关注的合作方', 'gzdhzf', null], ['我的提醒', 'remind', null], ['客户服务', 'kefu', null],
    ]);
  });

  test('a member\'s tap opens the page through the gate with its order state; taps within 1500 ms of it open nothing', async ({ phone, page }) => {
    await loginAs(phone);
    await tapMe(phone);
    await summaryRequests(phone, 2);
    await tapIn(phone, entry('wddd', '01'));
    await expect.poll(() => viewsOf(phone, 'wddd.html')).toHaveLength(1);
    expect((await viewsOf(phone, 'wddd.html'))[0].param).toEqual({ ddzt: '01', targetUrl: 'wddd.html', webViewId: 'w.html' });
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(1);
    // These two taps have to fall within 1500 ms of the one that opened the order page, so no slow
    // step may be put between them.
    await tapIn(phone, entry('xxzl'));
    await tapIn(phone, entry('xxzl'));
    await page.waitForTimeout(1600);
    await tapIn(phone, entry('wddd', '-1'));
    await tapIn(phone, entry('wddd', '-1'));
    await expect.poll(() => viewsOf(phone, 'wddd.html')).toHaveLength(2);
    await phone.idle();
    expect((await viewsOf(phone, 'wddd.html'))[1].param).toMatchObject({ ddzt: '-1' });
    expect(await viewsOf(phone, 'xxzl.html')).toEqual([]);
    // Five taps but two gate requests: a tap that is ignored does not even reach the login check.
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(2);
  });

  test('a visitor\'s "我的课程" leads to the login screen and, once logged in, to my courses', async ({ phone }) => {
    await tapMe(phone);
    await summaryRequests(phone, 2);
    await tapIn(phone, entry('wdkc'));
    await expect.poll(() => viewsOf(phone, 'login.html')).toHaveLength(1);
    expect((await viewsOf(phone, 'login.html'))[0].param).toEqual({ targetUrl: 'wdkc.html', webViewId: 'w.html' });
    const login = phone.view('login.html');
    await login.locator('#account').fill('zhangwei');
    await login.locator('#password').fill(PASSWORD);
    await login.locator('#login').click();
    await expect.poll(() => viewsOf(phone, 'wdkc.html')).toHaveLength(1);
    // Only the target is compared, since the login screen may hand on further params.
    expect((await viewsOf(phone, 'wdkc.html'))[0].param).toMatchObject({ targetUrl: 'wdkc.html' });
  });

  test('offline, "客户服务" opens the customer service at once, started offline or gone offline after a load; online it goes through the gate', async ({ phone, page }) => {
    // Loads the phone anew without a network. The server and its request log carry on, which is
    // why later summary counts start from a reading taken before.
    await page.goto(`${phone.server.url}/?os=android&net=none`);
    await page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    const me = await tapMe(phone);
    await expect(me.locator('#nonetbar')).toBeVisible();
    await tapIn(phone, entry('kefu'));
    await expect.poll(() => viewsOf(phone, 'kefu.html')).toHaveLength(1);
    await expect(phone.view('kefu.html').locator('#hotline')).not.toBeEmpty();
    // The param has no targetUrl, unlike the gated openings, which shows that the page was opened
    // directly.
    expect((await viewsOf(phone, 'kefu.html'))[0].param).toEqual({ webViewId: 'w.html' });
    await phone.view('kefu.html').locator('#back').click();
    await expect.poll(() => viewsOf(phone, 'kefu.html')).toHaveLength(0);

    // online: a visitor's tap goes through the gate to the login screen
    await phone.setNetwork('wifi');
    const before = phone.requests('wdsy/getWdxx').length;
    await tapMe(phone);
    await summaryRequests(phone, before + 1);
    // Gets past the 1500 ms pause after the last tap that opened a page, or this tap could be
    // dropped.
    await page.waitForTimeout(1600);
    await tapIn(phone, entry('kefu'));
    await expect.poll(() => viewsOf(phone, 'login.html')).toHaveLength(1);
    expect((await viewsOf(phone, 'login.html'))[0].param).toEqual({ targetUrl: 'kefu.html', webViewId: 'w.html' });
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(1);

    // gone offline after a load: the customer service opens without the gate
    await expect.poll(async () => (await viewsOf(phone, 'login.html'))[0]?.visible).toBe(true);
    // Back acts on the view in front, so the login screen has to be visible first; hence the wait
    // above.
    await phone.back();
    await expect.poll(() => viewsOf(phone, 'login.html')).toHaveLength(0);
    await phone.setNetwork('none');
    await page.waitForTimeout(1600);
    await tapIn(phone, entry('kefu'));
    await expect.poll(() => viewsOf(phone, 'kefu.html')).toHaveLength(1);
    // Still the one check from the online tap: neither offline tap went through the gate.
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(1);
  });

  test('started offline: the bar and the network toast; only "登录/注册" works until a load succeeds', async ({ phone, page }) => {
    await page.goto(`${phone.server.url}/?os=android&net=none`);
    await page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    // the phone of the fixture, before this one, made its own
    const before = phone.requests('wdsy/getWdxx').length;
    const me = await tapMe(phone);
    await expect(me.locator('#nonetbar')).toBeVisible();
    await expect(me.locator('#nonetbar')).toContainText('网络请求失败');
    await expect.poll(() => phone.toasts()).toContain(NET);
    await tapIn(phone, entry('xxzl'));
    // Comes right after a menu tap that did nothing, so an ignored tap must not hold back the
    // login link. The link skips the gate too, as the count of 0 below shows.
    await tapIn(phone, '#nologin');
    await expect.poll(() => viewsOf(phone, 'login.html')).toHaveLength(1);
    expect((await viewsOf(phone, 'login.html'))[0].param).toEqual({ targetUrl: 'w.html', webViewId: 'w.html' });
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(0);

    await expect.poll(async () => (await viewsOf(phone, 'login.html'))[0]?.visible).toBe(true);
    // with the network back, the back from the login screen reloads the tab, and then the menu answers
    await phone.setNetwork('wifi');
    await phone.back();
    await expect(me.locator('#nonetbar')).toBeHidden();
    // Exactly one more than before: the offline tap on the tab left no request at the server, and
    // the back caused a single reload.
    await expect.poll(() => phone.requests('wdsy/getWdxx').length).toBe(before + 1);
    await page.waitForTimeout(1600);
    await tapIn(phone, entry('xxzl'));
    await expect.poll(() => viewsOf(phone, 'login.html')).toHaveLength(1);
    // The visitor is sent to the login screen again, but with xxzl.html as target instead of
    // w.html. This tells the gated menu tap from the earlier tap on the login link.
    expect((await viewsOf(phone, 'login.html'))[0].param).toEqual({ targetUrl: 'xxzl.html', webViewId: 'w.html' });
  });
});
