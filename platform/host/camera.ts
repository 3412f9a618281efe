import type { CaptureError, HostCamera, UploadResult } from '../bridge/host-camera';
import { record } from './log';
import type { NativeUI } from './nativeui';
import { begin } from './pending';
import { fixtureBlob, PHOTO_FIXTURES } from './photo-fixtures';
import type { Vfs } from './vfs';

/** What the gallery does for the next pick: a fixture's name, a cancel, or a failure. */
export type GalleryAnswer = string | 'cancel' | 'fail';
/** What the camera does for the next capture: a fixture, leaving without a photo (with the runtime's message), or a failure. */
export type CameraAnswer = { fixture: string } | { leave: true; message?: string } | 'fail';

const PICK_CANCELLED: CaptureError = { code: 12, message: 'User cancelled' };
const PICK_FAILED: CaptureError = { code: 8, message: 'Gallery error' };
const CAPTURE_FAILED: CaptureError = { code: 9, message: 'Camera error' };

/**
 * The phone's gallery, camera and uploader. A person answers from a sheet of fixture pictures;
 * tests queue answers ahead. A gallery picture keeps one path however often it is picked; every
 * capture makes a new photo. The camera's permission and the phone maker are settings.
 */
export class Camera {
  readonly api: HostCamera;
  private gallery: GalleryAnswer[] = [];
  private shots: CameraAnswer[] = [];
  private shotCount = 0;
  settings = { authorization: 3, available: true, manufacturer: 'Xiaomi' };

  constructor(private readonly vfs: Vfs, private readonly ui: NativeUI, private readonly os: () => string,
    private readonly viewId: (seq: number) => string, private readonly viewWindow: (seq: number) => Window | null) {
    this.api = {
      pick: (seq, ok, fail) => this.answerPick(seq, ok, fail),
      capture: (seq, ok, fail) => this.answerCapture(seq, ok, fail),
      authorizationStatus: () => this.settings.authorization,
      probe: () => { if (!this.settings.available) throw new Error('Fail to connect to camera service'); },
      manufacturer: () => this.settings.manufacturer,
      upload: (seq, url, options, path, fields, done) => this.upload(seq, url, options, path, fields, done),
    };
  }

  /** Queue answers of the gallery. */
  nextPick(...answers: GalleryAnswer[]): void { this.gallery.push(...answers); }

  /** Queue answers of the camera. */
  nextShot(...answers: CameraAnswer[]): void { this.shots.push(...answers); }

  /** Forget queued answers and restore the settings. */
  reset(): void {
    this.gallery = [];
    this.shots = [];
    this.settings = { authorization: 3, available: true, manufacturer: 'Xiaomi' };
  }

  private ask(seq: number, title: string, extra: string[], then: (choice: string | null) => void): void {
    const names = Object.keys(PHOTO_FIXTURES);
    this.ui.dialog('actionSheet', this.viewId(seq), title, '', [...names, ...extra], (i) => then(i <= 0 ? null : [...names, ...extra][i - 1]), '取消');
  }

  private answerPick(seq: number, ok: (path: string) => void, fail: (e: CaptureError) => void): void {
    const go = (a: GalleryAnswer | null) => {
      if (a == null || a === 'cancel') return this.deliver(seq, async () => () => fail(PICK_CANCELLED), { kind: 'gallery', answer: 'cancel' });
      if (a === 'fail') return this.deliver(seq, async () => () => fail(PICK_FAILED), { kind: 'gallery', answer: 'fail' });
      this.deliver(seq, async () => {
        const path = `_gallery/${a}`;
        const file = (await this.vfs.get(path)) ?? (await this.store('_gallery/', a));
        return () => ok(file.fullPath);
      }, { kind: 'gallery', answer: a });
    };
    const queued = this.gallery.shift();
    if (queued !== undefined) go(queued);
    else this.ask(seq, '相册', ['fail'], (c) => go(c));
  }

  private answerCapture(seq: number, ok: (path: string) => void, fail: (e: CaptureError) => void): void {
    const leaveCode = this.os() === 'iOS' ? 2 : 11;
    const go = (a: CameraAnswer | null) => {
      if (a == null || (typeof a === 'object' && 'leave' in a)) {
        const message = a && 'message' in a && a.message != null ? a.message : 'null';
        return this.deliver(seq, async () => () => fail({ code: leaveCode, message }), { kind: 'camera', answer: 'leave', message });
      }
      if (a === 'fail') return this.deliver(seq, async () => () => fail(CAPTURE_FAILED), { kind: 'camera', answer: 'fail' });
      this.deliver(seq, async () => {
        const file = await this.store('_camera/', `IMG_${++this.shotCount}.svg`, a.fixture);
        return () => ok(file.fullPath);
      }, { kind: 'camera', answer: a.fixture });
    };
    const queued = this.shots.shift();
    if (queued !== undefined) go(queued);
    else this.ask(seq, '相机', ['fail'], (c) => go(c == null ? { leave: true } : c === 'fail' ? 'fail' : { fixture: c }));
  }

  private async store(folder: string, name: string, fixture = name) {
    const blob = fixtureBlob(fixture);
    if (!blob) throw new Error(`no fixture picture ${fixture}`);
    return this.vfs.store(folder, name, blob, blob.type);
  }

  private upload(seq: number, url: string, options: unknown, path: string, fields: Record<string, string>, done: (r: UploadResult) => void): void {
    this.deliver(seq, async () => {
      const file = await this.vfs.get(path);
      if (!file) return () => done({ status: 0, responseText: '' });
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      form.append('file', file.blob, file.name);
      let result: UploadResult;
      try {
        // the runtime's own client: no session header, whatever the page keeps
        const res = await fetch(url, { method: 'POST', body: form, credentials: 'same-origin' });
        result = { status: res.status, responseText: await res.text() };
      } catch {
        result = { status: 0, responseText: '' };
      }
      record('system', this.viewId(seq), { kind: 'upload', url, path, options, status: result.status });
      return () => done(result);
    }, null);
  }

  /** Answer a view as a task of its own; the phone is busy until the view has taken the answer. */
  private deliver(seq: number, work: () => Promise<() => void>, entry: Record<string, unknown> | null): void {
    const end = begin();
    if (entry) record('system', this.viewId(seq), entry);
    work().then((answer) => {
      answer();
      const win = this.viewWindow(seq);
      if (!win) return end();
      const guard = window.setTimeout(end, 2000);
      win.setTimeout(() => { window.clearTimeout(guard); end(); }, 0);
    }, (e) => {
      record('system', this.viewId(seq), { kind: 'camera.error', error: String(e) });
      end();
    });
  }
}
