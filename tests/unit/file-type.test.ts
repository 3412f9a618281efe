import { describe, expect, it } from 'vitest';
import { fileNameOf, fileSuffix, mimeTypeOf } from '../../webapp/ui/common/js/file-type';

const DL = '/storage/emulated/0/Download/';

describe('the type a downloaded file opens with', () => {
  it.each([
    ['doc.pdf', '.pdf', 'application/pdf'],
    ['doc.PDF', '.PDF', '*/*'],
    // the suffix runs from the first dot to the next one
    ['a.b.pdf', '.b', '*/*'],
    ['英语听力.第一册.pdf', '.第一册', '*/*'],
    ['orvanta_v103.apk', '.apk', 'application/vnd.android.package-archive'],
    ['orvanta-1.0.3.apk', '.0', '*/*'],
    ['1500000100100000101.png', '.png', 'image/png'],
    ['doc (1).pdf', '.pdf', 'application/pdf'],
    ['page.htm.txt', '.htm', 'text/html'],
    ['README', '', '*/*'],
    ['draft.', '', '*/*'],
    ['.pdf', '.pdf', 'application/pdf'],
    ['report.docx', '.docx', '*/*'],
  ])('%s: suffix "%s", type %s', (name, suffix, type) => {
    expect(fileSuffix(name)).toBe(suffix);
    expect(mimeTypeOf(DL + name)).toBe(type);
  });

  it('takes the name after the last "/" of the path, so a dotted folder does not count', () => {
    expect(fileNameOf('/sdcard/v1.2/notes')).toBe('notes');
    expect(mimeTypeOf('/sdcard/v1.2/notes')).toBe('*/*');
    expect(mimeTypeOf('doc.pdf')).toBe('application/pdf');
  });

  it('reads the table it is given; the last matching row wins and the empty-suffix row never matches', () => {
    const table = [['.pdf', 'x/first'], ['', 'x/default'], ['.pdf', 'x/last']] as const;
    expect(mimeTypeOf(`${DL}a.pdf`, table)).toBe('x/last');
    expect(mimeTypeOf(`${DL}README`, table)).toBe('*/*');
  });
});
