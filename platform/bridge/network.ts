import type { NetworkType } from './host-api';
import { host } from './link';

/** Connection type constants, as the runtime reports them. */
export const CONNECTION_NONE = 'none';
export const CONNECTION_WIFI = 'wifi';
export const CONNECTION_CELL = 'cell';

/** The current connection type. A change is announced to every view as the event "netchange". */
export function getCurrentType(): NetworkType {
  return host.network();
}
