import type { ServiceModule } from '../router';
import { wdgwcCart } from './wdgwc-cart';
import { wdgwcFree } from './wdgwc-free';
import { zhgl } from './zhgl';

/** Every module of the services stand-in. */
export const modules: ServiceModule[] = [
  zhgl,
  wdgwcFree,
  wdgwcCart,
];
