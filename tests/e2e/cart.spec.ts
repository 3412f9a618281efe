/*
 * Drives the cart view in a browser and compares four things: what it draws, what the phone's
 * storage holds, what requests went out and what the server's data then contains. A test usually
 * files lines with fillCart, opens the view with openCartTab, acts on the returned locator and
 * reads the results back through the phone fixture. Order matters: the cart is filled, and replies
 * or network states set up, before the action that meets them, and phone.idle() runs before toasts
 * are read where a late one could change the answer. Toasts and requests pile up over a test, so
 * later checks skip the earlier entries.
 */
import { expect, test, type Phone } from './fixtures';
import {
  APP_ID, boxState, CART_PAGE, CP, drawnLines, fillCart, ktOf, MEMBER, NET, openCartTab, PASSWORD, SELF, shownTotals, storedCart,
} from './cart-helpers';

/**
 * The shape of a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8,
 * 9, a or b. The checkout test matches order_pay_id against it because the value differs on every
 * run.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Names are read from the server's own data, so the expectations follow a change of the sample
 * products. The "!" only quiets the compiler: a number with no product behind it throws on .cpmc.
 */
const productName = (phone: Phone, nn: number) => phone.server.state.data.products.find((p) => p.id === CP(nn))!.cpmc;
const storefrontName = (phone: Phone, ktid: string) => phone.server.state.data.storefronts.find((s) => s.ktid === ktid)!.ktmc;
/**
 * phone.toasts() returns everything shown so far, so a caller notes the length before acting and
 * gets only what came after. With 2 toasts before and 3 now, the result is the third alone.
 */
const toastsSince = async (phone: Phone, before: number) => (await phone.toasts()).slice(before);

/**
 * The visitor's sample cart: 王丽华's paper (12.50), two papers of 陈明 (29.00 and 9.90), then the
 * self-operated paper (25.00) and its sold-out course (299.00). Drawn newest first:
 * self [21, 7], 陈明 [2, 5], 王丽华 [1].
 */
const VISITOR_LINES = [{ nn: 1 }, { nn: 5 }, { nn: 2 }, { nn: 7 }, { nn: 21 }];

test.describe('cart: drawing', () => {
  test('a visitor\'s tab: groups and lines in the stored order, prices, "无货", boxes from the marks and the totals', async ({ phone }) => {
    await fillCart(phone, VISITOR_LINES);
    const cart = await openCartTab(phone);
    await expect(cart.locator('#backBtn')).toBeHidden();
    const chenm = ktOf(phone, 2);
    const wanglh = ktOf(phone, 1);
    await expect(cart.locator('.kt-name')).toHaveText([storefrontName(phone, SELF), storefrontName(phone, chenm), storefrontName(phone, wanglh)]);
    // the self-operated storefront's name has no arrow
    expect(await cart.locator('.kt-name').evaluateAll((els) => els.map((e) => !!e.querySelector('.arrow')))).toEqual([false, true, true]);
    // Five columns a line: product id, name, price, quantity or "无货", and whether the box is set.
    // Products 2 and 5 share a storefront, and 2 comes first because it was filed later, as 21
    // comes before 7.
    expect(await drawnLines(cart)).toEqual([
      [CP(21), productName(phone, 21), '¥299.00', '无货', true],
      [CP(7), productName(phone, 7), '¥25.00', '1', true],
      [CP(2), productName(phone, 2), '¥9.90', '1', true],
      [CP(5), productName(phone, 5), '¥29.00', '1', true],
      [CP(1), productName(phone, 1), '¥12.50', '1', true],
    ]);
    // The sold-out course is the first line drawn. It has no quantity control at all, rather than
    // a disabled one, so tests that look for .qty-field must fill a product in stock.
    await expect(cart.locator('.gwc-line').first().locator('.qty')).toHaveCount(0);
    expect(await boxState(cart)).toEqual({ kt: [true, true, true], all: true });
    // every selected line counts, the sold-out one with its 0; a point a yuan, truncated per unit
    expect(await shownTotals(cart)).toEqual(['¥76.40', '结算（5）', '返积分 : 75']);
    await expect(cart.locator('#qkgwc')).toHaveText('清空购物车');
    await expect(cart.locator('#operBar > a')).toHaveText(['全选', '删除', '移入我的关注']);
    // a visitor is looked up once, synchronously, and never synchronised
    const [lookup] = phone.requests('zhgl/getSessionMobileHYXX');
    expect(lookup.method).toBe('GET');
    expect(lookup.headers['x-standin-deadline']).toBeDefined();
    expect(phone.requests('wdgwc/syncGwc')).toEqual([]);
  });

  test('an empty cart shows the empty picture without the bar and the footer; a free line shows ¥0.00', async ({ phone }) => {
    let cart = await openCartTab(phone);
    await expect(cart.locator('#gwcEmpty .noProductCnt')).toBeVisible();
    await expect(cart.locator('#operBar')).toBeHidden();
    await expect(cart.locator('#gwcFoot')).toBeHidden();
    await expect(cart.locator('.gwc-group')).toHaveCount(0);

    // A product priced 0 tells an empty cart from one whose total is zero: the footer must stay
    // although there is nothing to pay. The tab is opened again afterwards, and the variable
    // reassigned, so the checks look at a view opened on the new contents.
    await fillCart(phone, [{ nn: 3 }]);
    cart = await openCartTab(phone);
    await expect(cart.locator('.line-price')).toHaveText('¥0.00');
    await expect(cart.locator('#gwcEmpty')).toBeHidden();
    await expect(cart.locator('#gwcFoot')).toBeVisible();
  });

  test('without a network the cart shows the offline view and asks nothing; the page form still has its arrow', async ({ phone }) => {
    await fillCart(phone, VISITOR_LINES);
    // The network goes down after the cart is filled and before the view opens, so stored lines
    // exist and their absence from the screen is due to the offline view. The request check at the
    // end covers both the tab and the page form.
    await phone.setNetwork('none');
    const cart = await openCartTab(phone);
    await expect(cart.getByText('网络请求失败', { exact: true })).toBeVisible();
    await expect(cart.locator('.gwc-line')).toHaveCount(0);
    await expect(cart.locator('#operBar')).toBeHidden();
    await phone.open(CART_PAGE, 'gwc.html');
    await expect(phone.view('gwc.html').locator('#backBtn')).toBeVisible();
    expect(phone.requests('zhgl/getSessionMobileHYXX')).toEqual([]);
  });

  test('a failed member lookup toasts once and shows the visitor\'s cart', async ({ phone }) => {
    await fillCart(phone, [{ nn: 7 }]);
    // The reply is scripted before the tab opens because the lookup happens during opening. The
    // exact toast list also proves that the failure is reported once and not again by a later
    // step.
    phone.script({ path: 'zhgl/getSessionMobileHYXX', status: 500, body: 'down' });
    const cart = await openCartTab(phone);
    expect(await drawnLines(cart)).toEqual([[CP(7), productName(phone, 7), '¥25.00', '1', true]]);
    expect(await phone.toasts()).toEqual([NET]);
  });
});

test.describe('cart: boxes and quantities', () => {
  test('line, storefront and select-all boxes cascade, change the stored marks and the totals', async ({ phone }) => {
    await fillCart(phone, VISITOR_LINES);
    const cart = await openCartTab(phone);
    const chenm = ktOf(phone, 2);
    const lineBox = (nn: number) => cart.locator(`.gwc-line[data-cpid="${CP(nn)}"] .line-box`);
    const ktBox = (ktid: string) => cart.locator(`.gwc-group[data-ktid="${ktid}"] .kt-box`);

    // Everything starts selected, so this click clears all five lines. The following clicks then
    // build the selection up one box at a time, each result depending on the one before; the order
    // of the steps cannot be changed freely.
    await cart.locator('#selectAll').click();
    expect(await boxState(cart)).toEqual({ kt: [false, false, false], all: false });
    expect(await shownTotals(cart)).toEqual(['¥0.00', '结算（0）', '返积分 : 0']);

    // A storefront's box is set only when all its lines are: 陈明 has products 2 and 5, so this
    // click leaves the box clear and the click on 5 sets it.
    await lineBox(2).click();
    expect(await boxState(cart)).toEqual({ kt: [false, false, false], all: false });
    await lineBox(5).click();
    expect(await boxState(cart)).toEqual({ kt: [false, true, false], all: false });
    await ktBox(SELF).click();
    expect(await boxState(cart)).toEqual({ kt: [true, true, false], all: false });
    // the last storefront set by its only line sets the select-all box
    await lineBox(1).click();
    expect(await boxState(cart)).toEqual({ kt: [true, true, true], all: true });
    expect(await shownTotals(cart)).toEqual(['¥76.40', '结算（5）', '返积分 : 75']);

    // Unselecting one line clears its storefront's box and select-all, but not the sibling line.
    // The totals lose that line alone: 76.40 - 9.90 = 66.50, and 75 - 9 = 66 points, since 9.90
    // earns 9.
    await lineBox(2).click();
    expect(await boxState(cart)).toEqual({ kt: [true, false, true], all: false });
    expect(await shownTotals(cart)).toEqual(['¥66.50', '结算（4）', '返积分 : 66']);
    expect((await storedCart(phone))![chenm]).toEqual([[CP(2), 1, '0'], [CP(5), 1, '1']]);

    await ktBox(chenm).click();
    expect(await boxState(cart)).toEqual({ kt: [true, true, true], all: true });
    // Clicking a set storefront box clears both of its lines, the sold-out one included, and
    // select-all with them, while the other storefronts keep their marks.
    await ktBox(SELF).click();
    expect(await boxState(cart)).toEqual({ kt: [false, true, true], all: false });
    expect(await drawnLines(cart).then((ls) => ls.map((l) => l[4]))).toEqual([false, false, true, true, true]);
    expect((await storedCart(phone))![SELF]).toEqual([[CP(21), 0, '0'], [CP(7), 1, '0']]);
  });

  test('the quantity field keeps whole numbers of up to eight digits and stores what it shows', async ({ phone }) => {
    await fillCart(phone, [{ nn: 7 }]);
    const cart = await openCartTab(phone);
    const field = cart.locator('.qty-field');
    // Each row is typed text, text then shown and expected toast. Leading zeros go ("007" gives
    // 7), while an empty, zero or partly non-numeric entry falls back to 1, so "3a" gives 1 and
    // not 3. Nine digits keep the first eight, and only that case is announced. The last row
    // leaves 12 in the field for the totals below.
    const cases: Array<[string, string, string | null]> = [
      ['007', '7', null],
      ['', '1', null],
      ['0', '1', null],
      ['000', '1', null],
      ['3a', '1', null],
      ['123456789', '12345678', '产品个数不能超过8位数'],
      ['12', '12', null],
    ];
    for (const [typed, shown, toast] of cases) {
      const before = (await phone.toasts()).length;
      await field.fill(typed);
      await expect(field, typed).toHaveValue(shown);
      // The stored quantity is compared as a string: an edit through the field files the text
      // shown, whereas a line that was only filled in holds a number, as the 1 in other tests.
      // toEqual tells '7' from 7.
      expect((await storedCart(phone))![SELF], typed).toEqual([[CP(7), shown, '1']]);
      await phone.idle();
      expect(await toastsSince(phone, before), typed).toEqual(toast ? [toast] : []);
    }
    // 12 × 25.00, 25 points a unit
    expect(await shownTotals(cart)).toEqual(['¥300.00', '结算（1）', '返积分 : 300']);
  });

  test('"+" stops at 99999999 storing nothing; "-" stops at 1 and stores 1 again', async ({ phone }) => {
    await fillCart(phone, [{ nn: 7 }]);
    const cart = await openCartTab(phone);
    const field = cart.locator('.qty-field');
    await cart.locator('.qty-plus').click();
    await expect(field).toHaveValue('2');
    expect(await shownTotals(cart).then((t) => t[0])).toBe('¥50.00');
    // The first "-" takes 2 to 1 and the second meets the lower limit, so exactly one toast is
    // expected. That toast stays in the log, which is why the check for the upper limit starts at
    // slice(1).
    await cart.locator('.qty-minus').click();
    await cart.locator('.qty-minus').click();
    await expect(field).toHaveValue('1');
    expect((await storedCart(phone))![SELF]).toEqual([[CP(7), '1', '1']]);
    await phone.idle();
    expect(await phone.toasts()).toEqual(['产品个数必须大于0']);

    await field.fill('99999999');
    await cart.locator('.qty-plus').click();
    await expect(field).toHaveValue('99999999');
    expect((await storedCart(phone))![SELF]).toEqual([[CP(7), '99999999', '1']]);
    await phone.idle();
    expect((await phone.toasts()).slice(1)).toEqual(['产品个数不能超过8位数']);
    // exact decimals: 99999999 × 25
    expect(await shownTotals(cart).then((t) => t[0])).toBe('¥2499999975.00');
  });
});

test.describe('cart: deleting, emptying and moving to the follows', () => {
  test('a visitor deletes the selected lines after the sheet, then empties the cart; no request', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5, off: true }, { nn: 7 }]);
    const cart = await openCartTab(phone);
    // the stored marks are on the screen at once: the sheet opens
    await cart.locator('#sc').click();
    await expect(cart.locator('#scSheet')).toBeVisible();
    await expect(cart.locator('#scSheet .action-row')).toHaveText(['确认删除吗？', '确定', '取消']);
    await cart.locator('#scSheet').getByText('确定').click();
    await expect(cart.locator('#scSheet')).toBeHidden();
    expect(await drawnLines(cart).then((ls) => ls.map((l) => l[0]))).toEqual([CP(5)]);
    // Removing its only line removes the storefront's key too, so the self-operated group leaves
    // no empty entry behind. The unselected line keeps its quantity and its '0' mark.
    expect(await storedCart(phone)).toEqual({ [ktOf(phone, 5)]: [[CP(5), 1, '0']] });
    expect(await shownTotals(cart)).toEqual(['¥0.00', '结算（0）', '返积分 : 0']);

    await cart.locator('#qkgwc').click();
    await expect(cart.locator('#qkSheet .action-row')).toHaveText(['确认清空购物车？', '确定', '取消']);
    await cart.locator('#qkSheet').getByText('确定').click();
    await expect(cart.locator('#gwcEmpty .noProductCnt')).toBeVisible();
    await expect(cart.locator('#operBar')).toBeHidden();
    expect(await storedCart(phone)).toEqual({});
    await phone.idle();
    expect(await phone.toasts()).toEqual(['删除成功', '清空购物车成功']);
    expect(phone.requests('wdgwc/deleteGwcCp')).toEqual([]);
    expect(phone.requests('wdgwc/deleteAllGwcCp')).toEqual([]);
  });

  test('a member\'s refused deletion and emptying leave the cart as it was; accepted ones reach the server', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5, off: true }, { nn: 7 }], true);
    // A scripted reply serves one request. The first deletion gets this 500, and the same deletion
    // after the tab is opened again gets the server's ordinary answer, so no script has to be
    // taken back in between.
    phone.script({ path: 'wdgwc/deleteGwcCp', status: 500, body: 'down' });
    phone.script({ path: 'wdgwc/deleteAllGwcCp', body: { result: false } });
    let cart = await openCartTab(phone);
    // Taken after the tab has opened, because opening synchronises the member and may rewrite the
    // stored cart. A copy taken earlier could differ for reasons unrelated to the refused calls.
    const before = await storedCart(phone, MEMBER);
    await cart.locator('#sc').click();
    await cart.locator('#scSheet').getByText('确定').click();
    await cart.locator('#qkgwc').click();
    await cart.locator('#qkSheet').getByText('确定').click();
    await phone.idle();
    expect(await drawnLines(cart).then((ls) => ls.map((l) => l[0]))).toEqual([CP(7), CP(5)]);
    expect(await storedCart(phone, MEMBER)).toEqual(before);
    // Both refusals are silent: neither the HTTP error nor result: false brings a toast, and the
    // success texts must not appear either.
    expect(await phone.toasts()).toEqual([]);

    cart = await openCartTab(phone);
    await cart.locator('#sc').click();
    await cart.locator('#scSheet').getByText('确定').click();
    await expect(cart.locator('.gwc-line')).toHaveCount(1);
    // The log still holds the refused deletion, so the first entry is skipped to reach the
    // accepted one.
    const [, accepted] = phone.requests('wdgwc/deleteGwcCp');
    expect(JSON.parse(accepted.body).hyid).toBe(MEMBER);
    expect(phone.server.state.data.carts.carts[MEMBER].map((g) => g.gwc.map((l) => l.cpid))).toEqual([[CP(5)]]);
    await phone.idle();
    expect(await phone.toasts()).toEqual(['删除成功']);
  });

  test('with nothing selected each of the three buttons says what to select, in a fresh view each', async ({ phone }) => {
    await fillCart(phone, [{ nn: 7, off: true }], true);
    const cases: Array<[string, string]> = [
      ['#sc', '请选择要删除的产品'],
      ['#yrgz', '请选择要移入我的关注的产品'],
      ['#qjs', '请选择要购买的产品'],
    ];
    for (const [button, text] of cases) {
      const cart = await openCartTab(phone);
      // Counted once the view is open and before the click, so toasts of earlier rounds do not
      // enter the comparison. The button's selector is passed as the message and names the failing
      // case.
      const before = (await phone.toasts()).length;
      await cart.locator(button).click();
      await phone.idle();
      expect(await toastsSince(phone, before), button).toEqual([text]);
    }
    expect(phone.requests('wdgwc/updateAndSyncGwcCp')).toEqual([]);
    expect(phone.requests('wdgwc/addToScj')).toEqual([]);
  });

  test('a member moves the selected lines to the follows and sees them gone a second later; a refusal says so', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5, off: true }, { nn: 7 }], true);
    phone.script({ path: 'wdgwc/addToScj', body: { result: false } });
    let cart = await openCartTab(phone);
    await cart.locator('#yrgz').click();
    await phone.idle();
    expect(await phone.toasts()).toEqual(['移入我的关注失败']);
    await expect(cart.locator('.gwc-line')).toHaveCount(2);

    cart = await openCartTab(phone);
    await cart.locator('#yrgz').click();
    // The clock starts when the click has returned, a little after the move itself, so the
    // measured wait can fall slightly short of a full second. The bound of 900 ms leaves room for
    // that and still fails if the line vanishes at once.
    const moved = Date.now();
    await expect.poll(() => phone.toasts()).toEqual(['移入我的关注失败', '关注成功']);
    // the line is gone from the store at once and from the screen at the redraw
    expect(await storedCart(phone, MEMBER)).toEqual({ [ktOf(phone, 5)]: [[CP(5), 1, '0']] });
    await expect(cart.locator('.gwc-line')).toHaveCount(1);
    expect(Date.now() - moved).toBeGreaterThan(900);
    const [, sent] = phone.requests('wdgwc/addToScj');
    expect(JSON.parse(sent.body)).toMatchObject({ hyid: MEMBER, zh: 'zhangwei', paramScjxxList: [{ scdxid: CP(7) }] });
    expect(phone.server.state.data.carts.follows[MEMBER].map((f) => f.scdxid)).toEqual([CP(7)]);
  });

  test('a visitor\'s move goes to the login page; after the login the cart opens again as a page with its arrow', async ({ phone, page }) => {
    await fillCart(phone, [{ nn: 7 }]);
    const tab = await openCartTab(phone);
    await tab.locator('#yrgz').click();
    await phone.idle();
    const login = (await phone.views()).find((v) => v.id === 'login.html');
    // Both fields name the cart: the login page learns where to go afterwards and which view
    // opened it. No addToScj request goes out, so the visitor is turned away before the server is
    // asked.
    expect(login?.param).toEqual({ targetUrl: 'gwc.html', webViewId: 'gwc.html' });
    expect(phone.requests('wdgwc/addToScj')).toEqual([]);

    const view = phone.view('login.html');
    await view.locator('#account').fill('zhangwei');
    await view.locator('#password').fill(PASSWORD);
    await view.locator('#login').click();
    // Two views share the id at this point, the tab's cart and the newly opened page. They are
    // told apart by their parent: null for the page, APP_ID for the tab, which is what the last
    // check of this test relies on.
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'gwc.html').length, { timeout: 5000 }).toBe(2);
    const cartPage = (await phone.views()).filter((v) => v.id === 'gwc.html')[1];
    expect(cartPage.parent).toBeNull();
    expect(cartPage.url).toMatch(/gwc\.html\?timestamp=\d+$/);
    const cart = phone.view('gwc.html');
    await expect(cart.locator('#backBtn')).toBeVisible();
    // now the member's cart: the visitor's line moved into it
    await expect(cart.locator(`.gwc-line[data-cpid="${CP(7)}"]`)).toHaveCount(1);
    // A visitor's cart is not synchronised, so the first syncGwc in the log must come from after
    // the login and carry the member's id.
    expect(JSON.parse(phone.requests('wdgwc/syncGwc')[0].body).hyid).toBe(MEMBER);

    // a right swipe from the left edge closes the page; the tab's cart stays
    await phone.idle();
    const frame = page.locator('iframe[data-view-id="gwc.html"]').last();
    const box = (await frame.boundingBox())!;
    // The drag starts 5 px from the left edge and runs 215 px to the right while dropping only 10
    // px, so it reads as horizontal. The steps produce intermediate move events between press and
    // release.
    await page.mouse.move(box.x + 5, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 305, { steps: 4 });
    await page.mouse.move(box.x + 220, box.y + 310, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'gwc.html').map((v) => v.parent)).toEqual([APP_ID]);
  });
});

test.describe('cart: checkout', () => {
  test('sends the whole map with the local edits, stores the server\'s map and opens the confirmation', async ({ phone }) => {
    // 王丽华's paper unselected, 陈明's paper selected, in two storefronts
    await fillCart(phone, [{ nn: 1, off: true }, { nn: 5 }], true);
    const cart = await openCartTab(phone);
    await cart.locator(`.gwc-line[data-cpid="${CP(5)}"] .qty-field`).fill('3');
    await cart.locator('#qjs').click();
    await phone.idle();

    const [sent] = phone.requests('wdgwc/updateAndSyncGwcCp');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The checkout call carries the token, unlike the store's addCP calls, which
    // cart-store.spec.ts expects to go without it.
    expect(sent.headers['qz-token']).toBeTruthy();
    const body = JSON.parse(sent.body);
    expect(body.hyid).toBe(MEMBER);
    const [chenm, wanglh] = [ktOf(phone, 5), ktOf(phone, 1)];
    // Storefronts travel in the stored order, newest first, and the unselected paper is sent too
    // with its '0'. The server therefore receives the complete cart and not just what is being
    // bought.
    expect(Object.keys(body.ktGwc)).toEqual([chenm, wanglh]);
    expect(body.ktGwc[chenm].gwc.map((l: { cpid: string; cpsl: unknown; checked: string }) => [l.cpid, l.cpsl, l.checked])).toEqual([[CP(5), '3', '1']]);
    expect(body.ktGwc[wanglh].gwc.map((l: { cpid: string; checked: string }) => [l.cpid, l.checked])).toEqual([[CP(1), '0']]);

    const qrdd = (await phone.views()).filter((v) => v.id === 'qrdd.html');
    expect(qrdd).toHaveLength(1);
    expect(qrdd[0].param).toEqual({ order_pay_id: expect.stringMatching(UUID), hyid: MEMBER, webViewId: 'gwc.html' });
    // the server's map replaced the stored one, the cart stays beneath
    expect(await storedCart(phone, MEMBER)).toEqual({ [chenm]: [[CP(5), 3, '1']], [wanglh]: [[CP(1), 1, '0']] });
    // The edit left as the string '3' and the server holds the number 3. The stored copy also has
    // the number now, which shows that it came from the reply and is not the local edit left in
    // place.
    expect(phone.server.state.data.carts.carts[MEMBER].map((g) => g.gwc.map((l) => [l.cpid, l.cpsl]))).toEqual([[[CP(5), 3]], [[CP(1), 1]]]);
    expect((await phone.views()).some((v) => v.id === 'gwc.html')).toBe(true);
  });

  test('a success reply without its member id replaces the member\'s stored cart, never the visitor\'s', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }], true);
    const cart = await openCartTab(phone);
    // the synchronisation left the visitor's key with an empty map
    const visitor = await storedCart(phone, '0');
    const wanglh = ktOf(phone, 1);
    // The object has ktGwc but no hyid, and its one storefront differs from the one in the cart,
    // so a replacement is easy to see. The page has to file the map under the member it already
    // knows; filing it under '0' would change the visitor's entry, which is compared with the copy
    // taken above.
    phone.script({ path: 'wdgwc/updateAndSyncGwcCp', body: { result: true, object: { ktGwc: { [wanglh]: { ktid: wanglh, ktmc: 'x', gwc: [{ cpid: CP(1), cpsl: 1, checked: '1', ktid: wanglh }] } } } } });
    await cart.locator('#qjs').click();
    await phone.idle();
    expect(await storedCart(phone, MEMBER)).toEqual({ [wanglh]: [[CP(1), 1, '1']] });
    expect(await storedCart(phone, '0')).toEqual(visitor);
    expect((await phone.views()).some((v) => v.id === 'qrdd.html')).toBe(true);
  });

  test('a selected line without stock stops the checkout before any request', async ({ phone }) => {
    // Product 21 is filed with quantity 0 and selected like the other line. One such line blocks
    // the entire checkout, even though product 7 could be bought. The cart is a visitor's, so this
    // check also comes before any turn to the login page.
    await fillCart(phone, [{ nn: 7 }, { nn: 21 }]);
    const cart = await openCartTab(phone);
    await cart.locator('#qjs').click();
    await phone.idle();
    expect(await phone.toasts()).toEqual(['部分产品无货，无法购买！']);
    expect(phone.requests('wdgwc/updateAndSyncGwcCp')).toEqual([]);
  });

  test('a visitor\'s checkout is answered 4004 and goes to the login page with the cart as its target', async ({ phone }) => {
    await fillCart(phone, [{ nn: 7 }]);
    const cart = await openCartTab(phone);
    await cart.locator('#qjs').click();
    await phone.idle();
    // Unlike the move to the follows, the checkout does reach the server for a visitor, with '0'
    // as the member id. It is the reply that leads to the login page.
    expect(JSON.parse(phone.requests('wdgwc/updateAndSyncGwcCp')[0].body).hyid).toBe('0');
    const views = await phone.views();
    expect(views.find((v) => v.id === 'login.html')?.param).toEqual({ targetUrl: 'gwc.html', webViewId: 'gwc.html' });
    expect(views.some((v) => v.id === 'qrdd.html')).toBe(false);
  });

  test('a failed or refused checkout leaves the cart as it was and says why', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }], true);
    // Each row pairs a scripted reply with the toasts it must bring. A success held for 2500 ms
    // counts as a network failure, so the page has stopped waiting by then. A single code gives
    // one text, several errorList entries give one toast with their texts joined by a line break,
    // and a refusal without any code says nothing.
    const cases: Array<[Parameters<Phone['script']>[0], string[]]> = [
      [{ path: 'wdgwc/updateAndSyncGwcCp', status: 500, body: 'down' }, [NET]],
      [{ path: 'wdgwc/updateAndSyncGwcCp', delay: 2500, body: { result: true } }, [NET]],
      [{ path: 'wdgwc/updateAndSyncGwcCp', body: { result: false, code: 'M2053' } }, ['产品当前无效，无法购买']],
      [{ path: 'wdgwc/updateAndSyncGwcCp', body: { result: false, errorList: [{ errorCode: 'M2056' }, { errorCode: 'M2058' }] } }, ['库存不足，无法购买\n产品无效或无库存，请确认后重新提交']],
      [{ path: 'wdgwc/updateAndSyncGwcCp', body: { result: false } }, []],
    ];
    for (const [script, toasts] of cases) {
      const cart = await openCartTab(phone);
      await cart.locator('.qty-field').fill('4');
      // Read after the edit and before the click, so the comparison covers the checkout alone and
      // includes the quantity '4' just filed.
      const stored = await storedCart(phone, MEMBER);
      const before = (await phone.toasts()).length;
      phone.script(script);
      await cart.locator('#qjs').click();
      await phone.idle();
      expect(await toastsSince(phone, before), JSON.stringify(script)).toEqual(toasts);
      expect(await storedCart(phone, MEMBER)).toEqual(stored);
      await expect(cart.locator('.qty-field')).toHaveValue('4');
    }
    expect((await phone.views()).some((v) => v.id === 'qrdd.html' || v.id === 'login.html')).toBe(false);
  });
});

test.describe('cart: refreshing', () => {
  test('loadGwcCp draws the stored copy again without asking the server and sets select-all by the storefronts', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }, { nn: 7 }], true);
    const cart = await openCartTab(phone);
    expect(await boxState(cart)).toEqual({ kt: [true, true], all: true });
    // A mark in the request log: only what follows it is examined at the end. The filter looks for
    // the two routes in question, so other requests made while the testbed opens do not matter.
    const asked = phone.requests().length;

    const tb = await phone.openTestbed();
    const fire = () => tb.locator('body').evaluate(() => {
      const { bridge } = window.testbed;
      bridge.events.fire(bridge.webview.getWebviewById('gwc.html'), 'loadGwcCp');
    });
    // another view changed the stored copy: one line fewer selected, one quantity more
    await tb.locator('body').evaluate((_b, [member, ktid, cpid]) => {
      const { ShopCart } = window.testbed;
      ShopCart.uncheckCP(member, ktid, cpid);
      ShopCart.updateCpQty(member, ktid, cpid, '2');
    }, [MEMBER, SELF, CP(7)]);
    await fire();
    // Waiting for the new quantity shows that the redraw has happened, so the boxes can be read
    // once right after. The second redraw changes no quantity, which is why its boxes are polled
    // instead.
    await expect(cart.locator(`.gwc-line[data-cpid="${CP(7)}"] .qty-field`)).toHaveValue('2');
    expect(await boxState(cart)).toEqual({ kt: [false, true], all: false });
    await tb.locator('body').evaluate((_b, member) => window.testbed.ShopCart.checkAll(member), MEMBER);
    await fire();
    await expect.poll(() => boxState(cart)).toEqual({ kt: [true, true], all: true });
    // One paper at 29.00 and two at 25.00 make 79.00, and the points are 29 + 2 × 25 = 79. The
    // count is 2 because it counts lines, not units.
    expect(await shownTotals(cart)).toEqual(['¥79.00', '结算（2）', '返积分 : 79']);
    expect(phone.requests().slice(asked).filter((r) => /syncGwc|getSessionMobileHYXX/.test(r.route))).toEqual([]);
  });

  test('a pull-down synchronises a member and draws again with select-all clear; offline it only ends', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }, { nn: 7 }], true);
    const cart = await openCartTab(phone);
    expect(await boxState(cart)).toEqual({ kt: [true, true], all: true });
    const area = cart.locator('#pullrefresh');
    await area.dispatchEvent('kit-test-pulldown');
    // The first synchronisation belongs to opening the tab, the second to the pull-down. Waiting
    // for it also makes sure the refresh has begun before the next line waits for its end.
    await expect.poll(() => phone.requests('wdgwc/syncGwc').length).toBe(2);
    await expect(cart.locator('.pull-top-tip')).not.toHaveClass(/pull-refreshing/);
    // Both storefront boxes are set, yet select-all is not. This differs from the loadGwcCp
    // redraw, which derives select-all from the storefronts.
    expect(await boxState(cart)).toEqual({ kt: [true, true], all: false });

    await phone.setNetwork('none');
    await area.dispatchEvent('kit-test-pulldown');
    // The class must be seen first: with no request to wait for, the negative check below would
    // pass at once, before the refresh had even started. The count stays at 2 because nothing is
    // sent offline.
    await expect(cart.locator('.pull-top-tip')).toHaveClass(/pull-refreshing/);
    await expect(cart.locator('.pull-top-tip')).not.toHaveClass(/pull-refreshing/);
    expect(phone.requests('wdgwc/syncGwc')).toHaveLength(2);
  });
});

test.describe('cart: a server that does not answer', () => {
  test('a synchronisation held 20 s gives up after 5 s: the stored copy is drawn, nothing is shown, the back key works again', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }, { nn: 7 }], true);
    const stored = await storedCart(phone, MEMBER);
    // The held reply carries an empty map on purpose for the check: were it applied, the member's
    // cart would be emptied. The two lines drawn and the unchanged stored copy therefore prove
    // that it was not used.
    phone.script({ path: 'wdgwc/syncGwc', delay: 20000, body: { result: true, object: { ktGwc: {} } } });
    // the cart's page form, whose back key closes it; the call holds the whole phone while it waits
    await phone.page.evaluate((url) => window.standin.open(url, 'gwc.html'), CART_PAGE);
    await expect.poll(() => phone.requests('wdgwc/syncGwc').length, { timeout: 10000 }).toBe(1);
    const [sync] = phone.requests('wdgwc/syncGwc');
    expect(sync.headers['x-standin-deadline']).toBe('5000');
    const cart = phone.view('gwc.html');
    await expect(cart.locator('#loading')).toBeHidden({ timeout: 15000 });
    // Measured from the request's own time stamp. The window of 4.5 to 10 s surrounds the 5 s
    // deadline and stays well below the 20 s hold, so the view can only have come free by giving
    // up.
    const waited = Date.now() - sync.t;
    expect(waited).toBeGreaterThan(4500);
    expect(waited).toBeLessThan(10000);
    expect(await drawnLines(cart).then((ls) => ls.map((l) => l[0]))).toEqual([CP(7), CP(5)]);
    expect(await storedCart(phone, MEMBER)).toEqual(stored);
    expect(await phone.toasts()).toEqual([]);
    await phone.back();
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'gwc.html')).toBe(false);
    // The closing is timed too: under 12 s means the back key worked while the server was still
    // holding its reply.
    expect(Date.now() - sync.t).toBeLessThan(12000);
  });
});

test.describe('cart: pages it opens', () => {
  test('a line opens the product detail; a storefront name opens its home, the self-operated one nothing', async ({ phone }) => {
    await fillCart(phone, [{ nn: 5 }, { nn: 7 }]);
    let cart = await openCartTab(phone);
    await cart.locator(`.gwc-line[data-cpid="${CP(5)}"] .line-name`).click();
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'cpxq.html')?.param).toEqual({ cpid: CP(5), ktid: ktOf(phone, 5), webViewId: 'gwc.html' });
    // the detail's back tells the cart to draw again
    await closeViewById(phone, 'cpxq.html');
    expect((await phone.log('events')).filter((e) => e.view === 'gwc.html' && e.name === 'loadGwcCp')).toHaveLength(1);

    cart = await openCartTab(phone);
    // The self-operated name is clicked first and the other one second, with a single wait after
    // both. The list of exactly one opened home then proves both halves: nothing for the first
    // click, the right storefront for the second.
    await cart.locator(`.gwc-group[data-ktid="${SELF}"] .kt-name`).click();
    await cart.locator(`.gwc-group[data-ktid="${ktOf(phone, 5)}"] .kt-name`).click();
    await phone.idle();
    const opened = (await phone.views()).filter((v) => v.id === 'jgzy.html');
    expect(opened.map((v) => v.param)).toEqual([{ ktid: ktOf(phone, 5), webViewId: 'gwc.html' }]);
  });
});

/** Close a client view by the back key when it is in front. */
async function closeViewById(phone: Phone, id: string): Promise<void> {
  // The back key acts on the view in front, so this check keeps the helper from closing a
  // different one. The poll then waits until the view has left the list, since closing need not be
  // finished when back() returns.
  expect(await phone.front()).toBe(id);
  await phone.back();
  await expect.poll(async () => (await phone.views()).some((v) => v.id === id)).toBe(false);
}
