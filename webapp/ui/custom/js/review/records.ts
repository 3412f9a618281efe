/** Records of posting and reading reviews, with the wire's field names. */
import { dateText } from '../../../common/js/date-text';

/** One uploaded photo of a review. */
export interface SdtpEntry {
  /** file name */
  wjmc: string;
  /** file format */
  wjgs: string;
  /** file size */
  wjdx: string;
  /** file id on the file server */
  wjdz: string;
}

/** The body of `wddd/insertCppj`. */
export interface ReviewRequest {
  ddid: string;
  cpid: string;
  /** the score "1" to "5" */
  pjfz: string;
  /** the text as typed */
  pjnr: string;
  /** "0" anonymous, "1" named */
  sfnmpj: string;
  sdtpList: SdtpEntry[];
}

/** The reply of `uploadFile`. */
export interface UploadReply {
  successFlg?: boolean;
  msgObj?: Array<{ fileName?: unknown; fileExtName?: unknown; fileSize?: unknown; fileId?: unknown }>;
}

/** One product of an order with its review state (`wddd/getPjxx`). */
export interface ProductReviewState {
  cpid: string;
  cpmc: string;
  cplogo: string;
  ddywbh: string;
  ddid: string;
  /** 1 to 5; null or empty: not reviewed */
  pjfz: string | number | null;
  pjsj: string | null;
}

/** The reply of `wddd/getPjxx`. */
export interface OrderReviews {
  cppjList?: ProductReviewState[];
  /** the satisfaction score; null or empty: not given */
  mydpjfz?: string | number | null;
}

/** The member's own review (`wddd/getCppjxx`). */
export interface OwnReview {
  cplogo?: string;
  cpmc?: string;
  pjfz?: string | number;
  pjnr?: string;
  pjsj?: string | null;
  sdtpList?: Array<{ wjdz?: string }>;
  /** "1": the audit failed */
  shjg?: string;
  /** "1": awaiting audit */
  shzt?: string;
}

/** The day of a review time as "YYYY-MM-DD", in whichever form the server sends it; "" when there is none. */
export function reviewDate(pjsj: unknown): string {
  return dateText(pjsj, 'YYYY-MM-DD');
}

/** Whether a score counts as given. */
export function hasScore(v: unknown): boolean {
  return v != null && String(v).trim() !== '';
}
