import type { ServiceName } from './services';

/** Attribute names of a cookie line; everything else in a line is a name=value pair. */
const ATTRIBUTES = new Set(['path', 'domain', 'expires', 'max-age', 'secure', 'httponly', 'samesite', 'priority', 'partitioned']);

/** Whether a Set-Cookie line asks to drop its cookie (Max-Age 0 or less, or an Expires in the past). */
function expired(attributes: Map<string, string>): boolean {
  const maxAge = attributes.get('max-age');
  if (maxAge != null && maxAge !== '' && Number(maxAge) <= 0) return true;
  const expires = attributes.get('expires');
  if (expires != null) {
    const t = Date.parse(expires);
    if (Number.isFinite(t) && t <= Date.now()) return true;
  }
  return false;
}

function split(line: string): { pairs: Array<[string, string]>; attributes: Map<string, string> } {
  const pairs: Array<[string, string]> = [];
  const attributes = new Map<string, string>();
  for (const part of line.split(';')) {
    const eq = part.indexOf('=');
    const name = (eq < 0 ? part : part.slice(0, eq)).trim();
    const value = eq < 0 ? '' : part.slice(eq + 1).trim();
    if (!name) continue;
    if (ATTRIBUTES.has(name.toLowerCase())) attributes.set(name.toLowerCase(), value);
    else if (eq >= 0) pairs.push([name, value]);
  }
  return { pairs, attributes };
}

/**
 * The runtime's cookies of the services, kept by the proxy (one jar per service): upstream
 * Set-Cookie lines stay here, HttpOnly ones included, and go out again with each request.
 */
export class CookieJar {
  private jars = new Map<ServiceName, Map<string, string>>();

  private jar(service: ServiceName): Map<string, string> {
    let jar = this.jars.get(service);
    if (!jar) this.jars.set(service, (jar = new Map()));
    return jar;
  }

  /** Take a Set-Cookie line of a service's reply: its first pair is the cookie, the rest attributes. */
  store(service: ServiceName, setCookie: string): void {
    const { pairs, attributes } = split(setCookie);
    const first = pairs[0];
    if (!first) return;
    if (expired(attributes)) this.jar(service).delete(first[0]);
    else this.jar(service).set(first[0], first[1]);
  }

  /** Set cookies from a text of "name=value" pairs joined by ";" (attributes are ignored). */
  set(service: ServiceName, text: string): void {
    const { pairs, attributes } = split(text);
    for (const [name, value] of pairs) {
      if (expired(attributes)) this.jar(service).delete(name);
      else this.jar(service).set(name, value);
    }
  }

  /** The cookies of a service as a Cookie header ("a=1; b=2"), "" when it has none. */
  header(service: ServiceName): string {
    return [...(this.jars.get(service) ?? new Map<string, string>())].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  /** Every jar, for inspection. */
  snapshot(): Partial<Record<ServiceName, Record<string, string>>> {
    const out: Partial<Record<ServiceName, Record<string, string>>> = {};
    for (const [service, jar] of this.jars) if (jar.size) out[service] = Object.fromEntries(jar);
    return out;
  }

  /** Remove every cookie of every service. */
  clear(): void {
    this.jars.clear();
  }
}
