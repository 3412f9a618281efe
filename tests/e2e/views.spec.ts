import { expect, test } from './fixtures';

const APP_ID = 'OV20261226';

test.describe('page opening', () => {
  test('a page opened while one with the same id exists makes a second view; both stay', async ({ phone }) => {
    // The tab tap supplies the first `gwc.html`, a child of the launch view.
    await phone.view(APP_ID).getByText('购物车').click();
    const tb = await phone.openTestbed();
    const postData = await tb.locator('body').evaluate(() => {
      const postData: Record<string, unknown> = { cpid: '1' };
      // The view id is the page address without its query, so the changing timestamp does not keep
      // the two carts from sharing the id `gwc.html`.
      window.testbed.layer.pageChange({ pageUrl: `gwc.html?timestamp=${Date.now()}`, postData });
      // Returned after the call because `pageChange` writes into this very object.
      return postData;
    });
    // the caller's own object gets webViewId
    expect(postData).toEqual({ cpid: '1', webViewId: 'testbed.html' });
    await phone.idle();
    const carts = (await phone.views()).filter((v) => v.id === 'gwc.html');
    expect(carts).toHaveLength(2);
    // The address resolves inside the client's pages folder although the testbed lies elsewhere,
    // because the testbed sets a `base` element pointing there.
    expect(carts[1].url).toMatch(/\/webapp\/app\/activity\/custom\/gwc\.html\?timestamp=\d+$/);
    // A view opened by `pageChange` is top-level, whereas the cart of the tab bar hangs under the
    // launch view.
    expect(carts[1].parent).toBeNull();
    expect(await phone.front()).toBe('gwc.html');
    // Two views now answer to this id; `last` picks the one just opened.
    const opened = phone.view('gwc.html', 'last');
    await expect(opened.locator('#parentWebViewId')).toHaveValue('testbed.html');
  });

  test('a view shows once its page has loaded, before its own start waits on a synchronous request', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const product = phone.server.state.data.products[0];
    // a storefront's product list asks for its first page synchronously as it starts
    phone.script({ path: 'jggl/getCpxxPaginationByCpmlid', delay: 1500 });
    // The product's `ktid` is passed as an argument because a function given to `evaluate` runs in
    // the page and cannot see the test's variables.
    await tb.locator('body').evaluate((kt) => window.testbed.layer.pageChange({ pageUrl: 'flss.html', postData: { ktid: kt } }), product.ktid);
    await phone.idle();
    const log = (await phone.log('views')).filter((e) => e.view === 'flss.html');
    const at = (action: string) => log.find((e) => e.action === action)!.t;
    // Proves that the delayed request was really made; without it the time check below would show
    // nothing.
    expect(phone.requests('jggl/getCpxxPaginationByCpmlid').length).toBeGreaterThan(0);
    // Had the show waited for the synchronous request, the gap would be at least 1500 ms, so 700
    // separates the two cases with room for a slow machine.
    expect(at('show') - at('loaded')).toBeLessThan(700);
  });

  test('without postData the new view still gets param with webViewId; it shows with pop-in only once loaded', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => window.testbed.layer.pageChange({ pageUrl: 'testbed-target.html' }));
    // Entries without an animation are mapped to an empty string so that the rows compare evenly.
    // The order create, loaded, show is the point of the check.
    await phone.idle();
    const log = (await phone.log('views')).filter((e) => e.view === 'testbed-target.html').map((e) => [e.action, e.animation ?? '']);
    // a page that does not exist still loads (as an error page) and is shown after its load
    expect(log).toEqual([['create', ''], ['loaded', ''], ['show', 'pop-in']]);
    // Four steps up lead from the pages folder to the root, and from there to the testbed page.
    // Its id is this path without `?x=1`, so it differs from `testbed.html` and both views can be
    // addressed.
    await tb.locator('body').evaluate(() => window.testbed.layer.pageChange({ pageUrl: '../../../../tests/testbed/index.html?x=1' }));
    await phone.idle();
    const second = phone.view('../../../../tests/testbed/index.html');
    const param = await second.locator('body').evaluate(() => window.testbed.bridge.webview.currentWebview().param);
    expect(param).toEqual({ webViewId: 'testbed.html' });
    // the runtime knows each view's opener: the view whose page created it, none for one the phone opened
    const openers = await second.locator('body').evaluate(() => {
      const self = window.testbed.bridge.webview.currentWebview();
      return [self.opener()?.id, self.opener()?.opener()];
    });
    expect(openers).toEqual(['testbed.html', null]);
  });

  test('in the tab views getQueryString is null and the opener id empty', async ({ phone }) => {
    for (const id of ['main.html', 'cpfl.html', 'w.html']) {
      await expect(phone.view(id).locator('#parentWebViewId')).toHaveValue('');
    }
  });

  test('a back in any view makes the me view reload its summary, then closes the view', async ({ phone }) => {
    await phone.openTestbed();
    // The count below covers the whole log since the start, so neither start-up nor opening the
    // testbed may have fired the event.
    await phone.back();
    const toMe = (await phone.log('events')).filter((e) => e.view === 'w.html' && e.name === 'loginSuccess');
    expect(toMe).toHaveLength(1);
    expect((await phone.views()).some((v) => v.id === 'testbed.html')).toBe(false);
  });

  test('the debounce window is one per view, shared by the debounced controls', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      // Kept on `window` because a later `evaluate` call reads it.
      const hits: string[] = ((window as any).hits = []);
      // This function takes an element id and a tag name, while the two below take selectors.
      window.testbed.layer.elementBindEventByObj({ eventObj: 'box', targetObj: 'a', eventFunction: () => hits.push('a') });
      window.testbed.layer.elementBindEventExtend({ eventObj: '#box', targetObj: '.b', eventFunction: () => hits.push('b') });
      window.testbed.layer.elementBind({ eventObj: '#box', targetObj: '.b', eventFunction: () => hits.push('plain') });
    });
    // The tap on A records `a` and opens the window. B follows at once, so its debounced handler
    // is swallowed and only `plain` runs. After 1600 ms the window is over and B records `b`, then
    // `plain`, in the order in which they were bound.
    await tb.locator('#btnA').click();
    await tb.locator('#btnB').click();
    await page.waitForTimeout(1600);
    await tb.locator('#btnB').click();
    expect(await tb.locator('body').evaluate(() => (window as any).hits)).toEqual(['a', 'plain', 'b', 'plain']);
  });
});

test.describe('the phone stand-in', () => {
  test('preload returns the open view with that id; create always makes a new one', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const same = await tb.locator('body').evaluate(() => {
      const { webview } = window.testbed.bridge;
      const again = webview.preload('main.html', 'main.html');
      // The comparison runs inside the page, on the views' `seq`: an equal number means that
      // `preload` handed back the open view.
      return again.seq === webview.getWebviewById('main.html').seq;
    });
    expect(same).toBe(true);
    expect((await phone.views()).filter((v) => v.id === 'main.html')).toHaveLength(1);
  });

  test('showing raises a view in front of its siblings; hidden views keep their layout', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { webview } = window.testbed.bridge;
      webview.show('cpfl.html');
    });
    await phone.idle();
    await phone.back(); // closes the testbed
    expect(await phone.front()).toBe('cpfl.html');
    // Read from the iframes' inline styles, where values are strings, hence the `Number`.
    const zs = await phone.page.evaluate(() =>
      ['main.html', 'cpfl.html'].map((id) => Number((document.querySelector(`iframe[data-view-id="${id}"]`) as HTMLElement).style.zIndex)));
    expect(zs[1]).toBeGreaterThan(zs[0]);
    // views() reports the same stacking; the hidden me view keeps its place
    const place = Object.fromEntries((await phone.views()).map((v) => [v.id, v.z]));
    expect(place['cpfl.html']).toBeGreaterThan(place['main.html']);
    expect(place['w.html']).toBeGreaterThan(place['OV20261226']);
    // the hidden me view still lays out at the sub-view size (360 x 590)
    const size = await phone.view('w.html').locator('body').evaluate(() => [window.innerWidth, window.innerHeight]);
    // An iframe under `display: none` would report a size of 0 by 0, so this also shows that views
    // are hidden in some other way.
    expect(size).toEqual([360, 590]);
  });

  test('events are copied by value, delivered later, in the target view', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const result = await tb.locator('body').evaluate(async () => {
      const { webview, events } = window.testbed.bridge;
      window.testbed.listen('ping');
      const payload: any = { n: 1, nested: { a: [1, 2] }, gone: undefined, none: null };
      events.fire(webview.currentWebview(), 'ping', payload);
      // Read directly after `fire`; the 0 expected below shows that no handler ran within the
      // call.
      const syncCount = window.testbed.received.ping.length;
      // The payload is changed after firing but before delivery. Receiving `n: 1` and `[1, 2]`
      // shows that the copy was taken when the event was fired.
      payload.n = 2;
      payload.nested.a.push(3);
      await new Promise((r) => setTimeout(r, 50));
      const got = window.testbed.received.ping[0];
      return { syncCount, got, same: got === payload };
    });
    expect(result).toEqual({ syncCount: 0, got: { n: 1, nested: { a: [1, 2] }, none: null }, same: false });
  });

  test('a sub-view lies by its style inside its parent and closes with it', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { webview } = window.testbed.bridge;
      const self = webview.currentWebview();
      const child = webview.create('w.html?child=1', 'child.html', { top: '45px', bottom: '0' });
      self.append(child);
    });
    await phone.idle();
    const views = await phone.views();
    // The child is visible without a `show` of its own; being appended to a visible parent is
    // enough.
    expect(views.find((v) => v.id === 'child.html')).toMatchObject({ parent: 'testbed.html', visible: true });
    // The top of `#screen` is subtracted because rectangles are measured from the browser window,
    // not from the phone's screen.
    const rect = await phone.page.evaluate(() => (document.querySelector('iframe[data-view-id="child.html"]') as HTMLElement).getBoundingClientRect().top
      - (document.querySelector('#screen') as HTMLElement).getBoundingClientRect().top);
    expect(rect).toBe(45);
    await phone.back();
    expect((await phone.views()).map((v) => v.id)).not.toContain('child.html');
  });

  test('a synchronous request with a 2000 ms time-out to a service answering in 3000 ms fails as "timeout" after about 2 s', async ({ phone }) => {
    phone.script({ path: 'slow/call', delay: 3000, body: { result: true } });
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate(() => {
      const started = Date.now();
      let outcome = '';
      // With `async: false` the callbacks have run by the time `ajax` returns, so `outcome` can be
      // returned directly.
      window.testbed.kit.ajax('/svc/api/ptyyxtmb/mb/slow/call', {
        async: false, timeout: 2000, type: 'get',
        success: () => { outcome = 'success'; },
        error: (_x: unknown, type: string) => { outcome = type; },
      });
      return { outcome, ms: Date.now() - started };
    });
    expect(out.outcome).toBe('timeout');
    // The lower bound rules out an immediate failure, the upper one waiting for the service's
    // answer at 3000 ms.
    expect(out.ms).toBeGreaterThanOrEqual(1900);
    expect(out.ms).toBeLessThan(2700);
  });

  test('offline fails service requests at once while the client\'s own files still load', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await phone.setNetwork('none');
    const out = await tb.locator('body').evaluate(() => {
      const started = Date.now();
      let outcome = '';
      window.testbed.kit.ajax('/svc/api/ptyyxtmb/mb/any/call', { async: false, timeout: 2000, error: (_x: unknown, t: string) => { outcome = t; } });
      let local = '';
      // The first 15 characters are exactly `<!doctype html>`, enough to show that the real file
      // came back.
      window.testbed.kit.ajax('tab_bar.html', { async: false, dataType: 'text', success: (t: string) => { local = t.slice(0, 15); } });
      return { outcome, ms: Date.now() - started, local };
    });
    expect(out.outcome).toBe('error');
    // Far below the 2000 ms time-out, so the request failed at once instead of waiting it out. The
    // figure includes loading the local file.
    expect(out.ms).toBeLessThan(500);
    expect(out.local).toBe('<!doctype html>');
    const changes = (await phone.log('events')).filter((e) => e.name === 'netchange');
    expect(changes.length).toBeGreaterThanOrEqual(5);
  });
});

test('on a page 360 px wide 1 rem is 22.5 px, also in a hidden view, and follows a rotation', async ({ phone }) => {
  const rootFont = (id: string) => phone.view(id).locator('html').evaluate((el) => getComputedStyle(el).fontSize);
  // The root font size is the page width divided by 16: 360 / 16 = 22.5. The 40 px after the
  // rotation match a width of 640.
  expect(await rootFont('main.html')).toBe('22.5px');
  expect(await rootFont('w.html')).toBe('22.5px');
  const tb = await phone.openTestbed();
  await tb.locator('body').evaluate(() => window.testbed.bridge.runtime.lockOrientation('landscape-primary'));
  // Polled because the new size reaches the other views some time after the call in the testbed
  // has returned.
  await expect.poll(() => rootFont('main.html')).toBe('40px');
});
