import { Constants } from './constants';

/** An address that is whole in itself (a scheme, or "//" and a host), not a file id. */
const WHOLE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:)?\/\//i;

/**
 * The file id behind an address on the file server (`imageUrl` followed by the id), for records
 * that keep file ids; an address anywhere else, or no address, comes back as it is.
 */
export function fileIdOf(address: string, base: string = Constants.imageUrl): string {
  if (!WHOLE_ADDRESS.test(address)) return address;
  try {
    const at = new URL(address);
    const server = new URL(base, at);
    if (at.host !== server.host || at.search !== '' || !at.pathname.startsWith(server.pathname)) return address;
    const id = decodeURIComponent(at.pathname.slice(server.pathname.length));
    return id !== '' && !id.includes('/') ? id : address;
  } catch {
    return address;
  }
}

/**
 * The address of a file on the file server by its id. An id may name a file in a folder of the
 * server ("app/x.apk"); each of its parts is percent-encoded and "." or ".." parts are left out, so
 * that an id from a record reaches no other path, query or fragment of the origin.
 */
export function fileUrl(id: unknown, base: string = Constants.imageUrl): string {
  const parts = (id == null ? '' : String(id)).split('/').filter((part) => part !== '.' && part !== '..');
  return base + parts.map(encodeURIComponent).join('/');
}

/** The address of a file id on the file server; an address that is already whole stays as it is. */
export function fileUrlOf(idOrAddress: string | null | undefined, base: string = Constants.imageUrl): string {
  const value = idOrAddress ?? '';
  return WHOLE_ADDRESS.test(value) ? value : fileUrl(value, base);
}
