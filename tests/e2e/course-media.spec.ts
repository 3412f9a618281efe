/*
 * Drives the course outline, the media viewer, the PDF page and the schedule on a simulated phone,
 * and checks both what they draw and what they ask of the service. A test opens a screen as a
 * view, acts on it, then reads its DOM together with the phone's toasts, views, logs and recorded
 * requests. Replies come from the sample data unless phone.script has queued one for a path, so a
 * script must be queued before the action that sends the request. Toasts and requests pile up over
 * a test, which is why later checks expect the earlier entries too.
 */
import { CP, ktOf } from './detail-helpers';
import { expect, phoneToday, test, type Phone } from './fixtures';
import { loginAs, NET, PAGES } from './me-helpers';

/**
 * The viewer asks this route for a video's thumbnail, with a file id other than the one it plays
 * from.
 */
const VIDEO_ROUTE = 'ptzmxxsj/rest/yyzx/zmxxsj/getVideoMessage';
const CONVERT_ROUTE = 'ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType';
const UNPLAYABLE = '暂时无法播放哦~请在浏览器中打开';
const RANGE_ERROR = '结束时间必须大于开始时间';

/**
 * The view's id is the file name with its .html ending, so front, view and viewsOf need that
 * ending as well. Without param the options are left out altogether, as for wdkb.
 */
const open = async (phone: Phone, name: string, param?: Record<string, unknown>) => {
  await phone.open(`${PAGES}${name}.html`, `${name}.html`, param ? { param } : undefined);
  return phone.view(`${name}.html`);
};
/**
 * Gives back a list rather than one view, so a test can tell one copy from two, or from none.
 */
const viewsOf = async (phone: Phone, id: string) => (await phone.views()).filter((v) => v.id === id);

test.describe('course outline', () => {
  test('chapters and sections with lesson lines and file rows; each kind of row opens its own way', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'kcck', { cpid: CP(10), ktid: ktOf(phone, 10) });
    // The child combinator keeps the match to a chapter's own heading, whatever headings are
    // nested deeper in the chapter.
    await expect(view.locator('.ol-chapter > .ol-heading')).toHaveText(['第1章：数的运算', '第2章：几何初步']);
    // Section numbers start again in the second chapter: three sections, then 1 and 2.
    await expect(view.locator('.ol-section .ol-heading')).toHaveText(['1：凑整与拆分', '2：乘法分配律', '3：课堂回放', '1：图形的周长', '2：图形的面积']);
    // a chapter with only its teacher set shows all four lines; a section with a place only, too
    const chapterBlock = view.locator('.ol-chapter').nth(0).locator('> .ol-block');
    await expect(chapterBlock.locator('.ol-line')).toHaveText(['教师：陈敏', '开课时间：', '下课时间：', '上课地点：']);
    // the lesson of 09:00 to 10:30 China time, on a phone in China
    await expect(view.locator('.ol-section').nth(0).locator('.ol-line')).toHaveText(['教师：陈敏', '开课时间：2016-05-21 09:00', '下课时间：2016-05-21 10:30', '上课地点：线上直播间']);
    await expect(view.locator('.ol-section').nth(1).locator('.ol-line')).toHaveText(['教师：', '开课时间：', '下课时间：', '上课地点：线上直播间']);
    // a chapter without lesson, description or file has no block
    await expect(view.locator('.ol-chapter').nth(1).locator('> .ol-block')).toHaveCount(0);
    // Rows follow the outline's order, so the chapter's own handout stands before the files of its
    // sections.
    await expect(view.locator('.ol-file')).toHaveText(['[点击试学]第一章讲义.pdf', '[点击试学]凑整练习.pdf', '[点击试学]回放：乘法分配律.mp4', '[点击试学]周长示意图.png', '[点击试学]面积示意图.png']);
    // Index 3 is the fourth row, the picture, which is drawn in the row itself.
    await expect(view.locator('.ol-file').nth(3).locator('img')).toHaveAttribute('src', /\/cp10_2\.png$/);

    await view.getByText('[点击试学]回放：乘法分配律.mp4').click();
    await expect.poll(() => phone.toasts()).toEqual([UNPLAYABLE]);
    // Only the first outline request is looked at; it has to carry the session header besides the
    // two ids.
    const [req] = phone.requests('cpfw/getCpxxInfo');
    expect(req.query).toEqual({ cpid: CP(10), ktid: ktOf(phone, 10) });
    expect(req.headers['qz-token']).toBeTruthy();

    // The system log keeps the intents the phone was given, so a PDF intent shows that the
    // document left the app. It is a function because each poll has to read the log anew.
    const pdfs = async () => (await phone.log('system')).filter((e: any) => e.kind === 'intent' && e.type === 'application/pdf');
    await view.getByText('[点击试学]凑整练习.pdf').click();
    // Comparing the whole list shows that one conversion request went out, and that it names the
    // file by its id.
    await expect.poll(() => phone.requests(CONVERT_ROUTE).map((r) => r.query)).toEqual([{ fileid: '1500000100100000006', type: 'pdf' }]);
    await expect.poll(async () => (await pdfs()).length).toBe(1);
    // Closes the document so that the outline can be tapped again.
    await phone.back();
    // a converted document opens as a document too, not in the media viewer
    await view.getByText('[点击试学]第一章讲义.pdf').click();
    // The log still holds the first PDF, so the second one makes two.
    await expect.poll(async () => (await pdfs()).length).toBe(2);
    expect(await viewsOf(phone, 'spbf.html')).toHaveLength(0);
  });

  test('a picture chapter names its format; a long description is cut to three lines and expands', async ({ phone }) => {
    await loginAs(phone);
    // Six characters 60 times, 360 in all, are far more than three lines on a phone.
    const long = '很长的说明。'.repeat(60);
    // One scripted reply covers three cases: a chapter with a picture, a section with the same
    // picture, and a section marked converted (zhzt 1) that has no zhhwjdz.
    phone.script({ path: 'cpfw/getCpxxInfo', body: { kcdmlxx: [{
      mlxx: { id: 'm1', mlmc: '图片章', sm: long, ljm: '示意图', fjdz: 'cp10_2.png', zhhwjdz: 'cp10.png', wjgs: 'PNG', zhzt: '1' },
      kcxmlxx: [{ id: 's1', mlmc: '图片节', ljm: '示意图', fjdz: 'cp10_2.png', zhhwjdz: 'cp10.png', wjgs: 'PNG', zhzt: '1' }, { id: 's2', mlmc: '已转换无文件', ljm: 'x', wjgs: 'MP4', zhzt: '1', fjdz: 'f' }],
    }] } });
    const view = await open(phone, 'kcck', { cpid: 'c', ktid: 'k' });
    // Three records give two rows. The chapter's row adds the format PNG to the name, the
    // section's row with the same data does not, and s2 gets no row for want of a converted file.
    await expect(view.locator('.ol-file')).toHaveText(['[点击试学]示意图PNG', '[点击试学]示意图']);
    const sm = view.locator('.ol-sm');
    // Measures again at every call, so that poll can follow the change of height.
    const height = () => sm.evaluate((el) => el.getBoundingClientRect().height);
    const cut = await height();
    // Three lines of 18 px plus 1 px for rounding, so at most 55 px.
    expect(cut).toBeLessThanOrEqual(3 * 18 + 1);
    await view.locator('.ol-expand').click();
    await expect.poll(height).toBeGreaterThan(cut * 2);
    await view.locator('.ol-expand').click();
    // Compared with the measured height and not a constant: a second tap must restore exactly the
    // cut state.
    await expect.poll(height).toBe(cut);
  });

  test('an empty outline shows the empty-state picture; the login code opens the login page; a failure toasts', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'cpfw/getCpxxInfo', body: { kcdmlxx: [] } });
    let view = await open(phone, 'kcck', { cpid: 'c', ktid: 'k' });
    await expect(view.locator('.noProductCnt')).toBeVisible();
    await expect(view.locator('#loading')).toBeHidden();

    phone.script({ path: 'cpfw/getCpxxInfo', bare4004: true });
    await open(phone, 'kcck', { cpid: 'c', ktid: 'k' });
    // Mapping the login views to their targetUrl checks two things at once: one login page was
    // opened, and it was told which screen sent the member there.
    await expect.poll(async () => (await viewsOf(phone, 'login.html')).map((v) => v.param?.targetUrl)).toEqual(['kcck.html']);

    phone.script({ path: 'cpfw/getCpxxInfo', status: 500 });
    view = await open(phone, 'kcck', { cpid: 'c', ktid: 'k' });
    // The list holds the toasts of the whole test, so a single entry also shows that the empty
    // outline and the login code raised none.
    await expect.poll(() => phone.toasts()).toEqual([NET]);
  });
});

test.describe('media viewer', () => {
  test('a converted course file plays as a video with its poster and controls, under the title "详情"', async ({ phone }) => {
    await loginAs(phone);
    const outline = await open(phone, 'kcck', { cpid: CP(12), ktid: ktOf(phone, 12) });
    // a quick double tap opens one viewer
    await outline.getByText('[点击试学]学习准备讲解').dblclick();
    await expect.poll(() => phone.front()).toBe('spbf.html');
    // A second viewer might open late; the count below means something only once the phone has
    // settled.
    await phone.idle();
    expect(await viewsOf(phone, 'spbf.html')).toHaveLength(1);
    // The expected ids are read from the service's own data: first chapter, second section.
    const item = phone.server.state.data.contents[CP(12)].kcdmlxx[0].kcxmlxx[1];
    const [viewer] = await viewsOf(phone, 'spbf.html');
    expect(viewer.url).toMatch(/\/custom\/spbf\.html\?timestamp=\d{13}$/);
    // The viewer gets the id of the outline record, not of a file; sslb 2 is the category under
    // which it later reads cpkc.
    expect(viewer.param).toEqual({ zyid: item.id, ktid: ktOf(phone, 12), sslb: '2', webViewId: 'kcck.html' });
    const view = phone.view('spbf.html');
    await expect(view.locator('h1.title')).toHaveText('详情');
    const video = view.locator('video');
    // Three neighbouring file ids are in play: the video plays from the one ending in 61, the
    // poster comes from 62, and the information is asked for with 60.
    await expect(video).toHaveAttribute('src', /\/1500000100100000061$/);
    await expect(video).toHaveAttribute('poster', /\/1500000100100000062$/);
    await expect(video).toHaveJSProperty('controls', true);
    await expect(video).toHaveCSS('height', '300px');
    // A readyState above 0 means that the browser has read the media's metadata, so the address
    // really delivers a video; the attributes alone would not show that.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    expect(phone.requests('wjxx/getFile').map((r) => r.query)).toEqual([{ id: item.id, ktid: ktOf(phone, 12), sslb: '2' }]);
    expect(phone.requests(VIDEO_ROUTE).map((r) => r.query)).toEqual([{ fileids: '1500000100100000060' }]);
    expect(phone.requests(VIDEO_ROUTE)[0].headers['qz-token']).toBeTruthy();
  });

  // A base record whose two addresses differ, up1 for fjdz and conv1 for zhhwjdz, so the src on
  // the page tells which one was used. Fields given in f override the base.
  const file = (f: Record<string, unknown>) => ({ id: 'f1', ktid: 'k', ljm: 'x', fjdz: 'up1', zhhwjdz: 'conv1', ...f });
  // In a case, reply is the body of the file request. The optional info is the body of the video
  // information, or 'fail' for a 500; without it that route is not scripted.
  const cases: Array<{ name: string; sslb: string; reply: Record<string, unknown>; info?: unknown; shows: 'video' | 'picture' | 'nothing'; poster?: boolean; controls?: boolean }> = [
    { name: 'sslb 0 reads cpfj', sslb: '0', reply: { cpfj: file({ wjgs: 'PNG', zhzt: '0' }), cpkc: file({ wjgs: 'MP4', zhzt: '1' }) }, shows: 'picture' },
    { name: 'sslb 1 reads cpzy', sslb: '1', reply: { cpzy: file({ wjgs: 'JPG' }), cpfj: file({ wjgs: 'MP4', zhzt: '1' }) }, shows: 'picture' },
    { name: 'sslb 2 reads cpkc', sslb: '2', reply: { cpfj: file({ wjgs: 'PNG', zhzt: '0' }) }, shows: 'nothing' },
    { name: 'a failed conversion plays as a video; no thumbnail, no poster', sslb: '5', reply: { cpkc: file({ wjgs: 'MP4', zhzt: '2' }) }, info: [{ fileThumbnail: '' }], shows: 'video', poster: false, controls: true },
    { name: 'a not-converted document shows nothing', sslb: '2', reply: { cpkc: file({ wjgs: 'PDF', zhzt: '0' }) }, shows: 'nothing' },
    { name: 'a failing video information leaves no poster and no controls', sslb: '2', reply: { cpkc: file({ wjgs: 'MP4', zhzt: '1' }) }, info: 'fail', shows: 'video', poster: false, controls: false },
  ];
  test('the record by category and what each file shows', async ({ phone }) => {
    await loginAs(phone);
    for (const c of cases) {
      await test.step(c.name, async () => {
        // Both scripts have to be queued before the view opens, since the page sends its requests
        // while it loads.
        phone.script({ path: 'wjxx/getFile', body: c.reply });
        if (c.info === 'fail') phone.script({ path: VIDEO_ROUTE, status: 500 });
        else if (c.info) phone.script({ path: VIDEO_ROUTE, body: c.info });
        const view = await open(phone, 'spbf', { zyid: 'f1', ktid: 'k', sslb: c.sslb });
        // Both elements are counted in every case, so a video case also rules out a picture, and
        // "nothing" rules out both.
        await expect(view.locator('video')).toHaveCount(c.shows === 'video' ? 1 : 0);
        await expect(view.locator('img.mv-picture')).toHaveCount(c.shows === 'picture' ? 1 : 0);
        // A picture is shown from fjdz, the address up1, while a video plays from zhhwjdz, conv1,
        // even when zhzt is 2.
        if (c.shows === 'picture') await expect(view.locator('img.mv-picture')).toHaveAttribute('src', /\/up1$/);
        if (c.shows === 'video') {
          await expect(view.locator('video')).toHaveAttribute('src', /\/conv1$/);
          expect(await view.locator('video').getAttribute('poster')).toBeNull();
          // The controls depend on the information reply: an empty thumbnail still brings them, a
          // failed request does not, though the video has its src either way.
          await expect(view.locator('video')).toHaveJSProperty('controls', c.controls);
        }
      });
    }
  });
});

test.describe('PDF page', () => {
  test('the child view "PDF" loads pdfUrl from 45 px below the top; back closes the page with it', async ({ phone, page }) => {
    await loginAs(phone);
    // Built on the test page's own origin, since the page loads nothing but a full web address.
    const pdfUrl = `${new URL(page.url()).origin}/svc/convert/ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType?fileid=1500000100100000001&type=pdf`;
    await phone.open('/webapp/app/activity/common/showPDF.html', 'showPDF.html', { param: { pdfUrl } });
    await expect.poll(async () => (await viewsOf(phone, 'PDF')).map((v) => [v.parent, v.visible])).toEqual([['showPDF.html', true]]);
    const [child] = await viewsOf(phone, 'PDF');
    expect(child.url).toContain('getZmxxByType?fileid=1500000100100000001&type=pdf');
    // Each view is an iframe of the host page, so the two boxes share one coordinate system and
    // can be compared directly.
    const pageBox = (await page.locator('iframe[data-view-id="showPDF.html"]').boundingBox())!;
    const childBox = (await page.locator('iframe[data-view-id="PDF"]').boundingBox())!;
    expect(childBox.y - pageBox.y).toBe(45);
    // With equal bottoms and a 45 px offset the child is 45 px shorter than its page: 555 px on a
    // page of 600.
    expect(childBox.y + childBox.height).toBe(pageBox.y + pageBox.height);
    await expect(phone.view('showPDF.html').locator('h1.title')).toHaveText('PDF查看');

    await phone.view('showPDF.html').locator('#back').click();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'PDF' || v.id === 'showPDF.html')).toEqual([]);
  });

  test('the back key on the child closes the page too; an address that is not a web address loads nothing', async ({ phone, page }) => {
    const pdfUrl = `${new URL(page.url()).origin}/svc/convert/ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType?fileid=1500000100100000001&type=pdf`;
    await phone.open('/webapp/app/activity/common/showPDF.html', 'showPDF.html', { param: { pdfUrl } });
    // The back key goes to the view in front, so the child has to be there before the key is
    // pressed.
    await expect.poll(() => phone.front()).toBe('PDF');
    await phone.back();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'PDF' || v.id === 'showPDF.html')).toEqual([]);

    await phone.open('/webapp/app/activity/common/showPDF.html', 'showPDF.html', { param: { pdfUrl: 'javascript:alert(1)' } });
    expect(await viewsOf(phone, 'PDF')).toEqual([]);
  });
});

test.describe('my schedule', () => {
  // Answers the native date dialog for one field. It waits until exactly one dialog is open,
  // because an answer given earlier would meet no dialog, and then lets the screen take the date
  // in.
  const pick = async (phone: Phone, field: 'chooseTime1' | 'chooseTime2', day: string) => {
    await phone.view('wdkb.html').locator(`#${field}`).click();
    await expect.poll(() => phone.page.evaluate(() => window.standin.ui.open().length)).toBe(1);
    await phone.page.evaluate((d) => window.standin.ui.date(d), day);
    await phone.idle();
  };
  // Gives the start and the end in that order, with an empty string for a date that is not set.
  const range = (view: ReturnType<Phone['view']>) => view.locator('.kb-date-text').allTextContents();
  // Gives every schedule request since the test began, the load at entry included.
  const sent = (phone: Phone) => phone.requests('qxx/getWdkbDetailList').map((r) => JSON.parse(r.body));

  test('the member\'s days the newest first; the picker range and its check; "确定" asks for the days chosen', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'wdkb');
    const days = view.locator('.kb-day');
    // The texts of the year, the date and the count follow one another without a separator.
    await expect(days.first().locator('.kb-day-head')).toHaveText('2016' + '07月23日' + '共有1 节课');
    await expect(view.locator('#loading')).toHaveCount(0);
    expect(sent(phone)).toEqual([{ startTime: '', endTime: '' }]);
    expect(phone.requests('qxx/getWdkbDetailList')[0].headers['qz-token']).toBeTruthy();

    await pick(phone, 'chooseTime1', '2016-02-01');
    const [dialog] = (await phone.log('dialogs')).filter((d) => d.kind === 'datePicker');
    // The upper limit moves with the phone's current year, so it is computed and not written down.
    expect(dialog).toMatchObject({ min: '2010-01-01', max: `${phoneToday().year + 10}-12-31`, value: '2016-02-01' });
    await pick(phone, 'chooseTime2', '2016-01-31');
    await expect.poll(() => phone.toasts()).toEqual([RANGE_ERROR]);
    // 2016-01-31 lies one day before the start, so it is refused: the start stays and the end
    // remains empty.
    expect(await range(view)).toEqual(['2016-02-01', '']);
    await pick(phone, 'chooseTime2', '2016-02-01');
    // An end on the same day as the start is accepted, although the message speaks of a later one.
    expect(await range(view)).toEqual(['2016-02-01', '2016-02-01']);
    // a start after the end clears the end
    await pick(phone, 'chooseTime1', '2016-03-01');
    await expect.poll(() => phone.toasts()).toEqual([RANGE_ERROR, RANGE_ERROR]);
    expect(await range(view)).toEqual(['2016-03-01', '']);
    await pick(phone, 'chooseTime1', '2016-03-08');
    await pick(phone, 'chooseTime2', '2016-03-10');
    // Choosing dates sends nothing; so far there is only the request made at entry.
    expect(sent(phone)).toHaveLength(1);

    await view.getByText('确定', { exact: true }).click();
    await expect.poll(() => sent(phone)).toEqual([{ startTime: '', endTime: '' }, { startTime: '2016-03-08', endTime: '2016-03-10' }]);
    // Both ends of the range count: the lessons of March 8 and March 10 are listed, the later day
    // first.
    await expect(days.locator('.kb-md')).toHaveText(['03月10日', '03月08日']);
    await expect(view.locator('#smallLoading')).toBeHidden();
  });

  test('a slow reply to an earlier "确定" is dropped: the days of the latest range stay', async ({ phone, page }) => {
    await loginAs(phone);
    const day = (skrq: string) => ({ skrq, wdkbList: [{ skkssj: `${skrq} 10:00:00`, skjssj: `${skrq} 11:00:00`, sc: 3600, js: '陈敏', kcmc: '课', zbdz: '线上' }] });
    const view = await open(phone, 'wdkb');
    // The load at entry must be over before the scripts are queued, or it would take the first of
    // them.
    await expect(view.locator('.kb-day').first()).toBeVisible();
    const confirm = view.getByText('确定', { exact: true });
    // Scripts are used up in order: January's reply is held for 4 seconds, February's comes at
    // once and overtakes it.
    phone.script({ path: 'qxx/getWdkbDetailList', delay: 4000, body: [day('2016-01-20')] });
    phone.script({ path: 'qxx/getWdkbDetailList', body: [day('2016-02-20')] });
    // Set up before the tap, and told apart by the posted start date, since both ranges go to the
    // same address.
    const january = page.waitForResponse((r) => r.url().includes('qxx/getWdkbDetailList') && JSON.parse(r.request().postData() ?? '{}').startTime === '2016-01-01');
    await pick(phone, 'chooseTime1', '2016-01-01');
    await pick(phone, 'chooseTime2', '2016-01-31');
    await confirm.click();
    await expect.poll(() => sent(phone).length).toBe(2);
    // The end goes first: a start of February 1 against the old end of January 31 would raise the
    // range error and clear the end.
    await pick(phone, 'chooseTime2', '2016-02-29');
    await pick(phone, 'chooseTime1', '2016-02-01');
    // "确定" takes a second tap only after its debounce window
    await expect.poll(async () => { await confirm.click(); return sent(phone).length; }).toBe(3);
    await expect(view.locator('.kb-md')).toHaveText(['02月20日']);
    // Only when January's reply has fully arrived and the page has settled can the second look at
    // the list show that it was dropped.
    await (await january).finished();
    await phone.idle();
    await expect(view.locator('.kb-md')).toHaveText(['02月20日']);
    await expect(view.locator('#smallLoading')).toBeHidden();
    expect(sent(phone).slice(1)).toEqual([{ startTime: '2016-01-01', endTime: '2016-01-31' }, { startTime: '2016-02-01', endTime: '2016-02-29' }]);
  });

  test('days by date, lessons by start, times within a day or with a duration; an empty reply; a failure', async ({ phone }) => {
    await loginAs(phone);
    // For a null end the field is left out of the record altogether.
    const lesson = (skkssj: string, skjssj: string | null, sc: number, kcmc = '课') => ({ skkssj, ...(skjssj ? { skjssj } : {}), sc, js: '陈敏', kcmc, zbdz: '线上' });
    // Days and lessons are out of order on purpose, so the order on the page has to come from
    // sorting.
    phone.script({ path: 'qxx/getWdkbDetailList', body: [
      { skrq: '2016-01-31', wdkbList: [lesson('2016-01-31 10:00:00', '2016-01-31 11:00:00', 3600)] },
      { skrq: '2016-05-07', wdkbList: [
        lesson('2016-05-07 20:00:00', '2016-05-08 08:00:00', 43200, '夜课'),
        lesson('2016-05-07 08:00:00', '2016-05-07 09:30:00', 5400, '早课'),
        lesson('2016-05-07 12:00:00', null, 0, '午课'),
      ] },
      { skrq: '2016-02-01', wdkbList: [lesson('2016-02-01 10:00:00', '2016-02-01 11:00:00', 3600)] },
    ] });
    const view = await open(phone, 'wdkb');
    const days = view.locator('.kb-day');
    await expect(days.locator('.kb-md')).toHaveText(['05月07日', '02月01日', '01月31日']);
    await expect(days.first().locator('.kb-count')).toHaveText('共有3 节课');
    await expect(days.first().locator('.kb-kcmc')).toHaveText(['早课', '午课', '夜课']);
    // A lesson within one day shows both times and one without an end only its start. The night
    // lesson ends the next day, so it shows its length: 43200 s is 12:00:00.
    await expect(days.first().locator('.kb-time')).toHaveText(['08:00-09:30', '12:00', '20:00 时长:12:00:00']);

    phone.script({ path: 'qxx/getWdkbDetailList', body: [] });
    await view.getByText('确定', { exact: true }).click();
    await expect(view.locator('#list .noProductCnt')).toBeVisible();

    phone.script({ path: 'qxx/getWdkbDetailList', status: 500 });
    await view.locator('#pullrefresh').dispatchEvent('kit-test-pulldown');
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    // The failed pull-down leaves the empty state from the reply before it in place.
    await expect(view.locator('#list .noProductCnt')).toBeVisible();
  });
});
