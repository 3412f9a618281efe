/*
 * Checks how files are fetched, kept and opened on the two platforms by calling requestFile and
 * updateVersion in the testbed view and then reading what they left behind. On Android a document
 * is downloaded, its name is stored in localStorage under its address, and an intent hands it to a
 * system application; an update package takes a similar path but is not remembered. On iOS a
 * document goes to a PDF page instead. Request counts add up over a test, so later expectations
 * include the earlier calls.
 */
import { expect, test, type Phone } from './fixtures';

const CONVERT_ROUTE = 'ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType';
const DOC = '1500000100100000001';
const DOC_NAME = '幼儿识字卡片.pdf';
const PACKAGE = 'app/orvanta_v103.apk';
const NO_VIEWER = '请先安装可以打开PDF的软件';

/** the address of a document as PDF, or of a file on the file server, as the screens form them */
async function address(phone: Phone, kind: 'doc' | 'file', id: string): Promise<string> {
  const tb = phone.view('testbed.html');
  // Runs in the view because Constants lives there. Kind and id are passed as an argument, since
  // the function cannot see the test's variables.
  return tb.locator('body').evaluate((_, [k, i]) => {
    const { Constants } = window.testbed.layer;
    return k === 'doc' ? `${Constants.convertPdfUrl}${i}&type=pdf` : Constants.imageUrl + i;
  }, [kind, id] as const);
}

/**
 * Waits for the phone to go idle after the call, so that a test can read logs, storage and
 * requests straight afterwards.
 */
async function call(phone: Phone, fn: 'requestFile' | 'updateVersion', url: string): Promise<void> {
  await phone.view('testbed.html').locator('body').evaluate((_, [f, u]) => window.testbed.layer[f](u), [fn, url] as const);
  await phone.idle();
}

/**
 * The full address is the key and the file's name the value; null means that nothing is
 * remembered.
 */
const remembered = (phone: Phone, url: string) =>
  phone.view('testbed.html').locator('body').evaluate((_, u) => localStorage.getItem(u), url);
const downloads = (phone: Phone) => phone.page.evaluate(() => window.standin.fs.list());
const systemOf = async (phone: Phone, kind: string) => (await phone.log('system')).filter((e) => e.kind === kind);
const waitingTexts = async (phone: Phone) => (await phone.log('waiting')).map((e) => `${e.action} ${e.text}`);
const alerts = async (phone: Phone) => (await phone.log('dialogs')).filter((d) => d.kind === 'alert').map((d) => d.text);

test.describe('opening a file on Android', () => {
  test('a document downloads once, without the session header, and opens in the PDF viewer; later taps open the local copy, also after a restart', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    // With a token in storage, the check below for a missing qz-token header has something to
    // prove.
    await tb.locator('body').evaluate(() => window.testbed.bridge.storage.setItem('Qz-Token', 'token-1'));
    const url = await address(phone, 'doc', DOC);
    await call(phone, 'requestFile', url);

    expect(await waitingTexts(phone)).toEqual(['show 下载中...', 'close 下载中...']);
    const [req] = phone.requests(CONVERT_ROUTE);
    expect(req.query).toEqual({ fileid: DOC, type: 'pdf' });
    expect(req.headers['qz-token']).toBeUndefined();
    // toMatchObject compares array lengths too, so this also rules out a second intent.
    expect(await systemOf(phone, 'intent')).toMatchObject([
      { action: 'android.intent.action.VIEW', data: `file:///storage/emulated/0/Download/${DOC_NAME}`, type: 'application/pdf', app: 'pdf' },
    ]);
    const viewer = page.locator('#system .sysapp[data-app="pdf"]');
    await expect(viewer).toContainText(DOC_NAME);
    await expect(viewer).toContainText('application/pdf');
    expect(await remembered(phone, url)).toBe(DOC_NAME);
    expect((await downloads(phone)).map((f) => [f.name, f.type])).toEqual([[DOC_NAME, 'application/pdf']]);

    // the back key leaves the viewer first
    await phone.back();
    await expect(viewer).toHaveCount(0);
    expect(await phone.front()).toBe('testbed.html');

    await call(phone, 'requestFile', url);
    await expect(viewer).toBeVisible();
    // Still the two entries of the first tap: opening the local copy shows no waiting indicator.
    expect(await waitingTexts(phone)).toHaveLength(2);
    expect(phone.requests(CONVERT_ROUTE)).toHaveLength(1);

    // files and remembered downloads outlive the run
    await page.reload();
    await page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    await phone.openTestbed();
    await call(phone, 'requestFile', url);
    await expect(viewer).toBeVisible();
    // The waiting log starts empty after the reload, whereas the request record on the test's side
    // still holds the one download from before it.
    expect(await phone.log('waiting')).toEqual([]);
    expect(phone.requests(CONVERT_ROUTE)).toHaveLength(1);
  });

  test('a file deleted from the folder downloads again; two downloads of one address both run and the later name is remembered', async ({ phone }) => {
    await phone.openTestbed();
    const url = await address(phone, 'doc', DOC);
    await call(phone, 'requestFile', url);
    // Only the file goes; the name stays in localStorage. The next tap must therefore check the
    // folder as well as the stored name.
    expect(await phone.page.evaluate((n) => window.standin.fs.remove(n), DOC_NAME)).toBe(true);
    expect(await downloads(phone)).toEqual([]);

    await call(phone, 'requestFile', url);
    expect(phone.requests(CONVERT_ROUTE)).toHaveLength(2);
    expect((await downloads(phone)).map((f) => f.name)).toEqual([DOC_NAME]);
    expect(await remembered(phone, url)).toBe(DOC_NAME);

    // forget it, then ask twice before the first download ends
    await phone.view('testbed.html').locator('body').evaluate((_, u) => {
      // Both calls start in one go with no name stored, so neither can reuse the other's file.
      // Requests come to 1 + 1 + 2 = 4, and as the plain name is taken the new files become (1)
      // and (2).
      localStorage.removeItem(u);
      window.testbed.layer.requestFile(u);
      window.testbed.layer.requestFile(u);
    }, url);
    await phone.idle();
    expect(phone.requests(CONVERT_ROUTE)).toHaveLength(4);
    expect((await downloads(phone)).map((f) => f.name).sort()).toEqual([DOC_NAME, '幼儿识字卡片 (1).pdf', '幼儿识字卡片 (2).pdf'].sort());
    // The expected name is taken from the last download entry, so the test does not depend on
    // which of the two ends later.
    const lastDownload = (await systemOf(phone, 'download')).at(-1)!;
    const lastIntent = (await systemOf(phone, 'intent')).at(-1)!;
    expect(await remembered(phone, url)).toBe(lastDownload.name);
    expect(lastIntent.data).toBe(`file:///storage/emulated/0/Download/${lastDownload.name}`);
  });

  test('each file opens with the system application of its suffix (the last one, in any case); without one the alert shows and the name stays remembered', async ({ phone, page }) => {
    await phone.openTestbed();
    // The second name has an upper-case suffix and the third a dot in the middle: cutting at the
    // first dot would give 第一册.pdf instead of pdf.
    const cases = [
      { kind: 'file' as const, id: '1500000100100000101', name: '1500000100100000101.png', type: 'image/png', app: 'image' },
      { kind: 'doc' as const, id: '1500000100100000003', name: '课程大纲.PDF', type: 'application/pdf', app: 'pdf' },
      { kind: 'doc' as const, id: '1500000100100000004', name: '英语听力.第一册.pdf', type: 'application/pdf', app: 'pdf' },
    ];
    for (const c of cases) {
      const url = await address(phone, c.kind, c.id);
      await call(phone, 'requestFile', url);
      expect((await systemOf(phone, 'intent')).at(-1), c.name).toMatchObject({ type: c.type, app: c.app });
      expect(await remembered(phone, url)).toBe(c.name);
      if (c.app === 'image') await expect(page.locator('#system .sysapp[data-app="image"] img')).toBeVisible();
    }
    expect(await alerts(phone)).toEqual([]);

    // a phone without a PDF application
    await page.evaluate(() => window.standin.viewers.set('application/pdf', false));
    const url = await address(phone, 'doc', DOC);
    await call(phone, 'requestFile', url);
    expect(await alerts(phone)).toEqual([NO_VIEWER]);
    expect((await waitingTexts(phone)).at(-1)).toBe('close 下载中...');
    // The name is stored although nothing could open the file, so once a viewer is back the same
    // tap needs no new download.
    expect(await remembered(phone, url)).toBe(DOC_NAME);
    await page.evaluate(() => window.standin.viewers.set('application/pdf', true));
    await call(phone, 'requestFile', url);
    // The route also served the two documents of the loop, so the count is narrowed to this
    // fileid.
    expect(phone.requests(CONVERT_ROUTE).filter((r) => r.query.fileid === DOC)).toHaveLength(1);
    expect((await systemOf(phone, 'intent')).at(-1)).toMatchObject({ type: 'application/pdf', app: 'pdf' });
  });

  test('failures toast, close the waiting indicator and remember nothing', async ({ phone }) => {
    await phone.openTestbed();
    const url = await address(phone, 'doc', DOC);
    const missing = await address(phone, 'doc', '1500000199999999999');

    await call(phone, 'requestFile', missing);
    await phone.setNetwork('none');
    await call(phone, 'requestFile', url);
    await phone.setNetwork('wifi');
    // Holds for one lookup only: the final tap resolves normally without a reset. The download
    // itself succeeds here, so its file stays in the folder though its name is not remembered.
    await phone.page.evaluate(() => window.standin.fs.fail('resolve', 'the file went away'));
    await call(phone, 'requestFile', url);
    await phone.page.evaluate(() => window.standin.fs.fail('list', 'storage unavailable'));
    await call(phone, 'requestFile', url);

    expect(await phone.toasts()).toEqual([
      'Download file failed...', 'Download file failed...', 'Resolve file URL failed: the file went away', 'Read entries failed: storage unavailable',
    ]);
    // Four failed calls but three pairs: the folder is read before the indicator appears, so the
    // last failure has nothing to close.
    expect(await waitingTexts(phone)).toEqual(['show 下载中...', 'close 下载中...', 'show 下载中...', 'close 下载中...', 'show 下载中...', 'close 下载中...']);
    expect(await remembered(phone, url)).toBeNull();
    expect(await remembered(phone, missing)).toBeNull();
    expect(await systemOf(phone, 'intent')).toEqual([]);

    // the next tap downloads once more and opens; the file whose lookup failed still takes the plain name
    await call(phone, 'requestFile', url);
    expect(await remembered(phone, url)).toBe('幼儿识字卡片 (1).pdf');
    expect((await systemOf(phone, 'intent')).at(-1)).toMatchObject({ app: 'pdf' });
  });
});

test.describe('the update installer on Android', () => {
  test('the update service offers the newer release; its package downloads under "版本更新中..." and goes to the installer, every time anew', async ({ phone, page }) => {
    const tb = await phone.openTestbed();
    // Wraps the callback style of makeMuiAjax in a promise so that evaluate can wait for the
    // answer. The query keeps curVersion at 102; only the server's versionName changes between the
    // two calls.
    const check = () => tb.locator('body').evaluate(() => new Promise((resolve) => {
      const { makeMuiAjax, Constants } = window.testbed.layer;
      makeMuiAjax()({ url: `${Constants.updateVersionUrl}?appID=OV20261226&curVersion=102`, type: 'get' }, resolve);
    }));
    expect(await check()).toEqual({ succflag: false, data: null });
    phone.server.state.data.release.versionName = '1.0.3';
    expect(await check()).toEqual({ succflag: true, data: { updateAddress: PACKAGE, versionName: '1.0.3' } });

    const url = await address(phone, 'file', PACKAGE);
    await call(phone, 'updateVersion', url);
    expect(await waitingTexts(phone)).toEqual(['show 版本更新中...', 'close 版本更新中...']);
    expect(await systemOf(phone, 'intent')).toMatchObject([{ type: 'application/vnd.android.package-archive', app: 'installer' }]);
    expect(await systemOf(phone, 'install')).toMatchObject([{ name: 'orvanta_v103.apk', fullPath: '/storage/emulated/0/Download/orvanta_v103.apk' }]);
    expect(phone.requests(PACKAGE)[0].headers['qz-token']).toBeUndefined();
    // With no name stored, the next call has no local copy to go by: it fetches the package again,
    // and as the first file is still there the new one is saved as (1).
    expect(await remembered(phone, url)).toBeNull();

    await call(phone, 'updateVersion', url);
    expect(phone.requests(PACKAGE)).toHaveLength(2);
    expect((await systemOf(phone, 'install')).at(-1)).toMatchObject({ name: 'orvanta_v103 (1).apk' });
    // The installer has been started twice by now; last() picks the newer screen, and the
    // installed entry confirms it by its (1) name.
    await page.locator('#system .sysapp[data-app="installer"]').last().getByRole('button', { name: '安装' }).click();
    expect(await systemOf(phone, 'installed')).toMatchObject([{ name: 'orvanta_v103 (1).apk' }]);
  });

  test('a failed download or lookup toasts and closes "版本更新中..."; an installer that cannot start is ignored', async ({ phone, page }) => {
    await phone.openTestbed();
    const url = await address(phone, 'file', PACKAGE);
    // Each call fails one step later than the one before: at the download, at the lookup of the
    // saved file, then at the installer. So only the third reaches an intent, and it leaves an
    // error in the log but no toast.
    phone.script({ path: PACKAGE, status: 500, body: 'down' });
    await call(phone, 'updateVersion', url);
    await page.evaluate(() => window.standin.fs.fail('resolve', 'bad path'));
    await call(phone, 'updateVersion', url);
    await page.evaluate(() => window.standin.viewers.set('application/vnd.android.package-archive', false));
    await call(phone, 'updateVersion', url);

    expect(await phone.toasts()).toEqual(['Download file failed...', 'Resolve file URL failed: bad path']);
    expect((await waitingTexts(phone)).filter((t) => t.startsWith('close'))).toHaveLength(3);
    expect(await page.evaluate(() => window.standin.ui.open())).toEqual([]);
    expect(await systemOf(phone, 'intent')).toMatchObject([{ app: null, error: 'no activity found' }]);
    expect(await systemOf(phone, 'install')).toEqual([]);
  });
});

test.describe('opening a file on iOS', () => {
  test.use({ os: 'ios' });

  test('a document goes through the login gate to the PDF page with pdfUrl; nothing is downloaded and the update does nothing', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const url = await address(phone, 'doc', DOC);
    await call(phone, 'requestFile', url);
    const pdfPage = /^\.\.\/\.\.\/activity\/common\/showPDF\.html\?timestamp=\d+$/;
    const login = (await phone.views()).find((v) => v.id === 'login.html');
    // No token is stored yet, so the login page opens, with the page that was meant to open passed
    // along as targetUrl.
    expect(login?.param).toEqual({ pdfUrl: url, targetUrl: expect.stringMatching(pdfPage), webViewId: 'testbed.html' });

    // evaluate gets no promise to wait for, so the login request is made with syncByDefault: the
    // token has to be stored before requestFile is called again.
    await tb.locator('body').evaluate(() => {
      const { makeMuiAjax, apiUrl } = window.testbed.layer;
      makeMuiAjax({ syncByDefault: true })({ url: apiUrl('zhgl/login', { sjh: 'zhangwei', password: 'Orvanta2026' }), type: 'get' }, (r: any) => {
        window.testbed.bridge.storage.setItem('Qz-Token', r.object);
      });
    });
    await call(phone, 'requestFile', url);
    const shown = (await phone.views()).find((v) => v.id === '../../activity/common/showPDF.html');
    expect(shown?.url).toMatch(/\/webapp\/app\/activity\/common\/showPDF\.html\?timestamp=\d+$/);
    expect(shown?.param).toEqual({ pdfUrl: url, targetUrl: expect.stringMatching(pdfPage), webViewId: 'testbed.html' });
    // the page shows the document in its child view "PDF", which is then the front-most view
    expect(await phone.front()).toBe('PDF');
    expect((await phone.views()).find((v) => v.id === 'PDF')?.parent).toBe('../../activity/common/showPDF.html');

    await call(phone, 'updateVersion', await address(phone, 'file', PACKAGE));
    // the only request of the document is the child view's own, which shows it: nothing is downloaded
    expect(phone.requests(CONVERT_ROUTE).map((r) => r.headers['sec-fetch-dest'])).toEqual(['iframe']);
    expect(phone.requests(PACKAGE)).toEqual([]);
    expect(await phone.log('waiting')).toEqual([]);
    // Entries of the cookies kind are left out; a download, an intent or an install would show up
    // here.
    expect((await phone.log('system')).filter((e) => e.kind !== 'cookies')).toEqual([]);
  });
});
