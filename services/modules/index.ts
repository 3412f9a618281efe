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
import { jggl } from './jggl';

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
  jggl,
];
