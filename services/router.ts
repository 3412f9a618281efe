import type { State } from './state';
import type { ServiceName } from './services';

export { SERVICE_PREFIXES, type ServiceName } from './services';

/** A request as a route sees it. `path` is the part after the service's base (e.g. "zhgl/login"). */
export interface SvcRequest {
  service: ServiceName;
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** the body as a record, when it was a form or a JSON object */
  fields: Record<string, unknown>;
  /** the body parsed as JSON, when it was JSON */
  json: unknown;
}

/** A reply: a record or list goes out as JSON, a string as it is, a Buffer as bytes. */
export interface SvcReply {
  status?: number;
  /** Set-Cookie lines stay in the proxy's cookie jar; they never reach the phone */
  headers?: Record<string, string | string[]>;
  body?: unknown;
  type?: string;
}

export type Handler = (req: SvcRequest, state: State) => SvcReply | Promise<SvcReply>;

/** One module of a service: its routes by path after the service's base. */
export interface ServiceModule {
  service: ServiceName;
  /** fixed path of the service's base, before the routes (the API server's "ptyyxtmb/mb/") */
  base: string;
  routes: Record<string, Handler>;
}

/** A JSON reply. */
export function json(body: unknown, status = 200): SvcReply {
  return { status, body };
}
