/*
 * Checks the order list and the order detail by comparing what the views show with the requests
 * sent and the orders held by the server. Before each test the sample orders are seeded anew, so
 * fixed counts and positions hold; the open helpers then log in, open the view and wait until it
 * is idle. Changes to the seeded orders therefore belong before those helpers are called. Scripted
 * failures each serve one request, which lets a test fail a lookup and then let the retry through.
 * The iOS group repeats the openings to show which buttons are left out.
 */
import { expect, test, type Phone } from './fixtures';
import { seedOrders } from '../../services/data/orders';
import { login, MEMBER } from './order-helpers';

const WDDD_URL = '/webapp/app/activity/custom/wddd.html';
const DDXQ_URL = '/webapp/app/activity/custom/ddxq.html';
/** 张伟's sample orders by sequence, newest first: 1001 and 1002 await payment, 1003 and 1004 review, 1005 is completed, 1006 cancelled, 1007 processing */
const DDID = (seq: number) => `110000050010000${seq}`;

// these tests count 张伟's sample orders of this screen, without those the review screens add
test.beforeEach(({ phone }) => {
  // The seed is built from the server's current products and storefronts, so the orders refer to
  // entries that exist there.
  const { products, storefronts } = phone.server.state.data;
  phone.server.state.data.orders = seedOrders(products, storefronts);
});

/** Log in and open my orders, optionally on a tab. */
async function openOrders(phone: Phone, ddzt?: string) {
  await login(phone);
  // Without a tab the parameter object is left empty, so the view falls back to its own start tab,
  // the one listing all orders.
  await phone.open(WDDD_URL, 'wddd.html', { param: ddzt == null ? {} : { ddzt } });
  await phone.idle();
  return phone.view('wddd.html');
}

async function openDetail(phone: Phone, seq: number | string) {
  await login(phone);
  // A number is a sample order's sequence and is expanded to its full id; a string is taken as the
  // id itself.
  await phone.open(DDXQ_URL, 'ddxq.html', { param: { ddid: typeof seq === 'number' ? DDID(seq) : seq } });
  await phone.idle();
  return phone.view('ddxq.html');
}

/**
 * Returns the parsed body of every list request so far, oldest first, so one comparison proves
 * both which pages or tabs were loaded and that nothing else was.
 */
const listBodies = (phone: Phone) => phone.requests('wddd/getDdcxPagination').map((r) => JSON.parse(String(r.body)));
const nextTapWindow = (phone: Phone) => phone.page.waitForTimeout(1600);
/**
 * Returns the server's own order object, not a copy, so a reference taken earlier shows later
 * state changes. The id must exist, as the result is asserted to be non-null.
 */
const order = (phone: Phone, seq: number) => phone.server.state.data.orders.orders.find((o) => o.ddid === DDID(seq))!;

test.describe('my orders', () => {
  test('"全部" shows five orders with the buttons of their states; a pull-up appends the rest', async ({ phone }) => {
    const v = await openOrders(phone);
    const blocks = v.locator('#tab0 .dd-block');
    await expect(blocks).toHaveCount(5);
    // State "-1" asks for orders in every state. With seven sample orders and a page size of five,
    // page 1 gives five and page 2 the remaining two.
    expect(listBodies(phone)).toEqual([{ currPage: 1, pageSize: 5, ddzt: '-1' }]);
    await expect(v.locator('#tab0 .pull-bottom-tip')).toBeVisible();
    await expect(blocks.nth(0).locator('.dd-state')).toHaveText('待付款');
    await expect(blocks.nth(0).locator('.dd-total')).toHaveText('合计：¥199.00');
    await expect(blocks.nth(0).locator('.dd-count')).toHaveText('共1件产品');
    // the self-operated storefront shows no arrow
    await expect(blocks.nth(0).locator('.dd-arrow')).toHaveCount(1);
    await expect(blocks.nth(1).locator('.dd-arrow')).toHaveCount(0);
    await expect(blocks.nth(3).locator('.dd-price')).toContainText('免费');
    // An event sent to the tab's container takes the place of the pull-up gesture. The count below
    // waits for the two new blocks before the request list is read.
    await v.locator('#tab0').dispatchEvent('kit-test-pullup');
    await expect(blocks).toHaveCount(7);
    expect(listBodies(phone).at(-1)).toEqual({ currPage: 2, pageSize: 5, ddzt: '-1' });
    const buttons = await blocks.evaluateAll((els) => els.map((b) => Array.from(b.querySelectorAll('.dd-btn'), (x) => x.textContent)));
    // Rows follow the sample orders 1001 to 1007. Deleting is offered only for the completed and
    // the cancelled one, and the order still being processed has no button at all.
    expect(buttons).toEqual([
      ['付款', '取消订单'],
      ['付款', '取消订单'],
      ['立即学习', '评价', '申请退款'],
      // a free order is never refundable
      ['立即学习', '评价'],
      ['立即学习', '查看评价', '申请退款', '删除订单'],
      ['删除订单'],
      [],
    ]);
    // the lines open the detail, the first line's kind picks the learning page
    await blocks.nth(2).locator('.dd-lines').click();
    await expect.poll(async () => (await phone.views()).find((x) => x.id === 'ddxq.html')?.param).toMatchObject({ ddid: DDID(1003) });
    await phone.idle();
    await phone.back();
    // The detail has to be out of sight before the list is tapped again, and the tap that opened
    // it must have left the tap window, or the next tap would not count.
    await expect.poll(async () => (await phone.views()).some((x) => x.id === 'ddxq.html' && x.visible)).toBe(false);
    await nextTapWindow(phone);
    await blocks.nth(4).locator('.dd-learn').click();
    await expect.poll(async () => (await phone.views()).some((x) => x.id === 'wdkc.html')).toBe(true);
  });

  test('a start tab loads only itself; each other tab loads the first time it shows; an empty tab shows the empty picture', async ({ phone }) => {
    // Removing the completed orders makes that tab empty. Six orders remain, so the first page of
    // the full list still shows five.
    phone.server.state.data.orders.orders = phone.server.state.data.orders.orders.filter((o) => o.ddzt !== '03');
    const v = await openOrders(phone, '02');
    await expect(v.locator('#tab2 .dd-block')).toHaveCount(2);
    await expect(v.locator('.tab-title.active')).toHaveText('待评价');
    // Starting on a tab must not load the full list as well: a single request, for state "02", has
    // been sent.
    expect(listBodies(phone).map((b) => b.ddzt)).toEqual(['02']);
    await v.locator('.tab-title', { hasText: '已完成' }).click();
    await expect(v.locator('#tab3 .noProductCnt')).toBeVisible();
    await v.locator('.tab-title', { hasText: '全部' }).click();
    await expect(v.locator('#tab0 .dd-block')).toHaveCount(5);
    await v.locator('.tab-title', { hasText: '待评价' }).click();
    // Waiting for idle gives an unwanted reload of the already loaded tab time to show up; the
    // three states below prove that returning to it sends nothing.
    await phone.idle();
    expect(listBodies(phone).map((b) => b.ddzt)).toEqual(['02', '03', '-1']);
  });

  test('cancel on "全部" keeps the block as "已取消" with "删除订单", which deletes it; cancel on "待付款" removes the block', async ({ phone }) => {
    const v = await openOrders(phone);
    const first = v.locator('#tab0 .dd-block').first();
    await first.locator('.dd-cancel').click();
    await expect(v.locator('#qxddSheet .action-title')).toHaveText('确认取消该订单？');
    await v.locator('#qxddSheet .action-row', { hasText: '确定' }).click();
    await expect(first.locator('.dd-state')).toHaveText('已取消');
    await expect(first.locator('.dd-btn')).toHaveText(['删除订单']);
    // Taken after the cancellation and kept, so the same object can be checked for "05" now and
    // for "06" once the order is deleted. Deleting changes the state; the order stays in the
    // server's data.
    const o = order(phone, 1001);
    expect(phone.requests('wddd/updateQxdd').map((r) => JSON.parse(String(r.body)))).toEqual([{ ddid: o.ddid, ddywbh: o.ddywbh, ktid: o.ktid }]);
    expect(o.ddzt).toBe('05');
    await nextTapWindow(phone);
    await first.locator('.dd-delete').click();
    await expect(v.locator('#scddSheet .action-title')).toHaveText('确认删除该订单？');
    await v.locator('#scddSheet .action-row', { hasText: '确定' }).click();
    // Found by order id, because `first` is evaluated anew on each use and would point to the next
    // order once this block is gone.
    await expect(v.locator(`#tab0 .dd-block[data-ddid="${DDID(1001)}"]`)).toHaveCount(0);
    expect(o.ddzt).toBe('06');
    expect(await phone.toasts()).toEqual(['取消成功', '删除成功']);

    // the member got back the points spent on a cancelled order
    const jf = phone.server.state.data.members.find((m) => m.id === MEMBER)!.jf;
    await nextTapWindow(phone);
    await v.locator('.tab-title', { hasText: '待付款' }).click();
    // Two orders awaited payment; 1001 has been cancelled, so only 1002 is left when this tab
    // loads for the first time.
    await expect(v.locator('#tab1 .dd-block')).toHaveCount(1);
    await v.locator('#tab1 .dd-cancel').click();
    await v.locator('#qxddSheet .action-row', { hasText: '确定' }).click();
    await expect(v.locator('#tab1 .noProductCnt')).toBeVisible();
    await expect(v.locator('#tab1 .dd-block')).toHaveCount(0);
    // Order 1002 had used 200 points, worth the 2.00 yuan its detail shows as a deduction, and
    // cancelling returns exactly those.
    expect(phone.server.state.data.members.find((m) => m.id === MEMBER)!.jf).toBe(jf + 200);
  });

  test('leaving tells an open cart to reload its lines, then goes back after a moment', async ({ phone }) => {
    await login(phone);
    // The cart has to be open before the list is left, since the event is looked for under the
    // cart's view.
    await phone.open('/webapp/app/activity/custom/gwc.html', 'gwc.html');
    await phone.open(WDDD_URL, 'wddd.html', { param: {} });
    await phone.idle();
    await phone.view('wddd.html').locator('#back').click();
    await expect.poll(async () => (await phone.views()).some((x) => x.id === 'wddd.html')).toBe(false);
    // Exactly one event is expected, so leaving must not trigger a second reload of the cart.
    expect((await phone.log('events')).filter((e) => e.view === 'gwc.html' && e.name === 'loadGwcCp')).toHaveLength(1);
  });

  test('"付款" fills the sheet from the order and the session; after a successful payment the list reloads', async ({ phone }) => {
    const v = await openOrders(phone);
    // The outcome of the next payment is fixed before the sheet is confirmed, so the test does not
    // depend on a real payment app.
    await phone.page.evaluate(() => window.standin.pay.next('success'));
    await v.locator('#tab0 .dd-block').first().locator('.dd-pay').click();
    await expect(v.locator('#paySheet')).toBeVisible();
    await expect(v.locator('#payAmount')).toHaveText('199');
    await expect(v.locator('#out_trade_no')).toHaveValue(`${DDID(1001)}o${MEMBER}`);
    await v.locator('#confirmPay').click();
    // Closing waits for the payment to finish, hence a longer limit than the other checks use.
    await expect(v.locator('#paySheet')).toBeHidden({ timeout: 6000 });
    await expect(v.locator('#tab0 .dd-block').first().locator('.dd-state')).toHaveText('待评价');
    expect(phone.requests('wddd/ydzf').map((r) => JSON.parse(String(r.body)))).toEqual([
      { channel: 'ALI_APP', totalFee: '199', outTradeNo: `${DDID(1001)}o${MEMBER}`, ddlb: 'K' },
    ]);
    expect(order(phone, 1001).ddzt).toBe('02');
    // The first request comes from opening the view and the second from the reload after payment;
    // that reload is why the block shows its new state.
    expect(listBodies(phone).map((b) => b.ddzt)).toEqual(['-1', '-1']);
  });
});

test.describe('the order detail', () => {
  test('an order awaiting review: lines with their buttons, points, refund flag, method, amounts and times', async ({ phone }) => {
    const v = await openDetail(phone, 1003);
    const o = order(phone, 1003);
    await expect(v.locator('.xq-head')).toHaveText(`订单号：${o.ddywbh}待评价`);
    await expect(v.locator('.xq-line')).toHaveCount(2);
    await expect(v.locator('.xq-review')).toHaveText(['评价', '评价']);
    await expect(v.locator('.xq-refund')).toHaveCount(2);
    await expect(v.locator('.xq-points')).toHaveText('15');
    await expect(v.locator('.xq-refunded')).toHaveText('否');
    await expect(v.locator('.xq-method')).toHaveText('支付宝');
    await expect(v.locator('.xq-ze')).toHaveText('¥408.90');
    await expect(v.locator('.xq-jfdx')).toHaveText('¥0.00');
    await expect(v.locator('.xq-wcfksj')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(v.locator('.xq-loading, #loading')).toBeHidden();
    expect(phone.requests('wddd/getDdxqByDdid').map((r) => [r.method, r.query])).toEqual([['GET', { ddid: DDID(1003) }]]);
    // The second line's button is tapped, but the parameters checked here identify the order, by
    // its id and its order number.
    await v.locator('.xq-review').nth(1).click();
    await expect.poll(async () => (await phone.views()).find((x) => x.id === 'fbpj1.html')?.param).toMatchObject({ ddid: o.ddid, ddywbh: o.ddywbh });
  });

  test('an order awaiting payment fills the sheet; a cancelled one puts its products back into the cart', async ({ phone }) => {
    let v = await openDetail(phone, 1002);
    await expect(v.locator('.xq-jfdx')).toHaveText('¥2.00');
    await expect(v.locator('.xq-line .xq-btn')).toHaveCount(0);
    await v.locator('#xqPay').click();
    await expect(v.locator('#paySheet')).toBeVisible();
    // The same amount appears in two forms: with two decimals for the member and as plain "23" in
    // the field for the payment.
    await expect(v.locator('#payAmount')).toHaveText('23.00');
    await expect(v.locator('#total_fee')).toHaveValue('23');
    await expect(v.locator('#out_trade_no')).toHaveValue(`${DDID(1002)}o${MEMBER}`);

    // The detail is opened again under the same view id for another order, so the locator is
    // fetched anew before it is used.
    await phone.open(DDXQ_URL, 'ddxq.html', { param: { ddid: DDID(1006) } });
    await phone.idle();
    v = phone.view('ddxq.html');
    await expect(v.locator('.xq-operateTime')).toHaveText(/^\d{4}-/);
    await v.locator('.xq-cart').click();
    await expect.poll(() => phone.toasts()).toEqual(['加入购物车成功']);
    // The member may have no cart on the server, so a missing one is read as empty. Ids are turned
    // into strings to compare them with the order's product ids.
    const cart = phone.server.state.data.carts.carts[MEMBER] ?? [];
    expect(cart.flatMap((g) => g.gwc.map((l) => String(l.cpid)))).toContain(order(phone, 1006).zdspxxList[0].cpid);
  });

  test('an order in a state the detail has no actions for shows its state\'s name, its lines and no button', async ({ phone }) => {
    const v = await openDetail(phone, 1007);
    const o = order(phone, 1007);
    // The expected name comes from the order's own `ddztmc`, so the heading does not depend on the
    // view knowing this state.
    await expect(v.locator('.xq-head')).toHaveText(`订单号：${o.ddywbh}${o.ddztmc}`);
    await expect(v.locator('.xq-line')).toHaveCount(o.zdspxxList.length);
    await expect(v.locator('.xq-btn, #xqPay')).toHaveCount(0);
    await expect(v.locator('#loading')).toBeHidden();
  });

  test('a failed member lookup: "付款" looks the member up again and shows the sheet only with the member', async ({ phone }) => {
    phone.script({ path: 'zhgl/getSessionMobileHYXX', status: 500 });
    const v = await openDetail(phone, 1002);
    await expect.poll(() => phone.toasts()).toEqual(['网络在开小差，请稍候再试']);
    // The first scripted failure was used up while the view loaded. This one meets the lookup that
    // the tap starts, and the later tap finds no script and reaches the server.
    phone.script({ path: 'zhgl/getSessionMobileHYXX', status: 500 });
    await v.locator('#xqPay').click();
    await phone.idle();
    await expect(v.locator('#paySheet')).toBeHidden();
    expect(await phone.toasts()).toHaveLength(2);
    await v.locator('#xqPay').click();
    await expect(v.locator('#paySheet')).toBeVisible();
    await expect(v.locator('#out_trade_no')).toHaveValue(`${DDID(1002)}o${MEMBER}`);
    await expect(v.locator('#payAmount')).toHaveText('23.00');
    // One lookup on loading and one for each tap: the failed member is asked for again instead of
    // being remembered as missing.
    expect(phone.requests('zhgl/getSessionMobileHYXX')).toHaveLength(3);
  });

  test('a failed member lookup: "加入购物车" asks for the member when tapped and adds nothing while the member cannot be known', async ({ phone }) => {
    const NET = '网络在开小差，请稍候再试';
    phone.script({ path: 'zhgl/getSessionMobileHYXX', status: 500 });
    const v = await openDetail(phone, 1006);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    phone.script({ path: 'zhgl/getSessionMobileHYXX', status: 500 });
    await v.locator('.xq-cart').first().click();
    await phone.idle();
    expect(await phone.toasts()).toEqual([NET, NET]);
    expect(phone.requests('wdgwc/addCP')).toEqual([]);
    // Neither the server nor the local cart may be touched while the member is unknown, so the
    // storage key must not exist at all.
    expect(await phone.page.evaluate(() => localStorage.getItem('shopCart'))).toBeNull();

    // The failed tap opened the tap window too, so the retry has to wait until it has passed.
    await nextTapWindow(phone);
    await v.locator('.xq-cart').first().click();
    await expect.poll(() => phone.toasts()).toEqual([NET, NET, '加入购物车成功']);
    expect(phone.requests('wdgwc/addCP').map((r) => JSON.parse(r.body).hyid)).toEqual([MEMBER]);
  });

  test('an order that is not the member\'s shows "找不到该资源" and opens my orders on "待评价"', async ({ phone }) => {
    // The order is given to another member before the view opens, so its id is real and only the
    // ownership is wrong.
    phone.server.state.data.orders.orders.find((o) => o.ddid === DDID(1005))!.hyid = '1200000100100000002';
    await openDetail(phone, 1005);
    await expect.poll(() => phone.toasts()).toEqual(['找不到该资源']);
    await expect.poll(async () => (await phone.views()).find((x) => x.id === 'wddd.html')?.param).toMatchObject({ ddzt: '02' });
  });
});

test.describe('orders on iOS', () => {
  // Applies to this group only; the tests above run with the fixture's default system.
  test.use({ os: 'ios' });

  test('no paying and no refunds in the list or the detail', async ({ phone }) => {
    const v = await openOrders(phone);
    await expect(v.locator('#tab0 .dd-block')).toHaveCount(5);
    // Cancelling remains for the two orders awaiting payment, so the missing pay buttons are not
    // caused by missing orders.
    await expect(v.locator('.dd-cancel')).toHaveCount(2);
    await expect(v.locator('.dd-pay, .dd-refund')).toHaveCount(0);
    await phone.open(DDXQ_URL, 'ddxq.html', { param: { ddid: DDID(1001) } });
    await phone.idle();
    const d = phone.view('ddxq.html');
    await expect(d.locator('.xq-head')).toContainText('待付款');
    await expect(d.locator('#xqPay')).toHaveCount(0);
    await phone.open(DDXQ_URL, 'ddxq.html', { param: { ddid: DDID(1005) } });
    await phone.idle();
    await expect(phone.view('ddxq.html').locator('.xq-review')).toHaveText(['查看评价']);
    // The same completed order offers a refund in the list test above, so its absence here is due
    // to the system and not to the order's state.
    await expect(phone.view('ddxq.html').locator('.xq-refund')).toHaveCount(0);
  });
});
