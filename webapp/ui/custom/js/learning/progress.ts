/**
 * A held material's study progress as the materials list shows it: the progress line by the
 * material's access mode and formats, the percentage learned and the study time.
 */
import Big from 'big.js';
import type { MyResource } from '../../../common/js/my-resource';
import { hms } from './duration';

const PICTURE_FORMATS = ['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'];

/** Whether a file format is a picture format (exact, upper-case text). */
export function isImg(format: unknown): boolean {
  return typeof format === 'string' && PICTURE_FORMATS.includes(format);
}

/** The progress line of a material: learned with a bar, download state, times learned, or none. */
export type ProgressLine =
  | { kind: 'learned'; percent: number; time: string }
  | { kind: 'notDownloaded' }
  | { kind: 'downloaded' }
  | { kind: 'times'; count: string }
  | { kind: 'none' };

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * The percentage learned: pages of an SWF document, else time of a medium; 0 without both parts.
 * The ratio is rounded half up to hundredths and is not capped at 100.
 */
export function percentOf(r: MyResource): number {
  if (!r.zhhwjgs && !r.wjgs) return 0;
  const swf = r.zhhwjgs === 'SWF' || r.wjgs === 'SWF';
  const [done, all] = swf ? [r.yxxys, r.zys] : [r.yxxsc, r.zsc];
  if (!positive(done) || !positive(all)) return 0;
  return Number(new Big(done).div(all).round(2, Big.roundHalfUp).times(100));
}

/** The study time `zxxsc` (milliseconds; absent as 0) as HH:MM:SS. */
export function studyTimeOf(r: MyResource): string {
  return hms(Math.trunc((Number(r.zxxsc) || 0) / 1000));
}

/** Which progress line a material shows. */
export function progressLineOf(r: MyResource): ProgressLine {
  if (r.zyfwfs === '1') {
    if (r.zhhwjgs || isImg(r.wjgs) || r.wjgs === 'SWF') return { kind: 'learned', percent: percentOf(r), time: studyTimeOf(r) };
    return Number(r.xzcs) === 0 ? { kind: 'notDownloaded' } : { kind: 'downloaded' };
  }
  if (r.zyfwfs === '2') return { kind: 'times', count: r.xzcs == null ? '' : String(r.xzcs) };
  return { kind: 'none' };
}
