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

/**
 * The sample follows: 张伟 follows the fourth-grade maths course and its teacher's storefront, and
 * further products (free and paid, of the three kinds) and storefronts (teachers and institutions,
 * one without a logo), enough for a second page of each list.
 */
export function seedFollows(): FollowData {
  return {
    '1200000100100000001': [
      { sclb: '0', scdxid: productId(10), scdxmc: '小学数学奥数思维进阶班（四年级）', scdxlogo: 'cp10.png', ktid: '1100000200100000006', jg: 399, sj: at('2016-05-12T20:15:00') },
      { sclb: '1', scdxid: '1100000200100000006', scdxmc: '陈明数学课堂', scdxlogo: 'kt06.png', ktid: '1100000200100000006', sj: at('2016-05-12T20:14:00') },
      { sclb: '0', scdxid: productId(1), scdxmc: '小学语文一年级上册同步练习（部编版）', scdxlogo: 'cp01.png', ktid: '1100000200100000005', jg: 12.5, sj: at('2016-05-10T19:02:00') },
      { sclb: '0', scdxid: productId(3), scdxmc: '幼儿拼音识字卡片（电子版）', scdxlogo: 'cp03.png', ktid: '1100000200100000001', jg: 0, sj: at('2016-05-08T08:40:00') },
      { sclb: '1', scdxid: '1100000200100000002', scdxmc: '北京博学教育培训学校', scdxlogo: 'kt02.png', ktid: '1100000200100000002', sj: at('2016-05-06T21:10:00') },
      { sclb: '0', scdxid: productId(12), scdxmc: '零基础Python编程入门', scdxlogo: 'cp12.png', ktid: '1100000200100000004', jg: 199, sj: at('2016-05-02T12:30:00') },
      { sclb: '1', scdxid: '1100000200100000005', scdxmc: '王丽华老师工作室', scdxlogo: 'kt05.png', ktid: '1100000200100000005', sj: at('2016-04-28T10:05:00') },
      { sclb: '0', scdxid: productId(15), scdxmc: '日语五十音图速成', scdxlogo: 'cp15.png', ktid: '1100000200100000003', jg: 0, sj: at('2016-04-20T18:45:00') },
      { sclb: '1', scdxid: '1100000200100000003', scdxmc: '上海启航外语培训中心', scdxlogo: 'kt03.png', ktid: '1100000200100000003', sj: at('2016-04-18T09:20:00') },
      { sclb: '0', scdxid: productId(19), scdxmc: '宝宝识字乐园', scdxlogo: 'cp19.png', ktid: '1100000200100000001', jg: 0, sj: at('2016-04-11T20:00:00') },
      { sclb: '1', scdxid: '1100000200100000009', scdxmc: '晨曦书法工作室', scdxlogo: '', ktid: '1100000200100000009', sj: at('2016-04-02T15:35:00') },
      { sclb: '0', scdxid: productId(16), scdxmc: '家庭烘焙入门：蛋糕与面包', scdxlogo: 'cp16.png', ktid: '1100000200100000007', jg: 68, sj: at('2016-03-27T11:15:00') },
      { sclb: '1', scdxid: '1100000200100000004', scdxmc: '杭州码上学IT培训', scdxlogo: 'kt04.png', ktid: '1100000200100000004', sj: at('2016-03-20T16:50:00') },
    ],
  };
}
