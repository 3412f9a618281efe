/**
 * How the phone's downloader names a file: the name the server gives (Content-Disposition),
 * else the address's last path segment, else "download"; a suffix from the Content-Type when
 * the name has none; a name already taken in the folder gets " (1)", " (2)", ...
 */

/** Suffixes the downloader adds for the types it knows. */
const SUFFIX_OF_TYPE: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf', 'application/vnd.android.package-archive': '.apk', 'application/zip': '.zip',
  'application/msword': '.doc', 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/bmp': '.bmp',
  'text/plain': '.txt', 'text/html': '.html', 'video/mp4': '.mp4', 'audio/mpeg': '.mp3',
};

/** Keep only a plain file name: no folders, no control characters, never "." or "..". */
export function safeName(raw: string): string {
  const base = raw.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '.' || clean === '..' ? '' : clean;
}

function decode(s: string): string {
  try { return decodeURIComponent(s); } catch { return s; }
}

/** The file name a Content-Disposition header gives: `filename*` (RFC 5987) first, then `filename`. */
export function dispositionName(header: string | null | undefined): string {
  if (!header) return '';
  const star = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (star) return safeName(decode(star[2].trim().replace(/^"|"$/g, '')));
  const plain = /filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]+))/i.exec(header);
  if (plain) return safeName((plain[1] ?? plain[2] ?? '').replace(/\\(.)/g, '$1').trim());
  return '';
}

/** The last segment of an address's path, decoded ("" for none). */
export function lastSegment(url: string): string {
  let path: string;
  try { path = new URL(url).pathname; } catch { path = url.split(/[?#]/)[0]; }
  const seg = path.split('/').pop() ?? '';
  return safeName(decode(seg));
}

/** The name a download receives before clashes are resolved. */
export function downloadName(disposition: string | null | undefined, url: string, contentType: string | null | undefined): string {
  const name = dispositionName(disposition) || lastSegment(url) || 'download';
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return name.lastIndexOf('.') > 0 ? name : name + (SUFFIX_OF_TYPE[type] ?? '');
}

/** The name itself when free, else the first free "base (n).ext". */
export function uniqueName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${base} (${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}
