/*
 * Checks how a download gets its file name: from the disposition header if it holds a usable one,
 * else from the last segment of the address, else the word "download". A name without a suffix
 * then gets one from the content type, if that type is known. A separate step numbers a name that
 * is already taken.
 */
import { describe, expect, it } from 'vitest';
import { dispositionName, downloadName, uniqueName } from '../../platform/host/download-name';
import { contentDisposition } from '../../services/modules/file-reply';

/**
 * The last path segment has no suffix and a query follows it, so a name taken from this address
 * shows that the query is dropped and the suffix comes from the type.
 */
const CONVERT = 'http://h/svc/convert/ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType?fileid=1500000100100000001&type=pdf';

describe('the name the downloader gives a file', () => {
  // Parameters after the content type are ignored when the suffix is chosen. Folder parts are cut
  // off before the suffix is added, so the "passwd" row ends as passwd.txt. A name of just ".."
  // leaves nothing, and the address is used instead.
  it.each([
    ['the server\'s name', 'attachment; filename="report.pdf"', CONVERT, 'application/pdf', 'report.pdf'],
    ['the exact UTF-8 name before the fallback', contentDisposition('幼儿识字卡片.pdf'), CONVERT, 'application/pdf', '幼儿识字卡片.pdf'],
    ['an unquoted name', 'attachment; filename=notes.txt', CONVERT, 'text/plain', 'notes.txt'],
    ['the last segment of the address, with a suffix from the type', null, CONVERT, 'application/pdf; charset=binary', 'getZmxxByType.pdf'],
    ['a segment that has a suffix keeps it', null, 'http://h/svc/file/app/orvanta_v103.apk', 'application/octet-stream', 'orvanta_v103.apk'],
    ['a decoded segment', null, 'http://h/svc/file/%E8%AF%BE%E4%BB%B6', 'image/png', '课件.png'],
    ['"download" when the address has no segment', null, 'http://h/', 'image/jpeg', 'download.jpg'],
    ['no suffix for an unknown type', null, 'http://h/svc/file/1500000100100000101', 'application/x-unknown', '1500000100100000101'],
    ['a name without folders', 'attachment; filename="../../etc/passwd"', CONVERT, 'text/plain', 'passwd.txt'],
    ['nothing of a name that is only a folder step', 'attachment; filename=".."', 'http://h/svc/file/x.pdf', 'application/pdf', 'x.pdf'],
  ])('%s', (_, disposition, url, type, name) => {
    expect(downloadName(disposition, url, type)).toBe(name);
  });

  it('reads no name from a header without one', () => {
    expect(dispositionName('inline')).toBe('');
    expect(dispositionName(undefined)).toBe('');
  });

  it('gives a taken name the first free number before its suffix', () => {
    const taken = new Set(['doc.pdf', 'doc (1).pdf', 'README']);
    // Numbers are tried from 1 upwards: "doc (1).pdf" is taken, so 2 is used. A name without a
    // suffix gets the number at its end.
    expect(uniqueName('doc.pdf', taken)).toBe('doc (2).pdf');
    expect(uniqueName('README', taken)).toBe('README (1)');
    expect(uniqueName('other.pdf', taken)).toBe('other.pdf');
  });
});
