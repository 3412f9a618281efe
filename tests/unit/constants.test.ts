/*
 * Pins the shared code tables, the service addresses and the suffix table, mostly by what they
 * must and must not contain. Other code compares against these values, so a changed or added entry
 * shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { Constants, MIME_MapTable, sameCode } from '../../webapp/ui/common/js/constants';

describe('Constants', () => {
  it('compares codes by value', () => {
    // A number and a text match when they are written the same, so 0 equals the text code, but a
    // leading zero counts ("01" is not 1) and null does not turn into the text "null".
    expect(sameCode(0, Constants.CPZT.CPZT_ZS)).toBe(true);
    expect(sameCode(4004, Constants.LOGIN_CHECK)).toBe(true);
    expect(sameCode('01', 1)).toBe(false);
    expect(sameCode(null, 'null')).toBe(false);
  });

  it('has no order state "04" and no points action from "17" to "20"', () => {
    expect(Object.values(Constants.DDZT)).not.toContain('04');
    for (const c of ['17', '18', '19', '20']) expect(Object.values(Constants.YHXW)).not.toContain(c);
    expect(Object.keys(Constants.YHXW)).toHaveLength(22);
  });

  it('builds the service bases from their settings and fixed paths', () => {
    // Just the endings are compared, because the part in front comes from settings.
    expect(Constants.urlPath.endsWith('/svc/api/ptyyxtmb/mb/')).toBe(true);
    expect(Constants.convertPdfUrl.endsWith('/svc/convert/ptzmxxsj/rest/yyzx/zmxxsj/getZmxxByType?fileid=')).toBe(true);
    expect(Constants.updateVersionUrl.endsWith('/ptyyzx/rest/yyzx/update/getVersionInfo')).toBe(true);
  });

  it('lists 64 suffix rows, each once, the default last; case counts', () => {
    expect(MIME_MapTable).toHaveLength(64);
    const suffixes = MIME_MapTable.map(([s]) => s);
    expect(new Set(suffixes).size).toBe(64);
    expect(MIME_MapTable[63]).toEqual(['', '*/*']);
    // This lookup compares exactly, so ".PDF" finds nothing here; ignoring case is left to the
    // code that reads the table. A suffix without a row gives undefined.
    const type = (s: string) => MIME_MapTable.find(([x]) => x === s)?.[1];
    expect(type('.pdf')).toBe('application/pdf');
    expect(type('.PDF')).toBeUndefined();
    expect([type('.wmv'), type('.rmvb'), type('.swf'), type('.xml')]).toEqual(['audio/x-ms-wmv', 'audio/x-pn-realaudio', 'text/plain', 'text/plain']);
    for (const s of ['.docx', '.xls', '.xlsx', '.pptx']) expect(type(s)).toBeUndefined();
  });
});
