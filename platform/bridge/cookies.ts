import { host, selfSeq } from './link';

/** An address as the runtime keys cookies: resolved against this page. */
function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

/** Remove every cookie of the application: the services' and the pages' own. */
export function removeAllCookie(): void {
  host.cookies.removeAll();
  host.system(selfSeq, 'cookies', { action: 'removeAll' });
}

/** The cookies held for an address, as a Cookie header text ("a=1; b=2"); "" when none. */
export function getCookie(url: string): string {
  return host.cookies.get(absolute(url));
}

/** Set cookies for an address from a text of "name=value" pairs joined by ";". */
export function setCookie(url: string, value: string): void {
  host.cookies.set(absolute(url), value);
  host.system(selfSeq, 'cookies', { action: 'set', url: absolute(url) });
}
