/*
 * Drives the order confirmation from opening to payment sheet, reading three sides of each step:
 * what the view shows, what the request carried and what the server then holds. Tests log in
 * first, because the token and the member's details come from that session. A direct purchase
 * passes a product and storefront when the view opens; cart mode leaves both out and uses the
 * synchronised local cart. Taps less than 1500 ms apart share one window, so repeated submits are
 * separated by a 1600 ms wait. Server state must be changed before the view that reads it opens.
 */
import { expect, test } from './fixtures';
import { CP, KT, login, MEMBER, openDirect, orderBodies, QRDD_URL, submit } from './order-helpers';

test.describe('the order confirmation', () => {
  test('a direct purchase: contact details from the server, points, the order request in its key order, the pay sheet', async ({ phone }) => {
    await login(phone);
    // No attempt id is passed, so the helper's default `pay-attempt-1` is used; the same value is
    // expected later in the request body and in the stored order.
    const q = await openDirect(phone, 12, KT.mashang);
    await expect(q.locator('#lxfsBlock')).toContainText('张伟');
    await expect(q.locator('#lxYx')).toHaveText('zhangwei@example.com');
    await expect(q.locator('#lxSjh')).toHaveText('13800138001');
    await expect(q.locator('.dd-ktmc')).toHaveText('杭州码上学IT培训');
    await expect(q.locator('.dd-line .dd-price')).toHaveText('¥199.00');
    await expect(q.locator('.dd-qty')).toHaveText('x1');
    await expect(q.locator('#cpCount')).toHaveText('共1件产品');
    await expect(q.locator('.jf-tip')).toHaveText('(你有1280积分，可用1280积分)');
    // The points field stays locked until the box beside it is ticked, which is why the click
    // below has to come before any fill.
    await expect(q.locator('#jfInput')).toBeDisabled();

    await q.locator('#jfBox').click();
    // Letters are dropped and the digits kept, giving 1250. A hundred points are worth one yuan,
    // so the deduction is 12.50 and the amount due is 199.00 - 12.50 = 186.50.
    await q.locator('#jfInput').fill('12a5x0');
    await expect(q.locator('#jfInput')).toHaveValue('1250');
    await expect(q.locator('#jfDk')).toHaveText('12.50');
    await expect(q.locator('#jfdkje')).toHaveText('12.50');
    await expect(q.locator('#yfje')).toHaveText('186.50');
    await expect(q.locator('#footYfje')).toHaveText('186.50');
    // 5000 exceeds the 1280 usable points, so the field itself is cut back to 1280 instead of
    // showing an error.
    await q.locator('#jfInput').fill('5000');
    await expect(q.locator('#jfInput')).toHaveValue('1280');
    // The final choice, 250 points, is what the request, the order and the member's balance are
    // checked against below: 199.00 - 2.50 = 196.50.
    await q.locator('#jfInput').fill('250');
    await expect(q.locator('#yfje')).toHaveText('196.50');

    await submit(phone);
    const [body] = orderBodies(phone);
    // Compared as text because parsing would lose the key order. Points travel as the string
    // "250", and `confrimBuy` is spelled this way on the wire.
    expect(body.startsWith(`{"hyid":"${MEMBER}","dirBuy":true,"lxrmc":"张伟","lxrsjh":"13800138001","lxryx":"zhangwei@example.com","orderpaywyid":"pay-attempt-1","confrimBuy":false,"syjf":"250","ktGwc":{"${KT.mashang}":`)).toBe(true);
    expect(JSON.parse(body).ktGwc[KT.mashang].gwc[0]).toMatchObject({ cpid: CP(12), checked: '1' });
    // The newest order stands first in the server's list, so destructuring picks the one just
    // placed.
    const [order] = phone.server.state.data.orders.orders;
    expect(order).toMatchObject({ hyid: MEMBER, ddzt: '01', ze: 199, jfdx: 2.5, yfje: 196.5, ddcpsl: 1, orderpaywyid: 'pay-attempt-1' });
    // The points are taken when the order is placed, before any payment: 1280 - 250 = 1030.
    expect(phone.server.state.data.members[0].jf).toBe(1030);

    await expect(q.locator('#paySheet')).toBeVisible();
    await expect(q.locator('#payName')).toHaveText('支付宝');
    await expect(q.locator('#payAmount')).toHaveText('196.50');
    // The trade number joins the order id and the member id with the letter "o", so it can only be
    // filled once the server has returned the order id.
    await expect(q.locator('#out_trade_no')).toHaveValue(`${order.ddid}o${MEMBER}`);
    await expect(q.locator('#total_fee')).toHaveValue('196.50');
    // a view of my orders waits, preloaded without parameters
    expect((await phone.views()).find((v) => v.id === 'wddd.html')).toMatchObject({ visible: false, param: undefined });
  });

  test('points: the usable ones never above the member\'s own, and never more than the total is worth', async ({ phone }) => {
    await login(phone);
    // A scripted reply answers one request and is then used up. This one claims more usable points
    // (50000) than the member owns (30000), and the view must show the smaller figure for both.
    phone.script({ path: 'wdgwc/getYhJfInfo', body: { result: true, yhjf: 30000, bckyjf: 50000 } });
    const q = await openDirect(phone, 12, KT.mashang);
    await expect(q.locator('.jf-tip')).toHaveText('(你有30000积分，可用30000积分)');
    await q.locator('#jfBox').click();
    await q.locator('#jfInput').fill('40000');
    // The second limit is the order total: 199.00 yuan equals 19900 points, which is below the
    // 30000 usable ones, so 40000 is cut to 19900.
    await expect(q.locator('#jfInput')).toHaveValue('19900');
    await expect(q.locator('#jfDk')).toHaveText('199.00');
    // The pay sheet's amount is checked although nothing has been submitted: it follows the points
    // entry together with the two amounts on the page.
    for (const id of ['#yfje', '#footYfje', '#payAmount']) await expect(q.locator(id)).toHaveText('0.00');
  });

  test('the contact form: its checks, then the saved details come back to the confirmation and go with the order', async ({ phone }) => {
    await login(phone);
    // Set before the view opens, since the details are read from the server on loading. The
    // underscore and hyphens also prove that the form accepts such an address later on.
    phone.server.state.data.members[0].yx = 'zhang_wei-01@my-mail.cn';
    const q = await openDirect(phone, 12, KT.mashang);
    await q.locator('#lxfsBlock').click();
    await phone.idle();
    const form = (await phone.views()).find((v) => v.id === 'lxfs.html')!;
    expect(form.param).toEqual({ xm: '张伟', yx: 'zhang_wei-01@my-mail.cn', sjh: '13800138001', webViewId: 'qrdd.html' });
    const f = phone.view('lxfs.html');
    await expect(f.locator('#yx')).toHaveValue('zhang_wei-01@my-mail.cn');

    // Each row is phone, email and expected toast. Only one field is wrong per row, so the toast
    // can be traced to a single check; the last row fails because the final part of the domain has
    // one letter.
    const tries: Array<[string, string, string]> = [
      ['', 'a@b.cn', '手机号码不能为空'],
      ['12812345678', 'a@b.cn', '请输入正确的手机号'],
      ['13912345678', 'li@example.c', '请输入正确的邮箱'],
    ];
    for (const [sjh, yx, toast] of tries) {
      await f.locator('#sjh').fill(sjh);
      await f.locator('#yx').fill(yx);
      await f.locator('#save').click();
      await expect.poll(async () => (await phone.toasts()).at(-1)).toBe(toast);
    }
    await expect(f.locator('#yx')).toBeFocused();
    // Markup serves as the name to prove that it is shown as literal text on the confirmation and
    // sent unchanged in the order.
    await f.locator('#xm').fill('<b>李四</b>');
    await f.locator('#sjh').fill('139a1234-5678');
    await expect(f.locator('#sjh')).toHaveValue('13912345678');
    // An empty email passes, whereas an empty phone was refused above: the email is optional, and
    // the order then carries an empty string for it.
    await f.locator('#yx').fill('');
    await f.locator('#save').click();
    await phone.idle();
    expect((await phone.toasts()).at(-1)).toBe('保存成功');
    expect((await phone.views()).some((v) => v.id === 'lxfs.html')).toBe(false);
    await expect(q.locator('#lxXm')).toHaveText('<b>李四</b>');
    await expect(q.locator('#lxSjh')).toHaveText('13912345678');
    await expect(q.locator('#lxYx')).toHaveText('');
    // the tap on the contact block opened the confirmation's tap window, which "提交订单" shares
    await phone.page.waitForTimeout(1600);
    await submit(phone);
    expect(JSON.parse(orderBodies(phone)[0])).toMatchObject({ lxrmc: '<b>李四</b>', lxrsjh: '13912345678', lxryx: '' });
  });

  test('nothing to pay: no pay sheet, the view hides and my orders opens', async ({ phone }) => {
    await login(phone);
    const q = await openDirect(phone, 3, KT.self);
    await expect(q.locator('#yfje')).toHaveText('0.00');
    await submit(phone);
    await expect(q.locator('#paySheet')).toBeHidden();
    const views = await phone.views();
    expect(views.find((v) => v.id === 'qrdd.html')!.visible).toBe(false);
    const orders = views.filter((v) => v.id === 'wddd.html');
    // Two views share this id: the one preloaded without parameters and the one opened after the
    // order, which is told which view it came from.
    expect(orders.map((v) => v.param)).toEqual([undefined, { webViewId: 'qrdd.html' }]);
    // With nothing due, the order skips the awaiting-payment state "01" and starts at "02".
    expect(phone.server.state.data.orders.orders[0]).toMatchObject({ ddzt: '02', yfje: 0 });
  });

  test('stops on the phone: no contact phone, an out-of-stock line; refusals show their texts and leave the button usable', async ({ phone }) => {
    await login(phone);
    phone.script({ path: 'wdgwc/getHyxxByZh', body: { result: false, code: 'M2006' } });
    const soldOut = await (async () => {
      // Opened without `openDirect`, because that helper waits for a contact phone to appear and
      // this reply supplies none.
      await phone.open(QRDD_URL, 'qrdd.html', { param: { cpid: CP(21), hyid: MEMBER, ktid: KT.self, order_pay_id: 'p-2' } });
      return phone.view('qrdd.html');
    })();
    await expect.poll(() => phone.toasts()).toContain('获取不到会员联系方式');
    await expect(soldOut.locator('.dd-qty')).toHaveText('无货');
    await submit(phone);
    expect((await phone.toasts()).at(-1)).toBe('手机号不能为空');
    // A phone number in local storage satisfies the first check, so the next submit gets as far as
    // the stock check.
    await phone.page.evaluate(() => { localStorage.setItem('sjh', '13800138001'); });
    await phone.page.waitForTimeout(1600);
    await submit(phone);
    expect((await phone.toasts()).at(-1)).toBe('存在产品无库存，请返回购物车修改！');
    // Both stops happen before anything is sent, so the server has seen no order request.
    expect(orderBodies(phone)).toHaveLength(0);

    const q = await openDirect(phone, 12, KT.mashang, 'p-3');
    // Refusals come in two shapes, a single `code` or an `errorList`. In the last row the list
    // pairs a code that has a text with one that has none, and the known text must be the one
    // shown.
    const refusals: Array<[unknown, string]> = [
      [{ result: false, code: 'M2051' }, '请不要重复提交订单'],
      [{ result: false, code: 'M2053' }, '产品当前无效，无法购买'],
      [{ result: false, errorList: [{ errorCode: 'M2056' }, { errorCode: 'X9' }] }, '库存不足，无法购买'],
    ];
    for (const [body, text] of refusals) {
      phone.script({ path: 'wdgwc/insertDd', body });
      await submit(phone);
      expect((await phone.toasts()).at(-1)).toBe(text);
      await expect(q.locator('#submitOrder')).not.toHaveClass(/disabled/);
      await expect(q.locator('#paySheet')).toBeHidden();
      await phone.page.waitForTimeout(1600);
    }
    phone.script({ path: 'wdgwc/insertDd', status: 500 });
    await submit(phone);
    expect((await phone.toasts()).at(-1)).toBe('网络在开小差，请稍候再试');
    await phone.page.waitForTimeout(1600);
    await submit(phone);
    await expect(q.locator('#paySheet')).toBeVisible();
    // Five submits reached the services: three refusals, one status 500 and one success. All carry
    // the same attempt id, so a retry still counts as the same purchase.
    const attempts = orderBodies(phone).map((b) => JSON.parse(b).orderpaywyid);
    expect(attempts).toEqual(['p-3', 'p-3', 'p-3', 'p-3', 'p-3']);
    // the server itself refuses a second order of the same purchase attempt
    expect(phone.server.state.data.orders.orders.filter((o) => o.orderpaywyid === 'p-3')).toHaveLength(1);
  });

  test('a success reply without an order id has nothing to pay: a failure toast, no pay sheet, and the button works again', async ({ phone }) => {
    await login(phone);
    const q = await openDirect(phone, 12, KT.mashang, 'p-4');
    // Three ways for the order id to be absent despite `result: true`: no data at all, a null
    // entry and an empty string.
    for (const body of [{ result: true, code: '1' }, { result: true, data: [null] }, { result: true, data: [''] }]) {
      phone.script({ path: 'wdgwc/insertDd', body });
      await submit(phone);
      expect((await phone.toasts()).at(-1)).toBe('网络在开小差，请稍候再试');
      await expect(q.locator('#paySheet')).toBeHidden();
      await expect(q.locator('#submitOrder')).not.toHaveClass(/disabled/);
      await phone.page.waitForTimeout(1600); // the shared 1500 ms tap window
    }
    await submit(phone);
    const [order] = phone.server.state.data.orders.orders;
    await expect(q.locator('#paySheet')).toBeVisible();
    await expect(q.locator('#out_trade_no')).toHaveValue(`${order.ddid}o${MEMBER}`);
  });

  test('cart mode: only the selected lines show and leave the cart; a refusal brings the corrected cart and confrimBuy', async ({ phone }) => {
    await login(phone);
    const tb = phone.view('testbed.html');
    await tb.locator('body').evaluate((_b, [member, boxue, frozen, cp04, cp25]) => {
      const { ShopCart } = window.testbed;
      // The local cart is filled from the server first, so that the lines to deselect exist. The
      // price change follows the sync, which leaves the old price in the local copy.
      ShopCart.syncGwc(member);
      ShopCart.uncheckCP(member, boxue, cp04);
      ShopCart.uncheckCP(member, frozen, cp25);
    }, [MEMBER, KT.boxue, KT.frozen, CP(4), CP(25)]);
    // the price of the selected paper changed on the server since it was put in the cart
    phone.server.state.data.products.find((p) => p.id === CP(7))!.cpjg = 30;
    // Neither product nor storefront is given, which selects cart mode. The one line shown is 3 x
    // 25 = 75.00 at the old price and becomes 3 x 30 = 90.00 after the refusal.
    await phone.open(QRDD_URL, 'qrdd.html', { param: { hyid: MEMBER, order_pay_id: 'cart-1' } });
    const q = phone.view('qrdd.html');
    await expect(q.locator('#lxSjh')).not.toBeEmpty();
    await expect(q.locator('.dd-ktmc')).toHaveText(['Kestrum自营店']);
    await expect(q.locator('.dd-qty')).toHaveText(['x3']);
    await expect(q.locator('#cpCount')).toHaveText('共1件产品');
    await expect(q.locator('#totalPrice')).toHaveText('75.00');

    await submit(phone);
    expect((await phone.toasts()).at(-1)).toBe('产品价格有更新，请重新确认订单并提交');
    await expect(q.locator('#totalPrice')).toHaveText('90.00');
    await expect(q.locator('.dd-price')).toHaveText(['¥30.00']);
    const first = JSON.parse(orderBodies(phone)[0]);
    expect(first).toMatchObject({ hyid: MEMBER, dirBuy: false, confrimBuy: false, syjf: '0' });
    // The request carries the whole cart, including the storefronts whose lines are deselected and
    // not displayed.
    expect(Object.keys(first.ktGwc)).toEqual([KT.boxue, KT.self, KT.frozen]);

    await phone.page.waitForTimeout(1600);
    await submit(phone);
    const second = JSON.parse(orderBodies(phone)[1]);
    // The flag turns true only after the refusal has shown the member the new price, so the second
    // request confirms that price.
    expect(second.confrimBuy).toBe(true);
    expect(second.ktGwc[KT.self].gwc[0].cpjg).toBe(30);
    await expect(q.locator('#paySheet')).toBeVisible();
    await expect(q.locator('#payAmount')).toHaveText('90.00');
    const stored = await tb.locator('body').evaluate((_b, member) => {
      const map = window.testbed.ShopCart.getGwcCP(member) as Map<string, { gwc: Array<{ cpid: string }> }>;
      return [...map.entries()].map(([k, g]) => [k, g.gwc.map((l) => l.cpid)]);
    }, MEMBER);
    // Only the ordered line is gone. It was the last one of its storefront, so that group
    // disappears as well, both locally and on the server.
    expect(stored).toEqual([[KT.boxue, [CP(4), CP(11)]], [KT.frozen, [CP(25)]]]);
    expect(phone.server.state.data.carts.carts[MEMBER].map((g) => g.ktid)).toEqual([KT.boxue, KT.frozen]);
  });

  test('back: before an order it tells the cart and leaves; with the pay sheet it asks "确认要离开收银台？"', async ({ phone }) => {
    await login(phone);
    // The testbed page is opened under the cart's view id to receive the event meant for the cart,
    // and it must be listening before the back button is tapped.
    await phone.open('/tests/testbed/index.html', 'gwc.html');
    await phone.view('gwc.html').locator('body').evaluate(() => window.testbed.listen('loadGwcCp'));
    const q = await openDirect(phone, 12, KT.mashang);
    await q.locator('#back').click();
    await phone.idle();
    expect((await phone.views()).some((v) => v.id === 'qrdd.html')).toBe(false);
    await expect.poll(() => phone.view('gwc.html').locator('body').evaluate(() => window.testbed.received.loadGwcCp?.length ?? 0)).toBe(1);

    const q2 = await openDirect(phone, 12, KT.mashang, 'p-back');
    await submit(phone);
    await expect(q2.locator('#paySheet')).toBeVisible();
    await phone.back();
    await expect(q2.locator('#leaveSheet')).toBeVisible();
    await expect(q2.locator('#leaveSheet .action-title')).toHaveText('确认要离开收银台？');
    expect((await phone.views()).find((v) => v.id === 'qrdd.html')?.visible).toBe(true);
    await q2.locator('#leaveSheet .action-row', { hasText: '确定' }).click();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'wddd.html').map((v) => v.param)).toEqual([
      undefined, { ddzt: '01', targetUrl: 'wddd.html', webViewId: 'qrdd.html' },
    ]);
    // The view must still exist but be hidden: a closed view would give undefined and fail this
    // check.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'qrdd.html')?.visible, { timeout: 3000 }).toBe(false);
  });
});
