import type { IncomingMessage, ServerResponse } from 'node:http';
import { LOGGED_BODY_CHARS, type Controls } from './control';
import { modules } from './modules';
import type { SvcReply, SvcRequest } from './router';
import { serviceOf, type ServiceName } from './services';
import type { State } from './state';

/** Header by which a synchronous call carries its deadline, and the mark of a call that ran out. */
export const DEADLINE_HEADER = 'x-standin-deadline';
export const TIMED_OUT_HEADER = 'X-Standin-Timeout';
/** calls without a deadline are cut off after this long */
const CAP_MS = 60000;

function parseBody(body: string, type: string | undefined): { fields: Record<string, unknown>; json: unknown } {
  if (!body) return { fields: {}, json: undefined };
  if (type?.includes('json') || /^\s*[[{"\d]/.test(body)) {
    try {
      const json = JSON.parse(body);
      return { fields: json && typeof json === 'object' && !Array.isArray(json) ? json : {}, json };
    } catch { /* not JSON: read as a form below */ }
  }
  return { fields: Object.fromEntries(new URLSearchParams(body)), json: undefined };
}

/** Send the jar's cookies of the service with the request, after those the phone sent itself. */
function withJarCookies(headers: Record<string, string>, jar: string): void {
  if (!jar) return;
  headers.cookie = headers.cookie ? `${headers.cookie}; ${jar}` : jar;
}

/** Take the reply's Set-Cookie lines into the jar of its service; the phone gets the reply without them. */
function keepCookies(reply: SvcReply, service: ServiceName, state: State): SvcReply {
  if (!reply.headers) return reply;
  const headers = { ...reply.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'set-cookie') continue;
    const lines = headers[name];
    for (const line of Array.isArray(lines) ? lines : [lines]) state.cookies.store(service, line);
    delete headers[name];
  }
  return { ...reply, headers };
}

async function route(req: SvcRequest, state: State): Promise<SvcReply> {
  for (const m of modules) {
    if (m.service !== req.service) continue;
    if (!req.path.startsWith(m.base)) continue;
    // own entries only: "constructor" or "__proto__" are no routes
    const name = req.path.slice(m.base.length);
    if (!Object.hasOwn(m.routes, name)) continue;
    const handler = m.routes[name];
    if (typeof handler === 'function') return handler(req, state);
  }
  return { status: 404, body: `no route ${req.service}:${req.path}`, type: 'text/plain' };
}

function write(res: ServerResponse, reply: SvcReply): void {
  if (res.headersSent || res.destroyed) return;
  const status = reply.status ?? 200;
  const headers: Record<string, string | string[]> = { 'Cache-Control': 'no-store', ...reply.headers };
  let payload: string | Buffer;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['Content-Type'] ??= reply.type ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] ??= reply.type ?? 'text/plain; charset=utf-8';
  } else {
    payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

/**
 * Answer a request to one of the services: offline fails it at once (the connection drops),
 * a scripted reply goes first, and a deadline cuts the call off with 504 and the timed-out mark.
 */
export async function proxy(req: IncomingMessage, res: ServerResponse, url: URL, body: string, state: State, controls: Controls): Promise<boolean> {
  const svc = serviceOf(url.pathname);
  if (!svc) return false;
  if (state.network === 'none') {
    req.socket.destroy();
    return true;
  }
  const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v ?? '']));
  withJarCookies(headers, state.cookies.header(svc.service));
  const query = Object.fromEntries(url.searchParams);
  const { fields, json } = parseBody(body, req.headers['content-type']);
  const request: SvcRequest = { service: svc.service, path: svc.rest, method: req.method ?? 'GET', query, headers, body, fields, json };
  const routeName = svc.rest.replace(/^ptyyxtmb\/mb\//, '');
  controls.requests.push({ t: Date.now(), method: request.method, path: url.pathname, service: svc.service, route: routeName, query, headers, body: body.slice(0, LOGGED_BODY_CHARS), bodyLength: body.length });

  const deadline = Number(req.headers[DEADLINE_HEADER]) || CAP_MS;
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<SvcReply>((resolve) => {
    timer = setTimeout(() => resolve({ status: 504, headers: { [TIMED_OUT_HEADER]: '1' }, body: 'timeout', type: 'text/plain' }), deadline);
  });
  const script = controls.take(url.pathname, routeName);
  const answer = (async (): Promise<SvcReply> => {
    if (script?.delay) await new Promise((r) => setTimeout(r, script.delay));
    if (script?.bare4004) return { status: script.status ?? 200, body: 4004 };
    if (script && (script.body !== undefined || script.status)) return { status: script.status ?? 200, body: script.body ?? '', headers: script.headers };
    try {
      return await route(request, state);
    } catch (e) {
      return { status: 500, body: String(e), type: 'text/plain' };
    }
  })();
  const reply = await Promise.race([answer, timedOut]);
  clearTimeout(timer);
  write(res, shownInView(keepCookies(reply, svc.service, state), req));
  return true;
}

/** A web view pointed at a document shows it: a file loaded as a view's page comes inline, not as a download. */
function shownInView(reply: SvcReply, req: IncomingMessage): SvcReply {
  const disposition = reply.headers?.['Content-Disposition'];
  if (req.headers['sec-fetch-dest'] !== 'iframe' || typeof disposition !== 'string') return reply;
  return { ...reply, headers: { ...reply.headers, 'Content-Disposition': disposition.replace(/^attachment/, 'inline') } };
}
