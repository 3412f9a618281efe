/** What the contents screen shows of a product's contents, worked out apart from the page. */
import { serverTime } from '../../../common/js/date-text';
import { Constants, sameCode } from '../../../common/js/constants';
import { recordsOf } from '../../../common/js/records';

/** One chapter or one section of a course outline; every field may be absent or empty. */
export interface ChapterItem {
  id?: string;
  mlmc?: string;
  js?: string;
  skkssj?: number | string | null;
  skjssj?: number | string | null;
  zbdz?: string;
  sm?: string;
  ljm?: string;
  fjdz?: string;
  zhhwjdz?: string;
  wjgs?: string;
  zhzt?: string;
}

/** One parameter of a product; `type` "05" marks a yes/no parameter. */
export interface ProductParameter {
  sxmc?: string;
  zsSxz?: string | null;
  type?: string;
}

/** The reply of `cpfw/getCpxxInfo`: what a product consists of. */
export interface ProductContents {
  zylb?: string;
  zyfjxxlb?: Array<{ ljm?: string }> | null;
  kcdmlxx?: Array<{ mlxx?: ChapterItem | null; kcxmlxx?: ChapterItem[] | null }> | null;
  yyxxlb?: Array<{ appname?: string }> | null;
  cpsxList?: ProductParameter[] | null;
  xxjssjbdz?: string | null;
  sxsm?: string | null;
}

/** The first section of the screen, by the record's resource kind. */
export type FirstSection = 'materials' | 'outline' | 'apps' | null;

const some = (list: unknown) => recordsOf(list).length > 0;
const filled = (v: unknown) => v != null && String(v) !== '';

/** Which first section the contents get: materials when there are files (materials and courses), else a course's outline, an application list. */
export function firstSectionOf(c: ProductContents): FirstSection {
  const kind = String(c.zylb ?? '');
  if ((kind === Constants.ZYLB.ZYLB_ZL || kind === Constants.ZYLB.ZYLB_KC) && some(c.zyfjxxlb)) return 'materials';
  if (kind === Constants.ZYLB.ZYLB_KC) return 'outline';
  if (kind === Constants.ZYLB.ZYLB_YY && some(c.yyxxlb)) return 'apps';
  return null;
}

/** The own tab's text (and heading) of a first section. */
export const SECTION_TITLE: Record<Exclude<FirstSection, null>, string> = { materials: '资料列表', outline: '目录', apps: '应用列表' };

/** Whether the details section is drawn: an introduction or at least one parameter. */
export function hasDetails(c: ProductContents): boolean {
  return filled(c.xxjssjbdz) || some(c.cpsxList);
}

/** Whether the trial note section is drawn. */
export function hasTrialNote(c: ProductContents): boolean {
  return filled(c.sxsm);
}

/** A parameter's value: "是"/"否" for a yes/no parameter, else the value as it comes. */
export function parameterValue(p: ProductParameter): string {
  if (String(p.type ?? '') === '05') return p.zsSxz === 'true' ? '是' : '否';
  return p.zsSxz == null ? '' : String(p.zsSxz);
}

/**
 * A lesson time as "2016-05-20 14:30", in any form the shared time rule reads; absent stays empty;
 * any other form is shown as it came.
 */
export function lessonTimeOf(v: unknown): string {
  if (v == null || String(v).trim() === '') return '';
  return serverTime(v)?.format('YYYY-MM-DD HH:mm') ?? String(v).trim();
}

/** The lesson lines of an item, each only when its value is not empty. */
export function lessonLinesOf(item: ChapterItem): string[] {
  const sp = '\u00a0\u00a0';
  const lines: Array<[string, string]> = [
    ['教师:', item.js ?? ''],
    ['开课时间:', lessonTimeOf(item.skkssj)],
    ['下课时间:', lessonTimeOf(item.skjssj)],
    ['上课地点:', item.zbdz ?? ''],
  ];
  return lines.filter(([, v]) => v !== '').map(([k, v]) => `${k}${sp}${v}`);
}

/** The picture formats of files. */
export const PICTURE_FORMATS: readonly string[] = ['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'];

/** What a tap on an outline item's file does; null: the item has no file row. */
export type FileAction =
  | { kind: 'preview'; file: string }
  | { kind: 'viewer' }
  | { kind: 'document'; file: string }
  | { kind: 'unplayable' }
  | null;

/** The file row of a chapter or section by its conversion state, format and file ids. */
export function fileActionOf(item: ChapterItem): FileAction {
  const format = String(item.wjgs ?? '');
  const picture = PICTURE_FORMATS.includes(format);
  if (sameCode(item.zhzt, Constants.WJZHZT.WJZHZT_ZHCG)) {
    if (!filled(item.zhhwjdz)) return null;
    return picture ? { kind: 'preview', file: String(item.zhhwjdz) } : { kind: 'viewer' };
  }
  if (!filled(item.fjdz)) return null;
  if (picture) return { kind: 'preview', file: String(item.fjdz) };
  if (format === 'PDF' || format === 'SWF') return { kind: 'document', file: String(item.fjdz) };
  return { kind: 'unplayable' };
}
