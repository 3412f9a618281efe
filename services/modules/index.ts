import type { ServiceModule } from '../router';
import { wdgwcFree } from './wdgwc-free';
import { zhgl } from './zhgl';
import { search } from './search';

/** Every module of the services stand-in. */
export const modules: ServiceModule[] = [
  zhgl,
  wdgwcFree,
  search,
];
