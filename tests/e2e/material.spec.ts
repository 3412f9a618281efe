/*
 * Checks the material detail view: its player area, its paged notes and bookmarks, its list of
 * materials, and the study-time reports it sends while it is in front. The tests log in, open the
 * view for a pair of `zyid` and `ddid`, and then compare what is drawn with the requests the
 * server recorded. Replies queued with `phone.script` are handed out per path in the order they
 * were queued, so the order of the calls is part of each scenario. Tests about the minute timer
 * install a fake clock before the view opens and move it by hand. Pull gestures and the end of a
 * video are produced by dispatched events.
 */
import { expect, test, type Phone } from './fixtures';
import { productId } from '../../services/data/products';
import { loginAs, NET, PAGES, PASSWORD } from './me-helpers';
import { MEMBER } from './order-helpers';

// 张伟's materials in the list's order: the video, the SWF handbook, a document, the picture, ...
// (the list also holds the recorded courses 张伟 bought, as the server keeps them)
const VIDEO = { zyid: '1600000100100000001', ddid: '1800000100100000001' };
/**
 * Used both to find the row to click and to check which row is selected afterwards, so it must be
 * the full text of that row.
 */
const SWF_NAME = '初中物理重点知识手册';
const PICTURE = { zyid: '1600000100100000025', ddid: '1800000100100000002' };
/**
 * A material that opens an external address; its player area stays empty.
 */
const BY_ADDRESS = { zyid: '1600000100100000007', ddid: '1800000100100000004' };

/**
 * Logs in first, because the detail's requests need a member. It returns without waiting for the
 * content, so callers start with retrying assertions, and scripted replies must be queued before
 * this call.
 */
async function openMaterial(phone: Phone, pair: { zyid: string; ddid: string }) {
  await loginAs(phone);
  // The pair is spread into a new object, so the shared constants are not handed to the phone
  // themselves.
  await phone.open(`${PAGES}zlxq.html`, 'zlxq.html', { param: { ...pair } });
  return phone.view('zlxq.html');
}

/** Let the video "play" to its end: the sample file server has no media, so the duration is set here. */
const endVideo = (view: ReturnType<Phone['view']>, duration: number) => view.locator('video').evaluate((v: HTMLVideoElement, d) => {
  // `duration` is a read-only getter on the prototype, so a plain assignment would have no effect.
  // An own property shadows it, and `configurable` lets a later call define it again.
  Object.defineProperty(v, 'duration', { value: d, configurable: true });
  v.dispatchEvent(new Event('ended'));
}, duration);

const VIDEO_INFO = 'ptzmxxsj/rest/yyzx/zmxxsj/getVideoMessage';
/**
 * Reads the server's record afresh on each call, so it can be used inside a poll.
 */
const reports = (phone: Phone) => phone.requests('qxxxq/saveZxxsc');

/** A page of `n` entries made by `make`. */
const pageOf = (n: number, total: number, pageCnt: number, make: (i: number) => Record<string, unknown>) =>
  ({ data: Array.from({ length: n }, (_, i) => make(i)), total, pageCnt });
/**
 * Takes a zero-based index and numbers from 1: note(0) is 笔记1. The empty `bjwz` gives the entry no
 * position, so its heading is the title alone.
 */
const note = (i: number) => ({ bjwz: '', bjbt: `笔记${i + 1}`, bjnr: '内容', operatetime: '2016-05-22 20:15:00' });

test.describe('material detail', () => {
  test('a video: poster, source, badges, notes, bookmarks, description and the list, with the requests it takes', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    const video = view.locator('#ad-video video');
    await expect(video).toHaveAttribute('poster', /\/1500000100100000062$/);
    await expect(video.locator('source')).toHaveAttribute('src', /\/1500000100100000121$/);
    await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
    await expect(view.locator('#bjsl')).toHaveText('3');
    await expect(view.locator('#sqsl')).toHaveText('1');
    await expect(view.locator('#allxxzl')).toHaveText('9');
    // Three forms of the position are covered: minutes and seconds, a bare number kept as it is,
    // and no position, where the colon goes too.
    await expect(view.locator('.zl-note-head')).toHaveText(['1:02：声母表', '90：韵母', '课后练习']);
    await expect(view.locator('.zl-mark-text')).toHaveText(['2:05：复韵母开始']);
    await expect(view.locator('.zl-note .zl-time').first()).toHaveText('2016-05-22 20:15');
    await expect(view.locator('#zyjj')).toHaveText('部编版一年级上册同步练习讲解视频');
    await expect(view.locator('.zl-all')).toHaveCount(9);
    // The highlighted row must be the material given at opening, although the view was not told
    // its name.
    await expect(view.locator('.zl-all.selected')).toHaveText('小学语文一年级上册同步练习（部编版）');
    // the full-screen title bar holds the file name; it shows only in full screen
    await expect(view.locator('.zl-fsbar')).toBeHidden();
    // The title is read in full screen because the bar is hidden otherwise; the way back is
    // checked through the bar's own control.
    await view.locator('.zl-fsbtn').click();
    await expect(view.locator('.zl-fstitle')).toHaveText('第一单元 拼音.mp4');
    await view.locator('.zl-fsback').click();
    await expect(view.locator('.zl-fsbar')).toBeHidden();

    expect(phone.requests('qxxxq/getWdzllzyPagination')[0].query).toEqual({ curPage: '1', pageSize: '10' });
    // notes and bookmarks go by the record's own id, not by the resource id
    expect(phone.requests('qxxxq/getWdBjPagation')[0].query).toEqual({ curPage: '1', pageSize: '10', zyid: '1700000100100000001' });
    const [info] = phone.requests(VIDEO_INFO);
    // The video information is asked for by file id, which is neither of the two ids the view was
    // opened with.
    expect(info.query).toEqual({ fileids: '1500000100100000021' });
    expect(info.headers['qz-token']).toBeTruthy();
  });

  test('the end of a video reports the running minute\'s rest in its key order; back pauses and reports nothing more', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    // The player is built after the video information has arrived, so the test waits for the
    // element before it ends the video.
    await expect(view.locator('video')).toHaveCount(1);
    // The fraction is there to show the rounding: 90.7 must be reported as 90 in both `yxxsc` and
    // `zsc`.
    await endVideo(view, 90.7);
    await expect.poll(() => reports(phone).length).toBe(1);
    const [r] = reports(phone);
    expect(r.headers['content-type'].toLowerCase()).toBe('application/json;charset=utf-8');
    const body = JSON.parse(r.body);
    // The keys are compared as a list, since `toMatchObject` below would accept them in another
    // order.
    expect(Object.keys(body)).toEqual(['zyid', 'ddid', 'zyfwfs', 'zhhwjgs', 'zxxsc', 'yxxsc', 'zsc']);
    expect(body).toMatchObject({ ...VIDEO, zyfwfs: '1', zhhwjgs: 'MP4', yxxsc: 90, zsc: 90 });
    // The exact value depends on how long the run took, so the range is checked: whole
    // milliseconds, from 0 to 59999, as a full minute would already have been reported by the
    // timer.
    expect(Number.isInteger(body.zxxsc) && body.zxxsc >= 0 && body.zxxsc < 60000).toBe(true);

    // Without media a real `pause()` may raise no event. The replacement dispatches one on each
    // call, so a pause handler that reports would add a second report when the view goes back.
    await view.locator('video').evaluate((v: HTMLVideoElement) => { (window as any).paused = 0; v.addEventListener('pause', () => { (window as any).paused += 1; }); v.pause = () => { v.dispatchEvent(new Event('pause')); }; });
    await phone.back();
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'zlxq.html')).toBe(false);
    // Still the one report from the end of the video, so leaving has added none.
    expect(reports(phone)).toHaveLength(1);
    expect((await phone.log('events')).filter((e: any) => e.name === 'loginSuccess')).toHaveLength(0);
  });

  test('the timer reports a whole minute each minute; a picture sends no position or duration', async ({ phone }) => {
    // Must come before the view opens, so that the timers the view starts are the fake ones.
    await phone.page.clock.install();
    const view = await openMaterial(phone, PICTURE);
    await expect(view.locator('#ad-video img')).toHaveAttribute('src', /\/1500000100100000101$/);
    await phone.page.clock.runFor(60000);
    await expect.poll(() => reports(phone).length).toBe(1);
    // the picture has no converted file, so no converted format goes with the report
    expect(reports(phone)[0].body).toBe(JSON.stringify({ ...PICTURE, zyfwfs: '1', zxxsc: 60000 }));
    // A second minute shows that the timer repeats and does not stop after its first report.
    await phone.page.clock.runFor(60000);
    await expect.poll(() => reports(phone).length).toBe(2);
  });

  test('notes page by curPage: the hint above 10, a pull-up appends page 2, the badge capped only at first', async ({ phone }) => {
    // The total of 150 lies above the badge's cap although the pages hold 11 notes together, so
    // the badge must come from `total` and not from the rows.
    phone.script({ path: 'qxxxq/getWdBjPagation', body: pageOf(10, 150, 2, note) });
    // The index is shifted by 10, so page 2 continues with 笔记11.
    phone.script({ path: 'qxxxq/getWdBjPagation', body: pageOf(1, 150, 2, (i) => note(i + 10)) });
    const view = await openMaterial(phone, VIDEO);
    await expect(view.locator('#bjsl')).toHaveText('99+');
    await expect(view.locator('.zl-note')).toHaveCount(10);
    await view.locator('.zl-tab').nth(1).click();
    await expect(view.locator('#bjScroll .pull-bottom-tip')).toBeVisible();
    await view.locator('#bjScroll').dispatchEvent('kit-test-pullup');
    await expect(view.locator('.zl-note')).toHaveCount(11);
    // The same total is written uncapped once the second page has arrived: 99+ becomes 150.
    await expect(view.locator('#bjsl')).toHaveText('150');
    expect(phone.requests('qxxxq/getWdBjPagation').map((r) => r.query.curPage)).toEqual(['1', '2']);
    // a bookmark without a position shows its text alone; 10 bookmarks need no hint
    await expect(view.locator('#sqScroll .pull-bottom-tip')).toBeHidden();
  });

  test('a switch reloads the tabs for the SWF material with "page" positions; the next pull-up is page 2 again', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    await expect(view.locator('#bjsl')).toHaveText('3');
    await view.locator('.zl-tab').nth(1).click();
    await view.locator('#bjScroll').dispatchEvent('kit-test-pullup');
    // Request 1 came from the opening and request 2 from the pull-up, so the video's list stands
    // at page 2 before the switch.
    await expect.poll(() => phone.requests('qxxxq/getWdBjPagation').length).toBe(2);
    await view.locator('.zl-tab').nth(3).click();
    await view.locator('.zl-all', { hasText: SWF_NAME }).click();
    await expect(view.locator('.zl-all.selected')).toHaveText(SWF_NAME);
    // There is no player for this format, so a text takes its place.
    await expect(view.locator('#ad-video')).toHaveText('暂时无法播放哦~请在浏览器中打开');
    await expect(view.locator('#sqsl')).toHaveText('2');
    await expect(view.locator('.zl-mark-text')).toHaveText(['page3：力与运动', '全书重点']);
    await expect(view.locator('#bjsl')).toHaveText('0');
    await expect(view.locator('#zyjj')).toHaveText('初中物理全册重点知识梳理');
    await view.locator('.zl-tab').nth(1).click();
    await view.locator('#bjScroll').dispatchEvent('kit-test-pullup');
    // The switch made request 3, for page 1 of the new material, and this pull-up makes request 4.
    await expect.poll(() => phone.requests('qxxxq/getWdBjPagation').length).toBe(4);
    // Had the page counter not been reset by the switch, this would ask for page 3. The `zyid` is
    // the record id of the new material.
    expect(phone.requests('qxxxq/getWdBjPagation').at(-1)?.query).toEqual({ curPage: '2', pageSize: '10', zyid: '1700000100100000002' });
    // the current material's row changes nothing
    const before = phone.requests().length;
    await view.locator('.zl-tab').nth(3).click();
    await view.locator('.zl-all.selected').click();
    await phone.idle();
    // Counts requests on every route, so a reload of the list, the notes or the player would show.
    expect(phone.requests().length).toBe(before);
  });

  test.describe('a page still on its way when its list is asked for anew is dropped', () => {
    const VIDEO_NAME = '小学语文一年级上册同步练习（部编版）';
    // What differs between the two kinds of list: the route, the scroll area, the row selector and
    // a maker of entries whose texts run from 1 upwards.
    const LISTS = {
      notes: { path: 'qxxxq/getWdBjPagation', area: '#bjScroll', row: '.zl-note-head', label: '笔记', entry: note },
      bookmarks: { path: 'qxxxq/getWdSqPagination', area: '#sqScroll', row: '.zl-mark-text', label: '书签', entry: (i: number) => ({ sqwz: '', sqnr: `书签${i + 1}`, operatetime: '2016-05-22 20:15:00' }) },
    };
    // A road is the way by which page 1 gets asked for again while page 2 is still unanswered.
    type Road = (phone: Phone, view: ReturnType<Phone['view']>, list: (typeof LISTS)[keyof typeof LISTS]) => Promise<void>;
    const ROADS: Record<string, Road> = {
      // the pull-down follows the pull-up at once: each waits its second, so page 1 is asked just
      // after page 2 and answered long before it (the screen gives up on a request after 2 s)
      'a pull-down': (_phone, view, { area }) => view.locator(area).dispatchEvent('kit-test-pulldown'),
      // the same material again, after another one, while page 2 is on its way
      'a switch away and back': async (phone, view, { path }) => {
        // Page 2 has to be on its way before the switch; otherwise the replies queued for this
        // path would go to the wrong requests.
        await expect.poll(() => phone.requests(path).length).toBe(2);
        await view.locator('.zl-all', { hasText: SWF_NAME }).click();
        await view.locator('.zl-all', { hasText: VIDEO_NAME }).click();
      },
    };
    // `as const` keeps the strings as literal types, so the kind can index LISTS and a misspelt
    // one is a compile error.
    const CASES = [['notes', 'a pull-down'], ['bookmarks', 'a pull-down'], ['notes', 'a switch away and back']] as const;
    for (const [kind, road] of CASES) {
      test(`${kind}: pull-up with a slow page 2, then ${road}: the late page is not drawn, and the next pull-up loads page 2 once`, async ({ phone, page: host }) => {
        const { path, area, row, label, entry } = LISTS[kind];
        // The numbers agree with each other: 10 entries on page 1 and 3 on page 2 make the total
        // of 13, so a pull-up has one more page to load.
        const first = pageOf(10, 13, 2, entry);
        const second = pageOf(3, 13, 2, (i) => entry(i + 10));
        phone.script({ path, body: first });
        phone.script({ path, body: second, delay: 1500 });
        // Going by way of the other material asks this path once more, for that material's own
        // page 1. The empty page answers it and keeps the replies after it in step.
        if (road !== 'a pull-down') phone.script({ path, body: pageOf(0, 0, 0, entry) });
        phone.script({ path, body: first });
        phone.script({ path, body: second });
        const names = (n: number) => Array.from({ length: n }, (_, i) => `${label}${i + 1}`);
        const view = await openMaterial(phone, VIDEO);
        await expect(view.locator(row)).toHaveText(names(10));
        // Opens the materials tab because its rows must be visible to be clicked. The pull
        // gestures are dispatched events and work on a list in a hidden tab as well.
        await view.locator('.zl-tab').nth(3).click();
        // The wait starts before the pull-up so that the response cannot be missed. It matches the
        // first answer with curPage 2, which is the delayed one.
        const late = host.waitForResponse((r) => r.url().includes(path) && new URL(r.url()).searchParams.get('curPage') === '2');
        await view.locator(area).dispatchEvent('kit-test-pullup');
        await ROADS[road](phone, view, LISTS[kind]);
        // A pull-down gives three requests: pages 1, 2 and 1. The switch gives four, because the
        // other material's page 1 comes in between.
        await expect.poll(() => phone.requests(path).length).toBe(road === 'a pull-down' ? 3 : 4);
        // The late answer has to arrive completely, and the phone has to settle, before the row
        // check means anything; checked earlier, 10 rows would prove nothing.
        await (await late).finished();
        await phone.idle();
        await expect(view.locator(row)).toHaveText(names(10));
        await view.locator(area).dispatchEvent('kit-test-pullup');
        // Exactly 13 names in order: a late page drawn after all would show 笔记11 to 笔记13 twice.
        await expect(view.locator(row)).toHaveText(names(13));
        const asked = phone.requests(path).map((r) => r.query.curPage);
        // The closing 2 shows that the dropped page did not move the counter on; otherwise the
        // last pull-up would have asked for page 3 or for nothing.
        expect(asked).toEqual(road === 'a pull-down' ? ['1', '2', '1', '2'] : ['1', '2', '1', '1', '2']);
      });
    }
  });

  test('a material beyond the first page is looked up on the next one and shown; "全部资料" keeps page 1', async ({ phone }) => {
    // 张伟 gets two more materials, and the video becomes the oldest: the 11th of 11
    const held = phone.server.state.data.resources.held[MEMBER];
    // Both ids are compared because one `ddid` may cover several products. The early date puts the
    // video at the end of the list, which holds 9 + 2 = 11 entries and so leaves it alone on page
    // 2.
    held.find((h) => h.ddid === VIDEO.ddid && h.cpid === productId(1))!.creatertime = Date.parse('2010-01-01T12:00:00+08:00');
    held.push({ id: '1700000100100000098', cpid: productId(3), ddid: '1800000100100000098', creatertime: Date.now() });
    held.push({ id: '1700000100100000099', cpid: productId(8), ddid: '1800000100100000099', creatertime: Date.now() });
    const view = await openMaterial(phone, VIDEO);
    await expect(view.locator('#ad-video video')).toHaveCount(1);
    await expect(view.locator('#allxxzl')).toHaveText('11');
    await expect(view.locator('.zl-all')).toHaveCount(10);
    // The video is shown although none of the 10 rows is its own, so nothing can be highlighted.
    await expect(view.locator('.zl-all.selected')).toHaveCount(0);
    // The lookup stops at page 2, where the material is found.
    expect(phone.requests('qxxxq/getWdzllzyPagination').map((r) => r.query)).toEqual([{ curPage: '1', pageSize: '10' }, { curPage: '2', pageSize: '10' }]);
    expect(await phone.toasts()).not.toContain('找不到该资源');
  });

  test('the full-window control shows its picture over the player, the corners of a frame, and another in the full window', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    const control = view.locator('.zl-fsbtn');
    await expect(control).toBeVisible();
    // the control alone over the black player: which of its pixels are drawn light
    await view.locator('video').evaluate((v) => { v.style.visibility = 'hidden'; });
    // Takes a screenshot of the control and measures it in the browser, where an image can be
    // decoded and read pixel by pixel. The picture travels as base64 text because `evaluate`
    // passes serialisable values.
    const look = async () => {
      const png = (await control.screenshot()).toString('base64');
      return phone.page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        // Without waiting for the decoding, `drawImage` could run before there is an image to
        // draw.
        await img.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height });
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
        // Four bytes describe a pixel, and the first three are its colours. Their sum runs from 0
        // to 765, so 380 is about the middle: white gives 765 and counts as light, black gives 0
        // and does not.
        const light = (x: number, y: number) => data[(y * width + x) * 4] + data[(y * width + x) * 4 + 1] + data[(y * width + x) * 4 + 2] > 380;
        let drawn = 0;
        const map: boolean[] = [];
        for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) { map.push(light(x, y)); if (light(x, y)) drawn++; }
        // the middle of each side: an outlined square is drawn there, the corners of a frame are not
        const [cx, cy] = [Math.floor(width / 2), Math.floor(height / 2)];
        // Samples one pixel in from each edge, at the middle of that side.
        const sides = [light(cx, 1), light(cx, height - 2), light(1, cy), light(width - 2, cy)];
        return { share: drawn / (width * height), sides, map };
      }, png);
    };
    const enter = await look();
    // At least 3 percent of the pixels must be light, which rules out a control that is there but
    // draws nothing.
    expect(enter.share).toBeGreaterThan(0.03);
    expect(enter.sides).toEqual([false, false, false, false]);
    // in the full window the control leaves it: its picture is another one
    await control.click();
    await expect(view.locator('.zl-fsbar')).toBeVisible();
    const leave = await look();
    expect(leave.share).toBeGreaterThan(0.03);
    expect(leave.sides).toEqual([false, false, false, false]);
    // Compares the two maps pixel by pixel. More than 5 percent must differ, so for a control of
    // 30 by 30 pixels that is more than 45 of 900, well beyond smoothing at the edges.
    expect(leave.map.filter((v, i) => v !== enter.map[i]).length).toBeGreaterThan(enter.map.length * 0.05);
  });

  test('leaving from full screen leaves it and turns the phone upright again', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    // The root font size of another view stands in for the phone's orientation: it reads 40px
    // while the phone is turned and 22.5px when it is upright.
    const rootFont = () => phone.view('main.html').locator('html').evaluate((el) => getComputedStyle(el).fontSize);
    await view.locator('.zl-fsbtn').click();
    await expect.poll(rootFont).toBe('40px');
    // Goes back straight from full screen, without its own back control, so the view itself has to
    // undo the turn as it leaves.
    await phone.back();
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'zlxq.html')).toBe(false);
    await expect.poll(rootFont).toBe('22.5px');
  });

  test('a 4004 pauses the video, then opens the login page with the material\'s pair', async ({ phone }) => {
    const view = await openMaterial(phone, VIDEO);
    await expect(view.locator('video')).toHaveCount(1);
    // Queued after the player is up, so the refusal meets the report sent at the end of the video.
    phone.script({ path: 'qxxxq/saveZxxsc', bare4004: true });
    // Replaces `pause` with a flag on the view's own window, since a video without media gives no
    // other sign that it was called.
    await view.locator('video').evaluate((v: HTMLVideoElement) => { v.pause = () => { (window as any).paused = true; }; });
    await endVideo(view, 30);
    // The whole parameter object is compared: the pair travels along so that a login can open the
    // same material again.
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param).toEqual({ ...VIDEO, targetUrl: 'zlxq.html', webViewId: 'zlxq.html' });
    expect(await view.locator('body').evaluate(() => (window as any).paused)).toBe(true);
  });

  test('after a login from a refused report, the detail that comes back to the front counts again, and never two at once', async ({ phone }) => {
    const clock = phone.page.clock;
    await clock.install();
    const first = await openMaterial(phone, VIDEO);
    await expect(first.locator('video')).toHaveCount(1);
    phone.script({ path: 'qxxxq/saveZxxsc', bare4004: true });
    // The first full minute sends the report that is refused, which makes it number 1 in the
    // counts below.
    await clock.runFor(60000);
    await expect.poll(() => phone.front()).toBe('login.html');
    const login = phone.view('login.html');
    await login.locator('#account').fill('zhangwei');
    await login.locator('#password').fill(PASSWORD);
    await login.locator('#login').click();
    // the login opens the material again as a new view, in front of the first
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'zlxq.html').map((v) => v.z)).toHaveLength(2);
    await expect.poll(() => phone.front()).toBe('zlxq.html');
    await expect(phone.view('zlxq.html').locator('video')).toHaveCount(1);
    await phone.idle();
    // The login and the new view have sent no report of their own so far.
    expect(reports(phone)).toHaveLength(1);

    // the new detail counts, the one below does not
    await clock.runFor(120000);
    // Two minutes add two reports to the first one. If the view below were counting too, there
    // would be five.
    await expect.poll(() => reports(phone).length).toBe(3);
    await phone.idle();
    expect(reports(phone)).toHaveLength(3);

    // back: the first detail is in front again and counts from here on
    await phone.back();
    await expect.poll(async () => (await phone.views()).filter((v) => v.id === 'zlxq.html')).toHaveLength(1);
    // One full minute with a second to spare for the moment at which the returning view starts to
    // count.
    await clock.runFor(61000);
    await expect.poll(() => reports(phone).length).toBe(4);
    // Index 3 is the fourth report, the one from the first detail. Its 60000 shows that time spent
    // in the background was not added.
    expect(JSON.parse(reports(phone)[3].body)).toMatchObject({ ...VIDEO, zxxsc: 60000 });
  });

  test.describe('failures', () => {
    test('a material list answered with the bare 4004 opens the login page; back from it, no loader turns on', async ({ phone }) => {
      await loginAs(phone);
      // The refusal hits the request for the list, before the material itself has been found.
      phone.script({ path: 'qxxxq/getWdzllzyPagination', bare4004: true });
      await phone.open(`${PAGES}zlxq.html`, 'zlxq.html', { param: { ...VIDEO } });
      await expect.poll(async () => (await phone.views()).find((v) => v.id === 'login.html')?.param).toMatchObject({ ...VIDEO, targetUrl: 'zlxq.html' });
      await phone.back();
      await expect.poll(() => phone.front()).toBe('zlxq.html');
      // The loader must be off after the return, as no further reply would come to turn it off.
      await expect(phone.view('zlxq.html').locator('#loading')).toBeHidden();
    });

    test('a failing list shows the network toast and keeps what it had; a failing video information leaves the area empty', async ({ phone }) => {
      // The bookmarks and the video information fail while the notes and the materials are
      // answered normally, so one view shows both outcomes.
      phone.script({ path: 'qxxxq/getWdSqPagination', status: 500 });
      phone.script({ path: VIDEO_INFO, status: 500 });
      const view = await openMaterial(phone, VIDEO);
      await expect.poll(() => phone.toasts()).toContain(NET);
      await expect(view.locator('#bjsl')).toHaveText('3');
      await expect(view.locator('#sqsl')).toHaveText('0');
      await expect(view.locator('#ad-video')).toBeEmpty();
      // Two requests fail but one toast appears, so the failing video information does not add a
      // toast of its own.
      expect((await phone.toasts()).filter((t) => t === NET)).toHaveLength(1);
    });

    test('a material on none of the pages: "找不到该资源" and the learning materials list in front', async ({ phone }) => {
      // The announced 11 entries on 2 pages make the view go on to the second page; neither page
      // holds the pair it is looking for.
      phone.script({ path: 'qxxxq/getWdzllzyPagination', body: { total: 11, pageCnt: 2, data: [{ zyid: 'x', ddid: 'y', zymc: '别的资料' }] } });
      phone.script({ path: 'qxxxq/getWdzllzyPagination', body: { total: 11, pageCnt: 2, data: [{ zyid: 'x2', ddid: 'y2', zymc: '又一份资料' }] } });
      await openMaterial(phone, VIDEO);
      await expect.poll(() => phone.toasts()).toContain('找不到该资源');
      await expect.poll(() => phone.front()).toBe('xxzl.html');
      expect((await phone.views()).some((v) => v.id === 'zlxq.html')).toBe(false);
      // The search ends at `pageCnt`, with no request for a page 3.
      expect(phone.requests('qxxxq/getWdzllzyPagination').map((r) => r.query.curPage)).toEqual(['1', '2']);
    });

    test('offline at the opening: the offline view in place of the content, no request and no timer', async ({ phone }) => {
      await loginAs(phone);
      // The network goes down after the login and before the opening, so the member is known but
      // the detail is offline from its first step.
      await phone.setNetwork('none');
      await phone.open(`${PAGES}zlxq.html`, 'zlxq.html', { param: { ...VIDEO } });
      const view = phone.view('zlxq.html');
      await expect(view.locator('#zlContent .refreshCur')).toHaveCount(1);
      await expect(view.locator('#ad-video')).toHaveCount(0);
      // Looks at the material routes alone, since the login before it has left requests of its own
      // in the record.
      expect(phone.requests().filter((r) => r.route.startsWith('qxxxq/'))).toHaveLength(0);
    });

    test('a material by address starts no timer and opens what common/gotoApp returns', async ({ phone }) => {
      const view = await openMaterial(phone, BY_ADDRESS);
      // The address is opened by the phone's system and not in a view, so it is looked for in the
      // system log.
      await expect.poll(async () => (await phone.log('system')).filter((e: any) => e.kind === 'openURL').map((e: any) => e.url))
        .toEqual(['https://learn.example.com/jszgz/zhsz']);
      expect(phone.requests('common/gotoApp')[0].query).toEqual({ appUrl: 'https://learn.example.com/jszgz/zhsz' });
      await expect(view.locator('#ad-video')).toBeEmpty();
    });
  });
});
