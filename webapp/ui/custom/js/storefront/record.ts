/** The storefront record and what the storefront screens read of it and of their product lists. */
import { runtime } from '../../../../../platform/bridge';
import { Constants, sameCode } from '../../../common/js/constants';
import { fileUrl } from '../../../common/js/file-address';

/** A service direction of a storefront. */
export interface ServiceDirection {
  fjfwfxmc?: string;
  fwfxmc?: string;
}

/** A partner's shop, with the wire names; every field may be absent in a reply that does not carry it. */
export interface Storefront {
  ktid: string;
  ktmc?: string;
  ktlogo?: string | null;
  ktlgdz?: string | null;
  ktbjtp?: string | null;
  /** "01" individual teacher, "02" institution */
  ktlb?: string;
  ktpf?: number | string;
  qbcpsl?: number | string;
  sxcpsl?: number | string;
  rmcpsl?: number | string;
  sss?: string;
  szs?: string;
  szdq?: string;
  rzsj?: number | string;
  ktfwfxList?: ServiceDirection[] | null;
  ktjj?: string;
  ktcpsm?: number | string;
  scsl?: number | string;
  ktzt?: string;
}

/** A product row of the storefront home's tabs. */
export interface StorefrontProduct {
  cpid: string;
  cpmc?: string;
  cplogo?: string;
}

/** A paged reply of the storefront's product lists. */
export interface StorefrontPage<Row> {
  total?: number | string;
  pageCnt?: number | string;
  data?: Row[] | null;
}

/** Whether a reply is a storefront record (a refusal such as {result: false, code} is not). */
export function isStorefront(reply: unknown): reply is Storefront {
  return reply != null && typeof reply === 'object' && (reply as Storefront).ktid != null && (reply as Storefront).ktid !== '';
}

/** The `free` of the storefront product requests: "1" on iOS, where only free products are listed. */
export function freeValue(): string {
  return runtime.isIOS() ? '1' : '';
}

/** Where the storefront screens find their pictures. */
export const COMMON_IMAGES = '../../../ui/common/images/';
export const OWN_IMAGES = '../../../ui/custom/images/';
export const NO_IMG = `${COMMON_IMAGES}cp_noimg.png`;
/** the logo of a storefront without one */
export const NO_LOGO = `${COMMON_IMAGES}defultImg.png`;

/** The default logo by the storefront kind: the teacher's for "01", else the institution's. */
export function defaultLogo(ktlb: unknown): string {
  return `${COMMON_IMAGES}${sameCode(ktlb, Constants.KTLB.KTLB_GR) ? 'jsmr_logo.png' : 'jgmr_logo.png'}`;
}

/** The logo's address: the file server's picture, or the built-in one when the storefront has none. */
export function logoSrc(ktlogo: unknown): string {
  return ktlogo == null || ktlogo === '' ? NO_LOGO : fileUrl(ktlogo);
}

/** An error handler that shows a fallback picture once (for markup). */
export function onErrorShow(src: string): string {
  return `this.onerror=null;this.src='${src}'`;
}
