import { productId, type Product } from './products';

/** A member's question about a product with its answer (the wire names of `ProductQuestion`). */
export interface Question {
  wtnr: string;
  /** the asker's display name; empty when the asker has none */
  tcrmc: string;
  tcrid: string;
  /** fourteen digits, year to second */
  tcsj: string;
  /** empty while unanswered */
  hdnr: string;
  hdsj: string;
  cpmc: string;
}

/** product business number (`cpywbh`) -> its questions, the newest first */
export type QuestionData = Record<string, Question[]>;

type Row = [wtnr: string, tcrmc: string, tcrid: string, tcsj: string, hdnr?: string, hdsj?: string];

/** Questions by sample product number, the newest first. */
const ROWS: Record<number, Row[]> = {
  1: [
    ['是人教版还是部编版？和学校的课本能对上吗？', '晴天小猪', '1200000100100000011', '20160518193012', '是部编版，和2016年秋季一年级上册课本同步。', '20160519083020'],
    ['可以打印出来给孩子做吗？', '', '1200000100100000012', '20160502210545', '可以的，下载后可以直接打印。', '20160503091233'],
    ['有答案吗？', '豆豆爸爸', '1200000100100000013', '20160420120000', '每个单元后面都附有参考答案。', '20160420153010'],
  ],
  2: [
    ['适合几年级的孩子？', '学霸妈妈', '1200000100100000014', '20160512204411', '建议三到五年级，按难度分了三档。', '20160513100205'],
    ['题目有视频讲解吗？', '', 'x7q92k', '20160509221000'],
  ],
  4: [['初二刚开始学物理能用吗？', '阿杰同学', '1200000100100000015', '20160430181500', '可以，手册按章节编排，从初二第一章开始。', '20160501090000']],
  5: [
    ['2016年的新题型有覆盖吗？', '考研加油鸭', '1200000100100000016', '20160515223000', '已经按2016年考纲更新了。', '20160516082000'],
    ['是纸质版还是电子版？', '小鱼儿', '1200000100100000017', '20160503140512', '电子版，购买后在学习中心查看。', '20160503170000'],
  ],
  9: [['孩子三岁半能学吗？', '静待花开', '1200000100100000018', '20160421195530', '三岁以上就可以，每节课只有十五分钟。', '20160422093000']],
  10: [
    ['课程是直播还是录播？', '一只橘子', '1200000100100000019', '20160520200000', '每周六上午直播，结束后可以看回放。', '20160521090500'],
    ['错过的直播可以补看吗？', '', '1200000100100000020', '20160516213000', '可以，回放一直保留到课程结束。', '20160517101000'],
    ['有没有配套的练习册？', '追风少年', '1200000100100000021', '20160510190000'],
  ],
  12: [['完全没有编程基础可以学吗？', '蓝色星球', '1200000100100000022', '20160418233000', '可以，课程从安装环境讲起。', '20160419090000']],
  16: [['需要买烤箱吗？多大的合适？', '老王', '1200000100100000023', '20160521121500', '建议25升以上带上下火独立控温的烤箱。', '20160521180000']],
  21: [['面试班包含试讲的指导吗？', '', 'm', '20160511160000', '包含，每位学员有两次一对一试讲点评。', '20160512093000']],
};

/** A fresh copy of the sample questions, keyed by the products' business numbers. */
export function seedQuestions(products: Product[]): QuestionData {
  const out: QuestionData = {};
  for (const [nn, rows] of Object.entries(ROWS)) {
    const p = products.find((x) => x.id === productId(Number(nn)));
    if (!p) continue;
    out[p.cpywbh] = rows.map(([wtnr, tcrmc, tcrid, tcsj, hdnr = '', hdsj = '']) => ({ wtnr, tcrmc, tcrid, tcsj, hdnr, hdsj, cpmc: p.cpmc }));
  }
  return out;
}
