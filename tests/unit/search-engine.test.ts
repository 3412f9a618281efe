/*
 * Runs the search service's route handlers directly, without a server, and checks both their
 * answers and the sample data behind them. Two states are in play: the full one, for the
 * consistency and volume of the samples, and one cut down to hand-made entries, for exact expected
 * hits. Requests go through ask, which builds the request and returns the decoded body, while
 * results and ids shorten the common case of a result page. The expected ids and totals depend on
 * the hand-made samples, so changing those samples means changing the numbers here.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CatalogNode } from '../../services/data/catalog';
import { isGeneratedProduct, isGeneratedStorefront } from '../../services/data/catalog-samples';
import { fileServerFiles, videoPosters } from '../../services/data/sample-files';
import { sampleVideos } from '../../services/data/videos';
import { search } from '../../services/modules/search';
import type { SvcRequest } from '../../services/router';
import { State } from '../../services/state';

const full = new State();
const { products, storefronts, catalog } = full.data;
// the engine's rules are checked against the hand-made samples, whose answers are known by heart
const state = new State();
// filter builds new arrays, so the products and storefronts taken from the full state above keep
// their generated entries.
state.data.products = state.data.products.filter((p) => !isGeneratedProduct(p.id));
state.data.storefronts = state.data.storefronts.filter((s) => !isGeneratedStorefront(s.ktid));

function ask(path: string, fields: Record<string, unknown> = {}, query: Record<string, string> = {}, of = state): any {
  const req: SvcRequest = { service: 'search', path, method: 'POST', query, headers: { host: 'phone.test' }, body: '', fields, json: undefined };
  // through JSON, as on the wire
  return JSON.parse(JSON.stringify((search.routes[path](req, of) as { body: unknown }).body));
}
/**
 * cf is the result type in the path: 1 to 3 give products, 4 and 5 give partners. Given fields
 * come last in the spread and so override the default page size, page number and query.
 */
const results = (cf: number, fields: Record<string, unknown>, of = state) => ask(`mobile/getResult/${cf}`, { q: '', ps: 10, pn: 1, ...fields }, {}, of).data;
/**
 * The last two digits of an id are enough to tell the hand-made samples apart in the expected
 * lists.
 */
const ids = (data: any) => data.resultList.map((h: any) => h.id.slice(-2));

describe('sample data', () => {
  // Despite its name this returns all nodes, not just the lowest ones, each as a pair of id and
  // depth with 1 at the top.
  const leaves = (nodes: CatalogNode[], depth = 1): Array<[string, number]> =>
    nodes.flatMap((n) => [[n.url, depth] as [string, number], ...leaves(n.children, depth + 1)]);
  const levels = new Map(leaves(catalog));

  it('has a three-level catalogue of unique ids, holding the home tab\'s categories', () => {
    // A repeated id would collapse into one map entry and make the map smaller than the list.
    expect(levels.size).toBe(leaves(catalog).length);
    expect(Math.max(...levels.values())).toBe(3);
    for (const id of ['27764', '27835', '28394', '27854', '27841']) expect(levels.get(id)).toBe(1);
  });

  it('files every product under a third-level category of an existing storefront, with 19-digit ids', () => {
    const kt = new Set(storefronts.map((s) => s.ktid));
    for (const p of products) {
      expect(p.id).toMatch(/^1300000100100000\d{3}$/);
      expect(levels.get(p.catid), p.cpmc).toBe(3);
      expect(kt.has(p.ktid), p.cpmc).toBe(true);
      // Both directions are checked: a price of 0 requires the value '0', and that value requires
      // a price of 0.
      expect(p.sfmf === '0', p.cpmc).toBe(p.cpjg === 0);
    }
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(storefronts.map((s) => s.ktid)).toContain('1100000200100000001');
    expect(new Set(storefronts.map((s) => s.ktlb))).toEqual(new Set(['01', '02']));
    expect(new Set(products.map((p) => p.zylb))).toEqual(new Set(['1', '2', '3']));
  });

  it('has a picture file for every picture file id it names (trial documents and videos live elsewhere)', () => {
    // Gathers the picture ids from product covers, attached pictures, PNG materials and storefront
    // logos and backgrounds; unset ones are filtered out before the files are looked up.
    const named = [
      ...products.flatMap((p) => [p.cplgdz, ...p.tpfjkjdz, ...p.sxfjList.filter((f) => f.wjgs === 'PNG').map((f) => f.fjdz)]),
      ...storefronts.flatMap((s) => [s.ktlogo, s.ktbjtp]),
    ].filter((id): id is string => !!id);
    const missing = named.filter((id) => !existsSync(resolve(import.meta.dirname, '../../services/data/pictures', id)));
    expect(missing).toEqual([]);
  });

  it('serves every picture and video the samples show: introductions, outlines, trials, materials and the posters', () => {
    const served = new Set(fileServerFiles.map((f) => f.id));
    const contents = Object.values(full.data.contents);
    // Introductions are HTML text, so their picture ids are pulled from the src attributes of the
    // img tags.
    const intro = contents.flatMap((c) => [...c.xxjssjbdz.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
    const outline = contents.flatMap((c) => c.kcdmlxx.flatMap((e) => [e.mlxx, ...e.kcxmlxx]))
      .filter((i) => i.wjgs === 'PNG').flatMap((i) => [i.fjdz, i.zhhwjdz]);
    const videos = sampleVideos(full.data);
    const named = [...intro, ...outline, ...videos.map((v) => v.zhhwjdz), ...Object.values(videoPosters)].filter((id): id is string => !!id);
    // Without this, a pattern that matched nothing would let the check for unserved ids pass
    // without testing any introduction.
    expect(intro.length).toBeGreaterThan(0);
    expect(videos.map((v) => v.fjdz)).toEqual(expect.arrayContaining(['1500000100100000021', '1500000100100000028', '1500000100100000011', '1500000100100000060']));
    expect(named.filter((id) => !served.has(id))).toEqual([]);
    // Posters are keyed by the video's own file id. The set removes repeats, as several entries
    // may show the same video, and sorting makes the order irrelevant.
    expect(Object.keys(videoPosters).sort()).toEqual([...new Set(videos.map((v) => v.fjdz))].sort());
  });

  it('fills every catalogue category with products of each kind, enough to page results and partners', () => {
    const third = [...levels].filter(([, depth]) => depth === 3).map(([id]) => id);
    for (const cat of third) {
      // The message names the category and type, since a bare count from this double loop would
      // not tell which pair is empty.
      for (const cf of [1, 2, 3]) expect(results(cf, { cat }, full).totalRow, `${cat} of type ${cf}`).toBeGreaterThan(0);
    }
    // a first page and three pull-ups of products, a first page and two pull-ups of partners
    for (const cf of [1, 2, 3]) expect(results(cf, {}, full).totalRow).toBeGreaterThan(30);
    for (const cf of [4, 5]) expect(results(cf, {}, full).totalRow).toBeGreaterThan(20);
  });
});

describe('search engine stand-in', () => {
  it('pages a query and answers a page beyond the last with no resultList', () => {
    const first = results(2, {});
    // Eleven hits are one more than a page of ten, so page 2 holds a single hit and page 3 is the
    // first one beyond the end.
    expect(first.totalRow).toBe(11);
    expect(first.resultList).toHaveLength(10);
    expect(results(2, { pn: 2 }).resultList).toHaveLength(1);
    const beyond = ask('mobile/getResult/2', { q: '', ps: 10, pn: 3 });
    expect(beyond.success).toBe(true);
    expect(beyond.data.resultList).toBeUndefined();
  });

  it('lists only products on sale of open storefronts', () => {
    // A page size of 50 keeps an unwanted id from hiding on a later page.
    const all = [1, 2, 3].flatMap((cf) => ids(results(cf, { ps: 50 })));
    for (const nn of ['22', '23', '25']) expect(all).not.toContain(nn);
  });

  // Items of one facet widen the result and different facets narrow it. With letters as the
  // minimum, the price range has no lower bound, so the free products 03, 06 and 08 are found
  // beside 02. The comparison includes the order of the hits.
  it.each([
    ['free', { ef: 'free:1;' }, ['03', '06', '08']],
    ['self-operated and free', { ef: 'self:1;free:1;' }, ['03']],
    ['with a trial', { ef: 'try:1;' }, ['01', '04']],
    ['within a top-level category', { cat: '27835' }, ['01', '02', '04', '05']],
    ['within a third-level category', { cat: '27837' }, ['01']],
    ['by keyword, also of the storefront name', { q: '陈明' }, ['02', '05']],
    ['by a price range', { price: '[10,26]' }, ['01', '04', '07']],
    ['by a price range with letters as the minimum', { price: '[abc,10]' }, ['02', '03', '06', '08']],
    ['by a multi-choice facet: any of its items', { eq: '12:302;12:303;' }, ['01', '02', '04']],
    ['by two facets: both', { eq: '12:305;7:1;' }, ['06', '07']],
    ['sorted by price, highest first', { sort: 'price_desc', ef: 'try:1;' }, ['04', '01']],
  ])('finds materials %s', (_, fields, expected) => {
    expect(ids(results(1, fields))).toEqual(expected);
  });

  it('sends product hits with a complete picture address, markup titles, and no score or sales when there are none', () => {
    const [hit] = results(1, { q: '拼音' }).resultList;
    // toEqual on the whole hit also catches extra fields. The matched word is wrapped in em, and
    // the price is text with two decimals, even for a free product.
    expect(hit).toEqual({
      id: '1300000100100000003', seller: '1100000200100000001', logo: 'http://phone.test/svc/file/cp03.png',
      title: '幼儿<em>拼音</em>识字卡片（电子版）', goods_score: '4.9', goods_sales: 8930, fs_free: '1', priceFormat: '0.00',
    });
    const [app] = results(3, { q: '错题本' }).resultList;
    expect(app).not.toHaveProperty('goods_score');
    expect(app).not.toHaveProperty('goods_sales');
    expect(results(2, { q: '钢琴' }).resultList[0]).toMatchObject({ fs_free: '0', priceFormat: '128.80' });
  });

  it('escapes names in markup titles', () => {
    const { resultList } = results(1, { q: '《综合素质》' });
    expect(resultList[0].title).toBe('教师资格证<em>《综合素质》</em>真题汇编');
    expect(ask('mobile/getSuggest', {}, { classify: '1', q: '<b>' }).data).toEqual([]);
  });

  it('offers the facets of the query, each with the items that occur', () => {
    // Facets come from the hits, not from a fixed menu: an item that no hit has is not offered.
    const { dq } = results(1, { cat: '27764' });
    expect(dq.map((f: any) => [f.key, f.value.attrs.mult, f.value.attrs.item.map((i: any) => i.key)])).toEqual([
      ['12', 'true', ['301']], ['7', 'false', ['3']], ['15', 'false', ['1']],
    ]);
  });

  it('finds partners of each kind, with their product counts and scores', () => {
    const institutions = results(4, {});
    expect(institutions.resultList.map((h: any) => h.title)).toEqual(['Kestrum自营店', '北京博学教育培训学校', '上海启航外语培训中心', '杭州码上学IT培训']);
    expect(institutions.resultList[0]).toMatchObject({ id: '1100000200100000001', goods_count: 6, shop_score: '4.9' });
    const teachers = results(5, {});
    expect(teachers.totalRow).toBe(4);
    expect(teachers.resultList.find((h: any) => h.id === '1100000200100000008')).not.toHaveProperty('shop_score');
    // The eq filter works on partners too, with facets of their own.
    expect(ids(results(5, { eq: '21:440000;' }))).toEqual(['06']);
    expect(ids(results(4, { eq: '22:5;' }))).toEqual(['03']);
  });

  it('recommends four best sellers of each home floor', () => {
    for (const cat of ['27764', '27835', '28394']) {
      const { data } = ask('getRecommend/1', {}, { cat, ps: '4' });
      expect(data, cat).toHaveLength(4);
      // Sales are left out of a hit that has none, so absence counts as 0 when the order is
      // checked.
      const sales = data.map((h: any) => h.goods_sales ?? 0);
      // The copy is needed because sort works in place; without it the array would be compared
      // with itself.
      expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a));
    }
  });

  it('suggests names of the type that hold the typed words', () => {
    expect(ask('mobile/getSuggest', {}, { classify: '2', q: '数学' }).data.map((s: any) => s.keyword)).toEqual([
      '小学<em>数学</em>奥数思维进阶班（四年级）', '初中<em>数学</em>中考总复习直播课',
    ]);
    expect(ask('mobile/getSuggest', {}, { classify: '5', q: '老师' }).data.map((s: any) => s.keyword)).toEqual(['王丽华<em>老师</em>工作室', '刘<em>老师</em>美食课堂']);
    // A type outside 1 to 5 is answered with success false rather than an empty list.
    expect(ask('mobile/getSuggest', {}, { classify: '9', q: '数学' }).success).toBe(false);
  });
});
