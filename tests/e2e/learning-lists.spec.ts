import { CP, ktOf, openDetail } from './detail-helpers';
import { expect, test, type Phone } from './fixtures';
import { loginAs, NET, PAGES } from './me-helpers';

const CONVERT_ROUTE = 'ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType';
const open = async (phone: Phone, name: string) => {
  await phone.open(`${PAGES}${name}.html`, `${name}.html`);
  return phone.view(`${name}.html`);
};
/**
 * Gives one entry for each standing view with this id, and an empty array when there is none.
 * Comparing the result with a one-element array therefore checks two things at once: the
 * parameters passed, and that the view was opened a single time.
 */
const paramOf = async (phone: Phone, id: string) => (await phone.views()).filter((v) => v.id === id).map((v) => v.param);
const systemOf = async (phone: Phone, kind: string) => (await phone.log('system')).filter((e) => e.kind === kind);

/** A scripted list page of `n` records made by `make`. */
const pageOf = (n: number, total: number, pageCnt: number, make: (i: number) => Record<string, unknown>) =>
  ({ data: Array.from({ length: n }, (_, i) => make(i)), total, pageCnt });

test.describe('learning materials', () => {
  test('the member\'s materials with their progress, day lines and counts; both requests carry the empty key word', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'xxzl');
    const items = view.locator('.zl-item');
    await expect(items).toHaveCount(6);
    await expect(items.locator('.lc-name')).toHaveText(['小学语文一年级上册同步练习（部编版）', '初中物理重点知识手册', '小学数学思维训练100题', '硬笔书法入门字帖', '高考数学压轴题精讲精练', '教师资格证《综合素质》真题汇编']);
    await expect(items.nth(0).locator('.zl-day')).toHaveText('201605月20日');
    // The displayed day joins the year and the day line, 2016 and 05月20日, while this attribute
    // holds the same day as plain digits. The date menu test finds its scroll target by this
    // attribute.
    await expect(items.nth(0)).toHaveAttribute('data-day', '20160520');
    // a medium by time (29 of 100), an SWF by pages (3 of 4), a picture (1 of 3), a file not downloaded, an address
    await expect(items.nth(0).locator('.zl-progress')).toHaveText('已学习29%用时01:02:03');
    await expect(items.nth(0).locator('.zl-bar i')).toHaveAttribute('style', 'width:29%');
    await expect(items.nth(1).locator('.zl-progress')).toHaveText('已学习75%用时00:00:00');
    // One of three is 33.3 percent, and the fraction is not shown.
    await expect(items.nth(3).locator('.zl-percent')).toHaveText('33');
    await expect(items.nth(4).locator('.zl-progress')).toHaveText('未下载');
    await expect(items.nth(5).locator('.zl-progress')).toHaveText('已学习3次');
    await expect(items.nth(0).locator('.lc-foot')).toHaveText('王丽华老师工作室笔记 3书签 1');
    // Opening the view asks for two lists, so both are checked for the same query and a login
    // token. The token is tested for presence, not for its value. If a route was not called, r is
    // undefined and the next line throws, which also fails the test.
    for (const route of ['qxx/getXxzlList', 'qxx/getXxzlcjsjList']) {
      const [r] = phone.requests(route);
      expect(r.query).toEqual({ keyWord: '' });
      expect(r.headers['qz-token']).toBeTruthy();
    }
  });

  test('the date menu: year headings where the year changes; a day scrolls its first material to the top', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'xxzl');
    await view.locator('#menuBtn').click();
    const menu = view.locator('#dates');
    // Headings and days are list items of the same level, so the expected array mixes them: 2016
    // with its three days, then 2015 with one. The six materials of this login give only four day
    // entries, because a day is listed once however many materials it has.
    await expect(menu.locator('li')).toHaveText(['2016', '05月20日', '05月02日', '04月18日', '2015', '12月30日']);
    await expect(menu.locator('.current')).toHaveText('05月20日');
    await menu.getByText('05月02日').click();
    await expect(menu.locator('.current')).toHaveText('05月02日');
    // The distance is measured from the scrolling area's top edge, not the window's, so whatever
    // stands above the area does not count. querySelector returns the first match in document
    // order, which is the first material of that day. Rounding absorbs fractions of a pixel, and
    // the poll below leaves time for the scroll to end.
    const offset = () => view.locator('#pullrefresh').evaluate((area) => {
      const item = area.querySelector('.zl-item[data-day="20160502"]') as HTMLElement;
      return Math.round(item.getBoundingClientRect().top - area.getBoundingClientRect().top);
    });
    await expect.poll(offset).toBe(0);
  });

  test('"立即学习": the material detail, a converted document, a notice, nothing; by each material\'s fields', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'qxx/getXxzlList', body: [
      { id: 'a', zyid: 'z1', ddid: 'd1', zymc: '视频资料', zyfwfs: '1', zhhwjgs: 'MP4', creatertime: 1463716800000 },
      { id: 'b', zyid: 'z2', ddid: 'd2', zymc: '文档资料', zyfwfs: '1', zhhwjgs: 'PDF', fjdz: '1500000100100000002', creatertime: 1463716800000 },
      { id: 'c', zyid: 'z3', ddid: 'd3', zymc: '网页资料', zyfwfs: '2', xzcs: 0, creatertime: 1463716800000 },
      { id: 'd', zyid: 'z4', ddid: 'd4', zymc: '应用服务资料', zyfwfs: '3', creatertime: 1463716800000 },
    ] });
    // The view requests its list as it opens, so the scripted reply has to be queued by now. The
    // four records differ in zyfwfs and zhhwjgs: 1 with MP4 leads to the detail, 1 with PDF to a
    // conversion, 2 to the notice, and 3 shows no progress at all.
    const view = await open(phone, 'xxzl');
    const button = (name: string) => view.locator('.zl-item', { hasText: name }).locator('.study-btn');
    await expect(view.locator('.zl-item', { hasText: '应用服务资料' }).locator('.zl-progress, .zl-bar')).toHaveCount(0);
    await expect(view.locator('.zl-item', { hasText: '网页资料' }).locator('.zl-progress')).toHaveText('已学习0次');

    // these taps are not debounced
    await button('应用服务资料').dispatchEvent('tap');
    await button('网页资料').dispatchEvent('tap');
    await expect.poll(() => phone.toasts()).toContain('请在电脑上观看，谢谢~~');
    await button('文档资料').dispatchEvent('tap');
    // The record's fjdz goes out as fileid, and its format PDF goes out in lower case as type.
    // Comparing the whole array also shows that one tap made exactly one conversion request.
    await expect.poll(() => phone.requests(CONVERT_ROUTE).map((r) => r.query)).toEqual([{ fileid: '1500000100100000002', type: 'pdf' }]);
    // the material is not among the member's, so the detail goes again once its list answers: not before the check
    phone.script({ path: 'qxxxq/getWdzllzyPagination', delay: 3000 });
    // opening the material detail goes through the view's tap window: a double tap opens one
    await button('视频资料').dispatchEvent('tap');
    await button('视频资料').dispatchEvent('tap');
    // The ids come from the tapped record, targetUrl names the page being opened, and webViewId
    // names the view that opened it. A second detail from the double tap would add a second entry
    // and fail the comparison.
    await expect.poll(() => paramOf(phone, 'zlxq.html'), { timeout: 10000 }).toEqual([{ zyid: 'z1', ddid: 'd1', targetUrl: 'zlxq.html', webViewId: 'xxzl.html' }]);
    await phone.idle();
    // one gate, one detail (which closes itself here, finding no such material)
    expect(phone.requests('zhgl/checkLogin')).toHaveLength(1);
  });

  test('no materials: the empty-state picture and a date menu with its title alone', async ({ phone }) => {
    await loginAs(phone, 'wangfang');
    const view = await open(phone, 'xxzl');
    await expect(view.locator('.noProductCnt img')).toBeVisible();
    // A count of zero would also hold before the list has answered, so the wait for the
    // empty-state picture has to come first.
    await expect(view.locator('#dates li')).toHaveCount(0);
    await expect(view.locator('.dm-title')).toHaveText('日期');
  });

  test('a pull-down loads both lists again and redraws them whole; a failed request toasts and keeps the list', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'xxzl');
    await expect(view.locator('.zl-item')).toHaveCount(6);
    phone.script({ path: 'qxx/getXxzlList', body: [{ id: 'n', zymc: '新资料', zyfwfs: '3', creatertime: 1463716800000 }] });
    await view.locator('#pullrefresh').dispatchEvent('kit-test-pulldown');
    await expect(view.locator('.zl-item .lc-name')).toHaveText(['新资料']);
    // One request came from the opening and one from the pull-down. This shows that the second
    // list is asked for again too, although only the first one has a scripted reply here.
    expect(phone.requests('qxx/getXxzlcjsjList')).toHaveLength(2);

    phone.script({ path: 'qxx/getXxzlList', status: 500 });
    await view.locator('#pullrefresh').dispatchEvent('kit-test-pulldown');
    // The exact comparison allows a single toast for the failed refresh. Waiting for it first also
    // means the failure has been handled by the time the list is checked for its old record.
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(view.locator('.zl-item .lc-name')).toHaveText(['新资料']);
  });
});

test.describe('my courses', () => {
  test('five courses, their badges, durations and starts; the JSON body; a pull-up loads the last page', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'wdkc');
    const items = view.locator('.kc-item');
    await expect(items).toHaveCount(5);
    const [first] = phone.requests('qxx/getQbkcPagination');
    expect(first.method).toBe('POST');
    // The body is compared as text, so the order of the keys and the numbers being unquoted both
    // matter.
    expect(first.body).toBe('{"currentPage":1,"pageSize":5}');
    expect(first.headers['content-type']).toMatch(/^application\/json;charset=utf-8$/i);
    await expect(items.nth(0).locator('.kc-badge')).toHaveText('直播');
    await expect(items.nth(0).locator('.kc-badge')).toHaveClass(/kc-badge-1/);
    await expect(items.nth(0).locator('.lc-name')).toHaveText('小学数学奥数思维进阶班（四年级）');
    await expect(items.nth(0).locator('.kc-sc-text')).toHaveText('02:00:00');
    await expect(items.nth(0).locator('.lc-foot')).toHaveText('陈明数学课堂2016-05-14');
    const tip = view.locator('.pull-bottom-tip');
    await expect(tip).toBeVisible();

    await view.locator('#pullrefresh').dispatchEvent('kit-test-pullup');
    await expect(items).toHaveCount(6);
    // Page 1 held five of the six courses and page 2 brings the last one. The requested pages are
    // read from the recorded bodies, so a page asked twice or skipped would show here.
    expect(phone.requests('qxx/getQbkcPagination').map((r) => JSON.parse(r.body).currentPage)).toEqual([1, 2]);
    // the face-to-face course has no duration and leads nowhere
    await expect(items.nth(5).locator('.kc-badge')).toHaveText('面授');
    await expect(items.nth(5).locator('.kc-sc, .study-btn')).toHaveCount(0);
    await expect(tip).toHaveText('没有更多数据了');
  });

  // Guards the page counter. Opening asks page 1, two pull-ups ask 2 and 3, and the pull-down asks
  // 1 again. If the counter were not reset with the list, the last pull-up would ask for page 4
  // and the sequence at the end would differ.
  test('after pull-ups to pages 2 and 3 and a pull-down, the next pull-up loads page 2 again', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'qxx/getQbkcPagination', times: 10, body: pageOf(5, 20, 4, (i) => ({ zymc: `课程${i}`, kclx: '2', kclxDesc: '录播', sc: 60 })) });
    const view = await open(phone, 'wdkc');
    const area = view.locator('#pullrefresh');
    await expect(view.locator('.kc-item')).toHaveCount(5);
    // Each pull-up appends five records, giving 10 and then 15. Waiting for the count before the
    // next event keeps one page request from overlapping another.
    for (const n of [10, 15]) {
      await area.dispatchEvent('kit-test-pullup');
      await expect(view.locator('.kc-item')).toHaveCount(n);
    }
    await area.dispatchEvent('kit-test-pulldown');
    await expect(view.locator('.kc-item')).toHaveCount(5);
    // The five records can be on screen while the refresh is still marked as running, so the next
    // pull-up waits until that mark is gone.
    await expect(view.locator('.pull-top-tip')).not.toHaveClass(/pull-refreshing/);
    await area.dispatchEvent('kit-test-pullup');
    await expect(view.locator('.kc-item')).toHaveCount(10);
    expect(phone.requests('qxx/getQbkcPagination').map((r) => JSON.parse(r.body).currentPage)).toEqual([1, 2, 3, 1, 2]);
  });

  test.describe('the pull-up hint', () => {
    // The three cases separate a full page from a further page. Five of five fills the page yet
    // has no more to load, so the hint stays hidden; five of six leaves one record, so it shows;
    // three of three is a short last page.
    for (const [n, total, shown] of [[5, 5, false], [5, 6, true], [3, 3, false]] as const) {
      test(`${n} courses of ${total}: ${shown ? 'shown' : 'hidden'}`, async ({ phone }) => {
        await loginAs(phone);
        // The page count follows from five records a page: totals of 5 and 3 give one page, and a
        // total of 6 gives two.
        phone.script({ path: 'qxx/getQbkcPagination', body: pageOf(n, total, Math.ceil(total / 5), (i) => ({ zymc: `课程${i}` })) });
        const view = await open(phone, 'wdkc');
        await expect(view.locator('.kc-item')).toHaveCount(n);
        await expect(view.locator('.pull-bottom-tip')).toBeVisible({ visible: shown });
      });
    }
  });

  // Shows the order in which a course's fields decide. With sfbhml 0 the outline opens even though
  // zyfwfs is 3, which otherwise gives the notice. With sfbhml 1, zyfwfs decides: 1 with PDF
  // converts the document, 1 with MP4 opens the detail, 3 toasts, and an empty value draws no
  // button. A duration sc of 0 is not drawn either.
  test('"立即学习": the outline, a document, the material detail, a notice; two quick taps open one page', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'qxx/getQbkcPagination', body: { total: 5, pageCnt: 1, data: [
      { zymc: '有大纲', sfbhml: '0', zyfwfs: '3', cpid: 'c1', ktid: 'k1', zyid: 'z1', ddid: 'd1' },
      { zymc: 'PDF课程', sfbhml: '1', zyfwfs: '1', zhhwjgs: 'PDF', fjdz: '1500000100100000003' },
      { zymc: '视频课程', sfbhml: '1', zyfwfs: '1', zhhwjgs: 'MP4', zyid: 'z3', ddid: 'd3' },
      { zymc: '应用服务课程', sfbhml: '1', zyfwfs: '3' },
      { zymc: '无入口', sfbhml: '1', zyfwfs: '', sc: 0 },
    ] } });
    const view = await open(phone, 'wdkc');
    const button = (name: string) => view.locator('.kc-item', { hasText: name }).locator('.study-btn');
    await expect(button('无入口')).toHaveCount(0);
    await expect(view.locator('.kc-item', { hasText: '无入口' }).locator('.kc-sc')).toHaveCount(0);

    await button('有大纲').dispatchEvent('tap');
    await button('有大纲').dispatchEvent('tap');
    await expect.poll(() => paramOf(phone, 'kcck.html')).toEqual([{ cpid: 'c1', ktid: 'k1', zyfwfs: '3', targetUrl: 'kcck.html', webViewId: 'wdkc.html' }]);
    // The outline has to be in front before going back, or the back would act on the course list
    // instead.
    await expect.poll(() => phone.front()).toBe('kcck.html');
    await phone.back();
    const tapAfterWindow = async (name: string) => {
      await phone.page.waitForTimeout(1600); // the view's 1500 ms tap window is the behaviour here
      await button(name).dispatchEvent('tap');
    };
    // The outline's taps started the tap window, so a tap sent at once would be swallowed. The
    // same holds between the steps that follow, which is why each one goes through this helper.
    await tapAfterWindow('PDF课程');
    await expect.poll(() => phone.requests(CONVERT_ROUTE).map((r) => r.query.fileid)).toEqual(['1500000100100000003']);
    await tapAfterWindow('应用服务课程');
    await expect.poll(() => phone.toasts()).toContain('请在电脑上观看，谢谢~~');
    // the material is not among the member's, so the detail goes again once its list answers: not before the check
    phone.script({ path: 'qxxxq/getWdzllzyPagination', delay: 3000 });
    await tapAfterWindow('视频课程');
    await expect.poll(() => paramOf(phone, 'zlxq.html')).toEqual([{ zyid: 'z3', ddid: 'd3', targetUrl: 'zlxq.html', webViewId: 'wdkc.html' }]);
  });

  test('"立即学习" on a bought recorded course opens the material detail, which finds the course and plays it', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'wdkc');
    await view.locator('.kc-item', { hasText: '幼儿英语启蒙：字母儿歌课' }).locator('.study-btn').dispatchEvent('tap');
    await expect.poll(() => phone.front()).toBe('zlxq.html');
    const detail = phone.view('zlxq.html');
    // The pattern is tied to the end of the address, so it checks the file id and leaves the
    // server's changing port out.
    await expect(detail.locator('#ad-video video source')).toHaveAttribute('src', /\/1500000100100000061$/);
    await expect(detail.locator('.zl-all.selected')).toHaveText('幼儿英语启蒙：字母儿歌课');
    expect(await phone.toasts()).not.toContain('找不到该资源');
  });

  test('"立即学习" on a free course takes it and lands in my courses with the new course first', async ({ phone }) => {
    await loginAs(phone);
    const detail = await openDetail(phone, 15);
    await detail.locator('#qxx').click();
    // Taking the course goes through a request and then a new view, so the set of standing views
    // is polled. The request is read only afterwards, when it must already have been recorded.
    await expect.poll(async () => (await phone.views()).map((v) => v.id)).toContain('wdkc.html');
    expect(phone.requests('wdgwc/updateWdzyForfreeCp')[0].query).toEqual({ cpid: CP(15), ktid: ktOf(phone, 15) });
    const view = phone.view('wdkc.html');
    await expect(view.locator('.kc-item').first().locator('.lc-name')).toHaveText('日语五十音图速成');
    await expect(view.locator('.kc-item').first().locator('.kc-sc-text')).toHaveText('00:59:59');
  });
});

test.describe('learning tools', () => {
  test('the tools with developer, date and description; the JSON body names the page currPage; a long description expands', async ({ phone }) => {
    await loginAs(phone);
    const view = await open(phone, 'xxgj');
    const items = view.locator('.gj-item');
    await expect(items.locator('.lc-name')).toHaveText(['口算练习大师', '英语单词记忆宝']);
    await expect(items.nth(1).locator('.lc-line')).toHaveText(['开发者：上海启航外语培训中心', '日期：2016-02-01']);
    // This list names its page number currPage, whereas the course list says currentPage. The
    // late-reply test further down has to pick the right key for each page.
    expect(phone.requests('qxx/getXxgjPagination')[0].body).toBe('{"currPage":1,"pageSize":5}');
    await expect(items.nth(0).locator('.desc-more')).toBeHidden();
    const more = items.nth(1).locator('.desc-more');
    const height = () => items.nth(1).locator('.desc').evaluate((d) => d.getBoundingClientRect().height);
    await expect(more.locator('.desc-open')).toBeVisible();
    // The collapsed description is 40 pixels high. The toggle is checked by measuring: exactly 40
    // when closed, more when open, and 40 again after the second click.
    expect(await height()).toBe(40);
    await more.click();
    await expect(more.locator('.desc-close')).toBeVisible();
    expect(await height()).toBeGreaterThan(40);
    await more.click();
    expect(await height()).toBe(40);
  });

  test('an Android phone: web and desktop tools toast, an iOS tool toasts, an Android tool downloads its package once', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'qxx/getXxgjPagination', body: { total: 4, pageCnt: 1, data: [
      { zymc: '网页工具', yyfs: '1' }, { zymc: '电脑工具', yyfs: '2' }, { zymc: '苹果工具', yyfs: '3' },
      { zymc: '安卓工具', yyfs: '4', fjdz: 'app/orvanta_v103.apk' },
    ] } });
    const view = await open(phone, 'xxgj');
    const tap = async (name: string) => {
      await phone.page.waitForTimeout(1600); // the view's 1500 ms tap window is the behaviour here
      await view.locator('.gj-item', { hasText: name }).locator('.lc-name').dispatchEvent('tap');
      await phone.idle();
    };
    // Toasts accumulate in the log, so the three taps are compared as one ordered list: yyfs 1 and
    // 2 give the browser message, and 3 gives the iOS message on this Android phone.
    for (const name of ['网页工具', '电脑工具', '苹果工具']) await tap(name);
    await expect.poll(() => phone.toasts()).toEqual(['哎呀~~~请在浏览器中学习', '哎呀~~~请在浏览器中学习', '请用ios系统下载']);
    await tap('安卓工具');
    await expect.poll(async () => (await systemOf(phone, 'intent')).length).toBe(1);
    await tap('安卓工具');
    await expect.poll(async () => (await systemOf(phone, 'intent')).length).toBe(2);
    // Two taps started two intents but only one download, so the second tap used the package that
    // was already fetched.
    expect(await systemOf(phone, 'download')).toHaveLength(1);
  });

  test.describe('on an iPhone', () => {
    // Overrides the os option for this group alone. The phone fixture puts the value into the
    // address it loads, so the simulated phone starts as an iPhone.
    test.use({ os: 'ios' });
    test('every iOS tool opens the same App Store page; an Android tool toasts', async ({ phone }) => {
      await loginAs(phone);
      phone.script({ path: 'qxx/getXxgjPagination', body: { total: 3, pageCnt: 1, data: [
        { zymc: '苹果工具一', yyfs: '3' }, { zymc: '苹果工具二', yyfs: '3' }, { zymc: '安卓工具', yyfs: '4', fjdz: 'app/orvanta_v103.apk' },
      ] } });
      const view = await open(phone, 'xxgj');
      for (const name of ['苹果工具一', '苹果工具二', '安卓工具']) {
        await phone.page.waitForTimeout(1600); // the view's 1500 ms tap window is the behaviour here
        await view.locator('.gj-item', { hasText: name }).locator('.lc-pic').dispatchEvent('tap');
        await phone.idle();
      }
      const opened = (await systemOf(phone, 'openURL')).map((e) => e.url);
      // Two openings from three taps show that the Android tool opened nothing. The two addresses
      // are compared with each other, so the test does not depend on what the address is.
      expect(opened).toHaveLength(2);
      expect(opened[0]).toBe(opened[1]);
      await expect.poll(() => phone.toasts()).toEqual(['请用android手机下载']);
    });
  });
});

test.describe('every list', () => {
  for (const [page, route] of [['xxzl', 'qxx/getXxzlList'], ['wdkc', 'qxx/getQbkcPagination'], ['xxgj', 'qxx/getXxgjPagination']] as const) {
    // There is no login here, and the phone fixture resets the services before each test, so the
    // view opens as a visitor. The list is still requested once, and the login view receives this
    // view's name both as its target and as its opener.
    test(`${page}: a visitor is sent to the login page with this view as targetUrl`, async ({ phone }) => {
      await open(phone, page);
      await expect.poll(() => paramOf(phone, 'login.html')).toEqual([{ targetUrl: `${page}.html`, webViewId: `${page}.html` }]);
      expect(phone.requests(route)).toHaveLength(1);
    });
  }

  for (const page of ['wdkc', 'xxgj']) {
    test(`${page}: no resources show the empty-state picture and no pull-up hint; a failed page toasts`, async ({ phone }) => {
      await loginAs(phone, 'wangfang');
      const view = await open(phone, page);
      await expect(view.locator('.noProductCnt img')).toBeVisible();
      await expect(view.locator('.pull-bottom-tip')).toBeHidden();
      // Queued after the first load, so the failure meets the pull-down and not the opening. The
      // view was empty before, and the failed refresh must leave the empty-state picture standing.
      phone.script({ path: `qxx/${page === 'wdkc' ? 'getQbkcPagination' : 'getXxgjPagination'}`, status: 500 });
      await view.locator('#pullrefresh').dispatchEvent('kit-test-pulldown');
      await expect.poll(() => phone.toasts()).toEqual([NET]);
      await expect(view.locator('.noProductCnt img')).toBeVisible();
    });
  }

  // Covers a race between two requests. Four replies are queued in the order they will be asked
  // for: page 1, a page 2 held back for 2500 ms, page 1 for the pull-down, and a prompt page 2.
  // The records are numbered, so 1 to 5 and 6 to 10 tell the pages apart. The fixture's page is
  // renamed host because the loop variable already uses that name.
  for (const [page, route, item] of [['wdkc', 'qxx/getQbkcPagination', '.kc-item'], ['xxgj', 'qxx/getXxgjPagination', '.gj-item']] as const) {
    test(`${page}: a pull-down replaces the list, and the further page asked before it is dropped when it comes late`, async ({ phone, page: host }) => {
      await loginAs(phone);
      const rows = (from: number) => pageOf(5, 20, 4, (i) => ({ zymc: `第${from + i}个` }));
      const names = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}个`);
      phone.script({ path: route, body: rows(1) });
      phone.script({ path: route, body: rows(6), delay: 2500 });
      phone.script({ path: route, body: rows(1) });
      phone.script({ path: route, body: rows(6) });
      const view = await open(phone, page);
      const area = view.locator('#pullrefresh');
      await expect(view.locator(`${item} .lc-name`)).toHaveText(names(5));
      // The key that carries the page number depends on the list, and both the wait below and the
      // final check read it.
      const pageName = page === 'wdkc' ? 'currentPage' : 'currPage';
      // the first reply to page 2: the slow one, asked before the pull-down
      const late = host.waitForResponse((r) => r.url().includes(route) && JSON.parse(r.request().postData() ?? '{}')[pageName] === 2);
      // The wait for the late reply was registered before this event, so the reply cannot slip
      // past it.
      await area.dispatchEvent('kit-test-pullup');
      // The page 2 request must have reached the server before the pull-down starts. Otherwise the
      // pull-down could take the delayed reply meant for page 2.
      await expect.poll(() => phone.requests(route).length).toBe(2);
      await area.dispatchEvent('kit-test-pulldown');
      await expect.poll(() => phone.requests(route).length).toBe(3);
      // Without waiting for the late reply to arrive in full, the next check would pass simply
      // because nothing had come yet. Once it is in and the phone is idle, five names mean it was
      // dropped; ten would mean it was appended to the new list.
      await (await late).finished();
      await phone.idle();
      await expect(view.locator(`${item} .lc-name`)).toHaveText(names(5));
      await area.dispatchEvent('kit-test-pullup');
      await expect.poll(() => phone.requests(route).length).toBe(4);
      await expect(view.locator(`${item} .lc-name`)).toHaveText(names(10));
      // The last request asks for page 2 again, not 3, so the dropped page did not advance the
      // counter.
      expect(phone.requests(route).map((r) => JSON.parse(r.body)[pageName])).toEqual([1, 2, 1, 2]);
    });
  }

  for (const [page, below] of [['xxzl', ['.lc-item']], ['wdkc', ['.kc-item']], ['wdkb', ['#chooseTime1', '#queryBtn']]] as const) {
    test(`${page}: the offline bar takes its own room above the content`, async ({ phone }) => {
      await loginAs(phone);
      const view = await open(phone, page);
      await expect(view.locator(below[0]).first()).toBeVisible();
      // Measured while still online, as the baseline for the last check of this test.
      const before = await view.locator(below[0]).first().boundingBox();
      await phone.setNetwork('none');
      const bar = view.locator('#nonetbar');
      await expect(bar).toContainText('网络请求失败,请检查您的网络设置');
      const barBox = (await bar.boundingBox())!;
      expect(barBox.y).toBeGreaterThanOrEqual(44);
      for (const selector of below) {
        const box = (await view.locator(selector).first().boundingBox())!;
        // Each element must start at or below the bar's lower edge, with half a pixel allowed for
        // fractional layout. For a bar at 44 that is 40 high, the limit is 83.5. The selector is
        // passed as the message so a failure names the element.
        expect(box.y, selector).toBeGreaterThanOrEqual(barBox.y + barBox.height - 0.5);
      }
      // Rules out a bar that merely fits into space that was already free: the content has to have
      // moved down from where it stood online.
      expect((await view.locator(below[0]).first().boundingBox())!.y).toBeGreaterThan(before!.y);
    });
  }

  test('offline at the opening: the offline view and no request', async ({ phone }) => {
    await loginAs(phone);
    // The network goes before the view opens, so this tests the opening itself and not a loss of
    // connection on a drawn list. The request count is read once the offline view shows, when the
    // page has already made its choice.
    await phone.setNetwork('none');
    const view = await open(phone, 'wdkc');
    await expect(view.locator('.noNetwork')).toBeVisible();
    await expect(view.locator('#loading')).toBeHidden();
    expect(phone.requests('qxx/getQbkcPagination')).toHaveLength(0);
  });
});
