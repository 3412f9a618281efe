import type { FileInfo, FsError, HostFiles } from '../bridge/host-files';
import { download } from './downloader';
import { record } from './log';
import { begin } from './pending';
import { FOLDERS, infoOf, Vfs } from './vfs';

/** File operations a test can make fail once, with the runtime's message. */
export type FaultyOp = 'list' | 'resolve' | 'remove';

const NOT_FOUND = 1;
const INVALID = 5;

/**
 * The device's files as the views reach them: listing, lookup, removal and the downloader over
 * the virtual file system, each logged in the system log. A callback's work counts as pending
 * until the view has run it, so that the phone is idle only once the page has taken the answer.
 */
export class DeviceFiles {
  readonly vfs = new Vfs();
  private faults = new Map<FaultyOp, string[]>();
  readonly api: HostFiles;

  constructor(private readonly viewId: (seq: number) => string, private readonly viewWindow: (seq: number) => Window | null) {
    this.api = {
      list: (seq, folder, ok, fail) => this.run(seq, async () => {
        const fault = this.fault('list');
        if (fault) return this.failWith(seq, fail, { code: INVALID, message: fault }, { kind: 'fs.list', folder });
        if (!(folder in FOLDERS)) return this.failWith(seq, fail, { code: NOT_FOUND, message: 'folder not found' }, { kind: 'fs.list', folder });
        const entries = (await this.vfs.list(folder)).map(infoOf);
        record('system', this.viewId(seq), { kind: 'fs.list', folder, names: entries.map((e) => e.name) });
        return () => ok(entries);
      }, (message) => () => fail({ code: INVALID, message })),
      resolve: (seq, path, ok, fail) => this.run(seq, async () => {
        const fault = this.fault('resolve');
        if (fault) return this.failWith(seq, fail, { code: INVALID, message: fault }, { kind: 'fs.resolve', path });
        const file = await this.vfs.get(path);
        if (!file) return this.failWith(seq, fail, { code: NOT_FOUND, message: 'file not found' }, { kind: 'fs.resolve', path });
        const info: FileInfo = infoOf(file);
        record('system', this.viewId(seq), { kind: 'fs.resolve', path, name: info.name, size: info.size });
        return () => ok(info);
      }, (message) => () => fail({ code: INVALID, message })),
      remove: (seq, path, ok, fail) => this.run(seq, async () => {
        const fault = this.fault('remove');
        if (fault) return this.failWith(seq, fail, { code: INVALID, message: fault }, { kind: 'fs.remove', path });
        if (!(await this.vfs.remove(path))) return this.failWith(seq, fail, { code: NOT_FOUND, message: 'file not found' }, { kind: 'fs.remove', path });
        record('system', this.viewId(seq), { kind: 'fs.remove', path });
        return () => ok();
      }, (message) => () => fail({ code: INVALID, message })),
      download: (seq, url, done) => this.run(seq, async () => {
        const { status, file } = await download(this.vfs, url, '_downloads/');
        record('system', this.viewId(seq), { kind: 'download', url, status, name: file?.name ?? null, size: file?.size ?? null });
        return () => done({ status, filename: file?.path ?? '' });
      }, () => () => done({ status: 0, filename: '' })),
    };
  }

  /** Make the next operation of a kind fail with this message. */
  failNext(op: FaultyOp, message: string): void {
    const list = this.faults.get(op) ?? [];
    list.push(message);
    this.faults.set(op, list);
  }

  private fault(op: FaultyOp): string | undefined {
    return this.faults.get(op)?.shift();
  }

  private failWith(seq: number, fail: (e: FsError) => void, error: FsError, entry: Record<string, unknown>): () => void {
    record('system', this.viewId(seq), { ...entry, error: error.message });
    return () => fail(error);
  }

  /**
   * Run an operation; its callback goes to the view, and the work ends after the view has run it.
   * A failure of the device's storage itself still answers the page (`broken`), never leaves it waiting.
   */
  private run(seq: number, work: () => Promise<() => void>, broken: (message: string) => () => void): void {
    const end = begin();
    const deliver = (answer: () => void) => {
      answer();
      const win = this.viewWindow(seq);
      if (!win) return end();
      // a view closed before its task runs never runs it; the host's timer still ends the count
      const guard = window.setTimeout(end, 2000);
      win.setTimeout(() => { window.clearTimeout(guard); end(); }, 0);
    };
    work().then(deliver, (e) => {
      const message = e instanceof Error ? e.message : String(e);
      record('system', this.viewId(seq), { kind: 'fs.error', error: message });
      deliver(broken(message));
    });
  }

  /** The files of a folder, for tests and the panel. */
  async list(folder = '_downloads/'): Promise<FileInfo[]> {
    return (await this.vfs.list(folder)).map(infoOf);
  }

  /** Delete a file by its name in the downloads folder or by any path form; whether it was there. */
  remove(nameOrPath: string): Promise<boolean> {
    const path = Vfs.pathOf(nameOrPath) ?? `_downloads/${nameOrPath}`;
    return this.vfs.remove(path);
  }

  /** Empty the device's folders and forget queued faults. */
  clear(): Promise<void> {
    this.faults.clear();
    return this.vfs.clear();
  }
}
