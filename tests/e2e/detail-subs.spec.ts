/*
 * Checks the screens reached from a product's detail, namely its contents, reviews and questions,
 * along with the footer they share. Most tests first shape the sample data or queue scripted
 * replies, then go through the detail with openSub, and afterwards compare the rows drawn with the
 * requests recorded. Data has to be set before the screen opens. A scripted failure or delay for a
 * route the detail uses as well is queued only once the detail has loaded, or the detail would
 * take it.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { CP, eventsAt, footerTexts, ktOf, loginAs, NET, openDetail } from './detail-helpers';
import type { Review } from '../../services/data/reviews';

const NBSP2 = '\u00a0\u00a0';
/**
 * Reads the raw textContent, so the two no-break spaces after a label are compared as they are;
 * toHaveText would normalize white space.
 */
const text = (view: FrameLocator, selector: string) => view.locator(selector).evaluateAll((els) => els.map((e) => e.textContent ?? ''));
/**
 * Hands out the service's own record and not a copy, so its fields are the values the screens are
 * served.
 */
const product = (phone: Phone, nn: number) => phone.server.state.data.products.find((p) => p.id === CP(nn))!;

/** Open the detail of product `nn` and, from it, one of its sub-screens by its control. */
async function openSub(phone: Phone, nn: number, control: '#ckxq' | '#pjMore' | '#qaMore', id: string): Promise<FrameLocator> {
  const detail = await openDetail(phone, nn);
  await detail.locator(control).click();
  // The tap opens the screen asynchronously; the view is handed over only when it is in front and
  // the phone has settled. The detail stays open behind it.
  await expect.poll(() => phone.front()).toBe(id);
  await phone.idle();
  return phone.view(id);
}

/** `n` reviews of product `nn` with scores cycling 5, 4, 2 (so "5分" holds every third). */
function setReviews(phone: Phone, nn: number, n: number): Review[] {
  // The first two entries carry the odd cases: the first has no dislike count (null), the second
  // no nickname (null). The two-digit ending of the id keeps ids equally long up to 99 reviews;
  // the first one is 1600000990000000001.
  const list: Review[] = Array.from({ length: n }, (_, i) => ({
    hj: `16000009900000000${String(i + 1).padStart(2, '0')}`, hync: i === 1 ? null : `评价人${i + 1}`, hytx: '', pjfz: [5, 4, 2][i % 3],
    pjnr: `第${i + 1}条评价`, creatertime: '20160520143000', cs: i === 0 ? null as unknown as number : 1, zs: 2, photos: [],
  }));
  // Replaces the product's reviews in the running service, so the next request already sees them.
  phone.server.state.data.reviews[CP(nn)] = list;
  return list;
}

/**
 * Limits come back as strings, in the order asked, and include the detail's own request for its
 * short list, which has the limit 2.
 */
const limits = (phone: Phone, route: string) => phone.requests(route).map((r) => r.query.limit);

test.describe('product contents', () => {
  test('a course outline: tabs, numbered chapters and sections, lesson lines, files, parameters, sanitized introduction; back fires getfoot', async ({ phone }) => {
    const contents = phone.server.state.data.contents[CP(10)];
    // a long introduction, so that the page can put the parameters 99 px below its top
    contents.xxjssjbdz = `<p><b>好课</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script></p>${'<p>介绍</p>'.repeat(40)}`;
    const view = await openSub(phone, 10, '#ckxq', 'cpxq2.html');
    await expect(view.locator('.mlTab')).toHaveText(['目录', '详情', '试学说明']);
    await expect(view.locator('.mlTab').first()).toHaveClass(/active/);
    expect(await text(view, '.mlChapterTitle')).toEqual([`第1章:${NBSP2}数的运算`, `第2章:${NBSP2}几何初步`]);
    // section numbers start again in every chapter
    expect(await text(view, '.mlSectionTitle')).toEqual([`1:${NBSP2}凑整与拆分`, `2:${NBSP2}乘法分配律`, `3:${NBSP2}课堂回放`, `1:${NBSP2}图形的周长`, `2:${NBSP2}图形的面积`]);
    // the lesson of 09:00 to 10:30 China time, on a phone in China
    expect(await text(view, '.mlSection >> nth=0 >> .mlLesson')).toEqual([
      `教师:${NBSP2}陈敏`, `开课时间:${NBSP2}2016-05-21 09:00`, `下课时间:${NBSP2}2016-05-21 10:30`, `上课地点:${NBSP2}线上直播间`,
    ]);
    // a section with only its place shows only that line; one without any shows none
    expect(await text(view, '.mlSection >> nth=1 >> .mlLesson')).toEqual([`上课地点:${NBSP2}线上直播间`]);
    await expect(view.locator('.mlSection').nth(2).locator('.mlLesson')).toHaveCount(0);
    // textContent holds the whole parameter even while the page shows just one line of it.
    expect(await text(view, '.mlParams .mlText')).toEqual([
      '授课方式：直播 + 录播回放，每周一次，每次九十分钟，课后布置练习并在下节课开始前讲评', '课时：8课时', '提供发票：否',
    ]);
    // the long parameter shows one line with a down arrow that opens it and turns up
    const arrow = view.locator('.mlParams .mlArrow').first();
    await expect(arrow).toBeVisible();
    // The second parameter fits on one line, so it needs no arrow.
    await expect(view.locator('.mlParams .mlArrow').nth(1)).toBeHidden();
    await arrow.click();
    await expect(arrow).toHaveClass(/up/);
    await expect(view.locator('#mlIntro b')).toHaveText('好课');
    // The introduction keeps its bold text but loses the event handler and the script element.
    expect(await view.locator('#mlIntro').innerHTML()).not.toMatch(/onerror|script/);
    // Looks at the effect as well as the markup: had the handler run at any moment, even before
    // the markup was cleaned, window.hacked would be set.
    expect(await view.locator('body').evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await expect(view.locator('#mlTrial .mlNote')).toHaveText(contents.sxsm);
    const [req] = phone.requests('cpfw/getCpxxInfo');
    // Comparing entries instead of an object also fixes the order of the query parameters.
    expect(Object.entries(req.query)).toEqual([['cpid', CP(10)], ['sfzc', '1'], ['ktid', ktOf(phone, 10)]]);
    // The session request carries a millisecond timestamp, which has 13 digits.
    expect(phone.requests('zhgl/getSessionMobileHYXX').at(-1)!.query.t).toMatch(/^\d{13}$/);

    // "详情" puts the parameters 99 px below the top
    await view.locator('.mlTab', { hasText: '详情' }).click();
    await expect(view.locator('.mlTab', { hasText: '详情' })).toHaveClass(/active/);
    // Polled because scrolling can take a moment, and rounded because layout can give fractions of
    // a pixel. The 99 px can be reached only if enough content follows, hence the 40 paragraphs in
    // the introduction.
    await expect.poll(() => view.locator('#paramsHeading').evaluate((h) => Math.round(h.getBoundingClientRect().top))).toBe(99);

    await phone.back();
    // Closing the contents must tell the detail exactly once; a doubled event would fail here too.
    expect(await eventsAt(phone, 'cpxq.html', 'getfoot')).toHaveLength(1);
    expect((await phone.views()).some((v) => v.id === 'cpxq2.html')).toBe(false);
  });

  test('file rows: a picture previews, an unconverted PDF goes to the conversion service, an unconverted MP4 toasts, a converted PDF opens one media viewer', async ({ phone, page }) => {
    const contents = phone.server.state.data.contents[CP(10)];
    const view = await openSub(phone, 10, '#ckxq', 'cpxq2.html');
    await view.locator('.mlFile', { hasText: '周长示意图.png' }).click();
    await expect(view.locator('.kit-preview img')).toHaveAttribute('src', /\/svc\/file\/cp10\.png$/);
    // With a preview open, back closes only the preview; the steps below go on using the same
    // contents screen.
    await phone.back();
    await expect(view.locator('.kit-preview')).toHaveCount(0);
    await view.locator('.mlFile', { hasText: '凑整练习.pdf' }).click();
    await expect.poll(() => phone.requests('ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType').map((r) => r.query)).toEqual([{ fileid: '1500000100100000006', type: 'pdf' }]);
    // The converted document opens in the phone's own PDF app, outside the app's views, so it is
    // looked for on the host page.
    await expect(page.locator('#system .sysapp[data-app="pdf"]')).toContainText('凑整练习.pdf');
    await phone.back();
    await view.locator('.mlFile', { hasText: '回放：乘法分配律.mp4' }).click();
    await expect.poll(() => phone.toasts()).toContain('暂时无法播放哦~请在浏览器中打开');
    // a quick double tap opens one media viewer
    await view.locator('.mlFile', { hasText: '第一章讲义.pdf' }).dispatchEvent('tap');
    // The tap is dispatched instead of clicked, because a click would first wait until the row can
    // receive it, which fails once the viewer covers the row.
    await view.locator('.mlFile', { hasText: '第一章讲义.pdf' }).dispatchEvent('tap');
    await expect.poll(() => phone.front()).toBe('spbf.html');
    await phone.idle();
    expect((await phone.views()).filter((v) => v.id === 'spbf.html')).toHaveLength(1);
    const spbf = (await phone.views()).find((v) => v.id === 'spbf.html')!;
    // The file hangs on the first chapter itself, so zyid is the id of the chapter's record.
    // webViewId names the screen that opened the viewer.
    expect(spbf.param).toEqual({ zyid: contents.kcdmlxx[0].mlxx.id, ktid: ktOf(phone, 10), sslb: '2', webViewId: 'cpxq2.html' });
  });

  // Each entry holds the test's title, the product number, the expected tabs and the first
  // heading, where null means that there is no first section.
  for (const [what, nn, tabs, heading] of [
    ['a course with material files shows the materials and no outline', 9, ['资料列表', '详情', '试学说明'], '资料列表'],
    ['a course without outline entries shows "目录" and the empty-state picture', 17, ['目录', '详情'], '目录'],
    ['an application shows its list', 19, ['应用列表', '详情'], '应用列表'],
    ['a material without files shows no first section and no tab strip', 8, [], null],
  ] as const) {
    test(what, async ({ phone }) => {
      const view = await openSub(phone, nn, '#ckxq', 'cpxq2.html');
      // Waits for loading to end, so that a section counted as absent below is not merely late.
      await expect(view.locator('#loading')).toHaveCount(0);
      await expect(view.locator('.mlTab')).toHaveText([...tabs]);
      if (heading) await expect(view.locator('#firstHeading')).toHaveText(heading);
      else await expect(view.locator('#mlFirst')).toHaveCount(0);
      // Of the four products only number 17 has a first section with nothing in it; number 8 has
      // no such section at all.
      await expect(view.locator('#mlFirst .noProductCnt')).toHaveCount(nn === 17 ? 1 : 0);
      if (nn === 9) await expect(view.locator('.mlChapter')).toHaveCount(0);
      if (nn === 19) await expect(view.locator('.mlApp')).toHaveCount(2);
      // product 8 has neither parameters nor an introduction: no details section either
      if (nn === 8) await expect(view.locator('#mlDetails')).toHaveCount(0);
    });
  }

  test('a transport failure of the contents toasts and ends the loading indicator with the empty state', async ({ phone }) => {
    // Queued before the screen opens, because the contents are asked for while it loads.
    phone.script({ path: 'cpfw/getCpxxInfo', status: 500, body: 'down' });
    const view = await openSub(phone, 10, '#ckxq', 'cpxq2.html');
    await expect.poll(() => phone.toasts()).toContain(NET);
    await expect(view.locator('#loading')).toHaveCount(0);
    await expect(view.locator('#mlMain .noProductCnt')).toBeVisible();
    // The empty state stands in place of the blocks, not next to them.
    await expect(view.locator('.mlBlock')).toHaveCount(0);
  });
});

test.describe('product reviews', () => {
  test('rows as a member sees them; paged by a growing limit to the end; pull-down starts again', async ({ phone }) => {
    const list = setReviews(phone, 12, 12);
    const view = await openSub(phone, 12, '#pjMore', 'cpxqpj.html');
    // Twelve reviews with scores 5, 4, 2 in turn make four of each. So "5分" has 4, "≥3分" takes the
    // fives and fours for 8, and "<3分" has the 4 twos.
    await expect(view.locator('.pjTab')).toHaveText([`全部${NBSP2}(12)`, `5分${NBSP2}(4)`, `≥3分${NBSP2}(8)`, `<3分${NBSP2}(4)`]);
    await expect(view.locator('#backTitle')).toHaveText('评价详情 (12)');
    const rows = view.locator('#pjList0 .pjItem');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0).locator('.pjNick')).toHaveText('评价人1');
    await expect(rows.nth(1).locator('.pjNick')).toHaveText('a..b');
    // Cuts each image address down to its file name, so the check does not depend on the folder.
    const stars = await rows.nth(1).locator('.stars img').evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').replace(/^.*\//, '')));
    expect(stars).toEqual([...Array(4).fill('starYellow.png'), 'starGrey.png']);
    await expect(rows.nth(1).locator('.pjFz')).toHaveText('4分');
    await expect(rows.nth(0).locator('.pjBody')).toHaveText(`[2016.05.20 14:30] ${list[0].pjnr}`);
    // The missing dislike count of the first review reads as 0.
    await expect(rows.nth(0).locator('.pjVote')).toHaveText([`踩${NBSP2}(0)`, `赞${NBSP2}(2)`]);
    await expect(rows.nth(0).locator('.pjAvatar')).toHaveAttribute('src', /mineDefaultImg\.png$/);

    const area = view.locator('#pjList0');
    const tip = view.locator('#pjList0 .pull-bottom-tip');
    await area.dispatchEvent('kit-test-pullup');
    // A pull-up does not fetch a second page: it asks for everything again with a limit raised by
    // 5 and draws the longer list.
    await expect(rows).toHaveCount(10);
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(12);
    // The third request asks for 15 and gets 12; fewer rows than the limit mean that the end is
    // reached.
    await expect(tip).toHaveClass(/pull-nomore/);
    await area.dispatchEvent('kit-test-pulldown');
    await expect(rows).toHaveCount(5);
    // Starting over at 5 must also take the end mark away, since there are rows left to load
    // again.
    await expect(tip).not.toHaveClass(/pull-nomore/);
    // Only the last four requests belong to this sequence; the detail's own came earlier.
    expect(limits(phone, 'cpfw/getCppjxxById').slice(-4)).toEqual(['5', '10', '15', '5']);

    // "5分" loads the first time it is chosen; "全部" comes back as it was left
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(10);
    await view.locator('.pjTab', { hasText: '5分' }).click();
    await expect(view.locator('#pjList1 .pjItem')).toHaveCount(4);
    // Four rows against a limit of 5, so this tab is at its end after the first page.
    await expect(view.locator('#pjList1 .pull-bottom-tip')).toHaveClass(/pull-nomore/);
    await expect(area).toBeHidden();
    expect(phone.requests('cpfw/getCppjxxById').at(-1)!.query).toMatchObject({ lx: '1', limit: '5' });
    const asked = phone.requests('cpfw/getCppjxxById').length;
    await view.locator('.pjTab', { hasText: '全部' }).click();
    await expect(rows).toHaveCount(10);
    // Going back to a tab that was already loaded sends nothing, and its ten rows are still there.
    expect(phone.requests('cpfw/getCppjxxById')).toHaveLength(asked);
  });

  test('a product with 3 reviews ends its paging at once; one with none shows the empty-state picture without the tip', async ({ phone }) => {
    setReviews(phone, 12, 3);
    let view = await openSub(phone, 12, '#pjMore', 'cpxqpj.html');
    await expect(view.locator('#pjList0 .pjItem')).toHaveCount(3);
    // Three rows are fewer than the first limit of 5, so no pull is needed to find the end.
    await expect(view.locator('#pjList0 .pull-bottom-tip')).toHaveClass(/pull-nomore/);
    await phone.back();
    // The first back leaves the reviews, the second the detail of product 12, before the detail of
    // product 17 is opened.
    await phone.back();
    view = await openSub(phone, 17, '#pjMore', 'cpxqpj.html');
    await expect(view.locator('#pjList0 .noProductCnt')).toHaveCount(1);
    await expect(view.locator('#pjList0 .pull-bottom-tip')).toBeHidden();
  });

  test('a vote counts one; a second vote on the same review shows F0708 and changes nothing; a visitor goes to the login page', async ({ phone }) => {
    setReviews(phone, 12, 3);
    await loginAs(phone, 'lina');
    let view = await openSub(phone, 12, '#pjMore', 'cpxqpj.html');
    const like = view.locator('#pjList0 .pjItem').first().locator('.pjZs');
    await like.click();
    await expect(like).toHaveText(`赞${NBSP2}(3)`);
    const dislike = view.locator('#pjList0 .pjItem').first().locator('.pjCs');
    await dislike.click();
    // Like and dislike count as one vote: after a like, a dislike on the same review is refused.
    await expect.poll(() => phone.toasts()).toContain('该评论已赞过或者踩过，请勿重复操作');
    await expect(dislike).toHaveText(`踩${NBSP2}(0)`);
    // Both votes reach the service, czcz 2 for the like and 3 for the dislike, so the refusal
    // comes from its reply and not from a check on the page.
    expect(phone.requests('cpfw/updateCpczsl').map((r) => JSON.parse(r.body))).toEqual([
      { hj: '1600000990000000001', czcz: '2' }, { hj: '1600000990000000001', czcz: '3' },
    ]);
    // Raised from 2 to 3 by the first vote and left alone by the second.
    expect(phone.server.state.data.reviews[CP(12)][0].zs).toBe(3);

    // the session ends: the next vote is a visitor's
    const tb = await phone.openTestbed();
    // Removes the token from the phone's storage while the reviews stay open, so the screen has to
    // notice the change at the next vote.
    await tb.locator('body').evaluate(() => window.testbed.bridge.storage.removeItem('Qz-Token'));
    await phone.back();
    view = phone.view('cpxqpj.html');
    await view.locator('#pjList0 .pjItem').nth(1).locator('.pjZs').click();
    await expect.poll(() => phone.front()).toBe('login.html');
    // The login page receives the product's parameters and the name of the reviews screen, so it
    // knows what the visitor was looking at.
    expect((await phone.views()).find((v) => v.id === 'login.html')!.param).toMatchObject({ cpid: CP(12), ktid: ktOf(phone, 12), cpzt: '0', ismf: '1', targetUrl: 'cpxqpj.html' });
  });

  test('a first page that comes after a pull on its tab is dropped: the pull\'s rows and counts stay, and the indicator goes with the pull', async ({ phone }) => {
    setReviews(phone, 12, 12);
    const detail = await openDetail(phone, 12);
    // The detail must have its own reviews before the slow reply is queued, or it would use that
    // reply up.
    await expect(detail.locator('#pjMore')).toBeVisible();
    // the first page is slow and brings what the service had before: one review less, other rows
    const older = {
      qbpjsl: 11, mfpjsl: 4, sfyspjsl: 7, xysfpjsl: 4,
      viewCppjxqMbList: Array.from({ length: 5 }, (_, i) => ({ tYyxtJyglCppjxx: { hj: `old${i}`, hync: `旧评价人${i + 1}`, pjfz: 5, pjnr: '旧', creatertime: '20160520143000' }, tYyxtGcFileList: [] })),
    };
    // Holds the first page for 2.5 seconds, which leaves time for a pull-down while it is still on
    // its way.
    phone.script({ path: 'cpfw/getCppjxxById', delay: 2500, body: older });
    await detail.locator('#pjMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqpj.html');
    const view = phone.view('cpxqpj.html');
    await expect(view.locator('#loading')).toBeVisible();
    await view.locator('#pjList0').dispatchEvent('kit-test-pulldown');
    // Chromium holds the pull-down's request of the same address until the first page is answered;
    // the pull-down's reply is read first all the same, since it holds the view until it comes
    await expect.poll(() => limits(phone, 'cpfw/getCppjxxById'), { timeout: 6000 }).toEqual(['2', '5', '5']);
    // Index 0 is the detail's request with the limit 2, so index 1 is the slow first page.
    const first = phone.requests('cpfw/getCppjxxById')[1];
    const nicks = view.locator('#pjList0 .pjNick');
    await expect(nicks.first()).toHaveText('评价人1');
    // Waits until 300 ms after the slow reply is due, and at least 300 ms. If 2000 ms have passed
    // since that request, 800 remain. Without the wait the rows could be checked before the old
    // reply had a chance to replace them.
    await phone.page.waitForTimeout(Math.max(300, first.t + 2500 + 300 - Date.now()));
    await expect(nicks).toHaveText(['评价人1', 'a..b', '评价人3', '评价人4', '评价人5']);
    // The dropped reply counted 11 reviews, so 12 shows that the heading was not taken from it.
    await expect(view.locator('#backTitle')).toHaveText('评价详情 (12)');
    await expect(view.locator('.pjTab').first()).toHaveText(`全部${NBSP2}(12)`);
    await expect(view.locator('#loading')).toBeHidden();
    await view.locator('#pjList0').dispatchEvent('kit-test-pullup');
    await expect(nicks).toHaveCount(10);
    // The limit moves on from the pull's 5 to 10; the dropped page has not disturbed the paging.
    expect(limits(phone, 'cpfw/getCppjxxById').at(-1)).toBe('10');
  });

  test('the indicator shows while the shown tab waits for its first page, whatever another tab\'s reply does', async ({ phone }) => {
    setReviews(phone, 12, 12);
    const view = await openSub(phone, 12, '#pjMore', 'cpxqpj.html');
    // The first tab has to be drawn before the two delays are queued, since they are meant for the
    // next two tabs in the order they are tapped.
    await expect(view.locator('#pjList0 .pjItem')).toHaveCount(5);
    const loading = view.locator('#loading');
    const tab = (label: string) => view.locator('.pjTab', { hasText: label });
    await expect(loading).toBeHidden();
    phone.script({ path: 'cpfw/getCppjxxById', delay: 2500 });
    phone.script({ path: 'cpfw/getCppjxxById', delay: 4500 });
    await tab('5分').click();
    await expect(loading).toBeVisible();
    // Keeps the request with its time, so the checks below can prove that its reply was still due.
    const five = phone.requests('cpfw/getCppjxxById').at(-1)!;
    // back on a tab that is drawn, nothing is loading there, while "5分" still waits
    await tab('全部').click();
    await expect(loading).toBeHidden();
    // Without this the indicator might be hidden simply because the reply of "5分" had arrived. The
    // check shows that it went while that tab was still waiting.
    expect(Date.now()).toBeLessThan(five.t + 2500);
    await tab('≥3分').click();
    await expect(loading).toBeVisible();
    const three = phone.requests('cpfw/getCppjxxById').at(-1)!;
    expect([five.query.lx, three.query.lx]).toEqual(['1', '2']);
    // "5分" is answered while "≥3分", shown, still waits
    await expect(view.locator('#pjList1 .pjItem')).toHaveCount(4);
    // Shows that "≥3分" is still waiting, so the indicator has to outlast the reply that just
    // filled "5分".
    expect(Date.now()).toBeLessThan(three.t + 4500);
    await expect(loading).toBeVisible();
    // The reply is held for 4.5 seconds, so the limit of this check is raised to leave room for
    // it.
    await expect(view.locator('#pjList2 .pjItem')).toHaveCount(5, { timeout: 8000 });
    await expect(loading).toBeHidden();
    await tab('5分').click();
    await expect(view.locator('#pjList1 .pjItem')).toHaveCount(4);
    // This tab was filled while hidden, so choosing it again has nothing to wait for.
    await expect(loading).toBeHidden();
  });

  test('a failed first page toasts, leaves the list and the tab strip empty and removes the indicator', async ({ phone }) => {
    const detail = await openDetail(phone, 12);
    // Makes sure that the detail has had its reviews, so that the 500 goes to the reviews screen.
    await expect(detail.locator('#pjMore')).toBeVisible();
    phone.script({ path: 'cpfw/getCppjxxById', status: 500, body: 'down' });
    await detail.locator('#pjMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqpj.html');
    const view = phone.view('cpxqpj.html');
    await expect.poll(() => phone.toasts()).toContain(NET);
    await expect(view.locator('#loading')).toBeHidden();
    // The tab labels carry the counts from the reply, and without a reply no tab is drawn.
    await expect(view.locator('.pjTab')).toHaveCount(0);
    await expect(view.locator('#pjList0 .pjRows')).toBeEmpty();
  });
});

test.describe('product questions', () => {
  // Questions are stored under the product's cpywbh and not its id. The first one has markup in
  // its text and no asker's name; the second has no answer.
  const setQuestions = (phone: Phone, nn: number, n: number, name = product(phone, nn).cpmc) => {
    phone.server.state.data.questions[product(phone, nn).cpywbh] = Array.from({ length: n }, (_, i) => ({
      wtnr: i === 0 ? '<b>能退吗</b>？' : `问题${i + 1}`, tcrmc: i === 0 ? '' : `提问人${i + 1}`, tcrid: 'abc123', tcsj: '20160520143000',
      hdnr: i === 1 ? '' : `回答${i + 1}`, hdsj: i === 1 ? '' : '20160521090500', cpmc: name,
    }));
  };

  test('heading, rows as plain text, paging by limit to the end, pull-down from five again', async ({ phone }) => {
    // The name has 15 characters; the heading keeps the first 12 and adds three dots.
    setQuestions(phone, 12, 12, '一二三四五六七八九十一二三四五');
    const view = await openSub(phone, 12, '#qaMore', 'cpxqqa.html');
    await expect(view.locator('.qaHeading')).toHaveText('关于一二三四五六七八九十一二...的12个问题');
    await expect(view.locator('.qaHeading b')).toHaveText('一二三四五六七八九十一二...');
    const rows = view.locator('.qaItem');
    await expect(rows).toHaveCount(5);
    // The tags show up as characters, so the question was put in as text and not as markup.
    await expect(rows.nth(0).locator('.qaWtnr')).toHaveText('<b>能退吗</b>？');
    // With no name given, the asker is shown by the id abc123 with its middle masked: the first
    // and last characters around six stars.
    await expect(rows.nth(0).locator('.qaAsker')).toHaveText('a******3');
    await expect(rows.nth(0).locator('.qaTcsj')).toHaveText('2016-05-20 14:30');
    await expect(rows.nth(0).locator('.qaHdsj')).toHaveText('2016-05-21 09:05');
    await expect(rows.nth(1).locator('.qaAnswer')).toHaveCount(0);
    const tip = view.locator('#qaList .pull-bottom-tip');
    await expect(tip).toBeVisible();

    const area = view.locator('#qaList');
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(10);
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(12);
    await expect(tip).toHaveClass(/pull-nomore/);
    await area.dispatchEvent('kit-test-pulldown');
    await expect(rows).toHaveCount(5);
    await expect(tip).not.toHaveClass(/pull-nomore/);
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(10);
    // The pull-down puts the limit back to 5, and the pull-up after it goes on from there to 10.
    expect(limits(phone, 'cpfw/getCpzxxxById').slice(-5)).toEqual(['5', '10', '15', '5', '10']);
    // every request of this screen is synchronous: its deadline travels in a header
    expect(phone.requests('cpfw/getCpzxxxById').at(-1)!.headers['x-standin-deadline']).toBe('2000');
    // The count is asked for by cpywbh as well, the same key the questions are stored under.
    expect(phone.requests('cpfw/getCpzxxxCntById').at(-1)!.query).toEqual({ cpywbh: product(phone, 12).cpywbh });
  });

  test('3 questions hide the tip and end the paging after one pull; none shows the empty-state picture and a pull-down asks again', async ({ phone }) => {
    // Exactly 12 characters, the longest name that stays whole; the heading below has no dots.
    setQuestions(phone, 12, 3, '一二三四五六七八九十一二');
    let view = await openSub(phone, 12, '#qaMore', 'cpxqqa.html');
    await expect(view.locator('.qaHeading')).toHaveText('关于一二三四五六七八九十一二的3个问题');
    await expect(view.locator('#qaList .pull-bottom-tip')).toBeHidden();
    await view.locator('#qaList').dispatchEvent('kit-test-pullup');
    // Unlike the reviews, this list learns of its end from a pull: the request for 10 brings 3
    // again.
    await expect(view.locator('#qaList .pull-bottom-tip')).toHaveClass(/pull-nomore/);
    expect(limits(phone, 'cpfw/getCpzxxxById').at(-1)).toBe('10');
    await phone.back();
    await phone.back();

    setQuestions(phone, 13, 0);
    view = await openSub(phone, 13, '#qaMore', 'cpxqqa.html');
    await expect(view.locator('#qaBlock .noProductCnt')).toHaveCount(1);
    await expect(view.locator('.qaHeading')).toHaveCount(0);
    // Taken before the data changes, so that the check at the end can show exactly one further
    // count request.
    const asked = phone.requests('cpfw/getCpzxxxCntById').length;
    setQuestions(phone, 13, 2);
    await view.locator('#qaList').dispatchEvent('kit-test-pulldown');
    // The list was empty at entry; the pull-down asks for the count first and then finds the two
    // new questions.
    await expect(view.locator('.qaItem')).toHaveCount(2);
    expect(phone.requests('cpfw/getCpzxxxCntById').length).toBe(asked + 1);
  });

  test('a failed count at entry toasts, removes the indicator, asks for no questions and shows the empty state', async ({ phone }) => {
    const detail = await openDetail(phone, 12);
    await expect(detail.locator('#qaMore')).toBeVisible();
    // The detail asks for questions too, so the requests made so far are counted and the final
    // check looks for no increase.
    const asked = phone.requests('cpfw/getCpzxxxById').length;
    phone.script({ path: 'cpfw/getCpzxxxCntById', status: 500, body: 'down' });
    await detail.locator('#qaMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqqa.html');
    const view = phone.view('cpxqqa.html');
    await expect.poll(() => phone.toasts()).toContain(NET);
    await expect(view.locator('#loading')).toHaveCount(0);
    await expect(view.locator('#qaBlock .noProductCnt')).toHaveCount(1);
    // Without a count the screen does not go on to ask for the questions themselves.
    expect(phone.requests('cpfw/getCpzxxxById')).toHaveLength(asked);
  });

  test('a failed first list toasts and shows the empty state; a failed pull keeps the rows and the next pull asks the same again', async ({ phone }) => {
    setQuestions(phone, 12, 12, '产品');
    const detail = await openDetail(phone, 12);
    await expect(detail.locator('#qaMore')).toBeVisible();
    phone.script({ path: 'cpfw/getCpzxxxById', status: 500, body: 'down' });
    await detail.locator('#qaMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqqa.html');
    const view = phone.view('cpxqqa.html');
    // Exactly one toast: a single failed list must not be reported twice.
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(view.locator('#qaBlock .noProductCnt')).toHaveCount(1);
    await expect(view.locator('#qaList .pull-bottom-tip')).toBeHidden();

    const area = view.locator('#qaList');
    const rows = view.locator('.qaItem');
    await area.dispatchEvent('kit-test-pulldown');
    // The empty state after a failure is not final; a pull-down fetches the first five.
    await expect(rows).toHaveCount(5);
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(10);
    // Marks where the failed pulls begin, so the last check sees only their requests and the one
    // after them.
    const asked = limits(phone, 'cpfw/getCpzxxxById').length;
    for (const pull of ['kit-test-pullup', 'kit-test-pulldown']) {
      phone.script({ path: 'cpfw/getCpzxxxById', status: 500, body: 'down' });
      await area.dispatchEvent(pull);
      // The toast of the failed first list is still in the list, so the pull-up makes two and the
      // pull-down three.
      await expect.poll(() => phone.toasts()).toHaveLength(pull === 'kit-test-pullup' ? 2 : 3);
      await expect(rows).toHaveCount(10);
    }
    // neither failed pull counts: the next pull-up asks for 15, as the failed one did
    await area.dispatchEvent('kit-test-pullup');
    await expect(rows).toHaveCount(12);
    // The failed pull-down asked for 5 without setting the paging back. Had it done so, the last
    // pull-up would have asked for 10 instead of 15.
    expect(limits(phone, 'cpfw/getCpzxxxById').slice(asked)).toEqual(['15', '5', '15']);
  });
});

test.describe('the sub-screens\' footer', () => {
  test('following on the reviews screen changes the label on the detail and the contents', async ({ phone }) => {
    await loginAs(phone, 'lina');
    const p = product(phone, 12);
    // a contents screen of the product stays open behind
    await phone.open('/webapp/app/activity/custom/cpxq2.html?timestamp=1', 'cpxq2.html', { param: { cpid: p.id, ktid: p.ktid, cpzt: p.cpzt, ismf: p.sfmf, zylb: p.zylb, qxxzylb: p.qxxzylb } });
    // This copy was opened directly and not through the detail, so it has to learn of the change
    // while it lies behind the other views.
    const contents = phone.view('cpxq2.html');
    await expect(contents.locator('#gztz')).toHaveText('关注');
    const detail = await openDetail(phone, 12);
    await detail.locator('#pjMore').click();
    await expect.poll(() => phone.front()).toBe('cpxqpj.html');
    const reviews = phone.view('cpxqpj.html');
    await reviews.locator('#cpgzsc').click();
    await expect(reviews.locator('#gztz')).toHaveText('取消关注');
    // Neither view is opened again or reloaded by the test, so the new label has to reach them
    // from the reviews screen.
    await expect(detail.locator('#gztz')).toHaveText('取消关注');
    await expect(contents.locator('#gztz')).toHaveText('取消关注');
    const [toggle] = phone.requests('wdsc/addToScj');
    expect(JSON.parse(toggle.body)).toMatchObject({ scdxid: CP(12), sclb: '0', key: `cpsccpxqmbpj${CP(12)}_xfz`, scdxmc: product(phone, 12).cpmc });
  });

  // Runs the same test for each of the three screens. The group's title repeats, so the id in the
  // test's title tells them apart.
  for (const [id, control] of [['cpxq2.html', '#ckxq'], ['cpxqpj.html', '#pjMore'], ['cpxqqa.html', '#qaMore']] as const) {
    test.describe('on iOS', () => {
      // Sets the system for this group alone; the tests around it keep their own setting.
      test.use({ os: 'ios' });
      test(`${id}: a paid product has no footer, a free one has its own`, async ({ phone }) => {
        let view = await openSub(phone, 12, control, id);
        await phone.idle();
        // The footer is also empty before anything is drawn, so the check is made only after the
        // phone has settled.
        await expect(view.locator('#foot')).toBeEmpty();
        // iOS has no back key, so the test leaves each screen by the button in its header.
        await view.locator('#backBtn').click();
        await phone.idle();
        // Closes the detail of the paid product as well, before the free one is opened under the
        // same view id.
        await phone.view('cpxq.html').locator('.cpxq-header #backBtn').click();
        await phone.idle();
        view = await openSub(phone, 15, control, id);
        // The free product gets two items here, to follow it and to start learning.
        await expect.poll(() => footerTexts(view)).toEqual(['关注', '立即学习']);
      });
    });
  }

  test('a product not on sale gets the off-sale footer on the contents', async ({ phone }) => {
    const view = await openSub(phone, 22, '#ckxq', 'cpxq2.html');
    // This one notice replaces the usual items, the follow button included.
    await expect.poll(() => footerTexts(view)).toEqual(['该商品已下架']);
  });
});
