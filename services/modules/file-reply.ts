import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SampleFile } from '../data/sample-files';
import type { SvcReply } from '../router';

const FILES_DIR = resolve(import.meta.dirname, '../data/files');
const contents = new Map<string, Buffer>();

/** A Content-Disposition header for a file name: an ASCII fallback and the exact UTF-8 name. */
export function contentDisposition(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot).replace(/[^\x20-\x7e]|["\\]/g, '') : '';
  const base = (dot > 0 ? name.slice(0, dot) : name).replace(/[^\x20-\x7e]|["\\]/g, '').trim() || 'file';
  return `attachment; filename="${base}${ext}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** The reply that serves a sample file: its bytes, its type and, when it has one, its name. */
export function sampleFileReply(f: SampleFile): SvcReply {
  let body = contents.get(f.file);
  if (!body) {
    body = readFileSync(resolve(FILES_DIR, f.file));
    contents.set(f.file, body);
  }
  return { status: 200, body, type: f.type, headers: f.name ? { 'Content-Disposition': contentDisposition(f.name) } : {} };
}
