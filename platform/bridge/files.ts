import type { DownloadResult, FileInfo, FsError } from './host-files';
import { host, inThisView, selfSeq } from './link';

export type { FileInfo, FsError } from './host-files';

/** The runtime's path of the public downloads folder. */
export const PUBLIC_DOWNLOADS = '_downloads/';

/** List the entries of the public downloads folder. */
export function listDownloads(ok: (entries: FileInfo[]) => void, fail: (e: FsError) => void): void {
  host.files.list(selfSeq, PUBLIC_DOWNLOADS, inThisView(ok), inThisView(fail));
}

/** Look a local file up by its runtime path ("_downloads/a.pdf"), device path or "file://" address. */
export function resolveLocalFile(path: string, ok: (file: FileInfo) => void, fail: (e: FsError) => void): void {
  host.files.resolve(selfSeq, path, inThisView(ok), inThisView(fail));
}

/** Delete a local file. */
export function removeLocalFile(path: string, ok: () => void, fail: (e: FsError) => void): void {
  host.files.remove(selfSeq, path, inThisView(ok), inThisView(fail));
}

/** One download into the public downloads folder; nothing happens before `start()`. */
export class Download {
  /** "_downloads/<name>" once the download has stored its file, else "" */
  filename = '';
  state: 'created' | 'running' | 'done' = 'created';

  constructor(readonly url: string, private readonly done: (d: Download, status: number) => void) {}

  /** Begin the download; a download runs once. */
  start(): void {
    if (this.state !== 'created') return;
    this.state = 'running';
    host.files.download(selfSeq, this.url, inThisView((r: DownloadResult) => {
      this.state = 'done';
      this.filename = r.filename;
      this.done(this, r.status);
    }));
  }
}

/** Prepare a download of an address; `done` gets the download and its HTTP status (0 without an answer). */
export function createDownload(url: string, done: (d: Download, status: number) => void): Download {
  return new Download(new URL(url, document.baseURI).href, done);
}

/** List the entries of one of the application's folders ("_cache/"); an unknown folder fails. */
export function listFolder(folder: string, ok: (entries: FileInfo[]) => void, fail: (e: FsError) => void): void {
  host.files.list(selfSeq, folder, inThisView(ok), inThisView(fail));
}
