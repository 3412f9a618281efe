/*
 * Drives the client's launch view through the `phone` fixture and checks which views exist, which
 * one is in front and which tab is marked after taps, fired events and back presses. A test acts
 * on a view, usually waits with `phone.idle()`, then reads either the present state
 * (`phone.views()`, `phone.front()`) or the recorded history (`phone.log()`), which tells how that
 * state was reached. Scripted delays hold a service reply back so that the moments before it can
 * be observed. A last group runs with `os` set to iOS, where the animation and the back key
 * differ.
 */
import { expect, test } from './fixtures';

const APP_ID = 'OV20261226';

test.describe('launch view and tab bar', () => {
  test('starts on the home tab with three preloaded tab views, only main visible', async ({ phone }) => {
    const views = await phone.views();
    // The comparison is ordered, so it pins the sequence of the views as well as the set.
    // `gwc.html` is not among them: the cart view does not exist before its tab is tapped.
    expect(views.map((v) => [v.id, v.parent, v.visible])).toEqual([
      [APP_ID, null, true],
      ['main.html', APP_ID, true],
      // once the home tab has drawn its floors: its own preloads, top-level and hidden, then the other tabs
      ['cpsearch.html', null, false],
      ['cpss.html', null, false],
      ['hzfss.html', null, false],
      ['cpfl.html', APP_ID, false],
      ['w.html', APP_ID, false],
    ]);
    const bar = phone.view(APP_ID);
    await expect(bar.locator('.tab-item')).toHaveText(['首页', '分类', '购物车', '我']);
    await expect(bar.locator('.tabActive')).toHaveText('首页');
    expect(await phone.front()).toBe('main.html');
    // the launch view has no parameters and no opener
    await expect(bar.locator('#parentWebViewId')).toHaveValue('');
  });

  test('the other views wait for the home tab\'s floors; a tab tapped earlier opens at once', async ({ phone }) => {
    // the floors answer late: until then the launch view and the home tab are all there is
    phone.script({ path: 'getRecommend/1', delay: 1500, times: 3 });
    // The page is loaded anew after the delay has been scripted, so that this start-up meets the
    // slow reply.
    await phone.page.goto(`${phone.server.url}/?os=android`);
    await phone.page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    // This holds only because `idle()` returns while the 1500 ms reply is still pending.
    expect((await phone.views()).map((v) => v.id)).toEqual([APP_ID, 'main.html']);
    const bar = phone.view(APP_ID);
    await bar.getByText('分类').click();
    await phone.idle();
    expect(await phone.front()).toBe('cpfl.html');
    // the category tab's senders find the views they look up
    expect((await phone.views()).map((v) => v.id).sort()).toEqual([APP_ID, 'cpfl.html', 'cpsearch.html', 'cpss.html', 'hzfss.html', 'main.html']);
    await expect(phone.view('main.html').locator('.floor-cell')).toHaveCount(12);
    // The me view is created at no fixed moment after the floors are drawn, hence the poll instead
    // of a single read.
    await expect.poll(async () => (await phone.views()).map((v) => v.id).sort())
      .toEqual([APP_ID, 'cpfl.html', 'cpsearch.html', 'cpss.html', 'hzfss.html', 'main.html', 'w.html']);
    // Created late, the me view must still be a hidden child of the launch view, as in a normal
    // start.
    const w = (await phone.views()).find((v) => v.id === 'w.html');
    expect([w?.parent, w?.visible]).toEqual([APP_ID, false]);
  });

  test('a menu entry tapped before the floors have answered still opens its results view', async ({ phone }) => {
    phone.script({ path: 'getRecommend/1', delay: 3000, times: 3 });
    await phone.page.goto(`${phone.server.url}/?os=android`);
    await phone.page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    expect((await phone.views()).map((v) => v.id)).toEqual([APP_ID, 'main.html']);
    await phone.view('main.html').locator('.menu-item', { hasText: '机构' }).click();
    // The results view has to come to the front while the floor reply, delayed by 3000 ms, may
    // still be on its way.
    await expect.poll(() => phone.front()).toBe('hzfss.html');
    // The label repeats the tapped entry, which shows that the choice reached the view although it
    // was opened early.
    await expect(phone.view('hzfss.html').locator('#typeLabel')).toHaveText('机构');
    await expect(phone.view('hzfss.html').locator('#list .partner').first()).toBeVisible();
  });

  test('"首页" while home is active does nothing', async ({ phone }) => {
    // The length of the log is compared, not the front view: showing home once more would leave
    // `main.html` in front but add an entry.
    const before = (await phone.log('views')).length;
    await phone.view(APP_ID).getByText('首页').click();
    await phone.idle();
    expect((await phone.log('views')).length).toBe(before);
  });

  test('the first switch to "分类" fades in over 300 ms on Android; later switches show at once', async ({ phone }) => {
    const bar = phone.view(APP_ID);
    await bar.getByText('分类').click();
    await phone.idle();
    // Going home in between makes the next tap on "分类" a real switch again.
    await bar.getByText('首页').click();
    await phone.idle();
    await bar.getByText('分类').click();
    await phone.idle();
    const shows = (await phone.log('views')).filter((e) => e.action === 'show' && e.view === 'cpfl.html');
    expect(shows.map((s) => [s.animation, s.duration])).toEqual([['fade-in', 300], ['none', 0]]);
    expect(await phone.front()).toBe('cpfl.html');
    // Home is really hidden after the switch, not merely covered by the category view.
    expect((await phone.views()).find((v) => v.id === 'main.html')?.visible).toBe(false);
    await expect(bar.locator('.tabActive')).toHaveText('分类');
  });

  test('two taps on "购物车" leave one cart view in front', async ({ phone }) => {
    const bar = phone.view(APP_ID);
    await bar.getByText('购物车').click();
    await phone.idle();
    await bar.getByText('购物车').click();
    await phone.idle();
    const carts = (await phone.views()).filter((v) => v.id === 'gwc.html');
    expect(carts).toHaveLength(1);
    expect(carts[0].parent).toBe(APP_ID);
    expect(await phone.front()).toBe('gwc.html');
    const log = (await phone.log('views')).filter((e) => e.view === 'gwc.html').map((e) => e.action);
    // The second tap hides and closes the old cart before it creates a new one, so the single cart
    // left is a replacement and not the first view reused. The slice leaves out what the new view
    // logs after its creation.
    expect(log.slice(0, 5)).toEqual(['create', 'loaded', 'hide', 'close', 'create']);
  });

  test('"我" fires loginSuccess at the me view every time, then "首页" comes in front of the cart', async ({ phone }) => {
    const bar = phone.view(APP_ID);
    await bar.getByText('购物车').click();
    await phone.idle();
    await bar.getByText('我').click();
    await phone.idle();
    await bar.getByText('我').click();
    await phone.idle();
    const toMe = (await phone.log('events')).filter((e) => e.view === 'w.html' && e.name === 'loginSuccess');
    // Two taps give two events, so tapping the tab that is already active still notifies the me
    // view, unlike "首页" on an active home tab.
    expect(toMe).toHaveLength(2);
    expect(await phone.front()).toBe('w.html');
    await bar.getByText('首页').click();
    await phone.idle();
    expect(await phone.front()).toBe('main.html');
    const views = await phone.views();
    expect(views.find((v) => v.id === 'w.html')?.visible).toBe(false);
    // Returning home hides the me view but leaves the cart visible underneath. Being in front
    // therefore does not mean being the only visible view.
    expect(views.find((v) => v.id === 'gwc.html')?.visible).toBe(true);
  });

  test('gohome from the cart tab hides the cart and shows home; loginsxwcss marks the me tab', async ({ phone }) => {
    const bar = phone.view(APP_ID);
    await bar.getByText('购物车').click();
    await phone.idle();
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { webview, events } = window.testbed.bridge;
      events.fire(webview.getLaunchWebview(), 'gohome', {});
    });
    await phone.idle();
    const views = await phone.views();
    // The testbed lies over the tabs here, so the test reads `visible` of the tab views rather
    // than the front view.
    expect(views.find((v) => v.id === 'gwc.html')?.visible).toBe(false);
    expect(views.find((v) => v.id === 'main.html')?.visible).toBe(true);
    await expect(bar.locator('.tabActive')).toHaveText('首页');
    await tb.locator('body').evaluate(() => {
      const { webview, events } = window.testbed.bridge;
      events.fire(webview.getLaunchWebview(), 'loginsxwcss', {});
    });
    await expect(bar.locator('.tabActive')).toHaveText('我');
    // the active tab did not change: home is still in front under the testbed
    expect(views.find((v) => v.id === 'w.html')?.visible).toBe(false);
  });

  test('a back press toasts, a second within 1000 ms quits, one after 1200 ms is a new first press', async ({ phone, page }) => {
    await phone.back();
    expect(await phone.toasts()).toEqual(['再按一次退出应用']);
    await page.waitForTimeout(1200);
    await phone.back();
    // `toasts()` returns the whole history, so a repeated first press shows up as a second equal
    // entry.
    expect(await phone.toasts()).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(await page.evaluate(() => window.standin.quits())).toBe(0);
    // The window runs from the latest first press: this press comes about 500 ms after the second
    // one, though some 1700 ms after the very first, and it quits.
    await page.waitForTimeout(500);
    await phone.back();
    expect(await page.evaluate(() => window.standin.quits())).toBe(1);
    expect(await phone.views()).toEqual([]);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  // each tab view: one back press reaches the launch view (or stops at the home view's own rule)
  // and tells the me view once, so the summary is asked for once
  for (const tab of ['首页', '分类', '购物车', '我']) {
    test(`a back press on the tab "${tab}" toasts and tells the me view once`, async ({ phone }) => {
      // `getByText` also matches substrings by default; `exact` ties the tap to the label as a
      // whole.
      await phone.view(APP_ID).getByText(tab, { exact: true }).click();
      await phone.idle();
      // Counts are taken before the back press and compared as differences, because tapping "我"
      // already fires one `loginSuccess` itself.
      const told = async () => (await phone.log('events')).filter((e) => e.view === 'w.html' && e.name === 'loginSuccess').length;
      const events = await told();
      const summaries = phone.requests('wdsy/getWdxx').length;
      await phone.back();
      await phone.idle();
      expect(await phone.toasts()).toEqual(['再按一次退出应用']);
      await expect.poll(() => phone.requests('wdsy/getWdxx').length).toBe(summaries + 1);
      // The poll ends as soon as the first request arrives. Waiting again and recounting would
      // reveal a second event or request that came later.
      await phone.idle();
      expect(await told()).toBe(events + 1);
      expect(phone.requests('wdsy/getWdxx')).toHaveLength(summaries + 1);
    });
  }
});

test.describe('on iOS', () => {
  test.use({ os: 'ios' });

  test('every tab switch shows at once and there is no back key', async ({ phone }) => {
    await phone.view(APP_ID).getByText('分类').click();
    await phone.idle();
    const shows = (await phone.log('views')).filter((e) => e.action === 'show' && e.view === 'cpfl.html');
    // This is the first switch to the tab, the one that fades in on Android.
    expect(shows.map((s) => s.animation)).toEqual(['none']);
    expect(await phone.page.evaluate(() => window.standin.back())).toBe(false);
  });
});
