/**
 * The part of the bridge<->host contract that holds the phone's camera, its picture gallery and
 * the chunked uploader. Callbacks are called by the host; the bridge makes them run as tasks of
 * the calling view.
 */

/** A failed or abandoned capture or pick, with the runtime's code and message. */
export interface CaptureError {
  code: number;
  message: string;
}

/** The uploader's settings, recorded as given. */
export interface UploadOptions {
  method: string;
  blocksize: number;
  priority: number;
}

/** How an upload ended: the HTTP status (0 without an answer) and the reply's text. */
export interface UploadResult {
  status: number;
  responseText: string;
}

export interface HostCamera {
  /** pick one picture of the gallery; `ok` gets its local path, which is the same each time one picture is picked */
  pick(seq: number, ok: (path: string) => void, fail: (e: CaptureError) => void): void;
  /** take a photo; `ok` gets the new photo's local path */
  capture(seq: number, ok: (path: string) => void, fail: (e: CaptureError) => void): void;
  /** iOS: the system's camera authorisation state (3 authorised) */
  authorizationStatus(): number;
  /** Android: open the hardware camera and release it at once; throws when it cannot be opened */
  probe(): void;
  /** the phone maker's name ("Xiaomi", "HUAWEI") */
  manufacturer(): string;
  /** one multipart POST of a local file (form field "file") and the named fields, without any session header */
  upload(seq: number, url: string, options: UploadOptions, path: string, fields: Record<string, string>, done: (r: UploadResult) => void): void;
}
