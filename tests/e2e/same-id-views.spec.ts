/*
 * Drives a simulated phone on which several views share one id, and checks that a reply, a redraw
 * or a login reaches the right copy. A test first builds the stack of copies through the screens
 * themselves, then acts on one copy and reads both it and the others. `phone.view(id, 'first')`
 * and `phone.view(id, 'last')` tell the copies apart, while `copies` gives their visibility,
 * parameters and stacking order. Taps answer asynchronously, so most steps wait for a view to
 * open, close or come to the front before the next one runs.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { KT, login, MEMBER, openDirect, submit } from './order-helpers';
import { CART_PAGE, cartHolds, fillCart, openCartTab, storedCart } from './cart-helpers';
import { copies, CP, footerTexts, ktOf, logInOnScreen, loginAs, openDetail } from './detail-helpers';
import { KT as STOREFRONT } from './storefront-helpers';


/** The newest picker view. */
async function picker(phone: Phone): Promise<FrameLocator> {
  // The picker is not in the view list right after the tap. Without this wait the next line could
  // find no match, and `at(-1)` would be undefined.
  await expect.poll(async () => (await phone.views()).some((v) => v.id.startsWith('zffs.html'))).toBe(true);
  // Ids are matched by their beginning, and the last match counts as the newest.
  const id = (await phone.views()).filter((v) => v.id.startsWith('zffs.html')).at(-1)!.id;
  return phone.view(id);
}

/** Choose a method in the pay sheet of a host view through a new picker. */
async function choose(phone: Phone, host: FrameLocator, row: string): Promise<void> {
  await host.locator('#payMethod').click();
  await (await picker(phone)).locator('.zffs-row', { hasText: row }).click();
  // Waiting until no picker is left keeps a later call from taking this closing one for its own.
  await expect.poll(async () => (await phone.views()).some((v) => v.id.startsWith('zffs.html'))).toBe(false);
}

/** Leave the pay sheet of the front confirmation by "确定": my orders opens on "待付款" and the confirmation hides. */
async function leaveCashier(phone: Phone, q: FrameLocator): Promise<void> {
  await q.locator('#payClose').click();
  await q.locator('#leaveSheet .action-row', { hasText: '确定' }).click();
  // `every` is also true for an empty list, so this accepts a confirmation that was closed as well
  // as one that is hidden. It covers all copies, not just the one that was left.
  await expect.poll(async () => (await copies(phone, 'qrdd.html')).every((v) => !v.visible), { timeout: 3000 }).toBe(true);
}

/**
 * Reads the request log afresh on each call, so that it can be polled. The bodies are recorded as
 * text and need parsing before their fields can be compared.
 */
const payBodies = (phone: Phone) => phone.requests('wddd/ydzf').map((r) => JSON.parse(String(r.body)));

test.describe('answers to the screen that opened a view', () => {
  test('a method chosen on my orders behind a hidden preloaded copy shows there and is the one paid with', async ({ phone }) => {
    await login(phone);
    const q = await openDirect(phone, 12, KT.mashang);
    await submit(phone);
    await expect(q.locator('#paySheet')).toBeVisible();
    await leaveCashier(phone, q);
    // the confirmation preloaded a copy of my orders; the one the member sees came later and lies in front
    const [preloaded, shown] = await copies(phone, 'wddd.html');
    expect([preloaded.visible, shown.visible, shown.param?.ddzt]).toEqual([false, true, '01']);
    expect(shown.z).toBeGreaterThan(preloaded.z);

    const orders = phone.view('wddd.html', 'last');
    // The filter keeps the order blocks that have a pay button, and `first()` narrows them to one,
    // because a click on a locator that matches several elements is an error in Playwright.
    const block = orders.locator('#tab1 .dd-block').filter({ has: orders.locator('.dd-pay') }).first();
    await block.locator('.dd-pay').click();
    await expect(orders.locator('#paySheet')).toBeVisible();
    await choose(phone, orders, '微信支付');
    await expect(orders.locator('#payName')).toHaveText('微信');
    // The hidden copy must keep its old method. If the choice went to the first view with this id,
    // it would show up here and be absent from the copy in front.
    await expect(phone.view('wddd.html', 'first').locator('#payName')).toHaveText('支付宝');
    // The outcome of the next payment has to be set before the tap that starts it.
    await phone.page.evaluate(() => window.standin.pay.next('cancel'));
    await orders.locator('#confirmPay').click();
    await expect.poll(() => payBodies(phone).length).toBe(1);
    // The label alone would not prove the choice: the request has to carry the channel that
    // belongs to it.
    expect(payBodies(phone)[0]).toMatchObject({ channel: 'WX_APP', ddlb: 'K' });
    expect(payBodies(phone)[0].outTradeNo).toMatch(new RegExp(`o${MEMBER}$`));
  });

  test('on a second confirmation the saved contact details and the chosen method show in that confirmation', async ({ phone }) => {
    await login(phone);
    const first = await openDirect(phone, 12, KT.mashang, 'attempt-1');
    await submit(phone);
    await leaveCashier(phone, first);

    await openDirect(phone, 13, KT.mashang, 'attempt-2');
    // The first confirmation is hidden but still open, so the second has to be asked for as the
    // last copy.
    const second = phone.view('qrdd.html', 'last');
    await second.locator('#lxfsBlock').click();
    await phone.idle();
    const form = phone.view('lxfs.html');
    await form.locator('#sjh').fill('13912345678');
    await form.locator('#save').click();
    await phone.idle();
    expect((await phone.toasts()).at(-1)).toBe('保存成功');
    await expect(second.locator('#lxSjh')).toHaveText('13912345678');

    // the contact block's tap opened the view's tap window, which "提交订单" shares
    await phone.page.waitForTimeout(1600);
    await submit(phone);
    await expect(second.locator('#paySheet')).toBeVisible();
    // The first confirmation was submitted too, so the newest order request is the one that
    // belongs to the second.
    expect(JSON.parse(phone.requests('wdgwc/insertDd').at(-1)!.body).lxrsjh).toBe('13912345678');
    await choose(phone, second, '中国建设银行');
    await expect(second.locator('#payName')).toHaveText('中国建设银行');
    await expect(phone.view('qrdd.html', 'first').locator('#payName')).toHaveText('支付宝');
  });
});

test.describe('refreshes of every copy', () => {
  test('the confirmation\'s back redraws the cart page it returns to, and the cart tab, from the corrected cart', async ({ phone }) => {
    await fillCart(phone, [{ nn: 1 }, { nn: 5 }], true);
    const tab = await openCartTab(phone);
    await phone.open(CART_PAGE, 'gwc.html');
    const page = phone.view('gwc.html', 'last');
    await expect(page.locator(`.gwc-line[data-cpid="${CP(5)}"] .line-box`)).toHaveClass(/checked/);
    // the server corrects the cart: the first paper is no longer selected
    const stored = await phone.page.evaluate((m) => JSON.parse(localStorage.getItem('shopCart')!)[m], MEMBER);
    // Only this copy of the cart is changed, not the phone's storage. The correction can therefore
    // reach the screens only through the scripted reply below.
    for (const g of Object.values(stored) as Array<{ gwc: Array<{ cpid: string; checked: string }> }>) {
      for (const l of g.gwc) if (l.cpid === CP(1)) l.checked = '0';
    }
    // The reply must be in place before the tap on `#qjs`, which sets off the cart update.
    phone.script({ path: 'wdgwc/updateAndSyncGwcCp', body: { result: true, object: { hyid: MEMBER, ktGwc: stored } } });
    await page.locator('#qjs').click();
    await expect.poll(() => phone.front()).toBe('qrdd.html');
    await phone.idle();
    await phone.view('qrdd.html').locator('#back').click();
    await phone.idle();
    expect(await phone.front()).toBe('gwc.html');
    // The stored line now ends in '0', the flag set in the reply, which shows that the answer was
    // written to the member's cart before the views are checked.
    expect((await storedCart(phone, MEMBER))![ktOf(phone, 1)]).toEqual([[CP(1), 1, '0']]);
    for (const cart of [page, tab]) {
      await expect(cart.locator(`.gwc-line[data-cpid="${CP(1)}"] .line-box`)).not.toHaveClass(/checked/);
      await expect(cart.locator(`.gwc-line[data-cpid="${CP(5)}"] .line-box`)).toHaveClass(/checked/);
    }
  });
});

test.describe('footers after a login', () => {
  test('a visitor\'s vote on the reviews of a second detail: back on that detail the line goes to the member\'s cart', async ({ phone }) => {
    // detail A, its storefront, product B of that storefront, B's reviews
    const a = await openDetail(phone, 13);
    await a.locator('#ktArrow').click();
    await expect.poll(() => phone.front()).toBe('jgzy.html');
    const home = phone.view('jgzy.html');
    await home.locator(`#pane0 .cpRow[data-cpid="${CP(12)}"]`).click();
    // The count shows that a second detail was opened, and the wait after it that this one is in
    // front. Only then does 'last' mean product B.
    await expect.poll(async () => (await copies(phone, 'cpxq.html')).length).toBe(2);
    await expect.poll(() => phone.front()).toBe('cpxq.html');
    const b = phone.view('cpxq.html', 'last');
    await expect.poll(() => footerTexts(b)).toEqual(['关注', '加入购物车', '立即购买']);
    await b.locator('#pjMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqpj.html');
    await phone.idle();
    await phone.view('cpxqpj.html').locator('#pjList0 .pjItem').first().locator('.pjZs').click();
    await logInOnScreen(phone);
    // the login page opened the reviews again; back from there, and from the first reviews, to B
    expect(await copies(phone, 'cpxqpj.html')).toHaveLength(2);
    await phone.back();
    await phone.back();
    expect(await phone.front()).toBe('cpxq.html');
    await b.locator('#joinCart').click();
    await expect.poll(async () => (await phone.toasts()).at(-1)).toBe('加入购物车成功');
    expect(await cartHolds(phone, MEMBER)).toContain(CP(12));
    // '0' is the cart of a visitor. A line for product 12 there would mean that B still acted as
    // if nobody had logged in.
    expect(await cartHolds(phone, '0')).not.toContain(CP(12));
  });

  // Both screens go through the same steps, with only the id and the control that opens it from
  // the detail differing.
  for (const [id, control] of [['cpxq2.html', '#ckxq'], ['cpxqqa.html', '#qaMore']] as const) {
    test(`${id} reopened after a visitor's follow draws its footer with the member`, async ({ phone }) => {
      const detail = await openDetail(phone, 12);
      await detail.locator(control).click();
      await expect.poll(() => phone.front()).toBe(id);
      await phone.idle();
      await phone.view(id).locator('#cpgzsc').click();
      await logInOnScreen(phone);
      const reopened = (await copies(phone, id)).at(-1)!;
      // Sorting makes the comparison independent of key order, and a view without parameters fails
      // as an empty list. No product kind is among the keys, so the footer has to get it
      // elsewhere.
      expect(Object.keys(reopened.param ?? {}).sort()).toEqual(['cpid', 'ktid', 'targetUrl', 'webViewId']);
      const view = phone.view(id, 'last');
      // The first label, the follow button, is left out, so this checks only the two buying
      // actions.
      await expect.poll(async () => (await footerTexts(view)).slice(1)).toEqual(['加入购物车', '立即购买']);
      await view.locator('#joinCart').click();
      await expect.poll(async () => (await phone.toasts()).at(-1)).toBe('加入购物车成功');
      expect(await cartHolds(phone, MEMBER)).toContain(CP(12));
      expect(await cartHolds(phone, '0')).not.toContain(CP(12));
    });
  }

  test('a free application\'s questions reopened after a visitor\'s follow: "立即学习" opens the learning tools', async ({ phone }) => {
    const detail = await openDetail(phone, 19);
    await detail.locator('#qaMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqqa.html');
    await phone.idle();
    await phone.view('cpxqqa.html').locator('#cpgzsc').click();
    await logInOnScreen(phone);
    const view = phone.view('cpxqqa.html', 'last');
    await expect.poll(() => footerTexts(view)).toEqual(['取消关注', '立即学习']);
    await view.locator('#qxx').click();
    // the kinds came from the product record, not from the parameters the login page handed back
    await expect.poll(async () => (await phone.views()).map((v) => v.id)).toContain('xxgj.html');
    // The whole list is compared, so exactly one request may have been sent, with the ids of
    // product 19.
    expect(phone.requests('wdgwc/updateWdzyForfreeCp').map((r) => r.query)).toEqual([{ cpid: CP(19), ktid: ktOf(phone, 19) }]);
  });
});

test('the storefront in front shows the follow state just set in its introduction', async ({ phone }) => {
  await loginAs(phone, 'zhangwei');
  // detail, its storefront, a product there, that product's storefront: two storefront homes
  const detail = await openDetail(phone, 5);
  await detail.locator('#ktArrow').click();
  await expect.poll(() => phone.front()).toBe('jgzy.html');
  await phone.view('jgzy.html').locator(`#pane0 .cpRow[data-cpid="${CP(2)}"]`).click();
  await expect.poll(async () => (await copies(phone, 'cpxq.html')).length).toBe(2);
  await expect.poll(() => phone.front()).toBe('cpxq.html');
  await phone.view('cpxq.html', 'last').locator('#ktArrow').click();
  await expect.poll(async () => (await copies(phone, 'jgzy.html')).length).toBe(2);
  const [older, front] = await copies(phone, 'jgzy.html');
  // Both homes are open, and the higher `z` confirms that the last copy is the one in front.
  expect(front.z).toBeGreaterThan(older.z);
  const home = phone.view('jgzy.html', 'last');
  await expect(home.locator('#gzBtn')).toHaveText('已关注');
  await home.locator('#ktLogo').click();
  await expect.poll(() => phone.front()).toBe('jgjj.html');
  const intro = phone.view('jgjj.html');
  await expect(intro.locator('#gzBtn')).toHaveText('已关注');
  await intro.locator('#gzBtn').click();
  await expect(intro.locator('#gzBtn')).toHaveText('关注');
  // The tap that turned "已关注" into "关注" sent one request, naming the storefront whose introduction
  // was open.
  expect(phone.requests('wdsc/addToScj').map((r) => JSON.parse(r.body).scdxid)).toEqual([STOREFRONT.chenm]);
  await phone.back();
  expect(await phone.front()).toBe('jgzy.html');
  // `home` is the last copy, which was drawn before the tap. It was not reopened, so the new label
  // has to come from an update of the open view.
  await expect(home.locator('#gzBtn')).toHaveText('关注');
});
