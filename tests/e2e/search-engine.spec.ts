/*
 * Calls the request functions of the testbed's `layer` directly and checks both ends: the request
 * as the server recorded it, and the value handed to the callback. Each test starts with
 * `testbed()`, which stores the token expected in the headers and adds the loading element that
 * the result calls hide. Replies come from the sample state unless `phone.script` sets one
 * beforehand. The page is left through `evaluate`, so callbacks are gathered into an array or
 * wrapped in promises there.
 */
import { expect, test, type Phone } from './fixtures';
import { listedProducts } from '../../services/modules/search-index';

const NET = '网络在开小差，请稍候再试';

/** The testbed with a visible loading element and a stored session token. */
async function testbed(phone: Phone) {
  const tb = await phone.openTestbed();
  await tb.locator('body').evaluate(() => {
    const el = document.createElement('div');
    el.id = 'loading';
    el.textContent = '加载中';
    document.body.appendChild(el);
    // The same value is expected back as the `qz-token` header of the requests.
    window.testbed.bridge.storage.setItem('Qz-Token', 'token-se');
  });
  return tb;
}

test.describe('search engine requests', () => {
  test('a results request posts the ordered form with the token and hands on the page; a page beyond the last has no resultList', async ({ phone }) => {
    const tb = await testbed(phone);
    const pages = await tb.locator('body').evaluate(() => {
      const { getResult, productResultsAjax, partnerResultsAjax } = window.testbed.layer;
      const got: unknown[] = [];
      const form = { q: '小学 语文', ps: 10, pn: 1, sort: 'price_asc', ef: 'try:1;', cat: '27835', eq: '12:302;', price: '[0,]' };
      // With `async: false` the callback runs before `getResult` returns, so `got` is filled in
      // the order of the calls.
      getResult(1, form, (p: unknown) => got.push(p), { muiAjax: productResultsAjax('loading'), async: false });
      getResult(2, { q: '', ps: 10, pn: 7, sort: '', ef: '', cat: '', eq: '' }, (p: unknown) => got.push(p), { muiAjax: productResultsAjax('loading'), async: false });
      // the partner results wait for every reply, whatever the call asks
      getResult(5, { q: '老师', ps: 10, pn: 1, cat: '', eq: '' }, (p: unknown) => got.push(p), { muiAjax: partnerResultsAjax('loading'), async: true });
      // This returns without waiting for anything; the array holds three pages only because the
      // three calls have each finished by now.
      return got;
    });
    const [products, beyond, partners] = phone.requests().filter((r) => r.route.startsWith('mobile/getResult/'));
    expect(products).toMatchObject({ method: 'POST', path: '/svc/search/mobile/getResult/1', query: {} });
    expect(products.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(products.headers['qz-token']).toBe('token-se');
    // The exact text fixes the order of the fields and the encoding: a space becomes %20 and not a
    // plus sign, and the semicolon closing `ef` and `eq` becomes %3B.
    expect(products.body).toBe('q=%E5%B0%8F%E5%AD%A6%20%E8%AF%AD%E6%96%87&ps=10&pn=1&sort=price_asc&ef=try%3A1%3B&cat=27835&eq=12%3A302%3B&price=%5B0%2C%5D');
    // Empty fields are sent with an empty value, while `price`, absent from this form, is not sent
    // at all.
    expect(beyond.body).toBe('q=&ps=10&pn=7&sort=&ef=&cat=&eq=');
    expect(partners.body).toBe('q=%E8%80%81%E5%B8%88&ps=10&pn=1&cat=&eq=');

    // The second value, `p3`, is the reply to page 7 of the second call.
    const [p1, p3, p5] = pages as any[];
    expect(p1.totalRow).toBe(1);
    expect(p1.resultList).toEqual([{
      id: '1300000100100000001', seller: '1100000200100000005', logo: new URL('/svc/file/cp01.png', phone.server.url).href,
      title: '<em>小学语文</em>一年级上册同步练习（部编版）', goods_score: '4.8', goods_sales: 2140, fs_free: '0', priceFormat: '12.50',
    }]);
    // every listed course, all on the first six pages
    const courses = listedProducts(phone.server.state).filter((p) => p.zylb === '2').length;
    // More than 50 and at most 60 courses fill exactly six pages of ten, which makes the page 7
    // asked above the first one beyond the end. Changing the number of sample courses past these
    // bounds breaks that premise, and these two lines say so.
    expect(courses).toBeGreaterThan(50);
    expect(courses).toBeLessThanOrEqual(60);
    expect(p3).toMatchObject({ totalRow: courses });
    // The key itself has to be missing; an empty list would fail here.
    expect(p3).not.toHaveProperty('resultList');
    expect(p5.resultList.map((h: any) => h.title)).toEqual(['王丽华<em>老师</em>工作室', '刘<em>老师</em>美食课堂']);
    await expect(tb.locator('#loading')).toBeHidden();
  });

  test('the home floors ask four recommendations of their category in the address; hits carry complete picture addresses', async ({ phone }) => {
    const tb = await testbed(phone);
    await tb.locator('body').evaluate(async () => {
      const { getRecommend } = window.testbed.layer;
      // `Promise.all` keeps the order of the categories whichever reply arrives first, so
      // `floors[0]` belongs to 27764.
      const floors = ['27764', '27835', '28394'].map((cat) => new Promise((ok) => getRecommend(cat, ok)));
      (window as any).floors = await Promise.all(floors);
    });
    // the home tab asks its floors too: only the testbed's requests count here
    const asked = phone.requests('getRecommend/1').filter((r) => r.headers.referer?.includes('/tests/testbed/'));
    // Category and count travel in the query of a GET, not in a form as the results requests do.
    expect(asked.map((r) => [r.method, r.path, r.query, r.headers['qz-token']])).toEqual([
      ['GET', '/svc/search/getRecommend/1', { cat: '27764', ps: '4' }, 'token-se'],
      ['GET', '/svc/search/getRecommend/1', { cat: '27835', ps: '4' }, 'token-se'],
      ['GET', '/svc/search/getRecommend/1', { cat: '28394', ps: '4' }, 'token-se'],
    ]);
    const floors = await tb.locator('body').evaluate(() => (window as any).floors);
    expect(floors.map((f: unknown[]) => f.length)).toEqual([4, 4, 4]);
    const first = floors[0][0];
    expect(first).toMatchObject({ id: '1300000100100000003', seller: '1100000200100000001', title: '幼儿拼音识字卡片（电子版）' });
    expect(first.logo).toBe(new URL('/svc/file/cp03.png', phone.server.url).href);
  });

  test('a suggestion request carries the typed text percent-encoded; the catalogue and hot words come as the screens read them', async ({ phone }) => {
    const tb = await testbed(phone);
    const out = await tb.locator('body').evaluate(async () => {
      const { getSuggest, getCatalog, getHotWords } = window.testbed.layer;
      // Unencoded, the ampersand would end the parameter and `q` would arrive as the part before
      // it. The parsed query below must show the text whole.
      const suggest = await new Promise((ok) => getSuggest(4, '上海 & 外语', ok));
      const tree: any = await new Promise((ok) => getCatalog(ok));
      const words = await new Promise((ok) => getHotWords(ok));
      return { suggest, top: tree.map((n: any) => n.name), leaf: tree[0].children[0].children[0], words };
    });
    expect(phone.requests('mobile/getSuggest')[0].query).toEqual({ classify: '4', q: '上海 & 外语' });
    expect(out.suggest).toEqual([{ keyword: '<em>上海</em>启航<em>外语</em>培训中心' }]);
    // The hot words are asked with `classify` present but empty.
    expect(phone.requests('keyword')[0].query).toEqual({ classify: '' });
    expect(out.top).toEqual(['学前教育', '基础教育', '职业教育', '高等教育', '国际交流', '爱生活']);
    // A leaf carries its category id in `url` and has an empty `children` list, not a missing one.
    expect(out.leaf).toEqual({ name: '拼音识字', url: '27766', children: [] });
    expect(out.words).toContain('小学数学');
  });

  test('a 500 or a time-out toasts the network error once and hands on nothing; success false is dropped without a word', async ({ phone }) => {
    phone.script({ path: 'mobile/getResult/1', status: 500, body: 'engine down' });
    // The 3000 ms delay is there to outlast the request's time-out; the poll for the toasts waits
    // up to 4000 ms for that reason.
    phone.script({ path: 'getRecommend/1', delay: 3000, body: { data: [] } });
    phone.script({ path: 'mobile/getCatalog', body: { success: false, msg: [] } });
    const tb = await testbed(phone);
    await tb.locator('body').evaluate(() => {
      const { getResult, getRecommend, getCatalog, productResultsAjax } = window.testbed.layer;
      // The array is kept on `window` as well, because the callbacks could still add to it after
      // this `evaluate` has returned.
      const got: string[] = ((window as any).got = []);
      getResult(1, { q: '', ps: 10, pn: 1, sort: '', ef: '', cat: '', eq: '' }, () => got.push('page'), { muiAjax: productResultsAjax('loading'), async: true });
      getRecommend('27764', () => got.push('floor'));
      getCatalog(() => got.push('tree'));
    });
    await expect(tb.locator('#loading')).toBeHidden();
    // Three calls fail but only two toasts are due: one for the 500 and one for the time-out.
    await expect.poll(() => phone.toasts(), { timeout: 4000 }).toEqual([NET, NET]);
    // A late callback or a further toast would come after the poll succeeded, so both are looked
    // at again once the phone is idle.
    await phone.idle();
    expect(await tb.locator('body').evaluate(() => (window as any).got)).toEqual([]);
    expect(await phone.toasts()).toEqual([NET, NET]);
  });
});
