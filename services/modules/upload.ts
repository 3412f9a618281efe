/**
 * The upload path of the API server (one picture per request, form field "file", no session) and
 * the file server's copies of the uploaded pictures, under the file ids the upload hands out.
 */
import { Buffer } from 'node:buffer';
import type { Handler, ServiceModule } from '../router';
import { json } from '../router';
import { parseMultipart } from './multipart';

/** Pictures this large or larger are refused, as the phone refuses them. */
const MAX_BYTES = 3 * 1024 * 1024;
const FILE_ID = /^u\d{16}$/;

export const upload: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** store one uploaded picture and name it by a new file id */
    uploadFile: (req, state) => {
      const file = parseMultipart(req.body, req.headers['content-type']).find((p) => p.name === 'file' && p.filename != null);
      const size = file ? Buffer.byteLength(file.content) : 0;
      if (req.method !== 'POST' || !file || size === 0 || size >= MAX_BYTES || !file.type.startsWith('image/')) {
        return json({ successFlg: false, msgObj: [] });
      }
      const data = state.data.orderReviews;
      const fileId = `u${String(data.nextUpload++).padStart(16, '0')}`;
      data.uploads[fileId] = { name: file.filename ?? '', type: file.type, size, content: file.content };
      const dot = (file.filename ?? '').lastIndexOf('.');
      return json({
        successFlg: true,
        msgObj: [{ fileName: file.filename, fileExtName: dot >= 0 ? file.filename!.slice(dot + 1) : '', fileSize: String(size), fileId }],
      });
    },
  },
};

const serveUpload = (fileId: string): Handler => (_req, state) => {
  const f = state.data.orderReviews.uploads[fileId];
  return f ? { status: 200, body: f.content, type: f.type } : { status: 404, body: 'not found', type: 'text/plain' };
};

/** The file server's uploaded pictures: any "u…" file id is looked up when asked for. */
export const uploadedFiles: ServiceModule = {
  service: 'file',
  base: '',
  routes: new Proxy({} as Record<string, Handler>, {
    get: (_t, key) => (typeof key === 'string' && FILE_ID.test(key) ? serveUpload(key) : undefined),
    // routes are looked up as own entries: every "u…" file id is one
    getOwnPropertyDescriptor: (_t, key) => (typeof key === 'string' && FILE_ID.test(key)
      ? { value: serveUpload(key), enumerable: true, configurable: true, writable: false }
      : undefined),
  }),
};
