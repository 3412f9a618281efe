/*
 * Drives the product footer through a started phone and checks both sides of it: the buttons,
 * labels and toasts a user sees, and the requests, views and events that a tap causes. A typical
 * test opens a detail view for a numbered product, taps in its frame, then compares the phone's
 * logs and the services' request record. The services live as long as the worker and are reset
 * before each phone, and the exact request counts rely on that. A scripted reply goes to the next
 * request on its path, so it has to be queued after earlier requests have gone out and before the
 * tap that should meet it. Results are polled because a tap returns before its requests and view
 * changes are done.
 */
import { expect, test, type Phone } from './fixtures';
import { APP_ID, CP, eventsAt, footerTexts, ktOf, loginAs, NET, openDetail, PASSWORD, UUID } from './detail-helpers';

/** the footer's follow label and whether the item is marked */
const followItem = (view: ReturnType<Phone['view']>) => view.locator('#cpgzsc');

test.describe('the product footer by product state', () => {
  // The number picks the product. The list is the whole footer in order, so an extra or misplaced
  // button fails as surely as a missing one.
  for (const [what, nn, items] of [
    ['a paid product on sale', 4, ['关注', '加入购物车', '立即购买']],
    ['a free product on sale', 3, ['关注', '立即学习']],
    ['a paid product off sale', 22, ['该商品已下架']],
    ['a deleted product', 23, ['该商品已下架']],
  ] as const) {
    test(`${what} gets ${items.join(', ')}`, async ({ phone }) => {
      const view = await openDetail(phone, nn);
      await expect.poll(() => footerTexts(view)).toEqual(items);
      // the footer's own product request is synchronous (its deadline travels in a header) and asks the same query
      const footers = phone.requests('cpfw/getCpxxByCpid').filter((r) => r.headers['x-standin-deadline'] === '2000');
      // The header filter keeps other requests to the same route out of the count, so exactly one
      // remains for the one footer drawn.
      expect(footers).toHaveLength(1);
      // Comparing entries instead of the object pins the order of the parameters too; toEqual on
      // plain objects ignores key order.
      expect(Object.entries(footers[0].query)).toEqual([['cpid', CP(nn)], ['sfzcjr', '1'], ['ktid', ktOf(phone, nn)]]);
    });
  }

  test('a transport failure of the footer\'s product request toasts the network error and draws no footer', async ({ phone }) => {
    // The footer is drawn by hand on the testbed instead of on a detail screen, so no other
    // request to the product route can use up the scripted failure before the footer asks.
    const tb = await phone.openTestbed();
    phone.script({ path: 'cpfw/getCpxxByCpid', status: 500, body: 'down' });
    await tb.locator('body').evaluate((_b, [cpid, ktid]) => {
      document.body.insertAdjacentHTML('beforeend', '<div id="foot"></div>');
      window.testbed.layer.renderFooter({ cpid, ktid, hyid: '0', postData: { cpid, ktid }, cpscxx: { scdxid: cpid, scdxmc: '', scdxlogo: '', ktid, sclb: '0', key: '' } });
    }, [CP(4), ktOf(phone, 4)]);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    // Both checks below are for something absent. Without this wait they could pass merely because
    // the drawing had not got that far yet.
    await phone.idle();
    expect(await tb.locator('#foot').innerHTML()).toBe('');
    // With no footer there is no follow label to fill, so the request for the follow state must
    // not go out either.
    expect(phone.requests('wdsc/getSczt')).toHaveLength(0);
  });
});

test.describe('"加入购物车"', () => {
  for (const who of ['a visitor', 'the member lina'] as const) {
    test(`as ${who}: toasts "加入购物车成功", files the line under the member and storefront, newest first; two quick taps add once`, async ({ phone }) => {
      // A visitor is written as '0', not as an empty value, and this value serves both in the
      // request body and as the outer key of the stored cart.
      const hyid = who === 'a visitor' ? '0' : await loginAs(phone, 'lina');
      const kt = ktOf(phone, 12);
      // Both products must share a storefront, because stored lines are grouped by it; with two
      // storefronts the order check at the end would be looking at two separate lists.
      expect(ktOf(phone, 13)).toBe(kt);
      for (const [i, nn] of [12, 13].entries()) {
        // The second product gets its own view id, so that locators for one detail cannot land in
        // the other.
        const view = await openDetail(phone, nn, {}, i === 0 ? 'cpxq.html' : 'cpxq2.html');
        const join = view.locator('#joinCart');
        await expect(join).toHaveText('加入购物车');
        await join.click();
        // The second tap follows without a wait, while the first add may still be under way, and
        // must be swallowed.
        await join.click();
        // One toast per product so far: one entry on the first pass, two on the second. An add
        // from the extra tap would make the list too long.
        await expect.poll(() => phone.toasts()).toEqual(Array(i + 1).fill('加入购物车成功'));
      }
      const adds = phone.requests('wdgwc/addCP');
      // Four taps on two products leave exactly two requests, in the order of the products.
      expect(adds.map((r) => JSON.parse(r.body))).toEqual([
        { cpid: CP(12), ktid: kt, hyid },
        { cpid: CP(13), ktid: kt, hyid },
      ]);
      // Frames of one origin share localStorage, so the second view also sees the line that the
      // first one stored.
      const stored = await phone.view('cpxq2.html').locator('body').evaluate(() => JSON.parse(localStorage.getItem('shopCart') ?? 'null'));
      expect(Object.keys(stored)).toContain(hyid);
      // The cart nests member, then storefront, then the list of lines. Product 13 was added last
      // and stands first.
      expect(stored[hyid][kt].gwc.map((l: { cpid: string }) => l.cpid)).toEqual([CP(13), CP(12)]);
    });
  }

  test('a refused add toasts "加入购物车失败" and stores nothing', async ({ phone }) => {
    const view = await openDetail(phone, 12);
    // The refusal lies in the reply's body, as result false, not in an HTTP status.
    phone.script({ path: 'wdgwc/addCP', body: { result: false } });
    await view.locator('#joinCart').click();
    await expect.poll(() => phone.toasts()).toEqual(['加入购物车失败']);
    // getItem gives null just for an absent key, so this also rules out an empty cart having been
    // written.
    expect(await view.locator('body').evaluate(() => localStorage.getItem('shopCart'))).toBeNull();
  });
});

test.describe('"立即购买" and "立即学习"', () => {
  test('a visitor is led to the login screen; after the login the order page opens with the purchase and a fresh order_pay_id', async ({ phone }) => {
    const view = await openDetail(phone, 4);
    await view.locator('#purchaseBtn').click();
    await expect.poll(async () => (await phone.views()).map((v) => v.id)).toContain('login.html');
    const login = (await phone.views()).find((v) => v.id === 'login.html')!;
    // A partial match, because order_pay_id is new on every run and can only be checked by its
    // pattern, on the next line.
    expect(login.param).toMatchObject({ cpid: CP(4), hyid: '0', ktid: ktOf(phone, 4), targetUrl: 'qrdd.html', webViewId: 'cpxq.html' });
    expect(String(login.param!.order_pay_id)).toMatch(UUID);

    const form = phone.view('login.html');
    await form.locator('#account').fill('zhangwei');
    await form.locator('#password').fill(PASSWORD);
    await form.locator('#login').click();
    // The order view is looked up right after this without a wait, so the test relies on it being
    // open by the time the login view has gone.
    await expect.poll(async () => (await phone.views()).map((v) => v.id), { timeout: 5000 }).not.toContain('login.html');
    const order = (await phone.views()).find((v) => v.id === 'qrdd.html')!;
    expect(order.url).toMatch(/\/custom\/qrdd\.html\?timestamp=\d+$/);
    // The purchase arrives as it was at the tap: hyid is still '0' although zhangwei has logged in
    // since, and order_pay_id is the one the login view held, not a newly made one.
    expect(order.param).toMatchObject({ cpid: CP(4), hyid: '0', ktid: ktOf(phone, 4), targetUrl: 'qrdd.html', order_pay_id: login.param!.order_pay_id });
  });

  test('a member goes straight to the order page with the member id; each tap brings a new order_pay_id', async ({ phone, page }) => {
    const hyid = await loginAs(phone, 'zhangwei');
    const view = await openDetail(phone, 4);
    const buy = view.locator('#purchaseBtn');
    await expect(buy).toHaveText('立即购买');
    await buy.click();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'qrdd.html').length).toBe(1);
    // the order page (not built here) moves out of the way, as if left
    await expect.poll(() => phone.front()).toBe('qrdd.html'); // shown once loaded, so hide it only then
    // The testbed view serves as the remote control here, so it must still be open behind the
    // detail. Hiding does not close the order view, which stays in the list.
    await phone.view('testbed.html').locator('body').evaluate(() => window.testbed.bridge.webview.hide('qrdd.html'));
    await page.waitForTimeout(1600); // past the view's debounce window
    await buy.click();
    // Two, because the hidden order view still counts: the second tap must open a new view instead
    // of showing the old one again.
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'qrdd.html').length).toBe(2);
    const orders = (await phone.views()).filter((v) => v.id === 'qrdd.html').map((v) => v.param!);
    for (const o of orders) {
      expect(o).toMatchObject({ cpid: CP(4), hyid, ktid: ktOf(phone, 4), targetUrl: 'qrdd.html', webViewId: 'cpxq.html' });
      expect(String(o.order_pay_id)).toMatch(UUID);
    }
    // A remembered id would still match the pattern above, so the two are compared with each other
    // as well.
    expect(orders[0].order_pay_id).not.toBe(orders[1].order_pay_id);
    // The login is checked anew at each purchase tap; an answer kept from the first tap would
    // leave one request here.
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(2);
  });

  test('"立即学习" takes the free product for the member and opens the learning page of its kind; a visitor logs in first', async ({ phone }) => {
    let view = await openDetail(phone, 19);
    await view.locator('#qxx').click();
    // Unlike a purchase, which names the order page as its target, this one names the detail page,
    // so the login leads back to the product.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param).toMatchObject({ cpid: CP(19), ktid: ktOf(phone, 19), targetUrl: 'cpxq.html' });
    // The login view has been seen by now, so the tap has taken its course and nothing may have
    // been filed for the visitor.
    expect(phone.requests('wdgwc/updateWdzyForfreeCp')).toHaveLength(0);

    const hyid = await loginAs(phone, 'zhangwei');
    // The detail is opened again after the login and under a second id, so that the tap below
    // happens in a view that began with the member logged in.
    view = await openDetail(phone, 19, {}, 'cpxq2.html');
    await view.locator('#qxx').click();
    // an application opens the learning tools
    await expect.poll(async () => (await phone.views()).map((v) => v.id)).toContain('xxgj.html');
    // The query names no member, yet the product is found under hyid in the next check, so the
    // service learns the member from something other than these parameters.
    expect(phone.requests('wdgwc/updateWdzyForfreeCp')[0].query).toEqual({ cpid: CP(19), ktid: ktOf(phone, 19) });
    expect(phone.server.state.data.freeResources[hyid]).toEqual([CP(19)]);
  });
});

test.describe('the follow toggle', () => {
  test('a member\'s follow: the request, the toast, the label; every open detail view follows the new state', async ({ phone, page }) => {
    const sczt: string[] = [];
    // The raw address is kept from "getSczt" onwards, because a parsed query would hide the
    // doubled ampersand and the parameter order checked below. The listener must stand before the
    // detail opens, or its first requests would be missed.
    page.on('request', (r) => { if (r.url().includes('wdsc/getSczt')) sczt.push(r.url().replace(/^.*getSczt/, '')); });
    const hyid = await loginAs(phone, 'zhangwei');
    const detail = await openDetail(phone, 4);
    // a second footer of the product on the reviews screen (played by the testbed), with its own key
    await phone.open('/tests/testbed/index.html', 'cpxqpj.html');
    const reviews = phone.view('cpxqpj.html');
    await reviews.locator('body').evaluate((_b, [cpid, ktid, member]) => {
      document.body.insertAdjacentHTML('beforeend', '<div id="foot"></div>');
      // The name and picture are passed empty and no price is passed at all. The request body
      // checked below contains all three, so the footer has to fill them in itself.
      window.testbed.layer.renderFooter({
        cpid, ktid, hyid: member, zylb: '1', qxxzylb: '1', postData: { cpid, ktid },
        cpscxx: { scdxid: cpid, scdxmc: '', scdxlogo: '', ktid, sclb: '0', key: window.testbed.layer.followKey('cpxqpj', cpid) },
      });
    }, [CP(4), ktOf(phone, 4), hyid]);
    // Both footers must start unfollowed, otherwise the change of label after the tap would prove
    // nothing.
    for (const v of [detail, reviews]) {
      await expect(followItem(v)).toHaveText('关注');
      await expect(followItem(v)).not.toHaveClass(/active/);
    }

    // The tap is made in the reviews view alone; the detail is not touched, so its label can
    // change only through the event sent around.
    await followItem(reviews).click();
    await expect.poll(() => phone.toasts()).toEqual(['关注成功']);
    for (const v of [detail, reviews]) {
      await expect(followItem(v)).toHaveText('取消关注');
      await expect(followItem(v)).toHaveClass(/active/);
    }
    const [toggle] = phone.requests('wdsc/addToScj');
    expect(toggle.method).toBe('POST');
    expect(toggle.headers['content-type']).toBe('application/json');
    expect(JSON.parse(toggle.body)).toEqual({
      scdxid: CP(4), scdxmc: '初中物理重点知识手册', scdxlogo: 'cp04.png', ktid: ktOf(phone, 4), sclb: '0', jg: 19.8,
      key: `cpsccpxqmbpj${CP(4)}_xfz`,
    });
    // One event per view, the tapped one included. A second one would mean that a footer which
    // heard the event had passed it on again.
    expect(await eventsAt(phone, 'cpxq.html', 'getCpzt')).toHaveLength(1);
    expect(await eventsAt(phone, 'cpxqpj.html', 'getCpzt')).toHaveLength(1);
    // the product's state: the kind, an empty parameter, the id; the storefront block asks its own with "sclb=1"
    expect(new Set(sczt.filter((q) => q.startsWith('?sclb=0')))).toEqual(new Set([`?sclb=0&&scdxid=${CP(4)}`]));
    expect(sczt).toContain(`?sclb=1&&scdxid=${ktOf(phone, 4)}`);
    expect(phone.server.state.data.follows[hyid][0]).toMatchObject({ sclb: '0', scdxid: CP(4), key: `cpsccpxqmbpj${CP(4)}_xfz` });

    // unfollowing on the detail, back in front
    await reviews.locator('body').evaluate(() => window.testbed.bridge.webview.show('cpxq.html'));
    await followItem(detail).click();
    await expect.poll(() => phone.toasts()).toEqual(['关注成功', '取消关注成功']);
    for (const v of [detail, reviews]) await expect(followItem(v)).toHaveText('关注');
    // The key belongs to the footer that was tapped: this one lacks the "pj" of the first request,
    // though both concern the same product.
    expect(JSON.parse(phone.requests('wdsc/addToScj')[1].body).key).toBe(`cpsccpxqmb${CP(4)}_xfz`);
  });

  test('a visitor\'s tap opens the login page with the product; a refusal toasts its message; a failure the network error', async ({ phone, page }) => {
    const view = await openDetail(phone, 4);
    await expect(followItem(view)).toHaveText('关注');
    await followItem(view).click();
    // An exact match this time: a follow passes neither hyid nor order_pay_id to the login, as a
    // purchase does.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param)
      .toEqual({ cpid: CP(4), ktid: ktOf(phone, 4), targetUrl: 'cpxq.html', webViewId: 'cpxq.html' });
    expect(phone.requests('wdsc/getSczt').at(-1)?.method).toBe('GET');
    // Back acts on the view in front, so it must wait until the login view is there; pressed
    // sooner, it would reach the detail.
    await expect.poll(() => phone.front()).toBe('login.html');
    await phone.back();
    await expect.poll(async () => (await phone.views()).map((v) => v.id)).not.toContain('login.html');

    phone.script({ path: 'wdsc/addToScj', body: { result: false, code: 'M2003' } });
    // The wait lets the debounce window of the previous tap run out. A tap inside it would be
    // dropped and the scripted reply would stay queued.
    await page.waitForTimeout(1600);
    await followItem(view).click();
    // The reply holds the code M2003 and no text, so the sentence shown comes from the phone's
    // side.
    await expect.poll(() => phone.toasts()).toEqual(['该产品已加入收藏，不需要重新加入收藏']);
    await expect(followItem(view)).toHaveText('关注');

    phone.script({ path: 'wdsc/addToScj', status: 500, body: 'down' });
    await page.waitForTimeout(1600);
    await followItem(view).click();
    await expect.poll(() => phone.toasts()).toEqual(['该产品已加入收藏，不需要重新加入收藏', NET]);
    await expect(followItem(view)).toHaveText('关注');
    // The visitor is still not logged in, but a refusal for another reason or a failed request
    // must not be taken for a missing login.
    expect((await phone.views()).filter((v) => v.id === 'login.html')).toHaveLength(0);
  });

  test('the state the server reports: followed at the seed, unchanged by a bare 4004', async ({ phone }) => {
    await loginAs(phone, 'zhangwei');
    const view = await openDetail(phone, 10);
    await expect(followItem(view)).toHaveText('取消关注');
    await expect(followItem(view)).toHaveClass(/active/);
    // Queued after the label has been drawn, so that it meets the request caused by the event
    // below and not the first one.
    phone.script({ path: 'wdsc/getSczt', bare4004: true });
    // This is the event a follow sends to the open views, fired by hand to make the footer ask for
    // its state again.
    await view.locator('body').evaluate(() => document.dispatchEvent(new CustomEvent('getCpzt')));
    // One request from the opening and one from the event. The filter leaves out the storefront
    // block, which asks the same route with sclb 1.
    await expect.poll(() => phone.requests('wdsc/getSczt').filter((r) => r.query.sclb === '0').length).toBe(2);
    // The label already reads as expected before the reply, so the reply has to be dealt with
    // before the label is looked at again.
    await phone.idle();
    await expect(followItem(view)).toHaveText('取消关注');
  });
});

test.describe('go-home', () => {
  for (const [from, how] of [
    ['the pop menu of a page opened from the detail', 'pop'],
    ['the detail\'s home icon', 'icon'],
  ] as const) {
    test(`by ${from}: the tab views and the preloaded views stay, the rest closes, home shows`, async ({ phone }) => {
      const tb = await phone.openTestbed();
      await tb.locator('body').evaluate(() => {
        const { webview } = window.testbed.bridge;
        // These three stand since the start, and the final list has each of them once, so a
        // repeated preload must not create a second view.
        for (const id of ['cpsearch.html', 'cpss.html', 'hzfss.html']) webview.preload(id, id);
        // One preloaded view is shown on purpose: going home has to hide it again, which the final
        // list shows as false.
        webview.show('cpss.html');
      });
      const detail = await openDetail(phone, 4, { webViewId: 'cpss.html' });
      if (how === 'icon') {
        await detail.locator('#sy').click();
      } else {
        // the storefront home, played by the testbed with a pop menu in its header
        await phone.open('/tests/testbed/index.html', 'jgzy.html', { param: { ktid: ktOf(phone, 4), webViewId: 'cpxq.html' } });
        const store = phone.view('jgzy.html');
        await store.locator('body').evaluate(() => {
          document.body.insertAdjacentHTML('beforeend', '<a class="btnMessage" id="btnMessage">…</a><div id="popCnt" class="popCnt none"></div><div class="content" id="area">内容</div>');
          window.testbed.layer.renderPop({ showShare: true });
        });
        await store.locator('#btnMessage').click();
        await expect(store.locator('#popCnt')).toBeVisible();
        await expect(store.locator('.popHome')).toHaveText('首页');
        await expect(store.locator('.popShare')).toBeHidden();
        // a tap elsewhere in the content hides the menu, the button shows it again
        await store.locator('#area').click();
        await expect(store.locator('#popCnt')).toBeHidden();
        await store.locator('#btnMessage').click();
        await store.locator('.popHome').click();
      }
      // These are the seven views of a started phone and nothing else, so the testbed, the detail
      // and the storefront must have closed. The launch view and the home tab are visible
      // together.
      await expect.poll(async () => (await phone.views()).map((v) => [v.id, v.visible]), { timeout: 5000 }).toEqual([
        [APP_ID, true], ['main.html', true], ['cpsearch.html', false], ['cpss.html', false], ['hzfss.html', false],
        ['cpfl.html', false], ['w.html', false],
      ]);
      expect(await phone.front()).toBe('main.html');
      // The launch view is told exactly once, however many views were closed on the way, and its
      // tab bar must stand on the home tab again.
      expect(await eventsAt(phone, APP_ID, 'gohome')).toHaveLength(1);
      await expect(phone.view(APP_ID).locator('.tabActive')).toHaveText('首页');
    });
  }

  test('from a preloaded view: it is hidden, not closed', async ({ phone }) => {
    await phone.open('/tests/testbed/index.html', 'cpss.html');
    await phone.view('cpss.html').locator('body').evaluate(() => window.testbed.layer.goHome());
    // A closed view would give undefined, which is not false, so this passes only while a view
    // with that id still exists.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'cpss.html')?.visible).toBe(false);
    expect(await phone.front()).toBe('main.html');
  });
});
