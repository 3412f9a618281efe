/** The storefront record of the samples, with the wire's names. */

/** A service direction of a storefront: its parent direction and its own name. */
export interface ServiceDirection {
  fjfwfxmc: string;
  fwfxmc: string;
}

/**
 * A partner's storefront, with the wire names of the storefront record. Its product counts
 * (`ktcpsm`, `qbcpsl`, …) are not kept here: they follow from the products that name its `ktid`.
 */
export interface Storefront {
  ktid: string;
  ktmc: string;
  /** logo, a picture file id (the product record calls it `ktlgdz`) */
  ktlogo: string | null;
  /** banner picture, a file id */
  ktbjtp: string | null;
  /** "01" individual teacher, "02" institution */
  ktlb: '01' | '02';
  /** overall score out of 5; 0 for a storefront not yet rated */
  ktpf: number;
  /** province, city and district of its seat */
  sss: string;
  szs: string;
  szdq: string;
  /** joining time, milliseconds since 1970 */
  rzsj: number;
  ktfwfxList: ServiceDirection[];
  ktjj: string;
  /** number of followers */
  scsl: number;
  /** storefront state: "0" normal, "2" frozen, … */
  ktzt: string;
}
