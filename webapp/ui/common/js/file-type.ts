import { MIME_MapTable } from './constants';

/** A suffix-to-type table such as `MIME_MapTable`. */
export type MimeTable = ReadonlyArray<readonly [string, string]>;

/** The file name of a path: the part after its last "/". */
export function fileNameOf(fullPath: string): string {
  return fullPath.slice(fullPath.lastIndexOf('/') + 1);
}

/**
 * The suffix by which a file opens: "." and the part of the name between its first "." and the
 * next one (or the end), so "a.b.pdf" gives ".b"; "" when the name has no "." or nothing follows it.
 */
export function fileSuffix(name: string): string {
  const first = name.indexOf('.');
  if (first < 0) return '';
  const rest = name.slice(first + 1);
  const next = rest.indexOf('.');
  const part = next < 0 ? rest : rest.slice(0, next);
  return part === '' ? '' : `.${part}`;
}

/** The type a file opens with: "*\/*" unless a row of the table has its suffix, exactly; the last such row wins. */
export function mimeTypeOf(fullPath: string, table: MimeTable = MIME_MapTable): string {
  let type = '*/*';
  const suffix = fileSuffix(fileNameOf(fullPath));
  if (!suffix) return type;
  for (const [s, t] of table) if (s === suffix) type = t;
  return type;
}
