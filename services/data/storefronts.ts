/*
 * Supplies the storefront records that products refer to by `ktid`, as one list built on each
 * call. Records written out by hand come first, followed by those of the generated catalogue. The
 * record types are re-exported, so an importer can take data and types from this one module.
 * `SELF_KTID` is shared with the category trees, which are keyed by the same ids, so an id changed
 * here has to change there too.
 */
import { generatedCatalog } from './catalog-samples';

export * from './storefront-records';
import type { ServiceDirection, Storefront } from './storefront-records';

/** The operator's own storefront. */
export const SELF_KTID = '1100000200100000001';

/**
 * The offset is appended here, so `t` must carry none of its own; a second one would give NaN
 * instead of an error. With it the result doesn't depend on the machine's time zone:
 * '2015-06-01T09:00:00' is 01:00 UTC, 1433120400000.
 */
const at = (t: string) => Date.parse(`${t}+08:00`);
/**
 * Parent direction first; both are plain strings, so the compiler won't notice a swap.
 */
const dir = (fjfwfxmc: string, fwfxmc: string): ServiceDirection => ({ fjfwfxmc, fwfxmc });

/** A fresh copy of the sample storefronts: the operator's own, institutions and teachers. */
export function seedStorefronts(): Storefront[] {
  // The order matters to a lookup with `find`, as in `cpxxOf`: if an id occurred twice, the
  // handwritten record would win.
  return [...handMade(), ...generatedCatalog().storefronts];
}

/**
 * A function rather than a constant, so each call builds new records and direction lists, and a
 * change to one result doesn't reach the next.
 */
function handMade(): Storefront[] {
  // The last two records cover the edge cases: '…08' has no banner, score 0 and no followers;
  // '…09' has neither picture and is frozen (`ktzt` "2"). `cpxxOf` sends a null logo as ''.
  return [
    {
      ktid: SELF_KTID, ktmc: 'Kestrum自营店', ktlogo: 'kt01.png', ktbjtp: 'kt01_bj.png', ktlb: '02', ktpf: 4.9,
      sss: '北京市', szs: '北京市', szdq: '朝阳区', rzsj: at('2015-06-01T09:00:00'),
      ktfwfxList: [dir('学前教育', '幼儿启蒙'), dir('职业教育', '教师资格证'), dir('职业教育', '办公软件')],
      ktjj: 'Kestrum平台自营店，精选学前启蒙、教师资格考试与职场技能资源，正品保障，售后无忧。', scsl: 5620, ktzt: '0',
    },
    {
      ktid: '1100000200100000002', ktmc: '北京博学教育培训学校', ktlogo: 'kt02.png', ktbjtp: 'kt02_bj.png', ktlb: '02', ktpf: 4.7,
      sss: '北京市', szs: '北京市', szdq: '海淀区', rzsj: at('2015-09-12T10:30:00'),
      ktfwfxList: [dir('基础教育', '初中数学'), dir('基础教育', '初中物理'), dir('高等教育', '考研英语')],
      ktjj: '北京博学教育培训学校成立于2008年，专注初高中学科辅导与考研培训，拥有专职教师120余名。', scsl: 2318, ktzt: '0',
    },
    {
      ktid: '1100000200100000003', ktmc: '上海启航外语培训中心', ktlogo: 'kt03.png', ktbjtp: 'kt03_bj.png', ktlb: '02', ktpf: 4.6,
      sss: '上海市', szs: '上海市', szdq: '徐汇区', rzsj: at('2015-11-03T14:20:00'),
      ktfwfxList: [dir('国际交流', '雅思'), dir('国际交流', '托福'), dir('国际交流', '日语'), dir('学前教育', '英语启蒙')],
      ktjj: '启航外语深耕外语培训十余年，开设雅思、托福、日语及少儿英语课程，外籍教师与中方教师双师授课。', scsl: 1876, ktzt: '0',
    },
    {
      ktid: '1100000200100000004', ktmc: '杭州码上学IT培训', ktlogo: 'kt04.png', ktbjtp: 'kt04_bj.png', ktlb: '02', ktpf: 4.5,
      sss: '浙江省', szs: '杭州市', szdq: '西湖区', rzsj: at('2016-02-18T11:00:00'),
      ktfwfxList: [dir('职业教育', 'Python编程'), dir('职业教育', '前端开发')],
      ktjj: '码上学专注IT职业技能培训，课程覆盖Python、前端开发等方向，项目驱动，学完即可上手实战。', scsl: 964, ktzt: '0',
    },
    {
      ktid: '1100000200100000005', ktmc: '王丽华老师工作室', ktlogo: 'kt05.png', ktbjtp: 'kt05_bj.png', ktlb: '01', ktpf: 4.8,
      sss: '江苏省', szs: '南京市', szdq: '鼓楼区', rzsj: at('2016-03-09T08:45:00'),
      ktfwfxList: [dir('基础教育', '小学语文')],
      ktjj: '王丽华，小学高级教师，从事小学语文教学二十年，擅长阅读与写作指导，编写多套同步练习。', scsl: 1205, ktzt: '0',
    },
    {
      ktid: '1100000200100000006', ktmc: '陈明数学课堂', ktlogo: 'kt06.png', ktbjtp: 'kt06_bj.png', ktlb: '01', ktpf: 4.6,
      sss: '广东省', szs: '广州市', szdq: '天河区', rzsj: at('2016-04-21T16:10:00'),
      ktfwfxList: [dir('基础教育', '小学数学'), dir('基础教育', '高中数学')],
      ktjj: '陈明，数学竞赛金牌教练，讲解思路清晰，带领学生在各级数学竞赛中屡获佳绩。', scsl: 1532, ktzt: '0',
    },
    {
      ktid: '1100000200100000007', ktmc: '刘老师美食课堂', ktlogo: 'kt07.png', ktbjtp: 'kt07_bj.png', ktlb: '01', ktpf: 4.4,
      sss: '四川省', szs: '成都市', szdq: '武侯区', rzsj: at('2016-05-06T13:30:00'),
      ktfwfxList: [dir('爱生活', '家常菜'), dir('爱生活', '烘焙甜点')],
      ktjj: '刘晓燕，高级烹调师，教你在家做出饭店味道的家常菜和零失败的烘焙点心。', scsl: 688, ktzt: '0',
    },
    {
      ktid: '1100000200100000008', ktmc: '赵雪钢琴教室', ktlogo: 'kt08.png', ktbjtp: null, ktlb: '01', ktpf: 0,
      sss: '湖北省', szs: '武汉市', szdq: '洪山区', rzsj: at('2016-05-18T10:00:00'),
      ktfwfxList: [dir('学前教育', '音乐舞蹈'), dir('爱生活', '乐器演奏')],
      ktjj: '赵雪，音乐学院钢琴专业毕业，专注儿童钢琴启蒙教学。', scsl: 0, ktzt: '0',
    },
    {
      ktid: '1100000200100000009', ktmc: '晨曦书法工作室', ktlogo: null, ktbjtp: null, ktlb: '01', ktpf: 4.2,
      sss: '湖北省', szs: '武汉市', szdq: '武昌区', rzsj: at('2015-12-20T15:00:00'),
      ktfwfxList: [dir('爱生活', '书法绘画')],
      ktjj: '晨曦书法工作室，硬笔与软笔书法教学。', scsl: 57, ktzt: '2',
    },
  ];
}
