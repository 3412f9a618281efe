/*
 * Checks the markup that search results are drawn with: stars, product hits, partner rows, facet
 * blocks and the row for an empty result. Raw reply records go in, some with most fields missing,
 * and the resulting text is parsed into an element and read back. Much of it concerns which texts
 * may carry markup and which must appear as plain characters. The bridge and the sanitiser are
 * replaced before the drawing modules are loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchFacet } from '../../webapp/ui/common/js/search';
import { noResultMarkup } from '../../webapp/ui/custom/js/results/no-result';
import { pagingOf, partnerPagingOf } from '../../webapp/ui/custom/js/results/paging';
import { starRow } from '../../webapp/ui/custom/js/results/star-row';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
// the sanitiser needs a real browser (the browser tests run it); here it marks what went through it
vi.mock('../../webapp/ui/common/js/rich-text', () => ({ inlineMarkup: (m: string) => `<i class="rich">${m}</i>` }));
/**
 * These modules are imported dynamically because they depend on the mocks, and the bridge mock
 * needs fakeHost to be loaded first.
 */
const { partnerRow } = await import('../../webapp/ui/common/js/search');
const { facetsMarkup: partnerFacets } = await import('../../webapp/ui/custom/js/hzfss/facets');
const { storefrontFollow } = await import('../../webapp/ui/custom/js/hzfss/follow');
const { partnersMarkup } = await import('../../webapp/ui/custom/js/hzfss/rows');
const { facetsMarkup: productFacets } = await import('../../webapp/ui/custom/js/cpss/facets');
const { hitsMarkup } = await import('../../webapp/ui/custom/js/cpss/rows');

/**
 * One-letter picture names let a row of five stars be compared as a five-letter word.
 */
const pictures = { full: 'F', half: 'H', empty: 'E' };
/** the star row as letters */
const stars = (markup: string) => [...markup.matchAll(/src="(\w)"/g)].map((m) => m[1]).join('');
/**
 * Parses the markup into a list element outside the document, so the checks see real elements and
 * decoded text.
 */
const box = (markup: string) => {
  const el = document.createElement('ul');
  el.innerHTML = markup;
  return el;
};

beforeEach(() => { document.body.innerHTML = ''; });

describe('result stars: rounded, halves upwards, a score below its rounding ends in a half star', () => {
  // 4.8 rounds to 5 and lies below it, so the fifth star is a half. 4.3 rounds to 4 and lies above
  // it, so four are full and none is half. Scores over five stop at five stars, and a null score
  // counts as 0.
  it.each([
    [4.8, 'FFFFH'], [0.5, 'HEEEE'], [5.0, 'FFFFF'], [3.5, 'FFFHE'], [3.4, 'FFFEE'], [4.3, 'FFFFE'], [4, 'FFFFE'],
    [0, 'EEEEE'], [null, 'EEEEE'], [7, 'FFFFF'], [4.96, 'FFFFH'],
  ])('%s gives %s', (score, row) => expect(stars(starRow(score, pictures))).toBe(row));
});

describe('paging of a query', () => {
  // Exactly one full page, 10 of 10, already counts as "more"; "single" ends at 9.
  it.each([[undefined, 'none'], [0, 'none'], [1, 'single'], [9, 'single'], [10, 'more'], [35, 'more']] as const)('totalRow %s: %s', (total, paging) => {
    expect(pagingOf(total, 10)).toBe(paging);
  });
  // The number of rows decides only when the total is missing. A total of 0 wins even over three
  // rows.
  it.each([[undefined, 3, 'single'], [undefined, 0, 'none'], [0, 3, 'none'], [35, 10, 'more']] as const)('partners, totalRow %s with %s rows: %s', (total, rows, paging) => {
    expect(partnerPagingOf(total, 10, rows)).toBe(paging);
  });
});

describe('no-result row', () => {
  it('shows the keyword in orange as plain text, or the short text without one', () => {
    const row = box(noResultMarkup('<b>x</b>&'));
    expect(row.textContent).toBe("抱歉,没有找到与'<b>x</b>&'相关的结果！");
    // The keyword's tags must appear as characters and create no element.
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('.no-result-q')?.textContent).toBe('<b>x</b>&');
    expect(box(noResultMarkup('')).textContent).toBe('抱歉,没有找到相关的结果！');
  });
});

describe('product hit rows', () => {
  it('draw price, stars, score and buyers with their defaults, and the title as rich text', () => {
    // The three hits are a full one, one with almost nothing, and a free one that still carries a
    // price and has a score that is no number.
    const list = box(hitsMarkup([
      { id: '1', seller: 'k1', logo: 'http://x/cp.png', title: '<em>小学</em>语文', goods_score: '4.8', goods_sales: 2140, fs_free: '0', priceFormat: '12.50' },
      { id: '2', seller: 'k2', title: '拼音' },
      { id: '3', fs_free: '1', priceFormat: '9.00', goods_score: 'n/a' },
    ]));
    const rows = [...list.querySelectorAll('.hit')];
    expect(rows.map((r) => [r.getAttribute('data-id'), r.getAttribute('data-seller')])).toEqual([['1', 'k1'], ['2', 'k2'], ['3', '']]);
    // The third is free by its flag in spite of its price of 9.00, and the second because no price
    // data came at all.
    expect(rows.map((r) => r.querySelector('.price')?.textContent)).toEqual(['￥12.50', '免费', '免费']);
    // A missing score becomes "0.0", but a text that is no number is shown as it came.
    expect(rows.map((r) => r.querySelector('.score')?.textContent)).toEqual(['4.8', '0.0', 'n/a']);
    expect(rows.map((r) => r.querySelector('.sales')?.textContent)).toEqual(['2140人购买', '0人购买', '0人购买']);
    // Only the file name of each picture is compared, so its folder may change.
    const pics = (r: Element) => [...r.querySelectorAll('.star')].map((s) => s.getAttribute('src')!.split('/').pop()).join(' ');
    expect(pics(rows[0])).toBe('starRed.png starRed.png starRed.png starRed.png halfRed.png');
    expect(pics(rows[1])).toBe(Array(5).fill('starDefault.png').join(' '));
    // The wrapper comes from the mocked sanitiser, so finding it here proves that the title went
    // through it.
    expect(rows[0].querySelector('.hit-title > .rich > em')?.textContent).toBe('小学');
    expect(rows[1].querySelector('.hit-pic img')?.getAttribute('src')).toMatch(/cp_noimg\.png$/);
  });
});

describe('partner rows', () => {
  it('start with a rule and as not followed, with the count and score defaults', () => {
    const list = box(partnersMarkup([
      partnerRow({ id: 'k1', title: '王丽华<em>老师</em>工作室', goods_count: 6, shop_score: '4.5' }),
      partnerRow({ id: 'k2', title: '刘老师' }),
    ]));
    // The rule comes before the first partner, so the rows are selected by class and not by
    // position.
    expect(list.firstElementChild?.className).toBe('page-rule');
    const rows = [...list.querySelectorAll('.partner')];
    expect(rows.map((r) => r.querySelector('.partner-line')?.textContent)).toEqual(['产品数量：6', '产品数量：0']);
    expect(rows.map((r) => r.querySelector('.score')?.textContent)).toEqual(['4.5分', '0.0分']);
    const pics = (r: Element) => [...r.querySelectorAll('.star')].map((s) => s.getAttribute('src')!.split('/').pop()).join(' ');
    // 4.5 rounds up to 5, which makes the last star a half one.
    expect(pics(rows[0])).toBe('starYellow.png starYellow.png starYellow.png starYellow.png starSsHalf.png');
    expect(pics(rows[1])).toBe(Array(5).fill('starGrey.png').join(' '));
    expect(rows.map((r) => r.querySelector('.follow')?.textContent)).toEqual(['关注', '关注']);
    expect(rows[0].querySelector('.follow-pic')?.getAttribute('src')).toMatch(/hzfssjg_09\.png$/);
    expect(rows[0].querySelector('.enter')?.textContent).toBe('进入主页');
  });

  it('follow a storefront by its id, its plain name and its logo address, with the partner results\' key', () => {
    // The title mixes a highlight tag, an entity and a script element to show what the plain name
    // keeps.
    const row = partnerRow({ id: '1100000200100000005', title: '<em>北京</em>博学&amp;教育<script>x()</script>', logo: 'http://h/svc/file/kt05.png' });
    // The name loses its tags, the script goes with its content, and the entity becomes "&". The
    // key is built around the storefront's id, and the strict comparison also rejects extra fields
    // that are undefined.
    expect(storefrontFollow(row)).toStrictEqual({
      scdxid: '1100000200100000005', scdxmc: '北京博学&教育', scdxlogo: 'http://h/svc/file/kt05.png',
      ktid: '1100000200100000005', sclb: 1, key: 'ktsc1100000200100000005_xfz_mb',
    });
  });
});

describe('facet blocks', () => {
  // The second facet has no attrs, so it must give a block without items and not an error.
  const dq: SearchFacet[] = [
    { key: '12', value: { value: '适用<i>对象</i>', attrs: { mult: 'true', item: [{ key: '301', value: '<b>学前</b>儿童' }, { key: '302', value: '小学生' }] } } },
    { key: '7', value: { value: '格式' } },
  ];
  it.each([['product', productFacets], ['partner', partnerFacets]])('%s blocks: names as text, item names as rich text, one block per facet', (_w, markup) => {
    const el = box(markup(dq));
    const blocks = [...el.querySelectorAll('.facet')];
    expect(blocks).toHaveLength(2);
    // The two screens put the name in different elements, so the selector accepts either.
    expect(blocks[0].querySelector('h3, .drop-name')?.textContent).toBe('适用<i>对象</i>');
    // The first value is the facet's position in the list, "0", not its key "12"; the second is
    // the item's own key.
    expect([...blocks[0].querySelectorAll('.facet-item')].map((i) => [i.getAttribute('data-facet'), i.getAttribute('data-item'), i.textContent])).toEqual([
      ['0', '301', '学前儿童'], ['0', '302', '小学生'],
    ]);
    // An item name keeps its markup, but only inside the sanitiser's wrapper, whereas the facet
    // name above shows its tags as text.
    expect(el.querySelector('.facet-item .rich > b')?.textContent).toBe('学前');
    expect(blocks[1].querySelectorAll('.facet-item')).toHaveLength(0);
  });
});
