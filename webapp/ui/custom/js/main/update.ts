/** The update check's address and the reading of its reply. */
import { Constants } from '../../../common/js/constants';
import { query } from '../../../common/js/requests';

/** The update service's reply: `succflag` true when a newer version is offered, with its package's path. */
export interface VersionInfo {
  succflag?: boolean | string;
  data?: { updateAddress?: string; versionName?: string } | null;
}

export const UPDATE_TITLE = '友情提示';
export const UPDATE_TEXT = '检测到新版本，是否更新？';
export const UPDATE_BUTTONS = ['取消', '更新'];
/** the index of "更新" among the buttons */
export const UPDATE_INDEX = 1;

/** A version text as the check sends it: the dots removed, read as a whole number ("1.0.2" gives 102). */
export function versionNumber(version: string): number {
  return parseInt(version.replace(/\./g, ''), 10);
}

/** The address of the update check for an application id and its version text. */
export function updateCheckUrl(appId: string, version: string): string {
  return `${Constants.updateVersionUrl}?${query({ appID: appId, curVersion: versionNumber(version) })}`;
}

/** The package path a reply offers, or null when it offers none (no `succflag` true or an empty address). */
export function offeredPackage(reply: unknown): string | null {
  const r = (reply != null && typeof reply === 'object' ? reply : {}) as VersionInfo;
  if (r.succflag !== true && r.succflag !== 'true') return null;
  const address = r.data?.updateAddress;
  return typeof address === 'string' && address !== '' ? address : null;
}
