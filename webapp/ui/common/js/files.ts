/**
 * Files of the marketplace opened with the phone's own applications. On Android a file is
 * downloaded once into the public downloads folder, remembered by its address and opened with
 * the system viewer of its type; on iOS documents go to the PDF page behind the login gate.
 * The same download-and-open road installs an update on Android.
 */
import { android, files, nativeUI, runtime, type WaitingHandle } from '../../../../platform/bridge';
import type { FileInfo } from '../../../../platform/bridge/files';
import { Constants } from './constants';
import { extendSettings } from './extend';
import { mimeTypeOf, type MimeTable } from './file-type';
import { loginCheckWithPageChange } from './session';

/** Opening settings of `openFile`: the file's local path and the suffix-to-type table. */
export interface OpenFileSettings {
  fullPath?: string;
  MIME_MapTable?: MimeTable;
}

/** The alert shown when no installed application takes a file's type. */
export const NO_VIEWER_TEXT = '请先安装可以打开PDF的软件';
export const DOWNLOADING_TEXT = '下载中...';
export const UPDATING_TEXT = '版本更新中...';
export const DOWNLOAD_FAILED_TEXT = 'Download file failed...';
export const RESOLVE_FAILED_TEXT = 'Resolve file URL failed: ';
export const READ_FAILED_TEXT = 'Read entries failed: ';

/** The conversion service's address of a document as PDF, by the document's file id (encoded). */
export function documentUrl(fjdz: unknown): string {
  return `${Constants.convertPdfUrl}${encodeURIComponent(fjdz == null ? '' : String(fjdz))}&type=pdf`;
}

/** The PDF page, relative to the pages that show documents. */
const PDF_PAGE = '../../activity/common/showPDF.html';

/** The name a downloaded address received in the downloads folder, or null. */
function rememberedName(url: string): string | null {
  try {
    return localStorage.getItem(url);
  } catch {
    return null;
  }
}

/** Remember the name an address was downloaded under; a storage that refuses only costs a later download. */
function remember(url: string, name: string): void {
  try {
    localStorage.setItem(url, name);
  } catch {
    /* the file still opens */
  }
}

/** Start a view request; whether an installed application took it. */
function startView(main: android.Activity, intent: android.Intent): boolean {
  try {
    main.startActivity(intent);
    return true;
  } catch {
    return false;
  }
}

/** Work out a local file's type and build the request to view it; starting it is the callback's (Android only). */
export function openFile(settings: OpenFileSettings, callback: (main: android.Activity, intent: android.Intent) => void): void {
  const s = extendSettings({ fullPath: '', MIME_MapTable: Constants.MIME_MapTable as MimeTable }, settings);
  const type = mimeTypeOf(s.fullPath, s.MIME_MapTable);
  callback(android.mainActivity(), android.viewIntent(`file://${s.fullPath}`, type));
}

/** Open the file at an address: the local copy or a fresh download on Android, the PDF page on iOS. */
export function requestFile(url: string): void {
  const os = runtime.os().name;
  if (os === 'iOS') {
    loginCheckWithPageChange('none', `${PDF_PAGE}?timestamp=${Date.now()}`, { pdfUrl: url });
    return;
  }
  if (os !== 'Android') return;
  files.listDownloads(
    (entries) => {
      const name = rememberedName(url);
      const local = name == null ? undefined : entries.find((e) => e.name === name);
      if (local) {
        openFile({ fullPath: local.fullPath }, (main, intent) => {
          if (!startView(main, intent)) nativeUI.alert(NO_VIEWER_TEXT);
        });
        return;
      }
      const waiting = nativeUI.showWaiting(DOWNLOADING_TEXT);
      download(url, waiting, (file) => openFile({ fullPath: file.fullPath }, (main, intent) => {
        remember(url, file.name);
        waiting.close();
        if (!startView(main, intent)) nativeUI.alert(NO_VIEWER_TEXT);
      }));
    },
    (e) => nativeUI.toast(READ_FAILED_TEXT + e.message),
  );
}

/** Download an application package and hand it to the system installer (Android only; elsewhere nothing). */
export function updateVersion(url: string): void {
  if (runtime.os().name !== 'Android') return;
  const waiting = nativeUI.showWaiting(UPDATING_TEXT);
  download(url, waiting, (file) => openFile({ fullPath: file.fullPath }, (main, intent) => {
    waiting.close();
    // the installer answers; when it cannot be started there is nothing more to do
    startView(main, intent);
  }));
}

/** Download an address into the downloads folder and hand on the local file; a failure closes the waiting indicator and toasts. */
function download(url: string, waiting: WaitingHandle, then: (file: FileInfo) => void): void {
  files.createDownload(url, (d, status) => {
    if (status !== 200) {
      waiting.close();
      nativeUI.toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    files.resolveLocalFile(d.filename, then, (e) => {
      waiting.close();
      nativeUI.toast(RESOLVE_FAILED_TEXT + e.message);
    });
  }).start();
}
