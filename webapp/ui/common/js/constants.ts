import { serviceBase, serviceHosts } from './service-hosts';

/** Codes from the server are compared by value: the number 4004 equals "4004". */
export function sameCode(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** Suffix-to-type table for opening downloaded files; the last row (empty suffix) is the default. */
export const MIME_MapTable: ReadonlyArray<readonly [string, string]> = [
  ['.3gp', 'video/3gpp'], ['.apk', 'application/vnd.android.package-archive'], ['.asf', 'video/x-ms-asf'],
  ['.avi', 'video/x-msvideo'], ['.bin', 'application/octet-stream'], ['.bmp', 'image/bmp'], ['.c', 'text/plain'],
  ['.class', 'application/octet-stream'], ['.conf', 'text/plain'], ['.cpp', 'text/plain'], ['.doc', 'application/msword'],
  ['.exe', 'application/octet-stream'], ['.gif', 'image/gif'], ['.gtar', 'application/x-gtar'], ['.gz', 'application/x-gzip'],
  ['.h', 'text/plain'], ['.htm', 'text/html'], ['.html', 'text/html'], ['.jar', 'application/java-archive'],
  ['.java', 'text/plain'], ['.jpeg', 'image/jpeg'], ['.jpg', 'image/jpeg'], ['.js', 'application/x-javascript'],
  ['.log', 'text/plain'], ['.m3u', 'audio/x-mpegurl'], ['.m4a', 'audio/mp4a-latm'], ['.m4b', 'audio/mp4a-latm'],
  ['.m4p', 'audio/mp4a-latm'], ['.m4u', 'video/vnd.mpegurl'], ['.m4v', 'video/x-m4v'], ['.mov', 'video/quicktime'],
  ['.mp2', 'audio/x-mpeg'], ['.mp3', 'audio/x-mpeg'], ['.mp4', 'video/mp4'], ['.mpc', 'application/vnd.mpohun.certificate'],
  ['.mpe', 'video/mpeg'], ['.mpeg', 'video/mpeg'], ['.mpg', 'video/mpeg'], ['.mpg4', 'video/mp4'], ['.mpga', 'audio/mpeg'],
  ['.msg', 'application/vnd.ms-outlook'], ['.ogg', 'audio/ogg'], ['.pdf', 'application/pdf'], ['.png', 'image/png'],
  ['.pps', 'application/vnd.ms-powerpoint'], ['.ppt', 'application/vnd.ms-powerpoint'], ['.prop', 'text/plain'],
  ['.rar', 'application/x-rar-compressed'], ['.rc', 'text/plain'], ['.rmvb', 'audio/x-pn-realaudio'], ['.rtf', 'application/rtf'],
  ['.sh', 'text/plain'], ['.tar', 'application/x-tar'], ['.tgz', 'application/x-compressed'], ['.txt', 'text/plain'],
  ['.wav', 'audio/x-wav'], ['.wma', 'audio/x-ms-wma'], ['.wmv', 'audio/x-ms-wmv'], ['.wps', 'application/vnd.ms-works'],
  ['.xml', 'text/plain'], ['.z', 'application/x-compress'], ['.zip', 'application/zip'], ['.swf', 'text/plain'],
  ['', '*/*'],
];

/** The client's one configuration module: service bases, time-outs, codes and code tables. Read only. */
export const Constants = Object.freeze({
  urlPath: serviceBase(serviceHosts.api, '/ptyyxtmb/mb/'),
  searchPath: serviceBase(serviceHosts.search, '/'),
  imageUrl: serviceBase(serviceHosts.file, '/'),
  convertPdfUrl: serviceBase(serviceHosts.convert, '/ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType?fileid='),
  videoInfoUrl: serviceBase(serviceHosts.convert, '/ptzmxxsj/rest/yyzx/zmxxsj/getVideoMessage?fileids='),
  updateVersionUrl: serviceBase(serviceHosts.update, '/ptyyzx/rest/yyzx/update/getVersionInfo'),

  TIMEOUT: 2000,
  HTIMEOUT: 5000,
  /** how long a cart store call waits for the server: it holds the view's thread meanwhile */
  GWC_TIMEOUT: 5000,
  LOGIN_CHECK: '4004',
  HOME_PAGE: 'login.html',
  networkError: '网络在开小差，请稍候再试',
  perPageNums: 5,
  ZYKTID: '1100000200100000001',

  /** transport status codes: inputs of the failure mapping */
  status: Object.freeze({ TIME_OUT: 'timeout', PARAM_ERR: 400, PAGE_LOSS: 404, REQUEST_ERR: 500 }),
  /** error codes: outputs of the failure mapping */
  errorCode: Object.freeze({ NORMAL: '001', OTHER: '002' }),

  /** kind of followed thing */
  SCLB: Object.freeze({ SCLB_CP: '0', SCLB_KT: '1' }),
  /** storefront state */
  KTZT: Object.freeze({ KTZT_ZC: '0', KTZT_DSH: '1', KTZT_DJ: '2', KTZT_GB: '3', KTZT_BTG: '4' }),
  /** product state */
  CPZT: Object.freeze({ CPZT_ZS: '0', CPZT_CKZ: '1', CPZT_FZS: '2', CPZT_SC: '3' }),
  /** member action that earns or spends points */
  YHXW: Object.freeze({
    XW_DL: '01', XW_QD: '02', XW_SCCP: '03', XW_SCHZF: '04', XW_GMCP: '05', XW_CPPJ: '06', XW_MYDPJ: '07',
    XW_SD: '08', XW_WSZL: '09', XW_FXZY: '10', XW_FXCP: '11', XW_XFZXYPJ: '12', XW_FBCP: '13', XW_NXJY: '14',
    XW_JFDH: '15', XW_JFTX: '16', XW_SCZY: '21', XW_XZ: '22', XW_SCST: '23', XW_JBZY: '24', XW_PJZY: '25', XW_YZZY: '26',
  }),
  /** order state; "-1" only in queries */
  DDZT: Object.freeze({ DDZT_CLZ: '00', DDZT_DFK: '01', DDZT_DPJ: '02', DDZT_YWC: '03', DDZT_YQX: '05', DDZT_YSC: '06', DDZT_QB: '-1' }),
  /** resource kind of a product */
  ZYLB: Object.freeze({ ZYLB_ZL: '1', ZYLB_KC: '2', ZYLB_YY: '3' }),
  /** category a file belongs to */
  SSLB: Object.freeze({ SSLB_SX: '0', SSLB_ZL: '1', SSLB_KC: '2' }),
  /** validity */
  SFYX: Object.freeze({ SFYX_Y: '0', SFYX_N: '1' }),
  /** control state of a file */
  KZZT: Object.freeze({ KZZT_ZC: '0', KZZT_TY: '1' }),
  /** how a resource is accessed */
  ZYFWFS: Object.freeze({ ZYFWFS_ZYK: '1', ZYFWFS_URL: '2', ZYFWFS_YYFW: '3' }),
  /** conversion state of a file */
  WJZHZT: Object.freeze({ WJZHZT_WZH: '0', WJZHZT_ZHCG: '1', WJZHZT_ZHSB: '2' }),
  /** free flag */
  SFMF: Object.freeze({ SFMF_Y: '0', SFMF_N: '1' }),
  /** kind of trial a product offers */
  SXLB: Object.freeze({ SXLB_WSXXX: '00', SXLB_FJZY: '01', SXLB_ZYKZ: '02', SXLB_FJHZIKZJH: '03', SXLB_MLSX: '04', SXLB_FJYMLJH: '05' }),
  /** platform of an application */
  YYFS: Object.freeze({ YYFS_WEB: '1', YYFS_PC: '2', YYFS_IOS: '3', YYFS_ANDROID: '4' }),
  /** kind of storefront owner */
  KTLB: Object.freeze({ KTLB_GR: '01', KTLB_JG: '02' }),

  MIME_MapTable,
});
