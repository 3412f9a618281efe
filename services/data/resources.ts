import { productId } from './products';

/**
 * What a resource is beyond its product: how a material or a course is reached (access mode,
 * files, address), a course's kind, lessons and outline, an application's platform and package.
 * Keyed by product id; the wire record `MyResource` is put together from this, the product, its
 * storefront and the member's holding.
 */
export interface ResourceInfo {
  /** resource id */
  zyid: string;
  /** access mode: "1" resource library, "2" by address, "3" through an application service; "" none */
  zyfwfs: '' | '1' | '2' | '3';
  /** converted file's format, uploaded file's format, their file ids, the address, the file name */
  zhhwjgs?: string;
  wjgs?: string;
  fjdz?: string;
  zhhwjdz?: string;
  url?: string;
  ljm?: string;
  mtlxDesc?: string;
  zyjj?: string;
  /** pages of an SWF document, duration of a medium in seconds */
  zys?: number;
  zsc?: number;
  /** course: "1" live, "2" recorded, "3" face to face; its duration in seconds, start, "0" with an outline */
  kclx?: '1' | '2' | '3';
  sc?: number;
  skkssj?: number;
  sfbhml?: '0' | '1';
  yyid?: string;
  lessons?: Lesson[];
  /** application: "1" web, "2" desktop, "3" iOS, "4" Android */
  yyfs?: '1' | '2' | '3' | '4';
}

/** One lesson of a course: when, where and with whom. */
export interface Lesson {
  /** start and end, milliseconds since 1970 */
  kssj: number;
  jssj: number;
  /** place (a room, or "线上直播" for a live lesson) */
  skdd: string;
  /** teacher */
  skjs: string;
  /** the lesson's subject */
  kcnr: string;
}

/** How far a member got with a material, and the member's notes and bookmarks on it. */
export interface StudyProgress {
  yxxys?: number;
  yxxsc?: number;
  zxxsc?: number;
  xzcs?: number;
  bjs?: number;
  sqs?: number;
}

/** A resource a member holds through an order. */
export interface Holding {
  /** the record's own id */
  id: string;
  cpid: string;
  ddid: string;
  /** when the member got it, milliseconds since 1970 */
  creatertime: number;
  progress?: StudyProgress;
}

export interface ResourceData {
  /** product id -> what the resource is */
  info: Record<string, ResourceInfo>;
  /** member id -> resources bought */
  held: Record<string, Holding[]>;
  /** "member id/product id" -> when a free product was taken */
  taken: Record<string, number>;
}

const at = (t: string) => Date.parse(`${t}+08:00`);
const two = (n: number) => String(n).padStart(2, '0');
const zyid = (nn: number) => `16000001001000000${two(nn)}`;
const hour = 3600;

function lessons(first: string, count: number, seconds: number, skdd: string, skjs: string, subjects: string[]): Lesson[] {
  const start = at(first);
  return Array.from({ length: count }, (_, i) => ({
    kssj: start + i * 7 * 86400000,
    jssj: start + i * 7 * 86400000 + seconds * 1000,
    skdd,
    skjs,
    kcnr: subjects[i % subjects.length],
  }));
}

function seedInfo(): Record<string, ResourceInfo> {
  const rows: Array<[number, Omit<ResourceInfo, 'zyid'>]> = [
    // materials
    [1, { zyfwfs: '1', zhhwjgs: 'MP4', wjgs: 'MP4', fjdz: '1500000100100000021', zhhwjdz: '1500000100100000121', ljm: '第一单元 拼音.mp4', mtlxDesc: '视频', zsc: 100, zyjj: '部编版一年级上册同步练习讲解视频' }],
    [2, { zyfwfs: '1', zhhwjgs: 'PDF', wjgs: 'DOC', fjdz: '1500000100100000002', zhhwjdz: '1500000100100000102', ljm: '小学数学思维训练100题.doc', mtlxDesc: '文档', zyjj: '100道思维训练题与详细解析' }],
    [3, { zyfwfs: '1', zhhwjgs: 'PDF', wjgs: 'PDF', fjdz: '1500000100100000001', zhhwjdz: '1500000100100000101', ljm: '幼儿识字卡片.pdf', mtlxDesc: '文档', zyjj: '拼音与常用字卡片，可打印' }],
    [4, { zyfwfs: '1', zhhwjgs: 'SWF', wjgs: 'SWF', fjdz: '1500000100100000009', zhhwjdz: '1500000100100000109', ljm: '初中物理重点知识手册.swf', mtlxDesc: '文档', zys: 4, zsc: 600, zyjj: '初中物理全册重点知识梳理' }],
    [5, { zyfwfs: '1', zhhwjgs: '', wjgs: 'DOC', fjdz: '1500000100100000025', ljm: '高考数学压轴题精讲精练.doc', mtlxDesc: '文档', zyjj: '近十年高考压轴题精讲' }],
    [6, { zyfwfs: '3', mtlxDesc: '应用服务', zyjj: '雅思口语高频话题素材' }],
    [7, { zyfwfs: '2', url: 'https://learn.example.com/jszgz/zhsz', mtlxDesc: '网页', zyjj: '历年真题在线练习' }],
    [8, { zyfwfs: '1', zhhwjgs: 'MP4', wjgs: 'MP4', fjdz: '1500000100100000028', zhhwjdz: '1500000100100000128', ljm: '家常菜菜谱.mp4', mtlxDesc: '视频', zsc: 1800, zyjj: '100道家常菜做法' }],
    [23, { zyfwfs: '1', zhhwjgs: 'PDF', wjgs: 'PDF', fjdz: '1500000100100000008', ljm: '考研英语历年真题解析.pdf', mtlxDesc: '文档' }],
    [25, { zyfwfs: '1', zhhwjgs: '', wjgs: 'PNG', fjdz: '1500000100100000101', ljm: '硬笔书法入门字帖.png', mtlxDesc: '图片', zsc: 3, zyjj: '楷书基本笔画字帖' }],
    // courses
    [9, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000011', zhhwjdz: '1500000100100000061', ljm: '字母儿歌课.mp4', mtlxDesc: '视频', zyjj: '字母A到T的录播课', kclx: '2', sc: 5400, skkssj: at('2016-03-01T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-03-01T19:00:00', 4, 1800, '线上录播', '周晓', ['字母A到E', '字母F到J', '字母K到O', '字母P到T']) }],
    [10, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000030', kclx: '1', sc: 7200, skkssj: at('2016-05-14T12:00:00'), sfbhml: '0',
      lessons: lessons('2016-05-14T09:00:00', 6, 5400, '线上直播', '陈明', ['数的整除', '周期问题', '鸡兔同笼', '行程问题']) }],
    [11, { zyfwfs: '3', kclx: '1', sc: 10800, skkssj: at('2016-06-04T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-06-04T14:00:00', 8, 7200, '线上直播', '刘洋', ['函数', '几何证明', '统计概率', '综合压轴']) }],
    [12, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000032', kclx: '2', sc: 36000, skkssj: at('2016-03-10T12:00:00'), sfbhml: '0',
      lessons: lessons('2016-03-10T20:00:00', 10, hour, '线上录播', '马上', ['变量与类型', '流程控制', '函数', '模块']) }],
    [13, { zyfwfs: '1', zhhwjgs: 'PDF', fjdz: '1500000100100000003', kclx: '2', sc: 54000, skkssj: at('2016-04-01T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-04-01T20:00:00', 12, hour, '线上录播', '马上', ['HTML', 'CSS', 'JavaScript']) }],
    [14, { zyfwfs: '3', kclx: '1', sc: 21600, skkssj: at('2016-01-09T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-01-09T10:00:00', 6, hour, '线上直播', 'Emily', ['学术讲座', '校园对话']) }],
    [15, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000035', kclx: '2', sc: 3599, skkssj: at('2016-01-01T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-01-01T20:00:00', 5, 720, '线上录播', '佐藤', ['あ行', 'か行', 'さ行', 'た行', 'な行']) }],
    [16, { zyfwfs: '', kclx: '3', sc: 0, skkssj: at('2016-06-11T12:00:00'), sfbhml: '1',
      lessons: lessons('2016-06-11T14:00:00', 4, 3 * hour, '上海市徐汇区漕溪北路88号3楼烘焙教室', '刘芳', ['戚风蛋糕', '吐司面包', '曲奇饼干', '慕斯蛋糕']) }],
    [17, { zyfwfs: '', kclx: '3', sc: 2700, sfbhml: '1',
      lessons: lessons('2016-06-05T10:00:00', 10, 2700, '北京市朝阳区琴行二楼201', '赵欣', ['认识键盘', '五指练习']) }],
    [18, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000038', kclx: '2', sc: 18000, skkssj: at('2015-09-01T12:00:00'), sfbhml: '0',
      lessons: lessons('2015-09-01T20:00:00', 6, 3000, '线上录播', '王洁', ['Word排版', 'Excel函数', 'PPT设计']) }],
    [21, { zyfwfs: '1', zhhwjgs: 'MP4', fjdz: '1500000100100000041', kclx: '3', sc: 28800, skkssj: at('2016-07-02T12:00:00'), sfbhml: '0',
      lessons: lessons('2016-07-02T09:00:00', 4, 4 * hour, '北京市朝阳区建国路1号教学楼A305', '孙丽', ['结构化面试', '试讲', '答辩']) }],
    // applications
    [19, { zyfwfs: '', yyfs: '1', url: 'https://apps.example.com/bbszly', zyjj: '宝宝识字乐园，在网页上陪孩子认识常用汉字。' }],
    [20, { zyfwfs: '', yyfs: '4', fjdz: 'app/orvanta_v103.apk',
      zyjj: '英语单词记忆宝按照记忆曲线安排每天的复习，收录小学到高中的全部课标词汇，支持真人发音、例句和拼写练习。学习记录自动保存，可以随时查看已掌握和待复习的单词，每周生成学习报告，帮助孩子养成每天背单词的好习惯。' }],
    [22, { zyfwfs: '', yyfs: '3', url: 'https://apps.example.com/kslxds', zyjj: '口算练习大师。' }],
    [24, { zyfwfs: '', yyfs: '2', url: 'https://apps.example.com/ctbzlzs', zyjj: '错题本整理助手：拍照收录错题，按科目和知识点整理。' }],
  ];
  return Object.fromEntries(rows.map(([nn, r]) => [productId(nn), { zyid: zyid(nn), ...r }]));
}

const order = (n: number) => `18000001001000000${two(n)}`;
let holdingSeq = 0;
function holding(nn: number, ddid: string, when: string, progress?: StudyProgress): Holding {
  return { id: `17000001001000000${two(++holdingSeq)}`, cpid: productId(nn), ddid, creatertime: at(when), progress };
}

/** A fresh copy of the resources and of what the sample members hold: 王芳 holds nothing. */
export function seedResources(): ResourceData {
  holdingSeq = 0;
  return {
    info: seedInfo(),
    held: {
      '1200000100100000001': [
        holding(1, order(1), '2016-05-20T12:10:00', { yxxsc: 29, zxxsc: 3723000, xzcs: 1, bjs: 3, sqs: 1 }),
        holding(4, order(1), '2016-05-20T12:10:00', { yxxys: 3, yxxsc: 10, zxxsc: 999, xzcs: 1, bjs: 0, sqs: 2 }),
        holding(2, order(2), '2016-05-02T15:30:00', { xzcs: 0, bjs: 0, sqs: 0 }),
        holding(25, order(2), '2016-05-02T15:30:00', { yxxsc: 1, zxxsc: 62000, xzcs: 1, bjs: 1, sqs: 0 }),
        holding(5, order(3), '2016-04-18T10:00:00', { xzcs: 0, bjs: 0, sqs: 0 }),
        holding(7, order(4), '2015-12-30T11:00:00', { xzcs: 3, bjs: 2, sqs: 0 }),
        holding(10, order(5), '2016-05-12T20:20:00'),
        holding(12, order(6), '2016-03-08T09:00:00'),
        holding(9, order(7), '2016-02-26T12:00:00'),
        holding(13, order(8), '2016-02-20T12:00:00'),
        holding(11, order(9), '2016-01-15T12:00:00'),
        holding(16, order(10), '2015-12-12T12:00:00'),
        holding(20, order(11), '2016-02-01T12:00:00'),
        holding(22, order(12), '2016-05-03T12:00:00'),
      ],
      '1200000100100000002': [
        holding(2, order(21), '2016-05-10T12:00:00', { yxxsc: 0, xzcs: 0 }),
        holding(14, order(22), '2016-01-02T12:00:00'),
        holding(20, order(23), '2016-02-02T12:00:00'),
      ],
    },
    taken: {},
  };
}
