/*
 * Follows a purchase from the pay sheet to the payment app and checks the request sent, the string
 * handed on, the order's status and the views left open. Tests start from toPaySheet, then queue
 * an outcome with window.standin.pay.next where the payment should settle by itself, and only then
 * tap 确认付款. Payment, console and event logs live in the outer page, while the cashier and the
 * method picker run in frames of their own. Debounced taps need a pause between them, or the
 * second one is dropped.
 */
import { expect, test, type Phone } from './fixtures';
import { KT, login, MEMBER, openDirect, submit } from './order-helpers';

/** A member's confirmation of a direct purchase with the pay sheet showing. */
async function toPaySheet(phone: Phone) {
  await login(phone);
  const q = await openDirect(phone, 12, KT.mashang);
  await submit(phone);
  await expect(q.locator('#paySheet')).toBeVisible();
  // Takes the first order in the server's state, which is the one just submitted as long as
  // nothing in the test has ordered before.
  const [order] = phone.server.state.data.orders.orders;
  // "提交订单" opened the view's tap window, which "确认付款" shares
  await phone.page.waitForTimeout(1600);
  return { q, order };
}

/** The bodies of `wddd/ydzf` as the services received them. */
const payBodies = (phone: Phone) => phone.requests('wddd/ydzf').map((r) => JSON.parse(String(r.body)));

/** Wait out the view's 1500 ms tap window before the next debounced tap. */
const nextTapWindow = (phone: Phone) => phone.page.waitForTimeout(1600);

test.describe('the payment driver', () => {
  test('Alipay through the payment app: the request, the order string as sent, then my orders and the order paid', async ({ phone }) => {
    const { q, order } = await toPaySheet(phone);
    await q.locator('#confirmPay').click();
    await expect.poll(async () => (await phone.log('payments')).length).toBe(1);
    // The amount is a string with two decimals, and the trade number joins order id and member id
    // with the letter o.
    expect(payBodies(phone)).toEqual([{ channel: 'ALI_APP', totalFee: '199.00', outTradeNo: `${order.ddid}o${MEMBER}`, ddlb: 'Z' }]);
    const reply = await phone.page.evaluate(() => window.standin.log.payments[0]);
    expect(reply).toMatchObject({ view: 'qrdd.html', channel: 'alipay' });
    // The order's data is JSON inside a percent-encoded query value, so %22%3A%22 in the pattern
    // is the quote, colon and quote between out_trade_no and its number.
    expect(String(reply.orderString)).toMatch(/^app_id=\d+&biz_content=.*out_trade_no%22%3A%22\d+o\d+/);
    // the person pays in the payment app
    await phone.page.locator('.payapp .pay').click();
    await expect.poll(async () => (await phone.log('waiting')).map((w) => w.text)).toContain('支付中...');
    // One my-orders view is there from the start; the paid order opens a second one under the same
    // id. Waiting for two therefore tells the new one apart.
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'wddd.html').length, { timeout: 6000 }).toBe(2);
    await expect(q.locator('#paySheet')).toBeHidden();
    const wddd = (await phone.views()).filter((v) => v.id === 'wddd.html');
    // No ddzt is passed after a payment, unlike when the member leaves without paying, where it is
    // 01.
    expect(wddd[1].param).toEqual({ targetUrl: 'wddd.html', webViewId: 'qrdd.html' });
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'qrdd.html')?.visible, { timeout: 3000 }).toBe(false);
    expect(phone.server.state.data.orders.orders[0]).toMatchObject({ ddid: order.ddid, ddzt: '02', fkfsmc: '支付宝' });
  });

  test('the picker: opened with the row\'s class and the host\'s name, its choice arrives by changeZffs, WeChat Pay\'s statement', async ({ phone }) => {
    const { q } = await toPaySheet(phone);
    await q.locator('#payMethod').click();
    await phone.idle();
    // The id ends in a timestamp that differs from one opening to the next, so the picker is found
    // by its prefix and then addressed by its full id.
    const picker = (await phone.views()).find((v) => v.id.startsWith('zffs.html'))!;
    expect(picker.id).toMatch(/^zffs\.html\?timestamp=\d+$/);
    expect(picker.url).toContain(picker.id);
    expect(picker.param).toBeUndefined();
    const extras = await phone.page.evaluate((id) => {
      const frame = document.querySelector(`iframe[data-view-id="${id}"]`) as HTMLIFrameElement;
      return (frame.contentWindow as any).document.title;
    }, picker.id);
    expect(extras).toBe('支付方式选择');
    const z = phone.view(picker.id);
    await expect(z.locator('.zffs-row.ticked')).toHaveAttribute('data-class', 'zhifubao');
    await expect(z.locator('.zffs-label')).toHaveText(['支付宝', '微信支付', '中国农业银行', '中国银行', '中国建设银行']);
    await z.locator('.zffs-row', { hasText: '微信支付' }).click();
    await phone.idle();
    expect((await phone.views()).some((v) => v.id.startsWith('zffs.html'))).toBe(false);
    expect((await phone.log('events')).find((e) => e.name === 'changeZffs')).toMatchObject({ view: 'qrdd.html' });
    // The cashier shows the short name 微信, though the row tapped in the picker reads 微信支付.
    await expect(q.locator('#payName')).toHaveText('微信');
    await expect(q.locator('#payIcon')).toHaveAttribute('class', 'weixin');

    // the next picker starts on the method now chosen
    await q.locator('#payMethod').click();
    await phone.idle();
    const again = (await phone.views()).find((v) => v.id.startsWith('zffs.html'))!;
    await expect(phone.view(again.id).locator('.zffs-row.ticked')).toHaveAttribute('data-class', 'weixin');
    await phone.view(again.id).locator('#back').click();
    await phone.idle();
    // Leaving the picker by its back button sends no choice, so the method stays as it was.
    await expect(q.locator('#payName')).toHaveText('微信');

    // The outcome has to be queued before the tap, because the payment takes it when it starts.
    await phone.page.evaluate(() => window.standin.pay.next('cancel'));
    await q.locator('#confirmPay').click();
    await expect.poll(async () => (await phone.log('payments')).length).toBe(1);
    expect(payBodies(phone)[0].channel).toBe('WX_APP');
    const { orderString, channel } = await phone.page.evaluate(() => window.standin.log.payments[0]);
    expect(channel).toBe('wxpay');
    // For this channel the statement is JSON text and not a query string. The pattern fixes the
    // key order and expects timestamp as a bare number without quotes.
    expect(String(orderString)).toMatch(/^\{"appid":"wx\w+","noncestr":"\w+","package":"Sign=WXPay","partnerid":"\d+","prepayid":"wx\w+","timestamp":\d+,"sign":"\w+"\}$/);
  });

  test('a bank pays through Alipay; a picker from my orders answers my orders', async ({ phone }) => {
    await phone.open('/tests/testbed/index.html', 'wddd.html');
    // A test page is opened under the id of my orders, and it must be listening before the picker
    // sends its choice, or the event would be missed.
    await phone.view('wddd.html').locator('body').evaluate(() => window.testbed.listen('changeZffs'));
    // from names the view that gets the answer: with wddd the choice goes to my orders and not to
    // the cashier.
    await phone.open('/webapp/app/activity/custom/zffs.html?timestamp=1', 'zffs.html?timestamp=1', { paraClass: 'weixin', from: 'wddd' });
    const z = phone.view('zffs.html?timestamp=1');
    await expect(z.locator('.zffs-row.ticked')).toHaveAttribute('data-class', 'weixin');
    await z.locator('.zffs-row', { hasText: '中国建设银行' }).click();
    await expect.poll(() => phone.view('wddd.html').locator('body').evaluate(() => window.testbed.received.changeZffs)).toEqual([
      { name: '中国建设银行', paraClass: 'jianshe' },
    ]);

    const { q } = await toPaySheet(phone);
    await q.locator('#payMethod').click();
    await phone.idle();
    // Leaves out the picker opened by hand above, whose id has the same prefix.
    const picker = (await phone.views()).find((v) => v.id.startsWith('zffs.html') && v.id !== 'zffs.html?timestamp=1')!;
    await phone.view(picker.id).locator('.zffs-row', { hasText: '中国建设银行' }).click();
    await expect(q.locator('#payName')).toHaveText('中国建设银行');
    await phone.page.evaluate(() => window.standin.pay.next('fail'));
    await q.locator('#confirmPay').click();
    await expect.poll(async () => (await phone.log('payments')).length).toBe(1);
    // A bank has no channel of its own: the request names ALI_APP and the payment goes to alipay,
    // while the sheet keeps showing the bank's name.
    expect(payBodies(phone)[0].channel).toBe('ALI_APP');
    expect((await phone.log('payments'))[0].channel).toBe('alipay');
  });

  test('failed and cancelled payments only reach the console; the sheet stays and a later tap pays', async ({ phone }) => {
    const { q } = await toPaySheet(phone);
    // The two outcomes are used up in order, one per tap, which is why the loop expects the
    // failure message first.
    await phone.page.evaluate(() => window.standin.pay.next('fail', 'cancel'));
    for (const message of ['支付失败', '用户取消']) {
      await q.locator('#confirmPay').click();
      await expect.poll(async () => (await phone.log('console')).map((c) => String(c.text)).join('\n')).toContain(message);
      await phone.idle();
      await expect(q.locator('#paySheet')).toBeVisible();
      await nextTapWindow(phone);
    }
    expect(await phone.toasts()).toEqual([]);
    expect(phone.server.state.data.orders.orders[0].ddzt).toBe('01');
    await phone.page.evaluate(() => window.standin.pay.next('success'));
    await q.locator('#confirmPay').click();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'wddd.html').length, { timeout: 6000 }).toBe(2);
    // Three taps, three requests: a retry asks for a new order string and does not reuse the
    // earlier one. The order stayed at 01 until the last of them.
    expect(payBodies(phone)).toHaveLength(3);
    expect(phone.server.state.data.orders.orders[0].ddzt).toBe('02');
  });

  test('one request at a time, no time-out, and a failed request only reaches the console', async ({ phone }) => {
    const { q } = await toPaySheet(phone);
    // The 2500 ms delay is longer than the 1600 ms pause before the second tap. That tap is
    // therefore past the debounce window while the first request is still open, so it is the
    // pending request that must hold it back.
    phone.script({ path: 'wddd/ydzf', delay: 2500, status: 500 });
    await q.locator('#confirmPay').click();
    await nextTapWindow(phone);
    // under the modal indicator: the tap goes to the button itself
    await q.locator('#confirmPay').evaluate((el) => {
      // Down and up share pointer id and position, so together they read as a tap without
      // movement.
      const at = { bubbles: true, isPrimary: true, pointerId: 7, clientX: 20, clientY: 600 };
      el.dispatchEvent(new PointerEvent('pointerdown', at));
      el.dispatchEvent(new PointerEvent('pointerup', at));
    });
    await expect.poll(async () => (await phone.log('console')).map((c) => String(c.text)).join('\n'), { timeout: 5000 }).toContain('wddd/ydzf');
    expect(phone.requests('wddd/ydzf')).toHaveLength(1);
    expect(phone.requests('wddd/ydzf')[0].headers['x-standin-deadline']).toBeUndefined();
    expect(await phone.toasts()).toEqual([]);
    expect(await phone.log('payments')).toEqual([]);
    await expect(q.locator('#paySheet')).toBeVisible();
  });

  test('a late reply reaching a cashier the member has left starts no payment: the order stays unpaid in my orders', async ({ phone, page }) => {
    const { q, order } = await toPaySheet(phone);
    // With success queued, a payment started by mistake would go through and turn the order to 02,
    // so the final check of 01 has something to catch.
    await page.evaluate(() => window.standin.pay.next('success'));
    // the reply is held on its way until the member has left the cashier
    let release = () => {};
    let asked = 0;
    // The route handler waits on this promise, so the test decides when the request goes on to the
    // server.
    const held = new Promise<void>((r) => { release = r; });
    await page.route('**/wddd/ydzf', async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    // Set up before the tap, since a response that arrived earlier than the wait would be missed.
    const late = page.waitForResponse((r) => r.url().includes('wddd/ydzf'));
    await q.locator('#confirmPay').click();
    await expect.poll(() => asked).toBe(1);
    // the back key closes the waiting indicator; then the sheet's close and "确定" leave the cashier
    await phone.back();
    await q.locator('#payClose').click();
    await q.locator('#leaveSheet .action-row', { hasText: '确定' }).click();
    await expect.poll(() => phone.front()).toBe('wddd.html');
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'qrdd.html')?.visible).toBe(false);
    // Let go only once the cashier is hidden. The body is then awaited to its end and the view
    // given time to react, because the checks that follow look for something that must not happen.
    release();
    await (await late).finished();
    expect(phone.requests('wddd/ydzf')).toHaveLength(1);
    await phone.idle();
    expect(await phone.log('payments')).toEqual([]);
    expect(phone.server.state.data.orders.orders[0]).toMatchObject({ ddid: order.ddid, ddzt: '01' });
    expect((await phone.views()).filter((v) => v.id === 'wddd.html').map((v) => v.param)).toEqual([
      undefined, { ddzt: '01', targetUrl: 'wddd.html', webViewId: 'qrdd.html' },
    ]);
    expect(await phone.front()).toBe('wddd.html');
  });

  test('the channels: unreadable, not listed, or a service still to install', async ({ phone }) => {
    // Set before the cashier opens, as the view reads the channel list on its way to the pay
    // sheet: the console message is already there when toPaySheet returns.
    await phone.page.evaluate(() => window.standin.pay.channels(null, 'no permission'));
    const { q } = await toPaySheet(phone);
    expect((await phone.log('console')).map((c) => c.text)).toContain('获取支付渠道信权限失败:no permission');
    await q.locator('#confirmPay').click();
    await expect.poll(() => phone.requests('wddd/ydzf').length).toBe(1);
    await phone.idle();
    // With the channels unreadable the request still goes out, but its reply leads to no payment.
    expect(await phone.log('payments')).toEqual([]);

    // a build without WeChat Pay, whose Alipay still has to install its service
    await phone.page.evaluate(() => window.standin.pay.channels([{ id: 'alipay', serviceReady: false }]));
    // A second cashier is opened under its own id, so that it reads the new channel list; the
    // first one keeps what it read before.
    const again = { q: await openDirect(phone, 12, KT.mashang, 'pay-attempt-2') };
    await submit(phone);
    await expect(again.q.locator('#paySheet')).toBeVisible();
    await nextTapWindow(phone);
    const before = phone.requests('wddd/ydzf').length;
    await again.q.locator('#confirmPay').click();
    await phone.idle();
    expect((await phone.log('system')).filter((s) => s.kind === 'payment.installService').map((s) => s.channel)).toEqual(['alipay']);
    // A listed channel whose service is missing stops earlier than an unreadable list does: the
    // tap asks for the installation and sends no request.
    expect(phone.requests('wddd/ydzf')).toHaveLength(before);
    await nextTapWindow(phone);
    await phone.page.evaluate(() => window.standin.pay.next('cancel'));
    await again.q.locator('#confirmPay').click();
    // The earlier tap was spent on the installation. A new one, after the tap window, gets as far
    // as the payment app.
    await expect.poll(async () => (await phone.log('payments')).length).toBe(1);
  });
});
