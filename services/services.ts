/** The services behind the proxy, each under a prefix of its own, and the service an address belongs to. */
export type ServiceName = 'api' | 'search' | 'file' | 'convert' | 'update';

export const SERVICE_PREFIXES: Record<ServiceName, string> = {
  api: '/svc/api',
  search: '/svc/search',
  file: '/svc/file',
  convert: '/svc/convert',
  update: '/svc/update',
};

/** The service a path belongs to, and the path after the service's prefix. */
export function serviceOf(pathname: string): { service: ServiceName; rest: string } | null {
  for (const [name, prefix] of Object.entries(SERVICE_PREFIXES) as [ServiceName, string][]) {
    if (pathname.startsWith(prefix + '/')) return { service: name, rest: pathname.slice(prefix.length + 1) };
  }
  return null;
}
