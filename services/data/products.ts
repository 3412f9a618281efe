/*
 * Builds the sample product list from a compact hand-written table followed by the rows of a
 * generated catalogue. Each row is expanded into a full product record: ids, picture names and the
 * points figures are derived from the row's number and price, and omitted options get defaults.
 * The product number is the link to other sample data, since orders and questions find a product
 * by the id made from it. Trial files are numbered by a counter that runs across the whole list,
 * so the order of the rows affects their ids. The record types are passed on from here too, so
 * importers need only this module.
 */
import { generatedCatalog } from './catalog-samples';
import { SELF_KTID } from './storefronts';

export * from './product-records';
import type { Product, ProductRow } from './product-records';

/**
 * Short names for the storefront ids used in the table. A product's `ktid` must equal that of a
 * storefront for lookups to work: the sample orders, for instance, fall back to an empty
 * storefront name when no match is found.
 */
const KT = {
  self: SELF_KTID,
  boxue: '1100000200100000002',
  qihang: '1100000200100000003',
  mashang: '1100000200100000004',
  wanglh: '1100000200100000005',
  chenm: '1100000200100000006',
  liu: '1100000200100000007',
  zhaox: '1100000200100000008',
  chenxi: '1100000200100000009',
};

/**
 * `nn` must stay unique and stable, because it yields the id, the business number and, by default,
 * the picture names, and because sample orders and questions refer to it. Position matters as
 * well: the review orders pick products by array index, so index 1 is expected to be number 2 and
 * index 6 number 7. Insert new rows at the end. `date` is eight digits without separators, as it
 * goes straight into the business number.
 */
const ROWS: ProductRow[] = [
  { nn: 1, cpmc: '小学语文一年级上册同步练习（部编版）', zylb: '1', ktid: KT.wanglh, catid: '27837', cpjg: 12.5, cpscj: 18, score: 4.8, reviews: 326, buyers: 2140, facets: { 12: ['302'], 7: ['1'], 15: ['1'] }, trial: ['试读：第一单元 拼音'], date: '20160310' },
  { nn: 2, cpmc: '小学数学思维训练100题', zylb: '1', ktid: KT.chenm, catid: '27838', cpjg: 9.9, cpscj: 15, score: 4.6, reviews: 188, buyers: 1562, facets: { 12: ['302'], 7: ['1'], 15: ['2'] }, date: '20160425' },
  { nn: 3, cpmc: '幼儿拼音识字卡片（电子版）', zylb: '1', ktid: KT.self, catid: '27766', cpjg: 0, score: 4.9, reviews: 512, buyers: 8930, facets: { 12: ['301'], 7: ['3'], 15: ['1'] }, date: '20150610' },
  { nn: 4, cpmc: '初中物理重点知识手册', zylb: '1', ktid: KT.boxue, catid: '27863', cpjg: 19.8, cpscj: 26, score: 4.5, reviews: 97, buyers: 743, facets: { 12: ['303'], 7: ['1'], 15: ['2'] }, trial: ['试读：力与运动'], trialFiles: [{ ljm: '试读：第一章 机械运动.pdf', fjdz: '1500000100100000005', wjgs: 'PDF', zhzt: '0' }], date: '20150920' },
  { nn: 5, cpmc: '高考数学压轴题精讲精练', zylb: '1', ktid: KT.chenm, catid: '27871', cpjg: 29, cpscj: 39, score: 4.7, reviews: 141, buyers: 980, facets: { 12: ['304'], 7: ['1', '2'], 15: ['3'] }, date: '20160428' },
  { nn: 6, cpmc: '雅思口语话题素材精选', zylb: '1', ktid: KT.qihang, catid: '27856', cpjg: 0, score: 4.3, reviews: 76, buyers: 3205, facets: { 12: ['305', '306'], 7: ['1'], 15: ['2'] }, date: '20151105' },
  { nn: 7, cpmc: '教师资格证《综合素质》真题汇编', zylb: '1', ktid: KT.self, catid: '28396', cpjg: 25, cpscj: 32, score: 4.6, reviews: 233, buyers: 1876, facets: { 12: ['305', '306'], 7: ['1'], 15: ['2'] }, date: '20150702' },
  { nn: 8, cpmc: '家常菜菜谱100例', zylb: '1', ktid: KT.liu, catid: '27843', cpjg: 0, score: 4.4, reviews: 58, buyers: 2467, facets: { 12: ['306'], 7: ['3'], 15: ['1'] }, date: '20160508' },
  { nn: 9, cpmc: '幼儿英语启蒙：字母儿歌课', zylb: '2', ktid: KT.qihang, catid: '27768', cpjg: 99, cpscj: 129, score: 4.7, reviews: 164, buyers: 1120, facets: { 12: ['301'], 7: ['4'], 15: ['1'] }, trial: ['试看：字母A到E'], trialFiles: [{ ljm: '试听：字母歌.mp4', fjdz: '1500000100100000011', zhhwjdz: '1500000100100000111', wjgs: 'MP4', zhzt: '1' }], date: '20151112' },
  { nn: 10, cpmc: '小学数学奥数思维进阶班（四年级）', zylb: '2', ktid: KT.chenm, catid: '27838', cpjg: 399, cpscj: 499, score: 4.8, reviews: 205, buyers: 860, facets: { 12: ['302'], 7: ['4', '5'], 15: ['3'] }, trialByContents: true, date: '20160430' },
  { nn: 11, cpmc: '初中数学中考总复习直播课', zylb: '2', ktid: KT.boxue, catid: '27862', cpjg: 599, cpscj: 799, score: 4.6, reviews: 118, buyers: 542, facets: { 12: ['303'], 7: ['5'], 15: ['2'] }, noPoints: true, date: '20151018' },
  { nn: 12, cpmc: '零基础Python编程入门', zylb: '2', ktid: KT.mashang, catid: '28401', cpjg: 199, cpscj: 299, score: 4.7, reviews: 342, buyers: 2310, facets: { 12: ['305', '306'], 7: ['4'], 15: ['1'] }, trialByContents: true, date: '20160220' },
  { nn: 13, cpmc: 'Web前端开发实战（HTML/CSS/JavaScript）', zylb: '2', ktid: KT.mashang, catid: '28402', cpjg: 499, cpscj: 699, score: 4.5, reviews: 127, buyers: 695, facets: { 12: ['305', '306'], 7: ['4'], 15: ['2'] }, date: '20160301' },
  { nn: 14, cpmc: '托福听力强化训练营', zylb: '2', ktid: KT.qihang, catid: '27857', cpjg: 899, cpscj: 1280, score: 4.4, reviews: 64, buyers: 318, facets: { 12: ['304', '305'], 7: ['5'], 15: ['3'] }, noPoints: true, date: '20151201' },
  { nn: 15, cpmc: '日语五十音图速成', zylb: '2', ktid: KT.qihang, catid: '27859', cpjg: 0, score: 4.6, reviews: 210, buyers: 4380, facets: { 12: ['305', '306'], 7: ['4'], 15: ['1'] }, date: '20151220' },
  { nn: 16, cpmc: '家庭烘焙入门：蛋糕与面包', zylb: '2', ktid: KT.liu, catid: '27844', cpjg: 68, cpscj: 88, score: 4.5, reviews: 89, buyers: 733, facets: { 12: ['306'], 7: ['4'], 15: ['1'] }, trial: ['试看：戚风蛋糕'], trialFiles: [{ ljm: '试看：烘焙工具介绍.swf', fjdz: '1500000100100000012', wjgs: 'SWF', zhzt: '0' }], date: '20160512' },
  { nn: 17, cpmc: '儿童钢琴启蒙（第一册）', zylb: '2', ktid: KT.zhaox, catid: '27772', cpjg: 128.8, cpscj: 168, score: 0, reviews: 0, buyers: 12, facets: { 12: ['301', '302'], 7: ['4'], 15: ['1'] }, date: '20160520' },
  { nn: 18, cpmc: 'Office办公软件高效应用', zylb: '2', ktid: KT.self, catid: '28403', cpjg: 0, score: 4.3, reviews: 145, buyers: 5120, facets: { 12: ['305', '306'], 7: ['4'], 15: ['1'] }, date: '20150815' },
  { nn: 19, cpmc: '宝宝识字乐园', zylb: '3', ktid: KT.self, catid: '27766', cpjg: 0, score: 4.5, reviews: 96, buyers: 6210, facets: { 12: ['301'], 7: ['6'], 15: ['1'] }, date: '20150901' },
  { nn: 20, cpmc: '英语单词记忆宝', zylb: '3', ktid: KT.qihang, catid: '27839', cpjg: 6, cpscj: 12, score: 4.2, reviews: 41, buyers: 1890, facets: { 12: ['302', '303'], 7: ['6', '7'], 15: ['1'] }, date: '20160115' },
  { nn: 21, cpmc: '教师资格证面试全程班', zylb: '2', ktid: KT.self, catid: '28396', cpjg: 299, cpscj: 399, score: 4.8, reviews: 176, buyers: 1045, facets: { 12: ['305', '306'], 7: ['4', '5'], 15: ['2'] }, trial: ['试看：结构化面试'], soldOut: true, date: '20150720' },
  { nn: 22, cpmc: '口算练习大师', zylb: '3', ktid: KT.chenm, catid: '27838', cpjg: 3, cpscj: 6, score: 4.1, reviews: 23, buyers: 407, facets: { 12: ['302'], 7: ['6'], 15: ['1'] }, cpzt: '1', date: '20160502' },
  { nn: 23, cpmc: '考研英语历年真题解析', zylb: '1', ktid: KT.boxue, catid: '28453', cpjg: 35, cpscj: 45, score: 4.4, reviews: 52, buyers: 366, facets: { 12: ['305'], 7: ['1'], 15: ['3'] }, cpzt: '3', date: '20151025' },
  { nn: 24, cpmc: '错题本整理助手', zylb: '3', ktid: KT.self, catid: '27871', cpjg: 0, score: 0, reviews: 0, buyers: 0, facets: { 12: ['303', '304'], 7: ['7'], 15: ['1'] }, date: '20160518' },
  { nn: 25, cpmc: '硬笔书法入门字帖', zylb: '1', ktid: KT.chenxi, catid: '27848', cpjg: 16, cpscj: 20, score: 4.2, reviews: 18, buyers: 150, facets: { 12: ['302', '306'], 7: ['1'], 15: ['1'] }, date: '20151228' },
];

/**
 * Pads to at least two digits but never shortens: 7 gives "07" and 120 stays "120".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The 19-digit id of sample product number `nn` (below 1000). */
export function productId(nn: number): string {
  // Sixteen fixed digits plus three padded ones: 12 gives 1300000100100000012. From 1000 on the id
  // would grow to twenty digits and `productNumber` could no longer recover the number.
  return `1300000100100000${String(nn).padStart(3, '0')}`;
}

/** The number of a sample product by its id (the inverse of `productId`). */
export function productNumber(id: string): number {
  // Leading zeros vanish in the conversion, so an id ending in "012" gives 12. The first sixteen
  // digits are not checked, so pass only ids made by `productId`.
  return Number(id.slice(-3));
}

/**
 * Number of the last trial file handed out, shared by all calls of `product` within one seeding
 * run.
 */
let trialSeq = 0;
/**
 * Expands one row and advances `trialSeq` once per trial file, so calling it twice for a row gives
 * different file ids. Named trial pictures come before the other files: number 4 gets its picture
 * first, then its PDF. The trial kind becomes "01" only through `trial`, which also wins over
 * `trialByContents`; a row with `trialFiles` alone would be marked "00".
 */
function product(r: ProductRow): Product {
  // Whole cents keep the points arithmetic exact. Without rounding, a price like 0.29 times 100
  // comes out just below 29 and the later `Math.floor` would lose a cent.
  const cents = Math.round(r.cpjg * 100);
  // Decides the free or paid flag and whether points are returned, so these cannot disagree. A
  // price that rounds to zero cents counts as free.
  const paid = cents > 0;
  // `noPoints` blocks only spending: number 11 at 599 yuan accepts no points yet still returns
  // 599. For number 1 at 12.5 yuan, 1250 cents allow 125 points worth 1.25 yuan, and 12 points
  // come back.
  const points = paid && !r.noPoints;
  // up to a tenth of the price may be paid in points, one point a cent; one point back per yuan
  const djfz = points ? Math.floor(cents / 10) : 0;
  // Base name of all picture files: number 1 has cp01.png as logo, cp01_2.png as second slide and
  // cp01_s1.png as trial picture. A row with `picture` borrows another sample's files, while its
  // ids still come from its own `nn`.
  const pic = `cp${two(r.picture ?? r.nn)}`;
  return {
    id: productId(r.nn),
    cpmc: r.cpmc,
    cpywbh: `CP${r.date}001${two(r.nn)}`,
    cplgdz: `${pic}.png`,
    tpfjkjdz: [`${pic}.png`, `${pic}_2.png`],
    cpjg: r.cpjg,
    cpscj: r.cpscj ?? 0,
    cpzt: r.cpzt ?? '0',
    sfmf: paid ? '1' : '0',
    zylb: r.zylb,
    qxxzylb: r.zylb,
    isDjActive: points ? 'yes' : 'no',
    djfz,
    djg: djfz / 100,
    isActive: paid ? 'yes' : 'no',
    fhjf: paid ? Math.floor(cents / 100) : 0,
    cpzhpf: r.score,
    ljpjcs: r.reviews,
    cpxssl: r.buyers,
    sxlb: r.trial ? '01' : r.trialByContents ? '04' : '00',
    sxfjList: [
      ...(r.trial ?? []).map((name, i) => ({ ljm: `${name}.png`, fjdz: `${pic}_s${i + 1}.png`, wjgs: 'PNG', zhzt: '1' })),
      ...(r.trialFiles ?? []),
    ].map((f) => ({ id: `14000001001000000${two(++trialSeq)}`, ktid: r.ktid, ...f })),
    // a point a yuan: the cart's points of a line (price × ratio × 100, truncated) equal `fhjf`
    fjfbl: paid ? 0.01 : 0,
    soldOut: r.soldOut ?? false,
    ktid: r.ktid,
    catid: r.catid,
    facets: r.facets,
  };
}

/** A fresh copy of the sample products: materials, courses and applications, free and paid. */
export function seedProducts(): Product[] {
  // Restarting the counter gives the trial files the same ids on every call; otherwise a second
  // seeding would continue where the first stopped.
  trialSeq = 0;
  // The table's own rows come first, which keeps their array positions and trial file ids
  // independent of how many rows the catalogue generates.
  return [...ROWS, ...generatedCatalog().rows].map(product);
}
