/**
 * Where the five services live. Scheme and host, and the path prefix under which the dev server's
 * proxy serves each one, are deployment settings (build-time variables); by default every service
 * is on the page's own origin behind the proxy.
 */
const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string> }).env ?? {};
const pageOrigin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';

function host(name: string, prefix: string): { origin: string; prefix: string } {
  return {
    origin: env[`VITE_${name}_ORIGIN`] ?? env.VITE_SERVICE_ORIGIN ?? pageOrigin,
    prefix: env[`VITE_${name}_PREFIX`] ?? prefix,
  };
}

export const serviceHosts = {
  api: host('API', '/svc/api'),
  search: host('SEARCH', '/svc/search'),
  file: host('FILE', '/svc/file'),
  convert: host('CONVERT', '/svc/convert'),
  update: host('UPDATE', '/svc/update'),
};

/** The base address of a service: its origin, its proxy prefix and its own fixed path. */
export function serviceBase(h: { origin: string; prefix: string }, fixedPath: string): string {
  return h.origin + h.prefix + fixedPath;
}
