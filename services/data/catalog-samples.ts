/**
 * The bulk of the catalogue: generated from the small tables below, so that every category of the
 * catalogue holds products of all three kinds and every results list runs over several pages.
 * Every catalogue category gets one material, one course and one application, sold by partners
 * generated from the name tables. Topics name what a product is about without repeating the
 * category's name, so that a keyword such as "数学" keeps finding the hand-made samples it is
 * known for.
 */
import { seedCatalog } from './catalog';
import type { ProductRow } from './product-records';
import type { ServiceDirection, Storefront } from './storefront-records';

/** A topic per catalogue category: catalogue id -> the words product names are made from. */
const TOPICS: Record<string, string> = {
  27766: '声母韵母', 27767: '十以内加减', 27768: '自然拼读',
  27771: '创意折纸', 27772: '少儿律动',
  27776: '入学适应', 27777: '好习惯',
  27837: '看图写话', 27838: '应用题', 27839: '绘本阅读',
  27861: '文言文', 27862: '几何证明', 27863: '电学实验', 27864: '完形填空',
  27871: '圆锥曲线', 27872: '力学综合', 27873: '有机化学', 27874: '高考作文',
  28396: '教育心理学', 28397: '初级会计实务', 28398: '建设工程法规',
  28401: '网络爬虫', 28402: 'Vue框架', 28403: 'Excel图表',
  28406: '演讲口才', 28407: 'PMP备考',
  28452: '微积分', 28453: '长难句', 28454: '时政热点',
  28457: '四级听力', 28458: '六级翻译',
  27856: '雅思写作', 27857: '托福阅读',
  27859: '标准日本语', 27890: '韩语入门', 27891: '法语发音',
  27893: '留学文书', 27894: '海外游学',
  27843: '川菜', 27844: '法式甜点',
  27847: '手机摄影', 27848: '国画山水', 27849: '尤克里里',
  27851: '瑜伽', 27852: '情绪管理',
};

/** What a product of each kind is called after its topic, taken in turn. */
const SUFFIXES: Record<ProductRow['zylb'], string[]> = {
  1: ['知识点精讲', '专项练习册', '讲义合集', '速查手册'],
  2: ['精品课', '系统班', '直播课', '入门课'],
  3: ['练习宝', '学习助手', '每日练', '题库'],
};

/** Prices in yuan, taken in turn (0: free). */
const PRICES: Record<ProductRow['zylb'], number[]> = {
  1: [6.8, 0, 12, 19.9, 25],
  2: [49, 129, 0, 299, 599],
  3: [0, 3, 0, 6, 12],
};

/** Who a group of the catalogue is for: group id -> the audience items of the product facets. */
const AUDIENCE: Record<string, string[]> = {
  27765: ['301'], 27770: ['301'], 27775: ['301'],
  27836: ['302'], 27860: ['303'], 27870: ['304'],
  28395: ['306'], 28400: ['305', '306'], 28405: ['306'],
  28451: ['305'], 28456: ['305'],
  27855: ['304', '305'], 27858: ['305', '306'], 27892: ['304', '305'],
  27842: ['306'], 27846: ['302', '306'], 27850: ['306'],
};

/** The resource-format facet items of each kind, taken in turn. */
const FORMATS: Record<ProductRow['zylb'], string[][]> = {
  1: [['1'], ['2'], ['1', '3']],
  2: [['4'], ['5'], ['4', '5']],
  3: [['6'], ['7'], ['6', '7']],
};

/** Existing pictures of each kind that generated products show, taken in turn. */
const PICTURES: Record<ProductRow['zylb'], number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7, 8, 25],
  2: [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 21],
  3: [19, 20, 22, 24],
};

type Place = [sss: string, szs: string, szdq: string];

/** Generated institutions with their seat; provinces are ones the partner facets know. */
const INSTITUTIONS: Array<[string, ...Place]> = [
  ['金陵启智教育', '江苏省', '南京市', '玄武区'], ['姑苏博雅学堂', '江苏省', '苏州市', '姑苏区'],
  ['钱塘智学培训中心', '浙江省', '杭州市', '拱墅区'], ['甬城育才教育', '浙江省', '宁波市', '鄞州区'],
  ['江城明德学校', '湖北省', '武汉市', '江汉区'], ['鹏城未来教育', '广东省', '深圳市', '南山区'],
  ['羊城励学培训', '广东省', '广州市', '越秀区'], ['蓉城书香学堂', '四川省', '成都市', '锦江区'],
  ['三峡致远教育', '湖北省', '宜昌市', '西陵区'], ['秦淮优学教育', '江苏省', '南京市', '秦淮区'],
  ['西子立人教育', '浙江省', '杭州市', '西湖区'], ['东湖新知培训', '湖北省', '武汉市', '武昌区'],
  ['南山领航教育', '广东省', '深圳市', '福田区'], ['珠江青禾学堂', '广东省', '广州市', '海珠区'],
  ['锦江慧学教育', '四川省', '成都市', '武侯区'], ['楚天博文学校', '湖北省', '武汉市', '洪山区'],
  ['天府星辰教育', '四川省', '成都市', '高新区'],
];

/** Generated teachers' studios with their seat. */
const TEACHERS: Array<[string, ...Place]> = [
  ['张雨桐工作室', '江苏省', '南京市', '建邺区'], ['李思远课堂', '浙江省', '杭州市', '滨江区'],
  ['周静怡工作室', '广东省', '广州市', '天河区'], ['吴浩然讲堂', '四川省', '成都市', '青羊区'],
  ['郑欣悦工作室', '湖北省', '武汉市', '汉阳区'], ['孙嘉禾课堂', '江苏省', '苏州市', '吴中区'],
  ['何雅琪工作室', '浙江省', '宁波市', '海曙区'], ['高一鸣讲堂', '广东省', '深圳市', '宝安区'],
  ['林若溪工作室', '四川省', '成都市', '金牛区'], ['罗子墨课堂', '湖北省', '武汉市', '江岸区'],
  ['梁晓彤工作室', '广东省', '珠海市', '香洲区'], ['宋文博讲堂', '江苏省', '无锡市', '梁溪区'],
  ['唐诗韵工作室', '浙江省', '温州市', '鹿城区'], ['许亦凡课堂', '广东省', '广州市', '番禺区'],
  ['韩冰工作室', '四川省', '绵阳市', '涪城区'], ['冯远航讲堂', '湖北省', '宜昌市', '伍家岗区'],
  ['曹雪宁工作室', '江苏省', '南京市', '鼓楼区'],
];

/** Logos (and the banner beside each, where there is one) that generated storefronts of each kind show. */
const LOGOS: Record<Storefront['ktlb'], string[]> = { '02': ['kt02', 'kt03', 'kt04'], '01': ['kt05', 'kt06', 'kt07', 'kt08'] };
const WITH_BANNER = new Set(['kt02', 'kt03', 'kt04', 'kt05', 'kt06', 'kt07']);

/** The number of the first generated product; hand-made samples stay below it. */
const FIRST_PRODUCT = 101;
/** The number of the first generated storefront. */
const FIRST_STOREFRONT = 10;

/** Whether a sample product (by id) is one of the generated bulk, not a hand-made sample. */
export const isGeneratedProduct = (id: string) => Number(id.slice(-3)) >= FIRST_PRODUCT;
/** Whether a sample storefront (by id) is one of the generated partners. */
export const isGeneratedStorefront = (ktid: string) => Number(ktid.slice(-2)) >= FIRST_STOREFRONT;

const two = (n: number) => String(n).padStart(2, '0');
const at = (t: string) => Date.parse(`${t}+08:00`);

/** The catalogue's categories with their group and top-level names, in catalogue order. */
function categories() {
  return seedCatalog().flatMap((top) => top.children.flatMap((group) =>
    group.children.map((leaf) => ({ catid: leaf.url, name: leaf.name, group: group.url, top: top.name }))));
}

/** A generated storefront's id: 19 digits, after the hand-made ones. */
const storefrontId = (i: number) => `11000002001000000${two(FIRST_STOREFRONT + i)}`;

/**
 * The generated catalogue: the partners and the products they sell. Consecutive categories go to
 * the same partner, so each one serves a few neighbouring subjects: the materials and applications
 * of a category to a teacher, its course to an institution.
 */
export function generatedCatalog(): { storefronts: Storefront[]; rows: ProductRow[] } {
  const cats = categories();
  const teacherOf = (i: number) => Math.floor((i * TEACHERS.length) / cats.length);
  const institutionOf = (i: number) => TEACHERS.length + Math.floor((i * INSTITUTIONS.length) / cats.length);
  const partners = [...TEACHERS.map((t) => ['01', ...t] as const), ...INSTITUTIONS.map((t) => ['02', ...t] as const)];
  const served: ServiceDirection[][] = partners.map(() => []);
  const rows: ProductRow[] = [];
  let nn = FIRST_PRODUCT;
  cats.forEach((c, i) => {
    const topic = TOPICS[c.catid] ?? c.name;
    for (const zylb of ['1', '2', '3'] as const) {
      const seller = zylb === '2' ? institutionOf(i) : teacherOf(i);
      if (!served[seller].some((d) => d.fwfxmc === c.name)) served[seller].push({ fjfwfxmc: c.top, fwfxmc: c.name });
      const turn = (list: readonly unknown[]) => (i + Number(zylb)) % list.length;
      const cpjg = PRICES[zylb][turn(PRICES[zylb])];
      const reviews = 3 + ((nn * 7) % 25);
      rows.push({
        nn,
        cpmc: `${topic}${SUFFIXES[zylb][turn(SUFFIXES[zylb])]}`,
        zylb,
        ktid: storefrontId(seller),
        catid: c.catid,
        cpjg,
        cpscj: cpjg > 0 ? Math.round(cpjg * 1.3) : undefined,
        score: 4 + ((nn * 3) % 10) / 10,
        reviews,
        buyers: reviews * 9 + ((nn * 11) % 40),
        facets: { 12: AUDIENCE[c.group] ?? ['306'], 7: FORMATS[zylb][turn(FORMATS[zylb])], 15: [String((i % 3) + 1)] },
        picture: PICTURES[zylb][turn(PICTURES[zylb])],
        // released before the newest sample review
        date: `20160${1 + (i % 5)}${two(1 + ((nn * 5) % 20))}`,
      });
      nn++;
    }
  });
  const storefronts = partners.map(([ktlb, ktmc, sss, szs, szdq], i): Storefront => {
    const logos = LOGOS[ktlb];
    const logo = logos[i % logos.length];
    const subjects = served[i].map((d) => d.fwfxmc).join('、');
    return {
      ktid: storefrontId(i), ktmc, ktlogo: `${logo}.png`, ktbjtp: WITH_BANNER.has(logo) ? `${logo}_bj.png` : null, ktlb,
      ktpf: 4 + (i % 9) / 10, sss, szs, szdq, rzsj: at(`2016-0${1 + (i % 5)}-${two(2 + i)}T10:00:00`),
      ktfwfxList: served[i],
      ktjj: ktlb === '01'
        ? `${ktmc.replace(/(工作室|课堂|讲堂)$/, '')}，一线教师，主讲${subjects}，讲解细致，答疑及时。`
        : `${ktmc}专注${subjects}等方向的培训，小班教学，课程与资料配套。`,
      scsl: 30 + ((i * 37) % 400), ktzt: '0',
    };
  });
  return { storefronts, rows };
}
