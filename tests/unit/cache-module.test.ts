/*
 * Tests the cache-size and clearing functions of the module wg against an in-memory device. A mock
 * of the bridge link gives wg a host whose file calls read and change one shared record of
 * folders, so a test fills folders, runs a function and looks at what is left. The record is
 * emptied before each test. The fake host answers before its calls return, which lets the tests
 * read a callback's value directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileInfo, FsError } from '../../platform/bridge/host-files';
import { fakeHost } from './fake-host';

/** a device of folders of files, whose removals can fail by name */
const device: { folders: Record<string, FileInfo[]>; failRemove: Set<string>; ios: boolean } = { folders: {}, failRemove: new Set(), ios: false };
const file = (folder: string, name: string, size: number): FileInfo => ({ name, path: folder + name, fullPath: `/x/${name}`, size, type: 'text/plain', lastModified: 1 });
const host = {
  ...fakeHost(null),
  os: () => ({ name: device.ios ? 'iOS' as const : 'Android' as const, version: '1' }),
  files: {
    // Hands out a copy, so that a caller looping over the listing is not disturbed when remove
    // splices the stored array. A folder that was never set fails, while an empty one succeeds
    // with no entries.
    list: (_s: number, folder: string, ok: (e: FileInfo[]) => void, fail: (e: FsError) => void) => {
      const entries = device.folders[folder];
      if (entries) ok([...entries]);
      else fail({ code: 1, message: 'folder not found' });
    },
    resolve: () => {},
    remove: (_s: number, path: string, ok: () => void, fail: (e: FsError) => void) => {
      // The set holds full paths such as "_cache/b", not bare names, and a file refused here stays
      // in its folder.
      if (device.failRemove.has(path)) return fail({ code: 5, message: 'busy' });
      for (const list of Object.values(device.folders)) {
        const i = list.findIndex((f) => f.path === path);
        if (i >= 0) list.splice(i, 1);
      }
      ok();
    },
    download: () => {},
  },
};
vi.mock('../../platform/bridge/link', () => ({ host, selfSeq: 1, inThisView: (fn: (...a: unknown[]) => void) => fn }));

/**
 * Loaded dynamically because the mock's factory reads host, and a static import would run it
 * before that constant exists.
 */
const wg = await import('../../webapp/ui/common/js/wg');
/**
 * Works only while the callback runs before run returns; a later answer would come out as
 * undefined.
 */
const result = <T>(run: (cb: (v: T) => void) => void): T => {
  let out: T | undefined;
  run((v) => { out = v; });
  return out as T;
};

beforeEach(() => {
  device.folders = {};
  device.failRemove.clear();
  device.ios = false;
});

describe('size texts', () => {
  // 1572864 / 1048576 is 1.5, and one byte short of a megabyte rounds up to "1.00M". A negative
  // size must not show as "-0.00M".
  it.each([[0, '0.00M'], [1572864, '1.50M'], [5242880, '5.00M'], [1048575, '1.00M'], [-10, '0.00M']])('%d bytes -> %s', (bytes, text) => {
    expect(result<string>((cb) => wg.getSize(bytes, cb))).toBe(text);
  });
});

describe('the application\'s local cache', () => {
  it('sums the cache folder, and clearing empties it', () => {
    device.folders['_cache/'] = [file('_cache/', 'a', 1048576), file('_cache/', 'b', 524288)];
    expect(result<string>(wg.getAppCacheSize)).toBe('1.50M');
    expect(result<boolean>(wg.appCacheClear)).toBe(true);
    expect(device.folders['_cache/']).toEqual([]);
    expect(result<string>(wg.getAppCacheSize)).toBe('0.00M');
  });

  it('an unreadable folder is "0.00M" and a failed clearing; one file that stays fails the clearing', () => {
    expect(result<string>(wg.getAppCacheSize)).toBe('0.00M');
    expect(result<boolean>(wg.appCacheClear)).toBe(false);
    device.folders['_cache/'] = [file('_cache/', 'a', 10), file('_cache/', 'b', 10)];
    // The file "a" still goes although the clearing reports false: a failed removal does not bring
    // back the others.
    device.failRemove.add('_cache/b');
    expect(result<boolean>(wg.appCacheClear)).toBe(false);
    expect(device.folders['_cache/'].map((f) => f.name)).toEqual(['b']);
  });
});

describe('cookie files of the web view', () => {
  it('deletes the files named with "Cookies" and tells whether one went', () => {
    device.folders['_webview/'] = [file('_webview/', 'Cookies', 4), file('_webview/', 'Cookies-journal', 1), file('_webview/', 'Web Data', 9)];
    expect(result<boolean>(wg.appCookieClear)).toBe(true);
    expect(device.folders['_webview/'].map((f) => f.name)).toEqual(['Web Data']);
    expect(result<boolean>(wg.appCookieClear)).toBe(false);
  });

  it('is false when the folder cannot be read, and on iOS', () => {
    expect(result<boolean>(wg.appCookieClear)).toBe(false);
    // The folder now holds a matching file, so the false below comes from the system name and not
    // from an empty folder.
    device.ios = true;
    device.folders['_webview/'] = [file('_webview/', 'Cookies', 4)];
    expect(result<boolean>(wg.appCookieClear)).toBe(false);
    expect(device.folders['_webview/']).toHaveLength(1);
  });
});
