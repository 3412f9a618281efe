import { describe, expect, it } from 'vitest';
import { fileIdOf, fileUrl, fileUrlOf } from '../../webapp/ui/common/js/file-address';

const BASE = 'http://127.0.0.1:8123/svc/file/';

describe('file ids and file-server addresses', () => {
  it.each([
    // an address on the file server gives its file id, percent-decoding undone
    [`${BASE}1100000200100000005`, '1100000200100000005'],
    [`${BASE}kt%2005.png`, 'kt 05.png'],
    // anything else stays as it is: another host, a deeper path, a query, the server itself, no address
    ['http://cdn.example.com/svc/file/1100000200100000005', 'http://cdn.example.com/svc/file/1100000200100000005'],
    [`${BASE}a/b.png`, `${BASE}a/b.png`],
    [`${BASE}x.png?size=2`, `${BASE}x.png?size=2`],
    [BASE, BASE],
    ['1100000200100000005', '1100000200100000005'],
    ['', ''],
  ])('fileIdOf(%s) is %s', (address, id) => {
    expect(fileIdOf(address, BASE)).toBe(id);
  });

  it.each([
    ['1100000200100000005', `${BASE}1100000200100000005`],
    [null, BASE],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['//cdn.example.com/logo.png', '//cdn.example.com/logo.png'],
    ['../api/zhgl/logout', `${BASE}api/zhgl/logout`],
  ])('fileUrlOf(%s) is %s', (value, url) => {
    expect(fileUrlOf(value, BASE)).toBe(url);
  });

  it.each([
    ['cp10_2.png', `${BASE}cp10_2.png`],
    [12345, `${BASE}12345`],
    [undefined, BASE],
    ['app/orvanta_v103.apk', `${BASE}app/orvanta_v103.apk`],
    // an id from a record never reaches another path, a query or a fragment of the origin
    ['../api/zhgl/logout', `${BASE}api/zhgl/logout`],
    ['a/../../x', `${BASE}a/x`],
    ['课程 1.png', `${BASE}%E8%AF%BE%E7%A8%8B%201.png`],
    ['x.png?token=1#top', `${BASE}x.png%3Ftoken%3D1%23top`],
  ])('fileUrl(%s) is %s', (id, url) => {
    expect(fileUrl(id, BASE)).toBe(url);
  });
});
