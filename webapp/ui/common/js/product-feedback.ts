/** What members said about a product: the review records of `cpfw/getCppjxxById` and the questions of `cpfw/getCpzxxxById`. */

/** One review; its time is fourteen digits, year to second. */
export interface tYyxtJyglCppjxx {
  /** review id, the key of a vote */
  hj?: string;
  /** nickname; empty or null for a reviewer without one */
  hync?: string | null;
  /** file id of the reviewer's avatar */
  hytx?: string;
  /** score 1 to 5, as a number or a text */
  pjfz?: number | string;
  pjnr?: string;
  creatertime?: string;
  /** votes "踩" and "赞"; empty or null count as 0 */
  cs?: number | null;
  zs?: number | null;
}

/** A review with its photos. */
export interface ReviewEntry {
  tYyxtJyglCppjxx?: tYyxtJyglCppjxx;
  tYyxtGcFileList?: Array<{ fjdz?: string }> | null;
}

/** The reply of `cpfw/getCppjxxById`: the counts of the four score kinds and the first reviews of the asked kind. */
export interface ReviewReply {
  qbpjsl?: number;
  mfpjsl?: number;
  sfyspjsl?: number;
  xysfpjsl?: number;
  viewCppjxqMbList?: ReviewEntry[] | null;
}

/** One question with its answer; times are fourteen digits, year to second. */
export interface ProductQuestion {
  wtnr?: string;
  /** the asker's display name; empty when the asker has none */
  tcrmc?: string | null;
  tcrid?: string | null;
  tcsj?: string;
  /** empty while unanswered */
  hdnr?: string;
  hdsj?: string;
  cpmc?: string;
}

/** The asker of a question: the display name, else the id masked as its first character, "******" and its last; else "". */
export function askerOf(q: Pick<ProductQuestion, 'tcrmc' | 'tcrid'>): string {
  if (q.tcrmc != null && q.tcrmc !== '') return q.tcrmc;
  const id = q.tcrid == null ? '' : String(q.tcrid);
  if (id === '') return '';
  return `${id.charAt(0)}******${id.charAt(id.length - 1)}`;
}
