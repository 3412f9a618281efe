import dayjs from 'dayjs';
import type { Storefront } from './record';

/** The seat, the joining time and the service directions as the profile shows them. */
export function profileLines(kt: Storefront): { seat: string; joined: string; directions: Array<{ fjfwfxmc: string; fwfxmc: string }> } {
  const seat = [kt.sss, kt.szs, kt.szdq].map((v) => (v == null ? '' : String(v))).join(' ');
  const time = kt.rzsj == null || kt.rzsj === '' ? null : dayjs(kt.rzsj);
  return {
    seat,
    joined: time?.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '',
    directions: (Array.isArray(kt.ktfwfxList) ? kt.ktfwfxList : []).map((d) => ({ fjfwfxmc: d?.fjfwfxmc ?? '', fwfxmc: d?.fwfxmc ?? '' })),
  };
}
