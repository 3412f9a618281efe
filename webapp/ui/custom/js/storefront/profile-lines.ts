import { dateText } from '../../../common/js/date-text';
import { recordsOf } from '../../../common/js/records';
import type { ServiceDirection, Storefront } from './record';

/** The seat, the joining time and the service directions as the profile shows them. */
export function profileLines(kt: Storefront): { seat: string; joined: string; directions: Array<{ fjfwfxmc: string; fwfxmc: string }> } {
  const seat = [kt.sss, kt.szs, kt.szdq].map((v) => (v == null ? '' : String(v))).join(' ');
  return {
    seat,
    joined: dateText(kt.rzsj, 'YYYY-MM-DD HH:mm:ss'),
    directions: recordsOf<ServiceDirection>(kt.ktfwfxList).map((d) => ({ fjfwfxmc: d.fjfwfxmc ?? '', fwfxmc: d.fwfxmc ?? '' })),
  };
}
