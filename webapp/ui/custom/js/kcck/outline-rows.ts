/** What the course outline draws of a course's chapters and sections, worked out apart from the page. */
import { Constants, sameCode } from '../../../common/js/constants';
import { lessonTimeOf, type ChapterItem, type ProductContents } from '../detail-sub/contents-lines';
import { fileUrl } from '../../../common/js/file-address';
import { recordsOf } from '../../../common/js/records';

/** One chapter or section ready for drawing: its number and its lesson times formatted. */
export interface OutlineItem extends ChapterItem {
  number: number;
  start: string;
  end: string;
}

/** A chapter with its sections, numbered. */
export interface OutlineChapter {
  chapter: OutlineItem;
  sections: OutlineItem[];
}

const PICTURE_FORMATS: readonly string[] = ['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'];
const filled = (v: unknown) => v != null && String(v) !== '';

/** Whether a format is one the document service shows as PDF. */
export function isDocument(format: unknown): boolean {
  return format === 'PDF' || format === 'SWF';
}

/** Whether a format is a picture format (exact upper-case text). */
export function isImg(format: unknown): boolean {
  return typeof format === 'string' && PICTURE_FORMATS.includes(format);
}

function numbered(item: ChapterItem | null | undefined, number: number): OutlineItem {
  const it = item ?? {};
  return { ...it, number, start: lessonTimeOf(it.skkssj), end: lessonTimeOf(it.skjssj) };
}

/** Number the chapters from 1 and the sections from 1 within each chapter; format the lesson times. */
export function outlinePackage(contents: ProductContents | null | undefined): OutlineChapter[] {
  const entries = recordsOf<NonNullable<ProductContents['kcdmlxx']>[number]>(contents?.kcdmlxx);
  return entries.map((e, i) => ({
    chapter: numbered(e.mlxx, i + 1),
    sections: recordsOf<ChapterItem>(e.kcxmlxx).map((s, j) => numbered(s, j + 1)),
  }));
}

/** The four lesson lines when any lesson value is set (each even with its own value empty), else none. */
export function lessonLines(item: OutlineItem): string[] {
  if (![item.js, item.skkssj, item.skjssj, item.zbdz].some(filled)) return [];
  return [`教师：${item.js ?? ''}`, `开课时间：${item.start}`, `下课时间：${item.end}`, `上课地点：${item.zbdz ?? ''}`];
}

/** A file row: a picture (with its address), a medium for the viewer, or a document (also a failed conversion) with its format and file id. */
export type FileRow =
  | { kind: 'picture'; text: string; src: string }
  | { kind: 'media'; text: string }
  | { kind: 'document'; text: string; wjgs: string; fjdz: string };

/** The file row of a chapter (`chapter` true) or a section, or null when it has none. */
export function fileRowOf(item: ChapterItem, chapter: boolean): FileRow | null {
  const base = `[点击试学]${item.ljm ?? ''}`;
  const format = String(item.wjgs ?? '');
  if (sameCode(item.zhzt, Constants.WJZHZT.WJZHZT_ZHCG)) {
    if (!filled(item.zhhwjdz)) return null;
    if (isImg(format)) return { kind: 'picture', text: chapter ? base + format : base, src: fileUrl(item.fjdz) };
    // a converted document is read as a document, as a product's trial files are: the media viewer cannot play it
    if (isDocument(format)) return filled(item.fjdz) ? { kind: 'document', text: base, wjgs: format, fjdz: String(item.fjdz) } : null;
    return { kind: 'media', text: base };
  }
  if (!filled(item.fjdz)) return null;
  if (isImg(format)) return { kind: 'picture', text: base, src: fileUrl(item.fjdz) };
  return { kind: 'document', text: base, wjgs: format, fjdz: String(item.fjdz) };
}

/** Whether an item's block is drawn: a lesson value, a description or a file id. */
export function hasBlock(item: ChapterItem): boolean {
  return [item.js, item.skkssj, item.skjssj, item.zbdz, item.sm, item.fjdz, item.zhhwjdz].some(filled);
}
