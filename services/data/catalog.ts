/** One node of the search engine's catalogue tree, as the engine sends it. */
export interface CatalogNode {
  name: string;
  /** the node's id; a third-level id is a product's category */
  url: string;
  children: CatalogNode[];
}

type Leaf = [url: string, name: string];
type Group = [url: string, name: string, leaves: Leaf[]];
type Top = [url: string, name: string, groups: Group[]];

/** The catalogue in a compact form: top-level nodes, their groups, the groups' categories. */
const TREE: Top[] = [
  ['27764', '学前教育', [
    ['27765', '幼儿启蒙', [['27766', '拼音识字'], ['27767', '数学启蒙'], ['27768', '英语启蒙']]],
    ['27770', '艺术培养', [['27771', '绘画手工'], ['27772', '音乐舞蹈']]],
    ['27775', '幼小衔接', [['27776', '入学准备'], ['27777', '习惯养成']]],
  ]],
  ['27835', '基础教育', [
    ['27836', '小学', [['27837', '小学语文'], ['27838', '小学数学'], ['27839', '小学英语']]],
    ['27860', '初中', [['27861', '初中语文'], ['27862', '初中数学'], ['27863', '初中物理'], ['27864', '初中英语']]],
    ['27870', '高中', [['27871', '高中数学'], ['27872', '高中物理'], ['27873', '高中化学'], ['27874', '高考冲刺']]],
  ]],
  ['28394', '职业教育', [
    ['28395', '职业资格', [['28396', '教师资格证'], ['28397', '会计职称'], ['28398', '建造师']]],
    ['28400', 'IT技能', [['28401', 'Python编程'], ['28402', '前端开发'], ['28403', '办公软件']]],
    ['28405', '职场提升', [['28406', '沟通表达'], ['28407', '项目管理']]],
  ]],
  ['28450', '高等教育', [
    ['28451', '考研', [['28452', '考研数学'], ['28453', '考研英语'], ['28454', '考研政治']]],
    ['28456', '大学英语', [['28457', '大学英语四级'], ['28458', '大学英语六级']]],
  ]],
  ['27854', '国际交流', [
    ['27855', '出国考试', [['27856', '雅思'], ['27857', '托福']]],
    ['27858', '小语种', [['27859', '日语'], ['27890', '韩语'], ['27891', '法语']]],
    ['27892', '留学指导', [['27893', '留学申请'], ['27894', '游学项目']]],
  ]],
  ['27841', '爱生活', [
    ['27842', '美食烹饪', [['27843', '家常菜'], ['27844', '烘焙甜点']]],
    ['27846', '兴趣爱好', [['27847', '摄影摄像'], ['27848', '书法绘画'], ['27849', '乐器演奏']]],
    ['27850', '健康生活', [['27851', '健身瑜伽'], ['27852', '心理健康']]],
  ]],
];

/** A fresh copy of the three-level catalogue of education categories. */
export function seedCatalog(): CatalogNode[] {
  return TREE.map(([url, name, groups]) => ({
    name,
    url,
    children: groups.map(([gUrl, gName, leaves]) => ({
      name: gName,
      url: gUrl,
      children: leaves.map(([lUrl, lName]) => ({ name: lName, url: lUrl, children: [] })),
    })),
  }));
}

/** The hot words, one list for every search type. */
export const HOT_WORDS: readonly string[] = ['小学数学', '英语', 'Python', '教师资格证', '雅思', '烘焙', '钢琴', '中考'];

/** A facet the engine offers for narrowing results: its items by key. */
export interface FacetDef {
  key: string;
  name: string;
  /** several items may be chosen together */
  mult: boolean;
  items: ReadonlyArray<readonly [key: string, name: string]>;
}

/** Facets of product results; a product names its items under `facets` by these keys. */
export const PRODUCT_FACETS: readonly FacetDef[] = [
  { key: '12', name: '适用对象', mult: true, items: [['301', '学前儿童'], ['302', '小学生'], ['303', '初中生'], ['304', '高中生'], ['305', '大学生'], ['306', '成人']] },
  { key: '7', name: '资源格式', mult: false, items: [['1', 'PDF文档'], ['2', 'Word文档'], ['3', '图片'], ['4', '录播视频'], ['5', '直播'], ['6', '安卓应用'], ['7', '网页应用']] },
  { key: '15', name: '难度', mult: false, items: [['1', '入门'], ['2', '进阶'], ['3', '高级']] },
];

/** Facets of partner results: a storefront's province (`sss`) and its service directions (`fjfwfxmc`). */
export const PARTNER_FACETS: readonly FacetDef[] = [
  { key: '21', name: '所在地区', mult: false, items: [['110000', '北京市'], ['310000', '上海市'], ['320000', '江苏省'], ['330000', '浙江省'], ['420000', '湖北省'], ['440000', '广东省'], ['510000', '四川省']] },
  { key: '22', name: '服务方向', mult: true, items: [['1', '学前教育'], ['2', '基础教育'], ['3', '职业教育'], ['4', '高等教育'], ['5', '国际交流'], ['6', '爱生活']] },
];
