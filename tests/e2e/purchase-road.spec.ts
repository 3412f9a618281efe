/*
 * Follows one purchase from a home floor to the order confirmation and checks what each view hands
 * to the next. The first test takes a paid product on sale through its detail, the cart and the
 * login; the second compares the order ids made by the cart and by the detail when
 * crypto.randomUUID is gone. Both read the parameters of the open views, so the data passed on is
 * tested along with what is drawn.
 */
import { expect, test } from './fixtures';
import { fillCart, openCartTab } from './cart-helpers';
import { openDetail, UUID } from './detail-helpers';

const APP_ID = 'OV20261226';
const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';

test('the road of a purchase: a home floor, the detail, the cart, "立即购买", the login, the confirmation', async ({ phone }) => {
  const home = phone.view('main.html');
  await expect(home.locator('#floors .floor-cell')).toHaveCount(12);
  // the first recommendation of a paid product on sale
  const paid = new Set(phone.server.state.data.products.filter((p) => p.sfmf === '1' && p.cpzt === '0').map((p) => p.id));
  const ids = await home.locator('#floors .floor-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-cpid')));
  // findIndex gives -1 when no floor shows such a product. The next check stops there, because
  // nth(-1) would quietly tap the last cell.
  const index = ids.findIndex((id) => id != null && paid.has(id));
  expect(index).toBeGreaterThanOrEqual(0);
  await home.locator('#floors .floor-cell').nth(index).click();
  await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'cpxq.html').length).toBe(1);
  await phone.idle();
  const opened = (await phone.views()).find((v) => v.id === 'cpxq.html')!;
  const { cpid, ktid } = opened.param as { cpid: string; ktid: string };
  // Comparing with its own cpid and ktid only fixes the set of keys and webViewId; the cart entry
  // below ties both values down.
  expect(opened.param).toEqual({ cpid, ktid, webViewId: 'main.html' });
  expect(await phone.front()).toBe('cpxq.html');

  const detail = phone.view('cpxq.html');
  await expect(detail.locator('footer .options')).toHaveText([/关注/, '加入购物车', '立即购买']);
  await detail.locator('#joinCart').click();
  await expect.poll(() => phone.toasts()).toContain('加入购物车成功');
  const cart = JSON.parse((await detail.locator('body').evaluate(() => localStorage.getItem('shopCart'))) ?? '{}');
  expect(Object.keys(cart)).toEqual(['0']);
  expect(Object.keys(cart['0'])).toEqual([ktid]);
  // The stored cart nests '0', then ktid, then a gwc list. The same '0' comes back as hyid in the
  // order's parameters, even after the login.
  expect(cart['0'][ktid].gwc[0].cpid).toBe(cpid);

  await phone.page.waitForTimeout(1600); // the footer's taps share the view's 1500 ms debounce window
  await detail.locator('#purchaseBtn').click();
  await expect.poll(async () => (await phone.views()).map((v) => v.id)).toContain('login.html');
  const form = phone.view('login.html');
  await form.locator('#account').fill('zhangwei');
  await form.locator('#password').fill(PASSWORD);
  await form.locator('#login').click();
  // The login view must be gone before the order's parameters are read and the open tabs are
  // listed.
  await expect.poll(async () => (await phone.views()).map((v) => v.id), { timeout: 5000 }).not.toContain('login.html');
  const order = (await phone.views()).find((v) => v.id === 'qrdd.html')!;
  expect(order.param).toMatchObject({ cpid, ktid, hyid: '0', targetUrl: 'qrdd.html' });
  expect(String(order.param!.order_pay_id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // the tab views stay as they were under the order page
  expect((await phone.views()).filter((v) => v.parent === APP_ID).map((v) => v.id)).toEqual(['main.html', 'cpfl.html', 'w.html']);
});

test('served where crypto.randomUUID is missing (plain http from another host), 结算 and "立即购买" still open the confirmation with a fresh version-4 id', async ({ phone }) => {
  // what a page outside a secure context lacks, in every view opened from now on
  await phone.page.addInitScript(() => { delete (Crypto.prototype as { randomUUID?: unknown }).randomUUID; });
  await fillCart(phone, [{ nn: 5 }], true);
  const cart = await openCartTab(phone);
  // Proves that the removal took effect inside the view; without it the test could pass on the
  // built-in function.
  expect(await cart.locator('body').evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
  await cart.locator('#qjs').click();
  await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'qrdd.html').length).toBe(1);

  const detail = await openDetail(phone, 4);
  await expect(detail.locator('#purchaseBtn')).toHaveText('立即购买');
  await detail.locator('#purchaseBtn').click();
  // The first confirmation stays open, so the second one brings the count to 2 and both ids can be
  // compared.
  await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'qrdd.html').length).toBe(2);
  const ids = (await phone.views()).filter((v) => v.id === 'qrdd.html').map((v) => String(v.param!.order_pay_id));
  for (const id of ids) expect(id).toMatch(UUID);
  expect(ids[0]).not.toBe(ids[1]);
});
