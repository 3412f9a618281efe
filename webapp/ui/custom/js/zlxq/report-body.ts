/** The study-time report as it goes on the wire. */
import type { MyResource } from '../../../common/js/my-resource';

/** The body of `qxxxq/saveZxxsc`, with its fields in this order. */
export interface StudyTimeReport {
  zyid?: string;
  ddid?: string;
  zyfwfs?: string;
  zhhwjgs?: string;
  /** milliseconds */
  zxxsc?: number | null;
  /** seconds */
  yxxsc?: number | null;
  zsc?: number | null;
}

const whole = (n: number): number | null => (Number.isFinite(n) ? Math.floor(n) : null);

/** Put a report together: absent values (and an empty converted format) are left out, values that are no number go as null. */
export function studyTimeReport(m: MyResource, zxxsc: number, media?: { yxxsc: number; zsc: number }): StudyTimeReport {
  const r: StudyTimeReport = {};
  if (m.zyid !== undefined) r.zyid = m.zyid;
  if (m.ddid !== undefined) r.ddid = m.ddid;
  if (m.zyfwfs !== undefined) r.zyfwfs = m.zyfwfs;
  // a material without a converted file has no format to report
  if (m.zhhwjgs != null && m.zhhwjgs !== '') r.zhhwjgs = m.zhhwjgs;
  r.zxxsc = whole(zxxsc);
  if (media) {
    r.yxxsc = whole(media.yxxsc);
    r.zsc = whole(media.zsc);
  }
  return r;
}
