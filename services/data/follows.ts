import { productId } from './products';

/** One thing a member follows, as the follow toggle filed it (the wire names of `FollowRequest`). */
export interface Follow {
  /** "0" a product, "1" a storefront */
  sclb: '0' | '1';
  scdxid: string;
  scdxmc: string;
  scdxlogo: string;
  ktid: string;
  /** the product's price; none for a storefront */
  jg?: number;
  /** the screen key the toggle came with */
  key?: string;
  /** when it was followed, milliseconds since 1970 */
  sj: number;
}

/** member id -> the member's follows, the newest first */
export type FollowData = Record<string, Follow[]>;

const at = (t: string) => Date.parse(`${t}+08:00`);

/** The sample follows: 张伟 follows the fourth-grade maths course and its teacher's storefront. */
export function seedFollows(): FollowData {
  return {
    '1200000100100000001': [
      { sclb: '0', scdxid: productId(10), scdxmc: '小学数学奥数思维进阶班（四年级）', scdxlogo: 'cp10.png', ktid: '1100000200100000006', jg: 399, sj: at('2016-05-12T20:15:00') },
      { sclb: '1', scdxid: '1100000200100000006', scdxmc: '陈明数学课堂', scdxlogo: 'kt06.png', ktid: '1100000200100000006', sj: at('2016-05-12T20:14:00') },
    ],
  };
}
