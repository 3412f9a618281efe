import { downloadName } from './download-name';
import type { StoredFile, Vfs } from './vfs';

/** How one download ended: the HTTP status (0 without an answer) and the file stored on 200. */
export interface DownloadOutcome {
  status: number;
  file: StoredFile | null;
}

/**
 * The runtime's downloader: fetches an address without the session header (the runtime's own
 * client, not the page's) and stores a 200 answer in a folder under a name of its choosing.
 */
export async function download(vfs: Vfs, url: string, folder: string): Promise<DownloadOutcome> {
  let res: Response;
  try {
    res = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
  } catch {
    return { status: 0, file: null };
  }
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => undefined);
    return { status: res.status, file: null };
  }
  let blob: Blob;
  try {
    blob = await res.blob();
  } catch {
    return { status: 0, file: null };
  }
  const type = (res.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  const name = downloadName(res.headers.get('Content-Disposition'), res.url || url, type);
  const file = await vfs.store(folder, name, blob, type || 'application/octet-stream');
  return { status: 200, file };
}
