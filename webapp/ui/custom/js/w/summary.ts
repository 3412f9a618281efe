/** The me tab's summary: the reply of `wdsy/getWdxx` and what the tab draws of it. */
import { Constants, sameCode } from '../../../common/js/constants';
import { fileUrl } from '../../../common/js/file-address';

/** The member summary of `wdsy/getWdxx`, with the wire's field names. */
export interface MemberSummary {
  hync?: string | null;
  zh?: string | null;
  hydj?: string | null;
  hytx?: string | null;
  /** "2" is female */
  sex?: string | null;
  wdjf?: number | string | null;
  /** orders awaiting payment */
  dfkdds?: number | string | null;
  /** orders awaiting review */
  dpjdds?: number | string | null;
}

/** What the tab shows, worked out from a reply. */
export interface MeView {
  isLogin: boolean;
  /** the name line, "" for a visitor (then "登录/注册" shows) */
  name: string;
  level: string;
  points: string;
  female: boolean;
  /** the member's picture on the file server, or null for the default picture */
  picture: string | null;
  /** the badges' texts, null when hidden */
  dfkdds: string | null;
  dpjdds: string | null;
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/** A badge's text: hidden (null) for an absent, zero or unreadable count, the count up to 99, "99+" beyond. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (count == null || count === '' || !Number.isFinite(n) || n <= 0) return null;
  return n >= 100 ? '99+' : String(Math.floor(n));
}

/** The tab's view of a reply: the bare 4004 is a visitor, whatever else is a member's summary. */
export function meViewOf(reply: unknown): MeView {
  const visitor = sameCode(reply, Constants.LOGIN_CHECK);
  const r: MemberSummary = !visitor && reply != null && typeof reply === 'object' ? (reply as MemberSummary) : {};
  const name = visitor ? '' : text(r.hync) || text(r.zh);
  const hytx = text(r.hytx);
  return {
    isLogin: !visitor,
    name,
    level: visitor ? '' : text(r.hydj),
    points: visitor || !r.wdjf ? '0' : text(r.wdjf),
    female: !visitor && text(r.sex) === '2',
    picture: !visitor && hytx !== '' ? fileUrl(hytx) : null,
    dfkdds: visitor ? null : badgeText(r.dfkdds),
    dpjdds: visitor ? null : badgeText(r.dpjdds),
  };
}
