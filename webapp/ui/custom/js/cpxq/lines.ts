/** What the product detail shows of its records, worked out apart from the page: price, points, score, trials, askers, slider. */
import Big from 'big.js';
import { Constants, sameCode } from '../../../common/js/constants';
import type { cpxx, TrialFile } from '../../../common/js/cpxx';
import { recordsOf } from '../../../common/js/records';

/** Money and scores with exactly two decimals, halves rounded up; absent or unreadable counts as 0. */
export function twoDecimals(value: unknown): string {
  try {
    return new Big(value == null || value === '' ? 0 : (value as number | string)).toFixed(2, Big.roundHalfUp);
  } catch {
    return '0.00';
  }
}

/** The price line: off sale in place of any price, else free, else the price and the list price. */
export type PriceLine = { kind: 'off' } | { kind: 'free' } | { kind: 'paid'; price: string; listPrice: string };

/** The price line of a product record. */
export function priceLineOf(p: Pick<cpxx, 'cpzt' | 'sfmf' | 'cpjg' | 'cpscj'>): PriceLine {
  if (!sameCode(p.cpzt, Constants.CPZT.CPZT_ZS)) return { kind: 'off' };
  if (sameCode(p.sfmf, Constants.SFMF.SFMF_Y)) return { kind: 'free' };
  return { kind: 'paid', price: twoDecimals(p.cpjg), listPrice: twoDecimals(p.cpscj) };
}

/** The points row: the points that may be spent and their worth, the points returned; null when neither applies. */
export function pointsRowOf(p: Pick<cpxx, 'isActive' | 'isDjActive' | 'djfz' | 'djg' | 'fhjf'>): { spend?: string; back?: string } | null {
  const spends = p.isDjActive !== 'no';
  const returns = p.isActive !== 'no';
  if (!spends && !returns) return null;
  return {
    ...(spends ? { spend: `${p.djfz ?? 0}积分抵¥${twoDecimals(p.djg)}` } : {}),
    ...(returns ? { back: `返积分${p.fhjf ?? 0}` } : {}),
  };
}

/** The picture formats of trial files. */
export const PICTURE_FORMATS: readonly string[] = ['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'];

/** What a tap on a trial file does: preview the picture, open the document, open the media viewer, or say it cannot play. */
export type TrialAction = 'preview' | 'document' | 'viewer' | 'unplayable';

/** The action of a trial file by its format and conversion state. */
export function trialActionOf(f: Pick<TrialFile, 'wjgs' | 'zhzt'>): TrialAction {
  const format = String(f.wjgs ?? '');
  if (PICTURE_FORMATS.includes(format)) return 'preview';
  const converted = sameCode(f.zhzt, Constants.WJZHZT.WJZHZT_ZHCG);
  if (converted) return format === 'PDF' || format === 'SWF' ? 'document' : 'viewer';
  return format === 'PDF' ? 'document' : 'unplayable';
}

/** The trial files of a record that are records (anything else in the list is left out). */
export function trialFilesOf(p: Pick<cpxx, 'sxfjList'>): TrialFile[] {
  return recordsOf<TrialFile>(p.sxfjList);
}

/** Whether the trial section is shown: a trial kind other than none, and at least one file. */
export function hasTrial(p: Pick<cpxx, 'sxlb' | 'sxfjList'>): boolean {
  return !sameCode(p.sxlb, Constants.SXLB.SXLB_WSXXX) && trialFilesOf(p).length > 0;
}

/** The followers shown: the count when above 0, else 0. */
export function followerCount(scsl: unknown): number {
  const n = Number(scsl);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The slider's items: one still item for one picture; for more, a loop of the last picture, all of them and the first. */
export function sliderItemsOf(pictures: readonly string[]): { items: Array<{ id: string; copy: boolean }>; loop: boolean } {
  if (pictures.length <= 1) return { items: pictures.map((id) => ({ id, copy: false })), loop: false };
  return {
    items: [
      { id: pictures[pictures.length - 1], copy: true },
      ...pictures.map((id) => ({ id, copy: false })),
      { id: pictures[0], copy: true },
    ],
    loop: true,
  };
}
