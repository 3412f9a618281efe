/*
 * Checks the home tab and the update check that runs at each start, on a phone that has already
 * started when a test begins. A test about the start itself therefore changes the services' state,
 * queues a reply or sets local storage, and then starts the phone again. The request record runs
 * on across such restarts while the phone's own logs begin anew, which explains the different
 * counts. Each start asks for three floors and one version, so recommendation requests grow in
 * steps of three, with a pull-down adding three more.
 */
import { expect, test, type Phone } from './fixtures';

const APP_ID = 'OV20261226';
const HOME = 'main.html';
const NET = '网络在开小差，请稍候再试';
/**
 * The same string filters the request record and addresses scripted replies, as UPDATE below does.
 */
const RECOMMEND = 'getRecommend/1';
const UPDATE = 'ptyyzx/rest/yyzx/update/getVersionInfo';
const PACKAGE = 'app/orvanta_v103.apk';

/** Start the phone afresh (the same services state), optionally with host address settings ("&net=none"). */
async function restart(phone: Phone, settings = ''): Promise<void> {
  // Loading the page again gives a new window and so empty toast, dialog and event logs, while
  // local storage and the services' request record carry on. Replies queued before the call meet
  // this start.
  await phone.page.goto(`${phone.server.url}/?os=android${settings}`);
  await phone.page.waitForFunction(() => window.standin !== undefined);
  await phone.idle();
}

const home = (phone: Phone) => phone.view(HOME);
const cellsOf = (phone: Phone, floor: string) => home(phone).locator(`#${floor} .floor-cell`);
/**
 * Four cells in each floor mean that the three replies have arrived and been drawn, which makes
 * this the usual wait before requests are counted.
 */
const floorsDrawn = async (phone: Phone) => {
  for (const f of ['xqjy', 'jcjy', 'zyjy']) await expect(cellsOf(phone, f)).toHaveCount(4);
};
/**
 * Fires the refresh without a drag; the real gesture has a test of its own below.
 */
const pullDown = (phone: Phone) => home(phone).locator('#pullrefresh').dispatchEvent('kit-test-pulldown');
/** the first start's requests have all been received, so that a script answers only later ones */
const started = async (phone: Phone) => {
  // The update request is awaited apart from the floors, since drawn floors do not show that it
  // has been received. Were it still on its way, it would take the reply scripted for the next
  // start.
  await floorsDrawn(phone);
  await expect.poll(() => phone.requests(UPDATE).length).toBe(1);
};
const detailViews = async (phone: Phone) => (await phone.views()).filter((v) => v.id === 'cpxq.html');

test.describe('home tab', () => {
  test('a fresh start shows the search box, the banner, the menu and three floors of four with their pictures', async ({ phone }) => {
    const view = home(phone);
    await expect(view.locator('#searchBox input')).toHaveAttribute('placeholder', '请输入关键字、课程名等');
    // The box just leads to the search view when tapped, so it must not accept text here.
    await expect(view.locator('#searchBox input')).not.toBeEditable();
    // the banner: two pictures with the loop's copies at both ends, two dots
    await expect(view.locator('#banner .slider-item img')).toHaveCount(4);
    await expect(view.locator('#banner .indicator')).toHaveCount(2);
    await expect(view.locator('.menu-label')).toHaveText(['资料', '课程', '应用', '机构', '老师', '国际交流', '爱生活', 'Kestrum自营']);
    await expect(view.locator('.floor-name')).toHaveText(['学前教育', '基础教育', '职业教育']);
    await floorsDrawn(phone);
    await expect(cellsOf(phone, 'jcjy').locator('.cell-title').first()).toHaveText('小学语文一年级上册同步练习（部编版）');

    const recommended = phone.requests(RECOMMEND).map((r) => r.query);
    // One request per floor, in the order of the screen, each asking for the four products its
    // floor has room for.
    expect(recommended).toEqual([{ cat: '27764', ps: '4' }, { cat: '27835', ps: '4' }, { cat: '28394', ps: '4' }]);
    // every picture has arrived, none fell back to the no-image picture
    await expect.poll(() => view.locator('#floors img, #banner img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0 || i.src.endsWith('cp_noimg.png')).length)).toBe(0);
    // arrayContaining with one pattern asks for at least one match, so this shows that pictures
    // come from the file service; the poll above covers whether they loaded.
    expect(await view.locator('#floors .floor-cell img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/svc\/file\/cp\d\d\.png$/)]),
    );
  });

  test('the search and result views are preloaded hidden once, also for a second home view', async ({ phone }) => {
    const preloaded = async () => (await phone.views()).filter((v) => ['cpsearch.html', 'cpss.html', 'hzfss.html'].includes(v.id));
    // A null parent means that they are top-level views and not children of the home tab, so they
    // do not depend on a particular home view.
    expect((await preloaded()).map((v) => [v.id, v.parent, v.visible])).toEqual([
      ['cpsearch.html', null, false], ['cpss.html', null, false], ['hzfss.html', null, false],
    ]);
    // Counting creations goes further than counting views: one closed and created again would
    // still leave three standing but would raise this to four.
    const creates = () => phone.log('views').then((l) => l.filter((e) => e.action === 'create' && ['cpss.html', 'hzfss.html', 'cpsearch.html'].includes(e.view)));
    expect(await creates()).toHaveLength(3);
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => window.testbed.layer.pageChange({ pageUrl: 'main.html' }));
    // Twelve cells are three floors of four. The wait matters because the second home view must
    // have run its own start before the counts below can show that it preloaded nothing.
    await expect(phone.view(HOME, 'last').locator('.floor-cell')).toHaveCount(12);
    expect((await phone.views()).filter((v) => v.id === HOME)).toHaveLength(2);
    expect(await preloaded()).toHaveLength(3);
    expect(await creates()).toHaveLength(3);
  });

  test('the search box shows the search view as it was left, with no event', async ({ phone }) => {
    await home(phone).locator('#searchBox').click();
    await phone.idle();
    expect(await phone.front()).toBe('cpsearch.html');
    await expect(phone.view('cpsearch.html').locator('#keyword')).toHaveAttribute('placeholder', '请输入要搜索的词');
    // Menu entries send an index event to their results view; the search box sends none, so the
    // view keeps what it showed last.
    expect((await phone.log('events')).filter((e) => e.view === 'cpsearch.html')).toEqual([]);
  });

  test('a cell opens the product detail with cpid and ktid, one view per tap, also after two pull-downs', async ({ phone }) => {
    await floorsDrawn(phone);
    await pullDown(phone);
    // Three requests from the start and three from this pull-down make six; the next one makes
    // nine. Waiting in between keeps the two refreshes apart.
    await expect.poll(() => phone.requests(RECOMMEND).length, { timeout: 5000 }).toBe(6);
    await pullDown(phone);
    await expect.poll(() => phone.requests(RECOMMEND).length, { timeout: 5000 }).toBe(9);
    await floorsDrawn(phone);
    const cell = cellsOf(phone, 'xqjy').first();
    const [cpid, ktid] = await cell.evaluate((c) => [c.getAttribute('data-cpid'), c.getAttribute('data-ktid')]);
    // The ids have 19 digits, beyond what a JavaScript number holds exactly, so they must stay
    // strings all the way.
    expect([cpid, ktid]).toEqual(['1300000100100000003', '1100000200100000001']);
    await cell.click();
    await phone.idle();
    const opened = await detailViews(phone);
    // The cells have been drawn three times by now. A tap handler added again at each drawing
    // would open three views here.
    expect(opened).toHaveLength(1);
    expect(opened[0].param).toEqual({ cpid, ktid, webViewId: HOME });
    // Thirteen digits are a time in milliseconds, added to the address of the page.
    expect(opened[0].url).toMatch(/\/cpxq\.html\?timestamp=\d{13}$/);
    expect(await phone.front()).toBe('cpxq.html');
  });

  test('a pull-down reloads the three floors 1000 ms after the release and closes at once', async ({ phone }) => {
    await floorsDrawn(phone);
    const view = home(phone);
    const area = view.locator('#pullrefresh');
    const box = (await area.boundingBox())!;
    const mouse = phone.page.mouse;
    // a real drag: down 80 px at the top, past the distance, then released
    await mouse.move(box.x + 100, box.y + 40);
    await mouse.down();
    await mouse.move(box.x + 100, box.y + 80, { steps: 4 });
    await mouse.move(box.x + 100, box.y + 120, { steps: 4 });
    // The caption changes while the button is still down, so the distance is judged during the
    // drag and not at the release.
    await expect(view.locator('.pull-top-tip .pull-caption')).toHaveText('释放立即刷新');
    await mouse.up();
    const released = Date.now();
    await expect(view.locator('.pull-top-tip')).toHaveClass(/pull-refreshing/);
    await expect(view.locator('.pull-top-tip .pull-caption')).toHaveText('正在刷新...');
    await expect.poll(() => phone.requests(RECOMMEND).length, { timeout: 5000 }).toBe(6);
    // Drops the three requests of the start and leaves those of the refresh.
    const again = phone.requests(RECOMMEND).slice(3);
    expect(again.map((r) => r.query.cat)).toEqual(['27764', '27835', '28394']);
    // The bound is 900 for a delay of 1000 because the time is noted after mouse.up has returned,
    // a little later than the release itself.
    expect(again[0].t - released).toBeGreaterThanOrEqual(900);
    await expect(view.locator('.pull-top-tip')).not.toHaveClass(/pull-refreshing/);
    await floorsDrawn(phone);
  });

  test('menu entries and "more" links fire index {cf, catid} at their results view and show it 200 ms later', async ({ phone }) => {
    await floorsDrawn(phone);
    // Each case is the label tapped, the view that should show and the exact payload. Null and the
    // empty string are different here: 基础教育 sends an empty catid, while 资料 sends null.
    const cases: Array<[string, string, { cf: string | null; catid: string | null }]> = [
      ['资料', 'cpss.html', { cf: '1', catid: null }],
      ['课程', 'cpss.html', { cf: '2', catid: null }],
      ['应用', 'cpss.html', { cf: '3', catid: null }],
      ['机构', 'hzfss.html', { cf: '4', catid: null }],
      ['老师', 'hzfss.html', { cf: '5', catid: null }],
      ['国际交流', 'cpss.html', { cf: null, catid: '27854' }],
      ['爱生活', 'cpss.html', { cf: null, catid: '27841' }],
      ['Kestrum自营', 'cpss.html', { cf: '1', catid: null }],
      ['学前教育', 'cpss.html', { cf: '1', catid: '27764' }],
      ['基础教育', 'cpss.html', { cf: '1', catid: '' }],
      ['职业教育', 'cpss.html', { cf: '1', catid: '28394' }],
    ];
    const TYPE_LABELS: Record<string, string> = { 1: '资料', 2: '课程', 3: '应用', 4: '机构', 5: '老师' };
    for (const [label, target, payload] of cases) {
      const control = home(phone).locator('.menu-item, .floor-more').filter({ hasText: label });
      await control.click();
      // Without a cf the view falls back to kind 1 and does not keep the previous one. 国际交流 sends
      // null after 应用 has set kind 3 in the same view, and the label must read 资料.
      await expect(phone.view(target).locator('#typeLabel'), label).toHaveText(TYPE_LABELS[payload.cf ?? '1']);
      await expect.poll(() => phone.front(), { message: label }).toBe(target);
      // The log grows over the loop and cpss.html is the target of nine cases, so the latest entry
      // is the one that belongs to this tap.
      const event = (await phone.log('events')).filter((e) => e.view === target && e.name === 'index').at(-1)!;
      expect(event.payload, label).toEqual(payload);
      const shown = (await phone.log('views')).filter((e) => e.view === target && e.action === 'show').at(-1)!;
      // measured from the firing: a busy results view may take the event later than it was sent
      expect(shown.t - Number(event.sent), label).toBeGreaterThanOrEqual(150);
      // The two bounds bracket the nominal 200 ms: the lower one proves that there is a wait, the
      // upper one leaves room for a slow machine.
      expect(shown.t - Number(event.sent), label).toBeLessThan(1000);
      // the results view hides on back and keeps its state
      await phone.back();
      expect(await phone.front(), label).toBe(HOME);
    }
    const indexes = (await phone.log('events')).filter((e) => e.name === 'index');
    // Counted over all views, so a tap that fired twice, or also at the other results view, would
    // show up here.
    expect(indexes).toHaveLength(cases.length);
  });

  test('a floor failure toasts the network error and leaves that floor empty; the others draw', async ({ phone }) => {
    await started(phone);
    // The floors ask in screen order, so a single failure queued before the restart lands on the
    // first one, xqjy.
    phone.script({ path: RECOMMEND, status: 500 });
    await restart(phone);
    await expect(cellsOf(phone, 'jcjy')).toHaveCount(4);
    await expect(cellsOf(phone, 'zyjy')).toHaveCount(4);
    // Not even the heading is drawn after a failure, unlike a successful reply without data, which
    // the next test covers.
    expect(await home(phone).locator('#xqjy').innerHTML()).toBe('');
    expect(await phone.toasts()).toEqual([NET]);
  });

  test('a floor reply without data draws the heading and the first cell; hit titles are sanitised, broken pictures fall back', async ({ phone }) => {
    await started(phone);
    phone.script({ path: RECOMMEND, body: { success: true } });
    // Two replies on one path are used in the order they were queued: the one without data goes to
    // xqjy, this one to jcjy.
    phone.script({
      path: RECOMMEND,
      body: {
        success: true,
        data: [
          { id: '1', seller: '2', logo: `${phone.server.url}/svc/file/missing.png`, title: '小学<em>数学</em><img src="x" onerror="window.top.hacked=1"><script>window.top.hacked=2</script>' },
          { id: '3', seller: '4', logo: `${phone.server.url}/svc/file/cp02.png`, title: '<a href="javascript:window.top.hacked=3">英语</a>' },
        ],
      },
    });
    await restart(phone);
    const xqjy = home(phone).locator('#xqjy');
    await expect(xqjy.locator('.floor-name')).toHaveText('学前教育');
    // The single cell left is the floor's own picture, which does not come from the reply.
    await expect(xqjy.locator('.floor-grid > li')).toHaveCount(1);
    await expect(xqjy.locator('.floor-core img')).toHaveAttribute('src', /xqjyCore\.png$/);

    const cells = cellsOf(phone, 'jcjy');
    await expect(cells).toHaveCount(2);
    await expect(cells.locator('.cell-title')).toHaveText(['小学数学', '英语']);
    // The highlighting of a hit has to survive as markup; cleaning the title down to plain text
    // would lose it.
    await expect(cells.first().locator('.cell-title em')).toHaveText('数学');
    expect(await cells.locator('.cell-title script, .cell-title [onerror], .cell-title [href^="javascript"]').count()).toBe(0);
    await expect(cells.first().locator('img').first()).toHaveAttribute('src', /cp_noimg\.png$/);
    // The fallback picture must itself load: a broken image also reports complete, but its natural
    // width stays 0.
    await expect.poll(() => cells.first().locator('img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // The scripted titles write to window.top, which is the phone's page and not the frame of the
    // home view, so the trace is looked for there.
    expect(await phone.page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('off Wi-Fi with manual pictures on, floor pictures wait behind placeholders until a long press', async ({ phone }) => {
    // Local storage outlives the restart, so the setting is in place when the floors are drawn on
    // the mobile network.
    await home(phone).locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    await restart(phone, '&net=cell');
    const cells = cellsOf(phone, 'xqjy');
    await expect(cells).toHaveCount(4);
    await expect(cells.locator('.cajztp')).toHaveCount(4);
    // The src is present but empty, so no picture is requested while the placeholder stands.
    expect(await cells.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['', '', '', '']);
    // the screen's own pictures are no remote pictures: they load as always
    await expect(home(phone).locator('#xqjy .floor-core img')).toHaveAttribute('src', /xqjyCore\.png$/);
    const holder = cells.first().locator('.cajztp');
    const box = (await holder.boundingBox())!;
    await phone.page.mouse.move(box.x + 10, box.y + 10);
    await phone.page.mouse.down();
    // The button stays down for 700 ms so that the press counts as a long one and not as a tap,
    // which would open the product.
    await phone.page.waitForTimeout(700);
    await phone.page.mouse.up();
    await expect(cells.first().locator('img')).toHaveAttribute('src', /\/svc\/file\/cp03\.png$/);
    // The press loads the one picture it was made on: four placeholders less one leave three.
    await expect(cells.locator('.cajztp')).toHaveCount(3);
  });

  test('an offline start shows the offline bar; the requests are still sent and fail', async ({ phone }) => {
    await restart(phone, '&net=none');
    await expect(home(phone).locator('#nonetbar')).toBeVisible();
    await expect(home(phone).locator('#nonetbar')).toContainText('网络请求失败,请检查您的网络设置');
    // the floors and the update check; the preloaded search screen toasts its own failure
    const homeToasts = async () => (await phone.log('toasts')).filter((t) => t.view === HOME).map((t) => String(t.text));
    await expect.poll(homeToasts).toEqual([NET, NET, NET, NET]);
    await expect(home(phone).locator('.floor-cell')).toHaveCount(0);
    // The network returns while the phone is running, and the bar has to go without a restart.
    await phone.setNetwork('wifi');
    await expect(home(phone).locator('#nonetbar')).toBeHidden();
  });

  test('two back presses within a second quit; a home view with an opener just closes', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => window.testbed.layer.pageChange({ pageUrl: 'main.html' }));
    await phone.idle();
    const second = (await phone.views()).filter((v) => v.id === HOME).at(-1)!;
    // The param names the view that opened this one. A home view with an opener closes on back,
    // while the first home view, which has none, starts the quitting sequence.
    expect(second.param).toEqual({ webViewId: 'testbed.html' });
    await phone.back();
    expect((await phone.views()).filter((v) => v.id === HOME)).toHaveLength(1);
    // The first back closed the second home view and this one closes the testbed, so neither may
    // count as a press towards quitting. The empty toast list below confirms it.
    await phone.back();
    expect(await phone.front()).toBe(HOME);
    expect(await phone.toasts()).toEqual([]);

    await phone.back();
    expect(await phone.toasts()).toEqual(['再按一次退出应用']);
    expect(await page.evaluate(() => window.standin.quits())).toBe(0);
    // The call before also waited for the phone to settle, and this press must still fall within
    // the second that the first one opened.
    await phone.back();
    expect(await page.evaluate(() => window.standin.quits())).toBe(1);
    // Quitting closes the views along with the app, the home view included.
    expect(await phone.views()).toEqual([]);
  });
});

test.describe('update check', () => {
  const checks = (phone: Phone) => phone.requests(UPDATE);
  const dialogs = (phone: Phone) => phone.log('dialogs');

  test('asks once with the app id and curVersion 102 and, with nothing newer, shows no dialog', async ({ phone }) => {
    await floorsDrawn(phone);
    expect(checks(phone).map((r) => r.query)).toEqual([{ appID: APP_ID, curVersion: '102' }]);
    // UPDATE is the route as the request record names it; the full path has the service's prefix
    // in front.
    expect(checks(phone)[0].path).toBe('/svc/update/ptyyzx/rest/yyzx/update/getVersionInfo');
    expect(await dialogs(phone)).toEqual([]);
  });

  test('a newer version is offered; "更新" downloads the package from the file server and installs it', async ({ phone }) => {
    // The check runs at the start, so the release is changed first and the phone started again to
    // see it.
    phone.server.state.data.release.versionName = '1.0.3';
    await restart(phone);
    await expect.poll(() => dialogs(phone).then((d) => d.length)).toBe(1);
    expect((await dialogs(phone))[0]).toMatchObject({ view: HOME, kind: 'confirm', title: '友情提示', text: '检测到新版本，是否更新？', buttons: ['取消', '更新'] });
    // The answer is the index of the button in the list above: 1 is 更新, 0 is 取消.
    await phone.page.evaluate(() => window.standin.ui.answer(1));
    await expect.poll(async () => (await phone.log('system')).filter((e) => e.kind === 'install').length).toBe(1);
    // The package is searched among all requests, by service and path, because a download is not
    // one of the named routes used elsewhere.
    const download = phone.requests().find((r) => r.service === 'file' && r.path.endsWith(PACKAGE));
    expect(download?.path).toBe(`/svc/file/${PACKAGE}`);
  });

  test('"取消" does nothing; an offer without a package address shows no dialog', async ({ phone }) => {
    phone.server.state.data.release.versionName = '1.0.3';
    await restart(phone);
    await expect.poll(() => dialogs(phone).then((d) => d.length)).toBe(1);
    await phone.page.evaluate(() => window.standin.ui.answer(0));
    await phone.idle();
    expect((await phone.log('system')).filter((e) => ['download', 'intent', 'install'].includes(String(e.kind)))).toEqual([]);

    // The check of the previous start has already been answered, so this reply meets the next one.
    // It still reports success and lacks nothing but the address.
    phone.script({ path: UPDATE, body: { succflag: true, data: { updateAddress: '' } } });
    await restart(phone);
    await floorsDrawn(phone);
    // One check from the fixture's start and one from each of the two restarts.
    await expect.poll(() => checks(phone).length).toBe(3);
    await phone.idle();
    // Empty although a dialog was shown earlier in this test, since the dialog log began anew with
    // the restart.
    expect(await dialogs(phone)).toEqual([]);
  });

  test('a failed check toasts the network error and asks no more', async ({ phone }) => {
    await started(phone);
    phone.script({ path: UPDATE, status: 500 });
    await restart(phone);
    await floorsDrawn(phone);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    // A pull-down loads the floors again but must not repeat the check, not even after a failed
    // one.
    await pullDown(phone);
    // Three requests each from the first start, the restart and the pull-down.
    await expect.poll(() => phone.requests(RECOMMEND).length, { timeout: 5000 }).toBe(9);
    // One check per start: the failed one is not tried again.
    expect(checks(phone)).toHaveLength(2);
  });
});
