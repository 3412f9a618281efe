/** One entry of a member's points ledger, with the wire names of `PointsEntry`. */
export interface PointsEntry {
  /** the action, a two-digit code ("03" follow a product, "05" buy, "14" refund, …) */
  yhxw: string;
  yhxwDesc: string;
  /** the entry's reference (product, partner, order, exchange or withdrawal number); null = none */
  bz: string | null;
  /** the kind of points source */
  jflxms: string;
  /** time of the entry, "YYYY-MM-DD HH:mm:ss" */
  jfrq: string;
  fz: number;
  flag: '+' | '-';
}

/** What the points screen shows of a member beyond the ledger. */
export interface PointsAccount {
  /** points that expire at the next half-year end */
  jjgqjf: number;
  /** the ledger, the newest first */
  entries: PointsEntry[];
}

/** member id -> the member's points; the balance is the member's `jf` */
export type PointsData = Record<string, PointsAccount>;

const e = (yhxw: string, yhxwDesc: string, bz: string | null, jfrq: string, fz: number, flag: '+' | '-', jflxms = ''): PointsEntry =>
  ({ yhxw, yhxwDesc, bz, jflxms, jfrq, fz, flag });

/** The sample points: 张伟 has a ledger of twelve entries (income and spending), the others none. */
export function seedPoints(): PointsData {
  return {
    '1200000100100000001': {
      jjgqjf: 120,
      entries: [
        e('05', '购买产品', 'DD2016052000118', '2016-05-20 09:32:10', 399, '+'),
        e('06', '评价产品', 'DD2016051500087', '2016-05-18 21:05:44', 10, '+'),
        e('15', '积分兑换', 'DH2016051600003', '2016-05-16 14:20:00', 200, '-'),
        e('03', '关注产品', 'CP20160430001', '2016-05-12 20:15:03', 2, '+'),
        e('04', '关注合作方', '陈明数学课堂', '2016-05-12 20:14:11', 2, '+'),
        e('14', '退款', null, '2016-05-10 11:48:27', 99, '-'),
        e('08', '晒单', 'DD2016050800042', '2016-05-09 19:30:00', 5, '+'),
        e('10', '分享主页', null, '2016-05-07 08:12:45', 3, '+', '分享交易中心主页'),
        e('09', '完善个人资料', null, '2016-05-01 10:00:00', 50, '+'),
        e('11', '分享产品', 'CP20160310001', '2016-04-28 16:45:09', 0, '+'),
        e('16', '积分提现', 'TX2016042500001', '2016-04-25 13:00:00', 100, '-'),
        e('02', '签到', null, '2016-04-20 07:58:31', 1, '+'),
      ],
    },
  };
}
