/** The points ledger's entries and the summary's expiry label, as the points screen shows them. */

/** One entry of the points ledger (`wdjf/getWdjfmxPagination`). */
export interface PointsEntry {
  /** the action, code table `YHXW`, a two-digit text */
  yhxw: string;
  yhxwDesc?: string | null;
  /** the entry's reference; null = none */
  bz?: string | null;
  /** the kind of points source */
  jflxms?: string | null;
  /** time of the entry; absent or empty = none */
  jfrq?: string | number | null;
  fz: number;
  flag: '+' | '-' | string;
}

/** The points summary, the `object` of `wdjf/getJfxx`. */
export interface PointsSummary {
  jfye: number;
  jjgqjf: number;
}

/** The `jflxms` of a share of the trading centre's home page; any other share is a partner's home. */
export const TRADING_HOME_SHARE = '分享交易中心主页';

/** The label of the points about to expire: the half-year end that comes next after `now`. */
export function expiryLabel(now: Date): string {
  const year = now.getFullYear();
  return now.getMonth() < 6 ? `${year}年6月30日过期积分 : ` : `${year}年12月31日过期积分 : `;
}

/** Whether an entry counts as income: a non-zero amount with the flag "+". */
export function isIncome(e: PointsEntry): boolean {
  return Number(e.fz) !== 0 && e.flag === '+';
}

/** The amount shown: "0" for none, else the flag and the amount. */
export function amountText(e: PointsEntry): string {
  return Number(e.fz) === 0 ? '0' : `${e.flag}${e.fz}`;
}

/** The entry's text by its action; B is the reference (empty when null), D the server's description. */
export function entryText(e: PointsEntry): string {
  const b = e.bz ?? '';
  const d = e.yhxwDesc ?? '';
  switch (e.yhxw) {
    case '01': case '02': case '09': return `${d}奖励积分`;
    case '03': case '11': return `${d} ( 产品编号 : ${b} ) `;
    case '04': return `${d} ( 合作方 : ${b} ) `;
    case '05': case '06': case '07': return `${d} ( 订单编号 : ${b} ) `;
    case '08': return `评价${d}奖励积分 ( 订单编号 : ${b} ) `;
    case '10': return e.jflxms === TRADING_HOME_SHARE ? '分享交易中心主页奖励积分' : '分享合作方主页奖励积分';
    case '14': return `退款 ( 订单编号  : ${b} ) `;
    case '15': return `${d} ( 兑换编号 : ${b} ) `;
    case '16': return `${d} ( 提现编号 : ${b} ) `;
    default: return d;
  }
}

