/*
 * Checks how a downloaded file's path leads to the type it is opened with. The name is cut after
 * the last slash, the suffix is taken from its last dot, and the table is searched for that
 * suffix; no match gives the general type. The suffix keeps the case it was written in, and case
 * is ignored only in the table search.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, fileSuffix, mimeTypeOf } from '../../webapp/ui/common/js/file-type';

const DL = '/storage/emulated/0/Download/';

describe('the type a downloaded file opens with', () => {
  // A dot at the very end gives no suffix, so "notes.pdf." opens as the general type, while the
  // name ".pdf" is all suffix. "report.docx" has a suffix but no row, and ends at the same general
  // type.
  it.each([
    ['doc.pdf', '.pdf', 'application/pdf'],
    // the suffix is compared without case
    ['课程大纲.PDF', '.PDF', 'application/pdf'],
    ['Photo.JpG', '.JpG', 'image/jpeg'],
    // the suffix runs from the last dot, so dots inside the name do not count
    ['a.b.pdf', '.pdf', 'application/pdf'],
    ['物理.第一章.pdf', '.pdf', 'application/pdf'],
    ['英语听力.第一册.pdf', '.pdf', 'application/pdf'],
    ['orvanta_v103.apk', '.apk', 'application/vnd.android.package-archive'],
    ['orvanta-1.0.3.apk', '.apk', 'application/vnd.android.package-archive'],
    ['1500000100100000101.png', '.png', 'image/png'],
    ['doc (1).pdf', '.pdf', 'application/pdf'],
    ['page.htm.txt', '.txt', 'text/plain'],
    ['README', '', '*/*'],
    ['draft.', '', '*/*'],
    ['notes.pdf.', '', '*/*'],
    ['.pdf', '.pdf', 'application/pdf'],
    ['report.docx', '.docx', '*/*'],
  ])('%s: suffix "%s", type %s', (name, suffix, type) => {
    expect(fileSuffix(name)).toBe(suffix);
    expect(mimeTypeOf(DL + name)).toBe(type);
  });

  it('takes the name after the last "/" of the path, so a dotted folder does not count', () => {
    expect(fileNameOf('/sdcard/v1.2/notes')).toBe('notes');
    // Searching the whole path for the last dot would give the suffix ".2/notes" here.
    expect(mimeTypeOf('/sdcard/v1.2/notes')).toBe('*/*');
    expect(mimeTypeOf('doc.pdf')).toBe('application/pdf');
  });

  it('reads the table it is given; the last matching row wins and the empty-suffix row never matches', () => {
    const table = [['.pdf', 'x/first'], ['', 'x/default'], ['.pdf', 'x/last']] as const;
    expect(mimeTypeOf(`${DL}a.pdf`, table)).toBe('x/last');
    expect(mimeTypeOf(`${DL}README`, table)).toBe('*/*');
  });
});
