/**
 * What the me tab shows of a member beyond the account: level, picture, sex and the counts of
 * orders awaiting payment and review. A member without a profile (a new registration) has none of
 * them: no level, the default picture, no open orders.
 */
export interface MemberProfile {
  /** member id */
  id: string;
  /** level, as shown ("V3"); "" for none */
  hydj: string;
  /** file id of the picture on the file server; "" for none */
  hytx: string;
  /** "1" male, "2" female */
  sex: string;
  /** orders awaiting payment */
  dfkdds: number;
  /** orders awaiting review */
  dpjdds: number;
}

/** The sample members' profiles: an active learner, a learner with reviews to write, a new member. */
export function seedMemberProfiles(): MemberProfile[] {
  return [
    { id: '1200000100100000001', hydj: 'V3', hytx: 'tx_zhangwei.png', sex: '1', dfkdds: 2, dpjdds: 1 },
    { id: '1200000100100000002', hydj: 'V1', hytx: '', sex: '2', dfkdds: 0, dpjdds: 3 },
    { id: '1200000100100000003', hydj: '', hytx: '', sex: '2', dfkdds: 0, dpjdds: 0 },
  ];
}
