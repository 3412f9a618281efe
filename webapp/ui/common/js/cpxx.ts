/** The product record `cpxx` that the product detail, its sub-screens and the footer read, and the detail's parameter object. */

/** A file a visitor may try before buying: the file record's fields the detail reads. */
export interface TrialFile {
  /** the file record's id, sent to the media viewer as `zyid` */
  id: string;
  ktid: string;
  /** the name shown */
  ljm: string;
  /** file id of the uploaded file */
  fjdz: string;
  /** format: the upper-case file extension */
  wjgs: string;
  /** conversion state (`WJZHZT`): "1" converted */
  zhzt?: string;
}

/** The reply of `cpfw/getCpxxByCpid`: one product as one storefront offers it. */
export interface cpxx {
  id: string;
  cpmc: string;
  /** business number, the key of the product's questions */
  cpywbh: string;
  /** file id of the logo */
  cplgdz: string;
  /** file ids of the pictures, in slider order */
  tpfjkjdz?: string[];
  /** price and list price, in yuan */
  cpjg: number;
  cpscj?: number;
  /** product state (`CPZT`): "0" on sale */
  cpzt: string;
  /** free flag (`SFMF`): "0" free, "1" paid */
  sfmf: string;
  /** resource kind (`ZYLB`) and the kind that picks the learning page */
  zylb: string;
  qxxzylb: string;
  /** "no" when no points may be spent; `djfz` points worth `djg` yuan */
  isDjActive?: string;
  djfz?: number;
  djg?: number;
  /** "no" when no points are returned; `fhjf` points returned */
  isActive?: string;
  fhjf?: number;
  /** overall score 0 to 5, number of reviews, number of buyers */
  cpzhpf?: number;
  ljpjcs?: number;
  cpxssl?: number;
  /** trial kind (`SXLB`): "00" none */
  sxlb?: string;
  sxfjList?: TrialFile[];
  /** the storefront that sells it */
  ktid: string;
  ktmc?: string;
  /** file id of the storefront's logo */
  ktlgdz?: string;
  /** storefront kind (`KTLB`): "01" teacher, "02" institution */
  ktlb?: string;
  /** number of the storefront's products, and of its followers */
  ktcpsm?: number;
  scsl?: number;
}

/** What the product detail hands, whole, to every page it opens; completed as its replies arrive. */
export interface DetailParams {
  cpid: string;
  ktid: string;
  /** the record's `sfmf` */
  ismf?: string;
  cpzt?: string;
  zylb?: string;
  qxxzylb?: string;
  cpxx?: cpxx;
  /** set once the question count has arrived */
  cpywbh?: string;
  cpmc?: string;
  [key: string]: unknown;
}

/** Whether a reply is a product record (an object with the product's id). */
export function isCpxx(reply: unknown): reply is cpxx {
  return reply != null && typeof reply === 'object' && !Array.isArray(reply) && (reply as { id?: unknown }).id != null;
}
