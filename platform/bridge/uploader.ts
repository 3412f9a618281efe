import type { UploadOptions, UploadResult } from './host-camera';
import { host, inThisView, selfSeq } from './link';

/** One upload of one local file; nothing is sent before `start()`. */
export class Upload {
  responseText = '';
  state: 'created' | 'running' | 'done' = 'created';
  private file = '';
  private readonly fields: Record<string, string> = {};

  constructor(readonly url: string, readonly options: UploadOptions, private readonly done: (u: Upload, status: number) => void) {}

  /** Add the local file to send (one file per upload; a later call replaces it). */
  addFile(path: string): boolean {
    this.file = path;
    return true;
  }

  /** Add a form field. */
  addData(key: string, value: string): boolean {
    this.fields[key] = value;
    return true;
  }

  /** Send the upload; it runs once. */
  start(): void {
    if (this.state !== 'created') return;
    this.state = 'running';
    host.camera.upload(selfSeq, this.url, this.options, this.file, { ...this.fields }, inThisView((r: UploadResult) => {
      this.state = 'done';
      this.responseText = r.responseText;
      this.done(this, r.status);
    }));
  }
}

/** Prepare an upload to an address; `done` gets the upload and the HTTP status (0 without an answer). */
export function createUpload(url: string, options: Partial<UploadOptions>, done: (u: Upload, status: number) => void): Upload {
  const full: UploadOptions = { method: options.method ?? 'POST', blocksize: options.blocksize ?? 102400, priority: options.priority ?? 100 };
  return new Upload(new URL(url, document.baseURI).href, full, done);
}
