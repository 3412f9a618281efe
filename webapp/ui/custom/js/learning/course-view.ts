/** What a course item of my courses shows. */
import type { MyResource } from '../../../common/js/my-resource';
import { toDate } from './date-menu';
import { getSc } from './duration';
import { pictureUrl } from './pictures';

const KINDS = ['1', '2', '3'];

/** One course's view: its badge only for a known kind with a text, "立即学习" when it leads anywhere. */
export function courseView(r: MyResource, i: number) {
  return {
    i,
    pic: pictureUrl(r.zylog),
    badge: !!r.kclxDesc && KINDS.includes(String(r.kclx)),
    kclx: r.kclx,
    kclxDesc: r.kclxDesc,
    zymc: r.zymc ?? '',
    sc: getSc(r.sc),
    ktmc: r.ktmc ?? '',
    start: r.skkssj == null || r.skkssj === '' ? '' : toDate(r.skkssj).format('YYYY-MM-DD'),
    canStudy: !!r.zyfwfs || r.sfbhml === '0',
  };
}
