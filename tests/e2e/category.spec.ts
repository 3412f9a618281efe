/*
 * Drives the category tab in a simulated phone: the catalogue it draws, the `index` event by which
 * a tap hands a category or a search to another view, and what stands in the catalogue area when
 * the request fails or the phone is offline. The catalogue is asked for when the application
 * starts, not when the tab is shown, so a test that scripts a reply does so first, then restarts
 * the application, then opens the tab. Results are read from the tab's frame and from the phone's
 * logs of events, toasts, views and requests.
 */
import { expect, test, type Phone } from './fixtures';

const APP_ID = 'OV20261226';
const TAB = 'cpfl.html';
const NET = '网络在开小差，请稍候再试';
const TOPS = ['学前教育', '基础教育', '职业教育', '高等教育', '国际交流', '爱生活'];

/** start the application again, after scripting what its start should meet */
async function relaunch(phone: Phone, query = ''): Promise<void> {
  // The query is glued on behind `os=android`, so it must be empty or begin with `&`, as
  // `&net=none` does. The page loads anew, so open target views after this call, not before.
  await phone.page.goto(`${phone.server.url}/?os=android${query}`);
  await phone.page.waitForFunction(() => window.standin !== undefined);
  await phone.idle();
}

/** switch to the category tab and give its frame */
async function showTab(phone: Phone) {
  // The label is tapped in the application's own view because the tab is a separate child view
  // with its own frame.
  await phone.view(APP_ID).getByText('分类').click();
  await phone.idle();
  return phone.view(TAB);
}

/** a hidden view with the id of a view that the home tab preloads, so that the tab has a target */
async function targetView(phone: Phone, id: string): Promise<void> {
  // The testbed page is loaded under the wanted id, so events sent to that id have a receiver
  // without the real result page running.
  await phone.open('/tests/testbed/index.html', id);
  // Hidden again so that the tab can be tapped, and so that finding this view in front later
  // proves the tap brought it there.
  await phone.view(id).locator('body').evaluate(() => window.testbed.bridge.webview.currentWebview().hide());
  await phone.idle();
}

const indexAt = async (phone: Phone, id: string) =>
  (await phone.log('events')).filter((e) => e.view === id && e.name === 'index');
/**
 * Other views can meet the same lost network and toast as well; filtering by view keeps them out
 * of the exact comparisons below.
 */
const tabToasts = async (phone: Phone) =>
  (await phone.log('toasts')).filter((t) => t.view === TAB).map((t) => String(t.text));

test.describe('category tab', () => {
  test('draws the catalogue at its levels with the first node selected; a left item shows its panel without a request', async ({ phone }) => {
    const tab = await showTab(phone);
    await expect(tab.locator('.cat-top')).toHaveText(TOPS);
    await expect(tab.locator('.cat-top.active')).toHaveText('学前教育');
    const shown = tab.locator('.cat-panel.active');
    await expect(shown.locator('.cat-heading')).toHaveText(['幼儿启蒙', '艺术培养', '幼小衔接']);
    await expect(shown.locator('.cat-group').first().locator('.cat-item')).toHaveText(['拼音识字', '数学启蒙', '英语启蒙']);
    await expect(shown.locator('.cat-rule')).toHaveCount(3);
    // Six top categories less the active one leave five: every panel is in the page from the
    // start, which is why a switch needs no request.
    await expect(tab.locator('.cat-panel:not(.active)')).toHaveCount(5);
    await expect(tab.locator('.cat-panel:not(.active)').first()).toBeHidden();
    await expect(tab.locator('#nonetbar')).toBeHidden();
    await expect(tab.locator('#typeLabel')).toHaveText('资料');
    await expect(tab.locator('#searchField')).toHaveAttribute('placeholder', '请输入要搜索的词');

    await tab.getByText('职业教育').click();
    await expect(tab.locator('.cat-top.active')).toHaveText('职业教育');
    await expect(tab.locator('.cat-panel.active .cat-heading')).toHaveText(['职业资格', 'IT技能', '职场提升']);
    await expect(tab.getByText('拼音识字')).toBeHidden();
    // asked once, when the preloaded tab started, and never again
    await phone.view(APP_ID).getByText('首页').click();
    await showTab(phone);
    // Comparing the list of methods checks two things at once: that there was one request, and
    // that it was a GET.
    const asked = phone.requests('mobile/getCatalog');
    expect(asked.map((r) => r.method)).toEqual(['GET']);
  });

  // `cf` follows the chosen type: 1 while 资料 stands untouched, 2 for 课程, 3 for 应用. `catid` goes
  // along only when a category is tapped. A `tap` that begins with `#` is used as a selector, any
  // other as visible text.
  const TAPS = [
    { what: 'a category', type: null, tap: '数学启蒙', target: 'cpss.html', payload: { cf: 1, catid: '27767' } },
    { what: 'a category after choosing 课程', type: '课程', tap: '英语启蒙', target: 'cpss.html', payload: { cf: 2, catid: '27768' } },
    { what: 'the search field after choosing 应用', type: '应用', tap: '#searchField', target: 'cpsearch.html', payload: { cf: 3 } },
    { what: 'the search icon', type: null, tap: '#searchIcon', target: 'cpsearch.html', payload: { cf: 1 } },
  ];
  for (const c of TAPS) {
    test(`${c.what} fires index at ${c.target} with ${JSON.stringify(c.payload)} and shows it at once`, async ({ phone }) => {
      // The target has to exist before the tap, because without one the tab fires no event, as the
      // last test shows.
      await targetView(phone, c.target);
      const tab = await showTab(phone);
      if (c.type) {
        await tab.locator('#typeLabel').click();
        await tab.locator('.type-option', { hasText: c.type }).click();
        await expect(tab.locator('#typeLabel')).toHaveText(c.type);
        await expect(tab.locator('#typeMenu')).toBeHidden();
      }
      await (c.tap.startsWith('#') ? tab.locator(c.tap) : tab.getByText(c.tap)).click();
      await phone.idle();
      const fired = await indexAt(phone, c.target);
      // The strict comparison also rejects a key whose value is undefined, so a search must send
      // no `catid` at all. The one-element list proves that a tap fires once.
      expect(fired.map((e) => e.payload)).toStrictEqual([c.payload]);
      expect(await phone.front()).toBe(c.target);
      // Opening the target may already have logged a show, so the last one is taken as the one the
      // tap caused.
      const show = (await phone.log('views')).filter((e) => e.view === c.target && e.action === 'show').at(-1)!;
      expect(show.animation).toBe('none');
      // The absolute value allows either of the two to be logged first. A gap of 149 ms passes,
      // 150 does not.
      expect(Math.abs(show.t - fired[0].t)).toBeLessThan(150);
      // the type picker changed nothing of the catalogue
      expect(phone.requests('mobile/getCatalog')).toHaveLength(1);
    });
  }

  test('names are server markup: display tags stay, anything that could run is cleaned out; an empty id sends an empty catid', async ({ phone }) => {
    // Three nested levels become top category, heading and item. Each piece of script in the names
    // would set `hit` if it ran, so one variable tells on all of them.
    phone.script({
      path: 'mobile/getCatalog',
      body: {
        success: true,
        msg: [{
          name: '<em>热门</em>分类',
          url: '1',
          children: [{
            name: '<b>精选</b><img src="x" onerror="window.hit=1">',
            url: '2',
            children: [
              { name: '全部<script>window.hit=1</script>', url: '', children: [] },
              { name: '<a href="javascript:window.hit=1">链接</a>', url: '9', children: [] },
            ],
          }],
        }],
      },
    });
    await relaunch(phone);
    await targetView(phone, 'cpss.html');
    const tab = await showTab(phone);
    await expect(tab.locator('.cat-top em')).toHaveText('热门');
    await expect(tab.locator('.cat-heading b')).toHaveText('精选');
    // The script goes together with its text, while the link keeps its text and loses only the
    // address.
    await expect(tab.locator('.cat-item')).toHaveText(['全部', '链接']);
    await expect(tab.locator('#catalog img[onerror], #catalog script, #catalog a[href^="javascript"]')).toHaveCount(0);
    await tab.getByText('全部').click();
    await phone.idle();
    // Evaluated on the tab's body because each frame has its own window, and `hit` would be set in
    // the tab's.
    expect(await tab.locator('body').evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    expect((await indexAt(phone, 'cpss.html')).map((e) => e.payload)).toStrictEqual([{ cf: 1, catid: '' }]);
  });

  // The time-out's body reports success, so its toast comes from the waiting, not from the reply.
  // The last case carries a category although `success` is false: an empty area then shows that
  // the flag decides, not the presence of data.
  const FAILURES = [
    { what: 'a 500', script: { status: 500, body: 'engine down' }, toasts: [NET] },
    { what: 'a time-out', script: { delay: 3000, body: { success: true, msg: [] } }, toasts: [NET] },
    { what: 'success false', script: { body: { success: false, msg: [{ name: '学前教育', url: '27764', children: [] }] } }, toasts: [] },
  ];
  for (const f of FAILURES) {
    const failed = f.toasts.length > 0;
    test(`${f.what} ${failed ? 'toasts the network error once and offers 重新加载, which draws the catalogue' : 'leaves the catalogue area empty without a word'}`, async ({ phone }) => {
      phone.script({ path: 'mobile/getCatalog', ...f.script });
      // wait for what the user sees: the toast, or (without one) the reply itself
      const replied = failed ? null : phone.page.waitForResponse((r) => r.url().includes('mobile/getCatalog'));
      // The wait for the reply is set up before this restart, since a reply that came earlier than
      // the listener would be missed.
      await relaunch(phone);
      const tab = await showTab(phone);
      await replied;
      await expect.poll(() => tabToasts(phone), { timeout: 4000 }).toEqual(f.toasts);
      await phone.idle();
      // An expected empty list satisfies the poll at once, so the second look after idling is what
      // catches a late toast, or a repeated one in the failing cases.
      expect(await tabToasts(phone)).toEqual(f.toasts);
      if (!failed) {
        await expect(tab.locator('#catTops')).toBeEmpty();
        await expect(tab.locator('#catPanels')).toBeEmpty();
        return;
      }
      // the same view as offline, while the phone is online: no bar
      const retry = tab.locator('#catalog .noNetwork');
      await expect(retry).toContainText('点击按钮重新加载');
      await expect(tab.locator('#nonetbar')).toBeHidden();
      // Starting the application has already asked, so the retry is measured as a difference of
      // exactly one.
      const before = phone.requests('mobile/getCatalog').length;
      await retry.locator('.refreshCur').click();
      await expect(tab.locator('.cat-top')).toHaveText(TOPS);
      expect(phone.requests('mobile/getCatalog')).toHaveLength(before + 1);
      // The retry must leave one tab view, still visible and still a child of the application, not
      // a second one beside it.
      expect((await phone.views()).filter((v) => v.id === TAB)).toEqual([expect.objectContaining({ parent: APP_ID, visible: true })]);
    });
  }

  test('started offline, the offline view fills the catalogue area and nothing is asked; 重新加载 with the network back draws it', async ({ phone }) => {
    await relaunch(phone, '&net=none');
    // Later counts are relative to this one: unchanged once the tab is shown offline, one higher
    // after the button is tapped.
    const before = phone.requests('mobile/getCatalog').length;
    const tab = await showTab(phone);
    const offline = tab.locator('#catalog .noNetwork');
    await expect(offline).toContainText('网络请求失败');
    await expect(offline).toContainText('点击按钮重新加载');
    await expect(tab.locator('#nonetbar')).toHaveText('网络请求失败,请检查您的网络设置');
    await expect(tab.locator('#searchField')).toBeVisible();
    expect(phone.requests('mobile/getCatalog')).toHaveLength(before);

    await phone.setNetwork('wifi');
    // The bar follows the network by itself, whereas the offline view stays until its button is
    // tapped.
    await expect(tab.locator('#nonetbar')).toBeHidden();
    await expect(offline.locator('.refreshCur')).toBeVisible();
    await offline.locator('.refreshCur').click();
    await expect(tab.locator('.cat-top')).toHaveText(TOPS);
    await expect(tab.locator('.noNetwork')).toHaveCount(0);
    expect(phone.requests('mobile/getCatalog')).toHaveLength(before + 1);
    expect((await phone.views()).filter((v) => v.id === TAB)).toEqual([expect.objectContaining({ parent: APP_ID, visible: true })]);
  });

  test('the type label opens and closes the drop-down and takes the focus from the field; a tap or a drag elsewhere closes it', async ({ phone, page }) => {
    const tab = await showTab(phone);
    const menu = tab.locator('#typeMenu');
    // The field needs the focus first, otherwise its loss could not be seen.
    await tab.locator('#searchField').focus();
    await tab.locator('#typeLabel').click();
    await expect(menu.locator('.type-option')).toHaveText(['资料', '课程', '应用']);
    expect(await tab.locator('#searchField').evaluate((f) => f === document.activeElement)).toBe(false);
    await tab.locator('#typeLabel').click();
    await expect(menu).toBeHidden();

    await tab.locator('#typeLabel').click();
    // One tap does both: it closes the menu and still selects the category under it.
    await tab.getByText('高等教育').click();
    await expect(menu).toBeHidden();
    await expect(tab.locator('.cat-top.active')).toHaveText('高等教育');

    await tab.locator('#typeLabel').click();
    await expect(menu).toBeVisible();
    // Bounding boxes are given in coordinates of the outer page even for elements in a frame, so
    // the mouse can use them directly. The drag goes up 80 px in four moves of 20.
    const box = (await tab.locator('#catPanels').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 4 });
    await page.mouse.up();
    await expect(menu).toBeHidden();
    // choosing nothing kept the type
    await expect(tab.locator('#typeLabel')).toHaveText('资料');
  });

  test('without the result views a tap neither creates them nor fails', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { webview } = window.testbed.bridge;
      for (const id of ['cpss.html', 'cpsearch.html']) {
        // Looked up again after each close, because several views may carry the same id; the loop
        // ends when none is left.
        for (let v = webview.getWebviewById(id); v; v = webview.getWebviewById(id)) v.close();
      }
      // the testbed goes too, once this call has returned
      setTimeout(() => webview.currentWebview().close(), 0);
    });
    await phone.idle();
    const tab = await showTab(phone);
    await tab.getByText('数学启蒙').click();
    await tab.locator('#searchIcon').click();
    await phone.idle();
    expect((await phone.log('events')).filter((e) => e.name === 'index')).toEqual([]);
    const ids = (await phone.views()).map((v) => v.id);
    expect(ids).not.toContain('cpss.html');
    expect(ids).not.toContain('cpsearch.html');
    expect(await phone.front()).toBe(TAB);
  });
});
