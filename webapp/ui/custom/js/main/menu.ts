/** The home tab's menu: eight entries, each a query for one of the two preloaded results screens. */

/** The payload of `index` that a menu entry or a floor's "more" link sends; an absent value is null. */
export interface IndexQuery {
  cf: string | null;
  catid: string | null;
}

/** One menu entry: its label and icon, the results view it shows and the query it sends there. */
export interface MenuEntry extends IndexQuery {
  label: string;
  target: 'cpss.html' | 'hzfss.html';
  /** the icon's file in the screen's pictures folder */
  icon: string;
}

/** The menu in its order on the screen; "Kestrum自营" leads to the same query as "资料". */
export const MENU: readonly MenuEntry[] = [
  { label: '资料', target: 'cpss.html', cf: '1', catid: null, icon: 'menu_zl.svg' },
  { label: '课程', target: 'cpss.html', cf: '2', catid: null, icon: 'menu_kc.svg' },
  { label: '应用', target: 'cpss.html', cf: '3', catid: null, icon: 'menu_yy.svg' },
  { label: '机构', target: 'hzfss.html', cf: '4', catid: null, icon: 'menu_jg.svg' },
  { label: '老师', target: 'hzfss.html', cf: '5', catid: null, icon: 'menu_ls.svg' },
  { label: '国际交流', target: 'cpss.html', cf: null, catid: '27854', icon: 'menu_gjjl.svg' },
  { label: '爱生活', target: 'cpss.html', cf: null, catid: '27841', icon: 'menu_ash.svg' },
  { label: 'Kestrum自营', target: 'cpss.html', cf: '1', catid: null, icon: 'menu_zy.svg' },
];

/** The payload of `index` for an entry, in the order {cf, catid}. */
export function indexQuery(entry: IndexQuery): IndexQuery {
  return { cf: entry.cf, catid: entry.catid };
}
