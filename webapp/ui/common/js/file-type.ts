import { MIME_MapTable } from './constants';

/** A suffix-to-type table such as `MIME_MapTable`. */
export type MimeTable = ReadonlyArray<readonly [string, string]>;

/** The file name of a path: the part after its last "/". */
export function fileNameOf(fullPath: string): string {
  return fullPath.slice(fullPath.lastIndexOf('/') + 1);
}

/**
 * The suffix by which a file opens: "." and the part of the name after its last ".", so
 * "物理.第一章.pdf" gives ".pdf"; "" when the name has no "." or nothing follows the last one.
 */
export function fileSuffix(name: string): string {
  const last = name.lastIndexOf('.');
  if (last < 0 || last === name.length - 1) return '';
  return name.slice(last);
}

/**
 * The type a file opens with: "*\/*" unless a row of the table has its suffix, compared without
 * case (a downloaded "课程大纲.PDF" is a PDF all the same); the last such row wins.
 */
export function mimeTypeOf(fullPath: string, table: MimeTable = MIME_MapTable): string {
  let type = '*/*';
  const suffix = fileSuffix(fileNameOf(fullPath)).toLowerCase();
  if (!suffix) return type;
  for (const [s, t] of table) if (s.toLowerCase() === suffix) type = t;
  return type;
}
