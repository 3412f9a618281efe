/** The product record of the samples, with the wire's names, and the compact row the sample tables use. */

/** A file a visitor may try before buying, with the wire names of the file record. */
export interface TrialFile {
  id: string;
  ktid: string;
  /** the name shown */
  ljm: string;
  /** file id of the uploaded file */
  fjdz: string;
  /** format: the upper-case file extension */
  wjgs: string;
  /** conversion state: "1" converted */
  zhzt: string;
  /** file id of the converted file, for a converted file that is no picture */
  zhhwjdz?: string;
}

/**
 * A product with the wire names of the product record (its own fields; the storefront's fields of
 * that record come from the storefront of `ktid`), plus how the search engine files it.
 */
export interface Product {
  id: string;
  cpmc: string;
  cpywbh: string;
  /** logo, a picture file id */
  cplgdz: string;
  /** the product's pictures, file ids in slider order */
  tpfjkjdz: string[];
  /** price in yuan; 0 for a free product */
  cpjg: number;
  /** list price in yuan */
  cpscj: number;
  /** "0" on sale, "1" in the stock room, "2" not a regular product, "3" deleted */
  cpzt: '0' | '1' | '2' | '3';
  /** "0" free, "1" paid */
  sfmf: '0' | '1';
  /** "1" learning material, "2" course, "3" application */
  zylb: '1' | '2' | '3';
  qxxzylb: '1' | '2' | '3';
  /** "no" when no points may be spent on it; `djfz` points are worth `djg` yuan */
  isDjActive: 'yes' | 'no';
  djfz: number;
  djg: number;
  /** "no" when it returns no points; `fhjf` points returned on purchase */
  isActive: 'yes' | 'no';
  fhjf: number;
  /** overall score 0 to 5, number of reviews, number of buyers */
  cpzhpf: number;
  ljpjcs: number;
  cpxssl: number;
  /** trial kind: "00" none, "01" attached files, "04" by catalogue entries */
  sxlb: string;
  sxfjList: TrialFile[];
  /** the share of the price returned as points (one point a yuan: 0.01); 0 when none is returned */
  fjfbl: number;
  /** out of stock: a cart line of it carries the quantity 0 */
  soldOut: boolean;
  ktid: string;
  /** the search engine's filing: the third-level catalogue category */
  catid: string;
  /** the search engine's filing: facet key -> item keys */
  facets: Record<string, string[]>;
}

/** One sample product in the compact form the tables use. */
export type ProductRow = {
  nn: number;
  cpmc: string;
  zylb: Product['zylb'];
  ktid: string;
  catid: string;
  cpjg: number;
  cpscj?: number;
  score: number;
  reviews: number;
  buyers: number;
  facets: Record<string, string[]>;
  cpzt?: Product['cpzt'];
  /** names of trial pictures */
  trial?: string[];
  /** trial files other than pictures: documents, videos */
  trialFiles?: Array<Pick<TrialFile, 'ljm' | 'fjdz' | 'wjgs' | 'zhzt' | 'zhhwjdz'>>;
  /** out of stock */
  soldOut?: boolean;
  /** trial by catalogue entries */
  trialByContents?: boolean;
  /** no points may be spent */
  noPoints?: boolean;
  /** the number of the sample whose pictures it shows, when not its own */
  picture?: number;
  date: string;
};
