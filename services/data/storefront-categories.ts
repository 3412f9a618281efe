import { productId } from './products';
import { SELF_KTID } from './storefronts';

/**
 * A storefront's own product category (its catalogue, not the search engine's): a top-level
 * category (`parent` null) or one of its subcategories, with the products filed under it.
 */
export interface StorefrontCategory {
  id: string;
  ktid: string;
  mlmc: string;
  /** the top-level category of a subcategory; null at the top */
  parent: string | null;
  /** products filed directly under this category */
  cpids: string[];
}

type Tree = Array<[mlmc: string, nns: number[], subs?: Array<[mlmc: string, nns: number[]]>]>;

/** Each storefront's tree, by sample product number; the piano studio has none. */
const TREES: Record<string, Tree> = {
  [SELF_KTID]: [
    ['学前启蒙', [], [['幼儿识字', [3, 19]]]],
    ['教师资格', [], [['笔试', [7]], ['面试', [21]]]],
    ['职场技能', [18, 24]],
  ],
  '1100000200100000002': [['初中辅导', [], [['数学', [11]], ['物理', [4]]]], ['考研', [23]]],
  '1100000200100000003': [
    ['出国考试', [], [['雅思', [6]], ['托福', [14]]]],
    ['小语种', [15]],
    ['少儿英语', [], [['英语启蒙', [9]], ['背单词', [20]]]],
  ],
  '1100000200100000004': [['编程开发', [], [['Python', [12]], ['前端', [13]]]]],
  '1100000200100000005': [['小学语文', [1]]],
  '1100000200100000006': [['小学数学', [], [['思维训练', [2, 10]], ['口算', [22]]]], ['高中数学', [5]]],
  '1100000200100000007': [['家常菜', [8]], ['烘焙', [16]]],
  '1100000200100000008': [],
  '1100000200100000009': [['书法', [25]]],
};

/** A fresh copy of the storefronts' categories, tops before their subcategories. */
export function seedStorefrontCategories(): StorefrontCategory[] {
  const out: StorefrontCategory[] = [];
  let seq = 0;
  const id = () => `12000002001000000${String(++seq).padStart(2, '0')}`;
  for (const [ktid, tree] of Object.entries(TREES)) {
    for (const [mlmc, nns, subs] of tree) {
      const top = { id: id(), ktid, mlmc, parent: null, cpids: nns.map(productId) };
      out.push(top);
      for (const [name, subNns] of subs ?? []) out.push({ id: id(), ktid, mlmc: name, parent: top.id, cpids: subNns.map(productId) });
    }
  }
  return out;
}
