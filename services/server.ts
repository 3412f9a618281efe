import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { Controls } from './control';
import { proxy } from './proxy';
import { State } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** the built client */
  distDir?: string;
  /** time-outs for receiving a request, in place of `REQUEST_TIMEOUTS` (tests use short ones) */
  timeouts?: RequestTimeouts;
}

/** How long a client may take to send a request: its headers, and the whole request with its body. */
export interface RequestTimeouts {
  headersMs: number;
  requestMs: number;
}

/**
 * A client that has not sent its headers within 20 s, or its whole request (an upload of up to
 * `MAX_BODY_BYTES` over a slow link) within 2 minutes, is answered 408 and let go. Replies are not
 * bound by these: a scripted reply may take as long as the proxy's deadline allows.
 */
export const REQUEST_TIMEOUTS: RequestTimeouts = { headersMs: 20_000, requestMs: 120_000 };
/** how often the server looks for requests past those time-outs */
const TIMEOUT_CHECK_MS = 1000;

export interface RunningServer {
  url: string;
  port: number;
  state: State;
  controls: Controls;
  close(): Promise<void>;
}

/** The host page's address inside the built client. */
export const HOST_PAGE = '/platform/host/index.html';

/**
 * The largest request body taken: well above the upload's 3 MiB picture with its form around it,
 * far below what would strain the process. A larger body is read to its end and dropped.
 */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** The body as text, or null when it is larger than `MAX_BODY_BYTES`. */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = Number(req.headers['content-length']) || 0;
    let tooLarge = size > MAX_BODY_BYTES;
    size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      // past the limit nothing more is kept; the rest is only read so that the reply can be seen
      if (!tooLarge) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => ok(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** Start the dev server: the built client and the phone, the services behind their proxy, the test controls. */
export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const distDir = options.distDir ?? resolve(import.meta.dirname, '../dist');
  const state = new State();
  const controls = new Controls(state);
  const timeouts = options.timeouts ?? REQUEST_TIMEOUTS;
  const limits = { headersTimeout: timeouts.headersMs, requestTimeout: timeouts.requestMs, connectionsCheckingInterval: TIMEOUT_CHECK_MS };
  const server = createServer(limits, async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req);
      if (body == null) {
        res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`request body larger than ${MAX_BODY_BYTES} bytes`);
        return;
      }
      if (url.pathname === '/') {
        res.writeHead(302, { Location: HOST_PAGE + url.search });
        res.end();
        return;
      }
      if (url.pathname.startsWith('/__standin/') && (await controls.handle(req, res, url.pathname, body))) return;
      if (await proxy(req, res, url, body, state, controls)) return;
      if (serveStatic(res, distDir, url.pathname)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    } catch (e) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(e));
    }
  });
  return new Promise((ok, fail) => {
    server.on('error', fail);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        state,
        controls,
        close: () => new Promise<void>((done) => { server.closeAllConnections(); server.close(() => done()); }),
      });
    });
  });
}
