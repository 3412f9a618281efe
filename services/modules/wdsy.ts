import type { Member } from '../data/members';
import type { MemberProfile } from '../data/member-profiles';
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

/** The member summary of the me tab, with the wire's field names. */
export interface MemberSummary {
  hync: string;
  zh: string;
  hydj: string;
  hytx: string;
  sex: string;
  wdjf: number;
  dfkdds: number;
  dpjdds: number;
}

/** A member's summary from the account and the profile (a member without a profile has none of its parts). */
export function summaryOf(member: Member, state: State): MemberSummary {
  const p: Partial<MemberProfile> = state.data.memberProfiles.find((x) => x.id === member.id) ?? {};
  return {
    hync: member.nc,
    zh: member.zh,
    hydj: p.hydj ?? '',
    hytx: p.hytx ?? '',
    sex: p.sex ?? '1',
    wdjf: member.jf,
    dfkdds: p.dfkdds ?? 0,
    dpjdds: p.dpjdds ?? 0,
  };
}

/** The me tab: the member's summary; a visitor gets the bare 4004. */
export const wdsy: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'wdsy/getWdxx': forMember((_req, state, member) => json(summaryOf(member, state))),
  },
};
