/**
 * The cache module: the size and the clearing of the application's local cache (the files of its
 * private cache folder), and two helpers no screen uses: the removal of the web view's cookie
 * files on Android and the size text of a byte count.
 */
import { files, runtime } from '../../../../platform/bridge';

/** the runtime's path of the application's private cache folder */
export const APP_CACHE_FOLDER = '_cache/';
/** the runtime's path of the web view's data folder (Android) */
export const WEBVIEW_DATA_FOLDER = '_webview/';

/** A size in bytes as the screens show it: megabytes with two decimals, then "M" ("1.50M"). */
export function sizeText(bytes: number): string {
  const mb = (Number(bytes) || 0) / 1024 / 1024;
  return `${Math.max(0, mb).toFixed(2)}M`;
}

/** Hand the size text of a byte count to the callback. */
export function getSize(bytes: number, callback: (text: string) => void): void {
  callback(sizeText(bytes));
}

/** Hand the size of the application's local cache, as display text, to the callback ("0.00M" when it cannot be read). */
export function getAppCacheSize(callback: (text: string) => void): void {
  files.listFolder(
    APP_CACHE_FOLDER,
    (entries) => getSize(entries.reduce((sum, e) => sum + (Number(e.size) || 0), 0), callback),
    () => callback(sizeText(0)),
  );
}

/** Delete every file of a list, then report whether all went. */
function removeAll(paths: string[], done: (allRemoved: boolean) => void): void {
  let left = paths.length;
  let ok = true;
  if (left === 0) return done(true);
  for (const path of paths) {
    files.removeLocalFile(
      path,
      () => { if (--left === 0) done(ok); },
      () => { ok = false; if (--left === 0) done(ok); },
    );
  }
}

/** Clear the application's local cache; the callback gets true when every file went, false otherwise. */
export function appCacheClear(callback: (ok: boolean) => void): void {
  files.listFolder(APP_CACHE_FOLDER, (entries) => removeAll(entries.map((e) => e.path), callback), () => callback(false));
}

/**
 * On Android, delete every file of the web view's data folder whose name holds "Cookies"; the
 * callback gets true when at least one was deleted, false otherwise or when the folder cannot be read.
 */
export function appCookieClear(callback: (ok: boolean) => void): void {
  if (runtime.isIOS()) return callback(false);
  files.listFolder(WEBVIEW_DATA_FOLDER, (entries) => {
    const cookieFiles = entries.filter((e) => e.name.includes('Cookies'));
    if (cookieFiles.length === 0) return callback(false);
    let removed = 0;
    let left = cookieFiles.length;
    for (const f of cookieFiles) {
      const settle = () => { if (--left === 0) callback(removed > 0); };
      files.removeLocalFile(f.path, () => { removed++; settle(); }, settle);
    }
  }, () => callback(false));
}
