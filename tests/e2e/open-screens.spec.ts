/*
 * Builds stacks of open screens and checks that those underneath catch up when a login or a follow
 * happens elsewhere. The first group logs a visitor in partway, then reads labels, follow marks
 * and carts on copies that were open before the login. The second group changes a follow on one
 * screen and reads it on others, ending with a late server reply that must not undo a newer tap.
 * Several copies of a page are open at once, told apart as 'first' (lowest) and 'last' (topmost),
 * so the taps and backs must keep their order.
 */
import { expect, test, type Phone } from './fixtures';
import { cartHolds, drawnLines, fillCart, MEMBER, openCartTab, storedCart } from './cart-helpers';
import { copies, CP, footerTexts, logInOnScreen, loginAs, openDetail } from './detail-helpers';
import { PAGES } from './storefront-helpers';

/**
 * Undefined while there is no toast, so a poll on it simply goes on waiting.
 */
const lastToast = async (phone: Phone) => (await phone.toasts()).at(-1);

/** Open a storefront's product from the front storefront home and wait until its detail is in front. */
async function openFromHome(phone: Phone, nn: number): Promise<void> {
  // Another detail may already be open below, so the new one is recognised by the count going up,
  // for example from 1 to 2.
  const before = (await copies(phone, 'cpxq.html')).length;
  await phone.view('jgzy.html', 'last').locator(`#pane0 .cpRow[data-cpid="${CP(nn)}"]`).click();
  await expect.poll(async () => (await copies(phone, 'cpxq.html')).length).toBe(before + 1);
  await expect.poll(() => phone.front()).toBe('cpxq.html');
}

test.describe('a login under open screens', () => {
  test('a visitor logs in from the reviews of a second detail: every copy below shows the member\'s follows and files the member\'s cart', async ({ phone }) => {
    // detail A, its storefront, product B of that storefront, B's reviews; 张伟 follows B and the storefront
    await openDetail(phone, 13);
    const a = phone.view('cpxq.html', 'first');
    await a.locator('#ktArrow').click();
    await expect.poll(() => phone.front()).toBe('jgzy.html');
    const home = phone.view('jgzy.html');
    // The visitor's reading, taken first so that '已关注' later proves a redraw. A string given to
    // `toHaveText` must match the whole text, so '已关注' would not pass here.
    await expect(home.locator('#gzBtn')).toHaveText('关注');
    await openFromHome(phone, 12);
    const b = phone.view('cpxq.html', 'last');
    await expect.poll(() => footerTexts(b)).toEqual(['关注', '加入购物车', '立即购买']);
    await b.locator('#pjMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqpj.html');
    await phone.idle();
    // Taken as 'first' because the login opens a second copy of the reviews on top, and the one
    // below is the one under test.
    const reviews = phone.view('cpxqpj.html', 'first');
    await reviews.locator('#pjList0 .pjItem').first().locator('.pjZs').click();
    await logInOnScreen(phone);
    expect(await copies(phone, 'cpxqpj.html')).toHaveLength(2);

    // drawn for a visitor, drawn again for the member without being returned to
    for (const footer of [reviews, b]) await expect.poll(() => footerTexts(footer)).toEqual(['取消关注', '加入购物车', '立即购买']);
    // Following a storefront and following a product are separate: product 13 keeps '关注' in its
    // footer, while the star of its storefront is lit on both details.
    await expect.poll(() => footerTexts(a)).toEqual(['关注', '加入购物车', '立即购买']);
    for (const detail of [a, b]) await expect(detail.locator('#ktStar')).toHaveClass(/followed/);
    await expect(home.locator('#gzBtn')).toHaveText('已关注');

    // the reviews copy below, then detail A, put their products into the member's cart
    await phone.back();
    // The front id is the same before and after this back, since the upper copy of the reviews
    // closes and the lower one comes forward.
    expect(await phone.front()).toBe('cpxqpj.html');
    await reviews.locator('#joinCart').click();
    await expect.poll(() => lastToast(phone)).toBe('加入购物车成功');
    // Unwinds the stack from the reviews: detail B, the storefront home, then detail A.
    for (const id of ['cpxq.html', 'jgzy.html', 'cpxq.html']) {
      await phone.back();
      expect(await phone.front()).toBe(id);
    }
    expect(await copies(phone, 'cpxq.html')).toHaveLength(1);
    await a.locator('#joinCart').click();
    // The last toast already has this text from the first product, so a poll on it would pass at
    // once; counting two waits for the second one.
    await expect.poll(async () => (await phone.toasts()).filter((t) => t === '加入购物车成功')).toHaveLength(2);
    expect(phone.requests('wdgwc/addCP').map((r) => JSON.parse(r.body).hyid)).toEqual([MEMBER, MEMBER]);
    // `arrayContaining` allows for other lines in the member's cart. The next check makes sure
    // that nothing was filed under '0' instead.
    expect(await cartHolds(phone, MEMBER)).toEqual(expect.arrayContaining([CP(12), CP(13)]));
    expect(await cartHolds(phone, '0')).toEqual([]);
  });

  test('a visitor\'s checkout on the cart tab, a login, back from the cart page: the tab shows the member\'s cart and checks out for the member', async ({ phone }) => {
    await fillCart(phone, [{ nn: 1 }, { nn: 5 }]);
    const tab = await openCartTab(phone);
    await tab.locator('#qjs').click();
    await logInOnScreen(phone);
    // the login opened the cart again as a page, which synchronised the visitor's lines into the member's cart
    await expect.poll(async () => (await copies(phone, 'gwc.html')).length).toBe(2);
    const page = phone.view('gwc.html', 'last');
    await expect(page.locator(`.gwc-line[data-cpid="${CP(5)}"]`)).toHaveCount(1);
    await page.locator('#backBtn').click();
    await phone.idle();
    expect(await copies(phone, 'gwc.html')).toHaveLength(1);

    // The stored cart is an object of line lists, and the first entry of a line is its product id.
    // The order is kept, because the tab must draw the same ids in the same sequence.
    const member = Object.values((await storedCart(phone, MEMBER))!).flat().map((l) => l[0]);
    expect(member).toEqual(expect.arrayContaining([CP(1), CP(5)]));
    await expect.poll(async () => (await drawnLines(tab)).map((l) => l[0])).toEqual(member);
    // the tab's first tap was the one that met the login: its window has long closed
    await tab.locator('#qjs').click();
    // The request at index 1 is the later of the two, and its `hyid` shows for whom the tab now
    // checks out.
    await expect.poll(() => phone.requests('wdgwc/updateAndSyncGwcCp').length).toBe(2);
    expect(JSON.parse(phone.requests('wdgwc/updateAndSyncGwcCp')[1].body).hyid).toBe(MEMBER);
    await expect.poll(() => phone.front()).toBe('qrdd.html');
    // Asked at the very end, so it covers the toasts of the whole run.
    expect(await phone.toasts()).not.toContain('获取不到会员信息，操作失败');
  });

  test('a followed list answered 4004 leads to a login: the copy left below shows the member\'s list too', async ({ phone }) => {
    await phone.open(`${PAGES}gzcp.html`, 'gzcp.html');
    const below = phone.view('gzcp.html', 'first');
    await logInOnScreen(phone);
    // The login opened its own copy of the list above the first. Going back removes it, and
    // `below` must then show the member's rows without being opened again.
    expect(await copies(phone, 'gzcp.html')).toHaveLength(2);
    await phone.back();
    expect(await copies(phone, 'gzcp.html')).toHaveLength(1);
    await expect(below.locator('.cp-row').first()).toHaveAttribute('data-cpid', CP(10));
  });
});

test.describe('a follow set anywhere', () => {
  test('a storefront unfollowed in its introduction reads so on both of its homes and both details; followed again on a detail, the same', async ({ phone }) => {
    await loginAs(phone, 'zhangwei');
    // detail A, its storefront (first home), product B there, B's storefront (second home), its introduction
    await openDetail(phone, 5);
    const a = phone.view('cpxq.html', 'first');
    await a.locator('#ktArrow').click();
    await expect.poll(() => phone.front()).toBe('jgzy.html');
    const first = phone.view('jgzy.html', 'first');
    await openFromHome(phone, 2);
    const b = phone.view('cpxq.html', 'last');
    await b.locator('#ktArrow').click();
    // Waiting for two homes makes sure that 'last' is the second one and not the home below B.
    await expect.poll(async () => (await copies(phone, 'jgzy.html')).length).toBe(2);
    const second = phone.view('jgzy.html', 'last');
    await expect(second.locator('#gzBtn')).toHaveText('已关注');
    for (const detail of [a, b]) await expect(detail.locator('#ktStar')).toHaveClass(/followed/);
    await second.locator('#ktLogo').click();
    await expect.poll(() => phone.front()).toBe('jgjj.html');
    const intro = phone.view('jgjj.html');
    await expect(intro.locator('#gzBtn')).toHaveText('已关注');

    await intro.locator('#gzBtn').click();
    await expect(intro.locator('#gzBtn')).toHaveText('关注');
    // None of these four screens is returned to between the tap and the checks, so the change has
    // to reach them while they lie underneath.
    for (const home of [first, second]) await expect(home.locator('#gzBtn')).toHaveText('关注');
    for (const detail of [a, b]) await expect(detail.locator('#ktStar')).not.toHaveClass(/followed/);

    // Closes the introduction and the second home, which leaves B in front; of the homes only the
    // first is still there to be read afterwards.
    await phone.back();
    await phone.back();
    expect(await phone.front()).toBe('cpxq.html');
    // past the window that the storefront arrow's tap opened on B
    await phone.page.waitForTimeout(1600);
    await b.locator('#ktFollow').click();
    await expect.poll(() => lastToast(phone)).toBe('关注成功');
    await expect(first.locator('#gzBtn')).toHaveText('已关注');
    await expect(a.locator('#ktStar')).toHaveClass(/followed/);
  });

  test('lines moved from the cart to the follows read followed on the detail the cart was opened from', async ({ phone }) => {
    await fillCart(phone, [{ nn: 4 }], true);
    const detail = await openDetail(phone, 4);
    await expect(detail.locator('#gztz')).toHaveText('关注');
    await detail.locator('#gwcBtn').click();
    await expect.poll(() => phone.front()).toBe('gwc.html');
    const cart = phone.view('gwc.html', 'last');
    // Waiting for the checked mark ensures that the cart has drawn product 4 as selected before
    // `#yrgz` is tapped.
    await expect(cart.locator(`.gwc-line[data-cpid="${CP(4)}"] .line-box`)).toHaveClass(/checked/);
    await cart.locator('#yrgz').click();
    await expect.poll(() => lastToast(phone)).toBe('关注成功');
    await expect(detail.locator('#gztz')).toHaveText('取消关注');
  });

  test('a follow tapped while the state read of that product is still on its way stays: the late read is dropped', async ({ phone }) => {
    await loginAs(phone, 'zhangwei');
    // the detail's follow-state reads answer late, with the state from before the tap
    phone.script({ path: 'wdsc/getSczt', delay: 1500, times: 2, body: '1' });
    // Set up before the detail opens and awaited only after the tap, because a response that
    // arrives before the wait begins would be missed.
    const read = phone.page.waitForResponse((r) => r.url().includes('wdsc/getSczt') && r.url().includes('sclb=0'));
    const detail = await openDetail(phone, 4);
    await expect(detail.locator('#gztz')).toHaveText('关注');
    // every text the label shows from the tap on
    await detail.locator('#gztz').evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // Watches replaced as well as edited text. The callback reads the label when it runs, so
      // changes made in one go are recorded once, with the final text.
      new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
    });
    await detail.locator('#cpgzsc').click();
    await expect.poll(() => lastToast(phone)).toBe('关注成功');
    await read;
    // Two reads are answered by the script, so a third request means that one was also made beyond
    // the delayed pair.
    await expect.poll(() => phone.requests('wdsc/getSczt').length).toBeGreaterThanOrEqual(3);
    await phone.idle();
    await expect(detail.locator('#gztz')).toHaveText('取消关注');
    const seen = await detail.locator('body').evaluate(() => (window as unknown as { seen: string[] }).seen);
    // Looks from the first '取消关注' on: ['取消关注', '关注'] fails, ['取消关注', '取消关注'] passes, since whole
    // entries are compared and not parts of them. The final label was checked above, so the start
    // is known to be in the list.
    expect(seen.slice(seen.indexOf('取消关注'))).not.toContain('关注');
  });
});
