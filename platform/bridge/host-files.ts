/**
 * The part of the bridge<->host contract that holds the device's files: the public downloads
 * folder, local lookups, the downloader and the activities of Android's system applications.
 * Callbacks are called by the host; the bridge makes them run as tasks of the calling view.
 */

/** One file of the device as a lookup or a listing gives it. */
export interface FileInfo {
  name: string;
  /** the path on the device ("/storage/emulated/0/Download/doc.pdf") */
  fullPath: string;
  /** the runtime's relative path ("_downloads/doc.pdf") */
  path: string;
  size: number;
  /** the type the file was stored with (from the download's Content-Type) */
  type: string;
  lastModified: number;
}

/** A failure of a file operation, with the runtime's message. */
export interface FsError {
  code: number;
  message: string;
}

/** How a download ended: the HTTP status (0 when no answer came) and, on 200, the file it made. */
export interface DownloadResult {
  status: number;
  /** "_downloads/<name>", empty unless the download stored a file */
  filename: string;
}

/** An Android intent as the bridge hands it to the host. */
export interface IntentInfo {
  action: string;
  /** the address the intent acts on ("file:///storage/emulated/0/Download/doc.pdf") */
  data: string;
  type: string;
}

export interface HostFiles {
  /** the entries of a folder ("_downloads/") */
  list(seq: number, folder: string, ok: (entries: FileInfo[]) => void, fail: (e: FsError) => void): void;
  /** look a local file up by a runtime path, a device path or a "file://" address */
  resolve(seq: number, path: string, ok: (file: FileInfo) => void, fail: (e: FsError) => void): void;
  remove(seq: number, path: string, ok: () => void, fail: (e: FsError) => void): void;
  /** fetch an address (no session header) into the downloads folder under a name the downloader chooses */
  download(seq: number, url: string, done: (result: DownloadResult) => void): void;
}
