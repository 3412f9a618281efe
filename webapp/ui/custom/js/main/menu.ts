/** The home tab's menu: eight entries, each a query for one of the two preloaded results screens. */
// The icons go into the page as markup: eight pictures of their own would each be a document to load
// and lay out before the home tab starts.
import zl from '../../images/menu_zl.svg?raw';
import kc from '../../images/menu_kc.svg?raw';
import yy from '../../images/menu_yy.svg?raw';
import jg from '../../images/menu_jg.svg?raw';
import ls from '../../images/menu_ls.svg?raw';
import gjjl from '../../images/menu_gjjl.svg?raw';
import ash from '../../images/menu_ash.svg?raw';
import zy from '../../images/menu_zy.svg?raw';

/** The payload of `index` that a menu entry or a floor's "more" link sends; an absent value is null. */
export interface IndexQuery {
  cf: string | null;
  catid: string | null;
}

/** One menu entry: its label and icon, the results view it shows and the query it sends there. */
export interface MenuEntry extends IndexQuery {
  label: string;
  target: 'cpss.html' | 'hzfss.html';
  /** the icon's markup (one of the screen's pictures; each names its own gradient) */
  icon: string;
}

/** The menu in its order on the screen; "Kestrum自营" leads to the same query as "资料". */
export const MENU: readonly MenuEntry[] = [
  { label: '资料', target: 'cpss.html', cf: '1', catid: null, icon: zl },
  { label: '课程', target: 'cpss.html', cf: '2', catid: null, icon: kc },
  { label: '应用', target: 'cpss.html', cf: '3', catid: null, icon: yy },
  { label: '机构', target: 'hzfss.html', cf: '4', catid: null, icon: jg },
  { label: '老师', target: 'hzfss.html', cf: '5', catid: null, icon: ls },
  { label: '国际交流', target: 'cpss.html', cf: null, catid: '27854', icon: gjjl },
  { label: '爱生活', target: 'cpss.html', cf: null, catid: '27841', icon: ash },
  { label: 'Kestrum自营', target: 'cpss.html', cf: '1', catid: null, icon: zy },
];

/** The payload of `index` for an entry, in the order {cf, catid}. */
export function indexQuery(entry: IndexQuery): IndexQuery {
  return { cf: entry.cf, catid: entry.catid };
}
