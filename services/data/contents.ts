import { productNumber, type Product } from './products';

/** One chapter or section of a course outline (the wire names of `ChapterItem`); every field may be absent. */
export interface ChapterItem {
  id?: string;
  mlmc?: string;
  /** teacher */
  js?: string;
  /** lesson start and end, milliseconds since 1970 */
  skkssj?: number;
  skjssj?: number;
  /** place of the lesson */
  zbdz?: string;
  sm?: string;
  /** the item's file: name, uploaded id, converted id, upper-case format, conversion state */
  ljm?: string;
  fjdz?: string;
  zhhwjdz?: string;
  wjgs?: string;
  zhzt?: string;
}

/** One parameter of a product; `type` "05" is a yes/no parameter ("true" for yes). */
export interface ProductParameter {
  sxmc: string;
  zsSxz: string;
  type: string;
}

/** What a product consists of (the wire names of `ProductContents`). */
export interface ProductContents {
  zylb: Product['zylb'];
  zyfjxxlb: Array<{ ljm: string }>;
  kcdmlxx: Array<{ mlxx: ChapterItem; kcxmlxx: ChapterItem[] }>;
  yyxxlb: Array<{ appname: string }>;
  cpsxList: ProductParameter[];
  /** the introduction, markup of its own */
  xxjssjbdz: string;
  /** the trial note, plain text */
  sxsm: string;
}

/** product id -> its contents */
export type ContentsData = Record<string, ProductContents>;

const at = (text: string) => Date.parse(`${text}:00+08:00`);

/** A chapter id of sample product nn: 19 digits like every id of the services. */
const itemId = (nn: number, i: number) => nn < 100
  ? `14000001001${String(nn).padStart(2, '0')}${String(i).padStart(6, '0')}`
  // generated products: a prefix of their own, so that no id repeats one of the hand-made samples
  : `1400000200${String(nn).padStart(3, '0')}${String(i).padStart(6, '0')}`;

/** Outlines of the sample courses that have one, by product number. */
function outlineOf(nn: number): ProductContents['kcdmlxx'] {
  const id = (i: number) => itemId(nn, i);
  if (nn === 10) {
    return [
      {
        mlxx: { id: id(1), mlmc: '数的运算', js: '陈敏', sm: '四则运算的简便方法与巧算。', ljm: '第一章讲义.pdf', fjdz: '1500000100100000007', zhhwjdz: '1500000100100000007', wjgs: 'PDF', zhzt: '1' },
        kcxmlxx: [
          { id: id(2), mlmc: '凑整与拆分', js: '陈敏', skkssj: at('2016-05-21T09:00'), skjssj: at('2016-05-21T10:30'), zbdz: '线上直播间', ljm: '凑整练习.pdf', fjdz: '1500000100100000006', wjgs: 'PDF', zhzt: '0' },
          { id: id(3), mlmc: '乘法分配律', zbdz: '线上直播间' },
          { id: id(4), mlmc: '课堂回放', ljm: '回放：乘法分配律.mp4', fjdz: '1500000100100000013', wjgs: 'MP4', zhzt: '0' },
        ],
      },
      {
        mlxx: { id: id(5), mlmc: '几何初步' },
        kcxmlxx: [
          { id: id(6), mlmc: '图形的周长', js: '陈敏', skkssj: at('2016-05-28T09:00'), skjssj: at('2016-05-28T10:30'), zbdz: '线上直播间', sm: '长方形与正方形的周长。', ljm: '周长示意图.png', fjdz: 'cp10_2.png', zhhwjdz: 'cp10.png', wjgs: 'PNG', zhzt: '1' },
          { id: id(7), mlmc: '图形的面积', ljm: '面积示意图.png', fjdz: 'cp10_2.png', wjgs: 'PNG', zhzt: '0' },
        ],
      },
    ];
  }
  if (nn === 17) return [];
  return [
    {
      mlxx: { id: id(1), mlmc: '入门', sm: '认识课程的内容和学习方法。' },
      kcxmlxx: [
        // a document the member reads through the conversion service
        { id: id(2), mlmc: '课程介绍', ljm: '课程大纲.pdf', fjdz: '1500000100100000003', wjgs: 'PDF', zhzt: '0' },
        { id: id(3), mlmc: '学习准备', ljm: '学习准备讲解', fjdz: '1500000100100000060', zhhwjdz: '1500000100100000061', wjgs: 'MP4', zhzt: '1' },
      ],
    },
    { mlxx: { id: id(4), mlmc: '基础' }, kcxmlxx: [{ id: id(5), mlmc: '第一课' }, { id: id(6), mlmc: '第二课' }] },
  ];
}

/** The parameters of a product by its kind; a few products have none. */
function parametersOf(p: Product, nn: number): ProductParameter[] {
  if (nn === 12 || nn === 8) return [];
  const byKind: Record<Product['zylb'], ProductParameter[]> = {
    '1': [
      { sxmc: '格式', zsSxz: 'PDF电子版', type: '01' },
      { sxmc: '含参考答案', zsSxz: 'true', type: '05' },
      { sxmc: '可打印', zsSxz: nn % 2 === 0 ? 'false' : 'true', type: '05' },
    ],
    '2': [
      { sxmc: '授课方式', zsSxz: '直播 + 录播回放，每周一次，每次九十分钟，课后布置练习并在下节课开始前讲评', type: '01' },
      { sxmc: '课时', zsSxz: `${8 + (nn % 5) * 4}课时`, type: '01' },
      { sxmc: '提供发票', zsSxz: '', type: '05' },
    ],
    '3': [
      { sxmc: '适用系统', zsSxz: 'Android 4.0及以上', type: '01' },
      { sxmc: '需要联网', zsSxz: 'false', type: '05' },
    ],
  };
  return byKind[p.zylb];
}

/** The introduction: a few paragraphs and the product's second picture; one product has none. */
function introOf(p: Product, nn: number): string {
  if (nn === 8 || nn === 25) return '';
  const pic = p.tpfjkjdz[1] ?? p.cplgdz;
  return `<p><strong>${p.cpmc}</strong></p><p>由${p.zylb === '2' ? '资深教师授课' : '一线教师编写'}，内容紧扣教学要求，循序渐进。</p><p><img src="${pic}" alt=""></p><p>适合自学，也适合在老师指导下使用。</p>`;
}

/** The contents of one sample product. */
function contentsOf(p: Product, nn: number): ProductContents {
  const materials = p.zylb === '1' && nn !== 8 && nn !== 25
    ? [`${p.cpmc}（上）.pdf`, `${p.cpmc}（下）.pdf`, '参考答案与解析——按单元编排，附易错题型归纳与举一反三练习.pdf'].map((ljm) => ({ ljm }))
    : nn === 9 ? [{ ljm: '字母儿歌视频合集.mp4' }, { ljm: '字母描红练习.pdf' }] : [];
  return {
    zylb: p.zylb,
    zyfjxxlb: materials,
    kcdmlxx: p.zylb === '2' && materials.length === 0 ? outlineOf(nn) : [],
    yyxxlb: p.zylb === '3' ? [{ appname: p.cpmc }, { appname: `${p.cpmc}（家长版）` }] : [],
    cpsxList: parametersOf(p, nn),
    xxjssjbdz: introOf(p, nn),
    sxsm: p.sxlb === '00' ? '' : '购买前可以先试学部分内容，试学内容在详情页的“试学”中打开。',
  };
}

/** A fresh copy of the sample contents of every product. */
export function seedContents(products: Product[]): ContentsData {
  return Object.fromEntries(products.map((p) => [p.id, contentsOf(p, productNumber(p.id))]));
}
