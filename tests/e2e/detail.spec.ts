/*
 * Tests the product detail screen itself, from its first drawing to the way back out of it. Most
 * tests adjust the live sample data or script a reply, open the detail through the shared helper,
 * and then check the page together with the requests, views, toasts and events the phone recorded.
 * Parts of the page arrive by separate requests: the product record comes first, then reviews and
 * questions, and the question count after the question list. Checks that depend on a later part
 * therefore poll or wait for an element that appears with it. Data changes must come before the
 * view that should show them.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { CP, eventsAt, footerTexts, ktOf, loginAs, NET, openDetail, PASSWORD } from './detail-helpers';

const NBSP = '\u00a0';
/** the pictures of a star row, by file name */
const stars = (area: ReturnType<FrameLocator['locator']>) =>
  area.locator('.stars img').evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').replace(/^.*\//, '').replace('.png', '')));
/**
 * evaluate waits for the element and fails if several match, unlike the evaluateAll used for star
 * rows. It returns the raw text, so the no-break space in the block titles is really compared.
 */
const text = (view: FrameLocator, selector: string) => view.locator(selector).evaluate((el) => el.textContent ?? '');
/**
 * Returns a list because several open views can share an id; tests count them and take the last
 * one as the newest.
 */
const viewOf = async (phone: Phone, id: string) => (await phone.views()).filter((v) => v.id === id);
/**
 * Gives the server's own record. Tests change it to shape the next detail they open.
 */
const product = (phone: Phone, nn: number) => phone.server.state.data.products.find((p) => p.id === CP(nn))!;

test.describe('the detail\'s regions', () => {
  test('a paid product with sample data: slider, name, price, points, score, trials, reviews, question, storefront', async ({ phone }) => {
    const view = await openDetail(phone, 4);
    await expect(view.locator('.cpName')).toHaveText('初中物理重点知识手册');
    await expect(view.locator('.bar-nav .title')).toHaveText('详情');
    // two pictures: a loop of four items (copies at both ends) and two indicators
    const items = view.locator('#picSlider .slider-item img');
    // To loop, the slider puts a copy of the last picture in front and a copy of the first at the
    // end: pictures 1 and 2 become 2, 1, 2, 1. The indicators count the real pictures only.
    expect(await items.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.replace(/^.*\//, '')))).toEqual(['cp04_2.png', 'cp04.png', 'cp04_2.png', 'cp04.png']);
    await expect(view.locator('#picSlider .slider-item-duplicate')).toHaveCount(2);
    await expect(view.locator('#picSlider .indicator')).toHaveCount(2);
    await expect(view.locator('#picSlider .indicator').first()).toHaveClass(/active/);
    await expect(view.locator('#picLoading')).toHaveCount(0);

    await expect(view.locator('.price')).toHaveText('¥19.80');
    await expect(view.locator('.listPrice')).toHaveText('原价：¥ 26.00');
    await expect(view.locator('#ckxq')).toHaveText('查看详情');
    // The sample shows the rate: 198 points take off ¥1.98, so 100 points are worth one yuan.
    await expect(view.locator('.pointsSpend')).toHaveText('198积分抵¥1.98');
    await expect(view.locator('.pointsBack')).toHaveText('返积分19');
    await expect(view.locator('#scoreRow')).toHaveText('评分：4.50 97人评价 已购买743人');
    // A score of 4.50 gives four full stars and a half one, five pictures in all.
    expect(await stars(view.locator('#scoreRow'))).toEqual(['starRed', 'starRed', 'starRed', 'starRed', 'halfRed']);

    expect(await text(view, '#trialBlock .blockTitle')).toBe(`试学${NBSP}（2）`);
    await expect(view.locator('.trialName')).toHaveText(['试读：力与运动.png', '试读：第一章 机械运动.pdf']);

    // the two newest reviews as the service keeps them
    const reviews = phone.server.state.data.reviews[CP(4)];
    // The title shows the total of 97, the same number as in the score row, while only the two
    // newest reviews are listed below it.
    expect(await text(view, '#reviewArea .blockTitle')).toBe(`评价${NBSP}（97）`);
    const rows = view.locator('.pjRow');
    await expect(rows).toHaveCount(2);
    for (const [i, r] of reviews.slice(0, 2).entries()) {
      await expect(rows.nth(i).locator('.pjName')).toHaveText(r.hync ?? '');
      // The first eight digits of the stamp make the date: 20160520143000 would read 2016-05-20.
      // The expected values are taken from the sample data, so the check still holds if that data
      // changes.
      await expect(rows.nth(i).locator('.rowDate')).toHaveText(`${r.creatertime.slice(0, 4)}-${r.creatertime.slice(4, 6)}-${r.creatertime.slice(6, 8)}`);
      await expect(rows.nth(i).locator('.pjText')).toHaveText(r.pjnr);
      await expect(rows.nth(i).locator('.pjPhoto')).toHaveCount(r.photos.length);
      // Whole scores need no half star: a 4 is four starRed and one starDefault. This screen uses
      // other picture names than the reviews screen.
      expect(await stars(rows.nth(i))).toEqual([...Array(r.pjfz).fill('starRed'), ...Array(5 - r.pjfz).fill('starDefault')]);
    }

    // The count is requested after the question list, so the title is polled while the texts above
    // could be read at once.
    await expect.poll(() => text(view, '#questionArea .blockTitle')).toBe(`有问有答${NBSP}（1）`);
    await expect(view.locator('.qaAsker')).toHaveText('阿杰同学');
    await expect(view.locator('.qaRow .rowDate')).toHaveText('2016-04-30');
    await expect(view.locator('.qaQ')).toHaveText('咨询：初二刚开始学物理能用吗？');
    await expect(view.locator('.qaA')).toHaveText('回复：可以，手册按章节编排，从初二第一章开始。');
    await expect(view.locator('#qaMore')).toBeVisible();

    await expect(view.locator('#ktName')).toHaveText('北京博学教育培训学校');
    await expect(view.locator('.ktCount')).toHaveText('产品：2');
    await expect(view.locator('#ktFollow')).toHaveText('关注：2318');
    await expect(view.locator('#ktArrow')).toBeVisible();
    await expect(view.locator('#ktLogo')).toHaveAttribute('src', /\/svc\/file\/kt02\.png$/);
    await expect(view.locator('#ktStar')).not.toHaveClass(/followed/);

    // the requests behind it
    const [rec] = phone.requests('cpfw/getCpxxByCpid');
    expect(rec.method).toBe('GET');
    expect(Object.entries(rec.query)).toEqual([['cpid', CP(4)], ['sfzcjr', '1'], ['ktid', ktOf(phone, 4)]]);
    // The product record is requested without the deadline header that the questions screen sends
    // with its synchronous requests.
    expect(rec.headers['x-standin-deadline']).toBeUndefined();
    expect(Object.entries(phone.requests('cpfw/getCppjxxById')[0].query)).toEqual([['cpid', CP(4)], ['lx', '0'], ['limit', '2']]);
    const cpywbh = product(phone, 4).cpywbh;
    expect(Object.entries(phone.requests('cpfw/getCpzxxxById')[0].query)).toEqual([['cpywbh', cpywbh], ['limit', '1']]);
    expect(phone.requests('cpfw/getCpzxxxCntById')[0].query).toEqual({ cpywbh });
    // The same path can be asked about other things than the storefront, so the list only has to
    // contain this query.
    expect(phone.requests('wdsc/getSczt').map((r) => r.query)).toContainEqual({ sclb: '1', scdxid: ktOf(phone, 4) });
    expect(phone.requests('zhgl/getSessionMobileHYXX')[0].method).toBe('GET');
  });

  test('free, off sale, points and the self-operated storefront', async ({ phone }) => {
    let view = await openDetail(phone, 3);
    await expect(view.locator('.price')).toHaveText('免费');
    await expect(view.locator('.listPrice')).toHaveCount(0);
    await expect(view.locator('#pointsRow')).toHaveCount(0);
    await expect(view.locator('#trialBlock')).toHaveCount(0);
    // the operator's own storefront: its fixed picture, no arrow, no logo link, no follow area
    await expect(view.locator('#ktName')).toHaveText('Kestrum自营店');
    await expect(view.locator('.ktLogo')).toHaveAttribute('src', /defultImg\.png$/);
    await expect(view.locator('#ktArrow')).toHaveCount(0);
    await expect(view.locator('#ktFollow')).toHaveCount(0);
    // There must be no page to open here. The idle wait gives a wrongly opened view time to show
    // up before the empty list is checked.
    await view.locator('.ktLogo').click();
    await phone.idle();
    expect(await viewOf(phone, 'jgzy.html')).toEqual([]);

    view = await openDetail(phone, 22);
    await expect(view.locator('.offSale')).toHaveText('该商品已下架');
    // One selector covers both prices, so neither the price nor the list price may stay beside the
    // off-sale text.
    await expect(view.locator('.price, .listPrice')).toHaveCount(0);

    // no points may be spent: only the points returned
    view = await openDetail(phone, 11);
    await expect(view.locator('.pointsBack')).toHaveText('返积分599');
    await expect(view.locator('.pointsSpend')).toHaveCount(0);
  });

  test('one, three and no pictures; a trial kind of none; scores; followers not above 0', async ({ phone }) => {
    // p and kt are live records; every change below affects the next openDetail, and earlier
    // changes stay in force until they are overwritten.
    const p = product(phone, 4);
    const kt = phone.server.state.data.storefronts.find((s) => s.ktid === p.ktid)!;
    p.tpfjkjdz = ['cp04.png'];
    let view = await openDetail(phone, 4);
    // A single picture has nothing to loop through, so there are no copies, but it still has its
    // indicator.
    await expect(view.locator('#picSlider .slider-item')).toHaveCount(1);
    await expect(view.locator('#picSlider .slider-loop, #picSlider .slider-item-duplicate')).toHaveCount(0);
    await expect(view.locator('#picSlider .indicator')).toHaveCount(1);

    p.tpfjkjdz = ['cp04.png', 'cp04_2.png', 'cp01.png'];
    Object.assign(p, { cpzhpf: 3.6, sxlb: '00' });
    // A negative follower count is shown as 0, never as a minus number.
    kt.scsl = -5;
    view = await openDetail(phone, 4);
    expect(await view.locator('#picSlider .slider-item img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.replace(/^.*\//, ''))))
      .toEqual(['cp01.png', 'cp04.png', 'cp04_2.png', 'cp01.png', 'cp04.png']);
    await expect(view.locator('#picSlider .indicator')).toHaveCount(3);
    // 3.6 becomes three full stars, one half and one empty: the fraction is drawn as a half star
    // and not rounded up to a fourth full one.
    expect(await stars(view.locator('#scoreRow'))).toEqual(['starRed', 'starRed', 'starRed', 'halfRed', 'starDefault']);
    await expect(view.locator('.score')).toHaveText('3.60');
    await expect(view.locator('#trialBlock')).toHaveCount(0);
    await expect(view.locator('#ktFollow')).toHaveText('关注：0');

    p.tpfjkjdz = [];
    p.cpzhpf = 4;
    view = await openDetail(phone, 4);
    // Waiting for the name first shows that the record was drawn; otherwise the missing slider
    // could just mean that the page had not loaded yet.
    await expect(view.locator('.cpName')).toHaveText('初中物理重点知识手册');
    await expect(view.locator('#picSlider')).toHaveCount(0);
    await expect(view.locator('#picLoading')).toHaveCount(0);
    // With exactly 4 there is no fraction and so no half star, unlike 3.6 above.
    expect(await stars(view.locator('#scoreRow'))).toEqual(['starRed', 'starRed', 'starRed', 'starRed', 'starDefault']);
    await expect(view.locator('.pjRow')).toHaveCount(2);
    await expect(view.locator('.qaRow')).toHaveCount(1);
    await expect(view.locator('#ktName')).toBeVisible();
    // A product without pictures must not stop the later parts: reviews, question, storefront and
    // footer are all still drawn.
    await expect.poll(() => footerTexts(view)).toEqual(['关注', '加入购物车', '立即购买']);
  });

  test('a review without a nickname, an asker without a name, a question without an answer; none at all: the empty picture', async ({ phone }) => {
    const p = product(phone, 2);
    phone.server.state.data.reviews[p.id][0].hync = null;
    let view = await openDetail(phone, 2);
    // The detail leaves a missing nickname empty, while the reviews screen shows a fixed text for
    // it.
    await expect(view.locator('.pjRow').first().locator('.pjName')).toHaveText('');
    // 2's first question is answered by a named asker; put the unanswered one of an asker without a name first
    const qs = phone.server.state.data.questions[p.cpywbh];
    // reverse() works in place, so the server's own list is turned round and the next detail gets
    // the other question first.
    qs.reverse();
    view = await openDetail(phone, 2);
    // Without a name the asker is shown as the first and last character of the id with six
    // asterisks between them.
    await expect(view.locator('.qaAsker')).toHaveText('x******k');
    await expect(view.locator('.qaQ')).toHaveText('咨询：题目有视频讲解吗？');
    await expect(view.locator('.qaA')).toHaveCount(0);

    // 24 has no review and no question
    view = await openDetail(phone, 24);
    await expect(view.locator('#reviewArea .noProductCntImg')).toBeVisible();
    await expect(view.locator('#questionArea .noProductCntImg')).toBeVisible();
    await expect.poll(() => text(view, '#questionArea .blockTitle')).toBe(`有问有答${NBSP}（0）`);
    expect(await text(view, '#reviewArea .blockTitle')).toBe(`评价${NBSP}（0）`);
  });

  test('the header takes its scrolled colour past 100 px; a tap on the name shows it whole and a second clamps it', async ({ phone }) => {
    const view = await openDetail(phone, 13);
    const header = view.locator('#header');
    await expect(header).not.toHaveClass(/scrolled/);
    // Sets the position directly, on the element that scrolls, not on the window. 150 lies past
    // the limit of 100 and 40 below it, so both directions of the change are tested.
    await view.locator('#content').evaluate((el) => { el.scrollTop = 150; });
    await expect(header).toHaveClass(/scrolled/);
    await view.locator('#content').evaluate((el) => { el.scrollTop = 40; });
    await expect(header).not.toHaveClass(/scrolled/);

    // a name too long for two lines
    await view.locator('body').evaluate(() => { document.getElementById('cpName')!.textContent = 'Web前端开发实战（HTML/CSS/JavaScript）从零开始到项目上线的完整课程，含十个实战项目与面试辅导'; });
    const name = view.locator('#cpName');
    // A function, so that each poll measures the element again while its height changes.
    const height = () => name.evaluate((el) => el.getBoundingClientRect().height);
    // Taken after the long name was put in; the height of the sample name would be the wrong base
    // for both comparisons below.
    const clamped = await height();
    await name.click();
    await expect(name).toHaveClass(/expanded/);
    await expect.poll(height).toBeGreaterThan(clamped + 10);
    await name.click();
    await expect(name).not.toHaveClass(/expanded/);
    // One pixel of tolerance allows for fractional heights, while the growth of more than 10 px
    // asked for above cannot be a rounding effect.
    await expect.poll(height).toBeLessThanOrEqual(clamped + 1);
  });
});

test.describe('taps of the detail', () => {
  test('each target opens its page with the detail parameter object; one double tap opens one page', async ({ phone }) => {
    for (const [control, page] of [['#ckxq', 'cpxq2.html'], ['#pjMore', 'cpxqpj.html'], ['#qaMore', 'cpxqqa.html'], ['#gwcBtn', 'gwc.html'], ['#ktArrow', 'jgzy.html'], ['#ktLogo', 'jgzy.html']]) {
      const view = await openDetail(phone, 4, {}, 'cpxq.html');
      // The control appears once the question count has arrived. Tapping earlier would open the
      // page without cpywbh and cpmc, and the exact parameter check would fail.
      await expect(view.locator('#qaMore')).toBeVisible();
      // Counted anew in each round because two of the controls, the arrow and the logo, open the
      // same page, and views from earlier rounds may still be open.
      const before = (await viewOf(phone, page)).length;
      await view.locator(control).dblclick();
      await expect.poll(async () => (await viewOf(phone, page)).length).toBe(before + 1);
      await phone.idle();
      const opened = (await viewOf(phone, page)).at(-1)!;
      // The dot of the page name is escaped so that it matches only a dot. The control passed as
      // message tells which round of the loop failed.
      expect(opened.url, control).toMatch(new RegExp(`/custom/${page.replace('.', '\\.')}\\?timestamp=\\d{13}$`));
      const p = product(phone, 4);
      // The parameters must match exactly, apart from cpxx, the product record, of which only
      // three fields are compared.
      expect(opened.param, control).toEqual({
        cpid: CP(4), ktid: p.ktid, ismf: '1', cpzt: '0', zylb: '1', qxxzylb: '1', cpxx: expect.objectContaining({ id: CP(4), cpmc: p.cpmc, ktmc: '北京博学教育培训学校' }),
        cpywbh: p.cpywbh, cpmc: p.cpmc, webViewId: 'cpxq.html',
      });
      // Counted once more after the phone is idle, since the poll above would already be satisfied
      // before a late second view appeared.
      expect((await viewOf(phone, page)).length, control).toBe(before + 1);
    }
  });

  test('before the question count arrives the contents get no cpywbh or cpmc and the questions have no "更多"', async ({ phone }) => {
    // The delay of 1.5 seconds opens a window in which the questions are drawn but their count is
    // missing; the tap below has to fall inside it.
    phone.script({ path: 'cpfw/getCpzxxxCntById', delay: 1500, body: 1 });
    const view = await openDetail(phone, 4);
    await expect(view.locator('.qaRow')).toHaveCount(1);
    await expect(view.locator('#qaMore')).toBeHidden();
    await view.locator('#ckxq').click();
    await expect.poll(async () => (await viewOf(phone, 'cpxq2.html')).length).toBe(1);
    const [contents] = await viewOf(phone, 'cpxq2.html');
    // Only the names are compared, sorted so that their order does not matter. cpywbh and cpmc,
    // present in the full object of the test above, are missing.
    expect(Object.keys(contents.param!).sort()).toEqual(['cpid', 'cpxx', 'cpzt', 'ismf', 'ktid', 'qxxzylb', 'webViewId', 'zylb']);
  });

  test('trial files: a picture opens the previewer (left by back), an unconverted PDF the conversion service, a converted video one media viewer, an unconverted SWF a toast', async ({ phone, page }) => {
    let view = await openDetail(phone, 4);
    await view.locator('.trialRow').nth(0).click();
    const preview = view.locator('.kit-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('img')).toHaveAttribute('src', /\/svc\/file\/cp04_s1\.png$/);
    await expect(preview.locator('.kit-preview-count')).toHaveText('1/1');
    await phone.back();
    await expect(preview).toHaveCount(0);
    // Back closed the preview only; the detail under it is still open and is used for the next
    // file.
    expect((await viewOf(phone, 'cpxq.html'))).toHaveLength(1);

    await view.locator('.trialRow').nth(1).click();
    await expect.poll(() => phone.requests('ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType').length).toBe(1);
    expect(phone.requests('ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType')[0].query).toEqual({ fileid: '1500000100100000005', type: 'pdf' });
    // The PDF opens in an application outside the app's views, so it is looked up in the outer
    // page.
    await expect(page.locator('#system .sysapp[data-app="pdf"]')).toContainText('初中物理第一章.pdf');
    await phone.back();

    view = await openDetail(phone, 9);
    // The record is read from the sample data because the viewer must receive this file's id as
    // zyid.
    const video = product(phone, 9).sxfjList.find((f) => f.wjgs === 'MP4')!;
    // a quick double tap opens one media viewer
    await view.locator('.trialRow', { hasText: '字母歌' }).dispatchEvent('tap');
    await view.locator('.trialRow', { hasText: '字母歌' }).dispatchEvent('tap');
    await expect.poll(async () => (await viewOf(phone, 'spbf.html')).length).toBe(1);
    await phone.idle();
    expect(await viewOf(phone, 'spbf.html')).toHaveLength(1);
    const [viewer] = await viewOf(phone, 'spbf.html');
    expect(viewer.url).toMatch(/\/custom\/spbf\.html\?timestamp=\d{13}$/);
    // sslb is "0" for a trial file opened here, whereas a file opened from the contents screen
    // carries "2".
    expect(viewer.param).toEqual({ zyid: video.id, ktid: ktOf(phone, 9), sslb: '0', webViewId: 'cpxq.html' });

    view = await openDetail(phone, 16);
    await view.locator('.trialRow', { hasText: '.swf' }).click();
    await expect.poll(() => phone.toasts()).toEqual(['暂时无法播放哦~请在浏览器中打开']);
  });

  test('a review\'s photo opens the previewer on that review\'s photos', async ({ phone }) => {
    const view = await openDetail(phone, 4);
    const withTwo = view.locator('.pjRow').filter({ has: view.locator('.pjPhoto:nth-child(2)') });
    // Prefers a review with at least two photos, since the position in the preview says more
    // there, and falls back to one with a single photo. count() does not wait, so if the reviews
    // are not drawn yet the fallback is taken.
    const row = (await withTwo.count()) > 0 ? withTwo.first() : view.locator('.pjRow').filter({ has: view.locator('.pjPhoto') }).first();
    const photos = await row.locator('.pjPhoto').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    await row.locator('.pjPhoto').last().click();
    await expect(view.locator('.kit-preview img')).toHaveAttribute('src', photos.at(-1)!);
    // The last photo was tapped, so with two photos the counter must read 2/2. A preview that
    // started at the first photo or mixed in another review's photos would show other numbers.
    await expect(view.locator('.kit-preview-count')).toHaveText(`${photos.length}/${photos.length}`);
  });
});

test.describe('the storefront follow', () => {
  test('a member unfollows and follows again: the request, the mark, the toast and the follower count read anew', async ({ phone, page }) => {
    // The session has to exist before the detail opens, because the star is drawn from the state
    // read while loading.
    await loginAs(phone, 'zhangwei');
    const view = await openDetail(phone, 5);
    const kt = ktOf(phone, 5);
    await expect(view.locator('#ktStar')).toHaveClass(/followed/);
    await expect(view.locator('#ktFollow')).toHaveText('关注：1532');

    await view.locator('#ktFollow').click();
    await expect.poll(() => phone.toasts()).toEqual(['取消关注成功']);
    await expect(view.locator('#ktStar')).not.toHaveClass(/followed/);
    await expect(view.locator('#ktFollow')).toHaveText('关注：1531');
    // The same object is compared with two requests, the toggle and the count that follows it. The
    // key contains the storefront's id, so it is built from kt.
    const body = { scdxid: kt, scdxmc: '陈明数学课堂', scdxlogo: 'kt06.png', ktid: kt, sclb: '1', key: `ktsccpxqmb${kt}_xfz` };
    const [toggle] = phone.requests('wdsc/addToScj');
    expect(toggle.method).toBe('POST');
    expect(JSON.parse(toggle.body)).toEqual(body);
    // the count is asked as a POST of the product record with the toggle's body
    const count = phone.requests('cpfw/getCpxxByCpid').find((r) => r.method === 'POST')!;
    // The path and query are those of the first GET, so the method is what tells the two requests
    // apart.
    expect(Object.entries(count.query)).toEqual([['cpid', CP(5)], ['sfzcjr', '1'], ['ktid', kt]]);
    expect(JSON.parse(count.body)).toEqual(body);

    await page.waitForTimeout(1600); // past the view's debounce window
    await view.locator('#ktFollow').click();
    // The toast list keeps the first message, so both are expected, in the order of the taps.
    await expect.poll(() => phone.toasts()).toEqual(['取消关注成功', '关注成功']);
    await expect(view.locator('#ktStar')).toHaveClass(/followed/);
    await expect(view.locator('#ktFollow')).toHaveText('关注：1532');
  });

  test('a visitor is sent to the login page, which opens the detail again; a refusal toasts its message', async ({ phone }) => {
    let view = await openDetail(phone, 5);
    await expect(view.locator('#ktStar')).not.toHaveClass(/followed/);
    await view.locator('#ktFollow').click();
    await expect.poll(() => phone.front()).toBe('login.html');
    const form = phone.view('login.html');
    // targetUrl tells the login page which screen to open afterwards, and cpid and ktid let that
    // screen load the same product.
    expect((await viewOf(phone, 'login.html'))[0].param).toEqual({ cpid: CP(5), ktid: ktOf(phone, 5), targetUrl: 'cpxq.html', webViewId: 'cpxq.html' });
    await form.locator('#account').fill('zhangwei');
    await form.locator('#password').fill(PASSWORD);
    await form.locator('#login').click();
    // Two views now share the id: the detail the visitor left and the new one opened after the
    // login. The longer timeout covers the login and the opening together.
    await expect.poll(async () => (await viewOf(phone, 'cpxq.html')).length, { timeout: 5000 }).toBe(2);
    view = phone.view('cpxq.html');
    // Index 1 is the newer view; its webViewId shows that the login page opened it.
    expect((await viewOf(phone, 'cpxq.html'))[1].param).toMatchObject({ cpid: CP(5), ktid: ktOf(phone, 5), webViewId: 'login.html' });
    await expect(view.locator('#ktStar')).toHaveClass(/followed/);
    await expect.poll(async () => (await viewOf(phone, 'login.html')).length, { timeout: 5000 }).toBe(0);

    // The reply refuses although its status is not an error, so this takes the path for result
    // false and not the one for a failed request.
    phone.script({ path: 'wdsc/addToScj', body: { result: false, code: 'M2004' } });
    await view.locator('#ktFollow').click();
    await expect.poll(() => phone.toasts()).toEqual(['该机构已加入收藏，不需要重新加入收藏']);
    // A refused toggle must leave the star as it was.
    await expect(view.locator('#ktStar')).toHaveClass(/followed/);
  });
});

test.describe('footer redraw and the way back', () => {
  test('getfoot draws the footer again with the member asked anew', async ({ phone }) => {
    const view = await openDetail(phone, 4);
    // The first footer has to be complete before the product changes, or the later check could not
    // tell a redraw from a late first drawing.
    await expect.poll(() => footerTexts(view)).toEqual(['关注', '加入购物车', '立即购买']);
    const tb = await phone.openTestbed();
    // the product went off sale meanwhile
    product(phone, 4).cpzt = '1';
    // The event is sent from another view to the detail by its id, in the way other screens ask
    // for a new footer. The function runs in the browser, so it reaches the bridge through window.
    await tb.locator('body').evaluate(() => {
      const { webview, events } = window.testbed.bridge;
      events.fire(webview.getWebviewById('cpxq.html'), 'getfoot');
    });
    await expect.poll(() => footerTexts(view)).toEqual(['该商品已下架']);
    // One request belongs to the first footer and one to the redraw, so the member was not taken
    // from memory.
    expect(phone.requests('zhgl/getSessionMobileHYXX')).toHaveLength(2);
  });

  test('back: the followed products reload when unfollowed there, every cart reloads; with the product followed only the carts', async ({ phone }) => {
    await phone.view('OV20261226').getByText('购物车').click();
    // A second cart beside the tab opened above, under the same id. That is why two loadGwcCp
    // events are expected for each way back.
    await phone.open('/webapp/app/activity/custom/gwc.html?timestamp=1', 'gwc.html');
    // The testbed page is opened under the id of the followed products screen; it only has to
    // exist so that the event has a receiver.
    await phone.open('/tests/testbed/index.html', 'gzcp.html');
    let view = await openDetail(phone, 4, { webViewId: 'gzcp.html' });
    await expect(view.locator('#gztz')).toHaveText('关注');
    // a picture preview goes first and alone
    await view.locator('.trialRow').first().click();
    await expect(view.locator('.kit-preview')).toBeVisible();
    await phone.back();
    expect(await viewOf(phone, 'cpxq.html')).toHaveLength(1);
    // Leaving the preview must not run the detail's way back, so no cart has been told to reload
    // so far.
    expect(await eventsAt(phone, 'gwc.html', 'loadGwcCp')).toHaveLength(0);

    await phone.back();
    await expect.poll(() => viewOf(phone, 'cpxq.html')).toEqual([]);
    expect(await eventsAt(phone, 'gzcp.html', 'backRefresh')).toHaveLength(1);
    await expect.poll(async () => (await eventsAt(phone, 'gwc.html', 'loadGwcCp')).length).toBe(2);
    expect(await eventsAt(phone, 'w.html', 'loginSuccess')).toHaveLength(1);

    await loginAs(phone, 'zhangwei');
    view = await openDetail(phone, 10, { webViewId: 'gzcp.html' });
    // Waits until the followed state is drawn. It decides whether the way back fires backRefresh,
    // so leaving earlier would test the wrong case.
    await expect(view.locator('#gztz')).toHaveText('取消关注');
    await phone.back();
    await expect.poll(() => viewOf(phone, 'cpxq.html')).toEqual([]);
    // Still the one event of the first round: a product that is still followed gives the list no
    // reason to reload.
    expect(await eventsAt(phone, 'gzcp.html', 'backRefresh')).toHaveLength(1);
    // Two carts in each of two rounds make four.
    await expect.poll(async () => (await eventsAt(phone, 'gwc.html', 'loadGwcCp')).length).toBe(4);
  });
});

test.describe('offline and failures', () => {
  test('offline: the offline view in place of the content, the bar, and a cart icon without the detail\'s parameters', async ({ phone }) => {
    // Set before the detail opens, since the check is that the screen sends nothing at all on
    // entry.
    await phone.setNetwork('none');
    const view = await openDetail(phone, 4);
    await expect(view.locator('#cpxqMain .noNetwork')).toContainText('网络请求失败');
    await expect(view.locator('#nonetbar')).toBeVisible();
    // Other views may send requests of their own, so only those with the detail as referer count.
    // The optional chaining skips requests without that header.
    expect(phone.requests().filter((r) => r.headers.referer?.includes('cpxq.html'))).toEqual([]);
    await view.locator('#gwcBtn').click();
    await expect.poll(async () => (await viewOf(phone, 'gwc.html')).length).toBe(1);
    // Without a product record there are no parameters to hand on, so the cart gets just the id of
    // the view that opened it.
    expect((await viewOf(phone, 'gwc.html'))[0].param).toEqual({ webViewId: 'cpxq.html' });
  });

  test('a failed record: the network toast, the loading indicators end on the empty state, no cart link; a reply that is no product says so', async ({ phone }) => {
    phone.script({ path: 'cpfw/getCpxxByCpid', status: 500, body: 'down' });
    let view = await openDetail(phone, 4);
    await expect.poll(() => phone.toasts()).toEqual([NET]);
    await expect(view.locator('#loading')).toBeHidden();
    await expect(view.locator('#picLoading')).toHaveCount(0);
    await expect(view.locator('#productArea .noProductCnt')).toBeVisible();
    // Unlike offline, after a failed record the cart icon must do nothing. The idle wait lets a
    // wrongly opened cart show up.
    await view.locator('#gwcBtn').click();
    await phone.idle();
    expect(await viewOf(phone, 'gwc.html')).toEqual([]);
    // Reviews are requested only after the product record has arrived, so its failure ends the
    // loading there.
    expect(phone.requests('cpfw/getCppjxxById')).toHaveLength(0);

    // The extra parameters are spread last in openDetail, so this cpid replaces that of product 4.
    // It is the id of number 99, for which the reply is not a product, although the request itself
    // succeeds.
    view = await openDetail(phone, 4, { cpid: '1300000100100000099' });
    await expect.poll(() => phone.toasts()).toEqual([NET, '获取不到产品信息']);
    await expect(view.locator('#loading')).toBeHidden();
    await expect(view.locator('#productArea .noProductCnt')).toBeVisible();
  });

  test('failed reviews or question list leave their block undrawn; a failed list asks no count', async ({ phone }) => {
    phone.script({ path: 'cpfw/getCppjxxById', status: 500, body: 'down' });
    phone.script({ path: 'cpfw/getCpzxxxById', status: 500, body: 'down' });
    const view = await openDetail(phone, 4);
    // Each failed request gives its own toast, even though the text is the same.
    await expect.poll(() => phone.toasts()).toEqual([NET, NET]);
    await expect(view.locator('.cpName')).toBeVisible();
    await expect(view.locator('#reviewArea')).toBeHidden();
    await expect(view.locator('#questionArea')).toBeHidden();
    await phone.idle();
    // The count follows a successful list. The idle wait makes sure that a late request would have
    // been recorded.
    expect(phone.requests('cpfw/getCpzxxxCntById')).toHaveLength(0);
    await expect.poll(() => footerTexts(view)).toEqual(['关注', '加入购物车', '立即购买']);
  });

  test('manual images off Wi-Fi: the pictures wait behind placeholders, the trial picture does not', async ({ phone }) => {
    const tb = await phone.openTestbed();
    // The setting has to be stored and the network changed before the detail opens, because the
    // screen decides while drawing whether pictures load at once.
    await tb.locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    await phone.setNetwork('cell');
    const view = await openDetail(phone, 4);
    await expect(view.locator('.cpName')).toBeVisible();
    const slides = view.locator('#picSlider .slider-item img');
    // The address waits in data-src while src is empty. The two looping copies are treated like
    // the originals, hence four placeholders.
    expect(await slides.evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('data-src')?.replace(/^.*\//, '')])))
      .toEqual([['', 'cp04_2.png'], ['', 'cp04.png'], ['', 'cp04_2.png'], ['', 'cp04.png']]);
    await expect(view.locator('#picSlider .cajztp')).toHaveCount(4);
    await expect(view.locator('.trialPic').first()).toHaveAttribute('src', /cp04_s1\.png$/);
    await expect(view.locator('img#ktLogo')).toHaveAttribute('src', '');
  });
});

test.describe('on iOS', () => {
  test.use({ os: 'ios' });

  test('a paid product has no footer, handles no getfoot and fires no backRefresh; a free one has its footer', async ({ phone }) => {
    await phone.open('/tests/testbed/index.html', 'gzcp.html');
    const view = await openDetail(phone, 4, { webViewId: 'gzcp.html' });
    await expect(view.locator('#ktName')).toBeVisible();
    // The paid product leaves the footer empty, so there is nothing in it to wait for. The reviews
    // request shows that the record has been handled, and the idle wait lets the rest finish.
    await expect.poll(() => phone.requests('cpfw/getCppjxxById').length).toBe(1);
    await phone.idle();
    await expect(view.locator('#foot')).toBeEmpty();
    expect(phone.requests('zhgl/getSessionMobileHYXX')).toHaveLength(0);
    // Sent straight to the detail's own document, where a handler would receive it. The session
    // count staying at 0 shows that nobody reacts.
    await view.locator('body').evaluate(() => document.dispatchEvent(new CustomEvent('getfoot')));
    await phone.idle();
    expect(phone.requests('zhgl/getSessionMobileHYXX')).toHaveLength(0);
    // iOS has no back key: the header's back control
    await view.locator('#backBtn').click();
    await expect.poll(() => viewOf(phone, 'cpxq.html')).toEqual([]);
    // On the other platform the same way back, with the product not followed, fires this event
    // once; here it must not.
    expect(await eventsAt(phone, 'gzcp.html', 'backRefresh')).toHaveLength(0);

    const free = await openDetail(phone, 3);
    await expect.poll(() => footerTexts(free)).toEqual(['关注', '立即学习']);
  });
});

test('the detail opened through the page opener of another screen carries its parameters', async ({ phone }) => {
  const tb = await phone.openTestbed();
  // The function runs in the browser and cannot see the test's variables, so both ids are worked
  // out here and passed in as an argument.
  await tb.locator('body').evaluate((_b, [cpid, ktid]) => window.testbed.layer.pageChange({ pageUrl: `cpxq.html?timestamp=${Date.now()}`, postData: { cpid, ktid } }), [CP(12), ktOf(phone, 12)]);
  // The name belongs to product 12, so the parameters survived the way through the page opener.
  await expect(phone.view('cpxq.html').locator('.cpName')).toHaveText('零基础Python编程入门');
});
