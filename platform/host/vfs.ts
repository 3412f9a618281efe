import type { FileInfo } from '../bridge/host-files';
import { uniqueName } from './download-name';

/** The device's folders: the runtime's relative path and where it lies on the device. */
export const FOLDERS: Readonly<Record<string, string>> = Object.freeze({
  '_downloads/': '/storage/emulated/0/Download/',
  /** the application's private cache and its web view's data */
  '_cache/': '/data/user/0/app/cache/',
  '_webview/': '/data/user/0/app/app_webview/',
  /** the gallery's pictures and the camera's photos */
  '_gallery/': '/storage/emulated/0/Pictures/',
  '_camera/': '/storage/emulated/0/DCIM/Camera/',
});

/** A file as the device keeps it. */
export interface StoredFile extends FileInfo {
  folder: string;
  blob: Blob;
}

const DB_NAME = 'standin-device-files';
const STORE = 'files';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
}

/**
 * The phone's file system, kept in the host's IndexedDB so that it outlives a reload of the
 * phone, as files outlive an application run. Writes are serialised, so that choosing a free
 * name and storing under it cannot interleave.
 */
export class Vfs {
  private readonly db: Promise<IDBDatabase>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    this.db = new Promise((ok, fail) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore(STORE, { keyPath: 'path' });
        store.createIndex('folder', 'folder');
      };
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
  }

  private async tx<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => Promise<T>): Promise<T> {
    const db = await this.db;
    const t = db.transaction(STORE, mode);
    const done = new Promise<void>((ok, fail) => { t.oncomplete = () => ok(); t.onerror = () => fail(t.error); t.onabort = () => fail(t.error); });
    const out = await fn(t.objectStore(STORE));
    await done;
    return out;
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.writes.then(fn, fn);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** The runtime's path of a file named in any of the forms pages use, or null when it lies in no known folder. */
  static pathOf(any: string): string | null {
    let p = any.startsWith('file://') ? any.slice('file://'.length) : any;
    for (const [folder, device] of Object.entries(FOLDERS)) {
      if (p.startsWith(device)) p = folder + p.slice(device.length);
    }
    const folder = Object.keys(FOLDERS).find((f) => p.startsWith(f));
    if (!folder) return null;
    const name = p.slice(folder.length);
    if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) return null;
    return folder + name;
  }

  /** The files of a folder, in the order they were stored. */
  async list(folder: string): Promise<StoredFile[]> {
    const all = await this.tx('readonly', (s) => req(s.index('folder').getAll(folder) as IDBRequest<StoredFile[]>));
    return all.sort((a, b) => a.lastModified - b.lastModified);
  }

  /** The file at a path in any form (also percent-encoded), or null. */
  async get(any: string): Promise<StoredFile | null> {
    const paths = new Set([Vfs.pathOf(any), any.includes('%') ? Vfs.pathOf(safeDecode(any)) : null]);
    for (const path of paths) {
      if (!path) continue;
      const found = await this.tx('readonly', (s) => req(s.get(path) as IDBRequest<StoredFile | undefined>));
      if (found) return found;
    }
    return null;
  }

  /** Store a file in a folder under the wanted name, or the first free "name (n)". */
  store(folder: string, wanted: string, blob: Blob, type: string): Promise<StoredFile> {
    return this.serial(async () => {
      const taken = new Set((await this.list(folder)).map((f) => f.name));
      const name = uniqueName(wanted, taken);
      const file: StoredFile = {
        path: folder + name, folder, name, fullPath: FOLDERS[folder] + name, size: blob.size, type, lastModified: Date.now(), blob,
      };
      await this.tx('readwrite', (s) => req(s.put(file)));
      return file;
    });
  }

  /** Delete the file at a path in any form; whether there was one. */
  remove(any: string): Promise<boolean> {
    return this.serial(async () => {
      const file = await this.get(any);
      if (!file) return false;
      await this.tx('readwrite', (s) => req(s.delete(file.path)));
      return true;
    });
  }

  /** Delete every file of the device. */
  clear(): Promise<void> {
    return this.serial(async () => { await this.tx('readwrite', (s) => req(s.clear())); });
  }
}

function safeDecode(s: string): string {
  try { return decodeURIComponent(s); } catch { return s; }
}

/** What a listing or lookup shows of a stored file (no contents). */
export function infoOf(f: StoredFile): FileInfo {
  return { name: f.name, fullPath: f.fullPath, path: f.path, size: f.size, type: f.type, lastModified: f.lastModified };
}
