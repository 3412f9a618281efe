import { chinaDigits } from '../china-time';
import type { Product } from './products';

/** A product review as the review service keeps it (the wire names of `tYyxtJyglCppjxx`) with its photos. */
export interface Review {
  hj: string;
  /** nickname; null for a reviewer without one */
  hync: string | null;
  /** avatar file id; empty for none */
  hytx: string;
  /** score 1 to 5 */
  pjfz: number;
  pjnr: string;
  /** fourteen digits, year to second */
  creatertime: string;
  cs: number;
  zs: number;
  /** file ids of the photos */
  photos: string[];
}

/** product id -> its reviews, the newest first */
export type ReviewData = Record<string, Review[]>;

const NICKNAMES: Array<string | null> = [
  '晴天小猪', '学霸妈妈', '阿杰同学', null, '蓝色星球', '考研加油鸭', '小鱼儿', '豆豆爸爸', null, '追风少年', '一只橘子', '静待花开', '老王',
];

const GOOD: Record<Product['zylb'], string[]> = {
  '1': [
    '内容很全，排版清楚，孩子每天做一页，进步很明显。', '题目有梯度，讲解详细，适合自学。', '资料质量不错，和课本同步，老师推荐的。',
    '印刷版买不到，电子版正好，随时可以看。', '重点都总结出来了，复习的时候省了很多时间。', '性价比很高，已经推荐给同事了。',
  ],
  '2': [
    '老师讲得很细，节奏刚好，听完就能上手。', '课程安排合理，每节课都有练习，答疑也及时。', '孩子很喜欢这个老师，每次都主动要上课。',
    '干货很多，比线下班划算。', '跟着学完一遍，考试顺利通过了，感谢！', '视频清晰，可以反复看，适合上班族。',
  ],
  '3': [
    '界面简洁，孩子自己就会用。', '每天打卡练一会儿，坚持一个月效果不错。', '功能实用，没有广告，很良心。', '更新很及时，用起来很流畅。',
  ],
};
const FAIR = ['整体还可以，有些地方讲得偏快。', '内容中规中矩，适合入门。', '还行，希望以后多出一些练习。'];
const POOR = ['和介绍的不太一样，有点失望。', '内容偏少，价格有点贵。'];

/** The score of review i: mostly fives and fours in the proportion of the product's overall score, a few lower ones. */
function scoreOf(i: number, overall: number): number {
  if (i % 23 === 17) return 2;
  if (i % 11 === 7) return 3;
  return ((i * 37) % 100) < Math.round((overall - 4) * 100) ? 5 : 4;
}

const NEWEST = Date.parse('2016-05-25T21:30:00+08:00');

/** The reviews of one product: as many as its review count, spread between its release and the newest review day. */
function reviewsOf(p: Product, nn: number, release: number): Review[] {
  const step = Math.max(60_000, Math.floor((NEWEST - release) / (p.ljpjcs + 1)));
  return Array.from({ length: p.ljpjcs }, (_, i) => {
    const pjfz = scoreOf(i, p.cpzhpf);
    const texts = pjfz >= 4 ? GOOD[p.zylb] : pjfz === 3 ? FAIR : POOR;
    return {
      hj: `160000${String(nn).padStart(3, '0')}${String(i + 1).padStart(10, '0')}`,
      hync: NICKNAMES[(i + nn) % NICKNAMES.length],
      hytx: '',
      pjfz,
      pjnr: texts[(i + nn) % texts.length],
      creatertime: chinaDigits(NEWEST - i * step - (i % 7) * 1_234_000),
      cs: i % 5 === 1 ? 1 : 0,
      zs: (i * 13 + nn) % 9,
      photos: i % 6 === 0 ? [p.tpfjkjdz[1] ?? p.cplgdz] : i % 6 === 3 ? [p.cplgdz, p.tpfjkjdz[1] ?? p.cplgdz] : [],
    };
  });
}

/** The day a product came out: the date in its business number ("CP20160310…"). */
function releaseOf(p: Product): number {
  const d = p.cpywbh.slice(2, 10);
  return Date.parse(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}T10:00:00+08:00`);
}

/** A fresh copy of the sample reviews: every product gets as many as its record counts. */
export function seedReviews(products: Product[]): ReviewData {
  return Object.fromEntries(products.map((p, i) => [p.id, reviewsOf(p, i + 1, releaseOf(p))]));
}
