import type { ServiceModule } from '../router';
import { wdgwcCart } from './wdgwc-cart';
import { wdgwcFree } from './wdgwc-free';
import { zhgl } from './zhgl';
import { fileServer } from './files';
import { convertPdf } from './convert-pdf';
import { update } from './update';
import { search } from './search';
import { zhglRegister } from './zhgl-register';
import { cpfw } from './cpfw';
import { wdsc } from './wdsc';
import { wdsy } from './wdsy';
import { zhglLogout } from './zhgl-logout';
import { wdjf } from './wdjf';
import { wdtx } from './wdtx';
import { qxx } from './qxx';
import { wdgwcCheckout } from './wdgwc-checkout';
import { wdgwcOrder } from './wdgwc-order';
import { wdddPay } from './wddd-pay';
import { jggl } from './jggl';
import { wddd } from './wddd';
import { wdddReview } from './wddd-review';
import { upload, uploadedFiles } from './upload';
import { wjxx } from './wjxx';
import { convertVideo } from './convert-video';
import { qxxxq } from './qxxxq';

/** Every module of the services stand-in. */
export const modules: ServiceModule[] = [
  zhgl,
  wdgwcFree,
  wdgwcCart,
  fileServer,
  convertPdf,
  update,
  search,
  zhglRegister,
  cpfw,
  wdsc,
  wdsy,
  zhglLogout,
  wdjf,
  wdtx,
  qxx,
  wdgwcCheckout,
  wdgwcOrder,
  wdddPay,
  jggl,
  wddd,
  wdddReview,
  upload,
  uploadedFiles,
  wjxx,
  convertVideo,
  qxxxq,
];
