import { validateHeaderName, validateHeaderValue, type IncomingMessage, type ServerResponse } from 'node:http';
import { controlRefusal } from './control-origin';
import { serviceOf } from './services';
import type { State } from './state';
import { settleTrade } from './modules/wddd-pay';

/** A scripted reply for the next request(s) of a path. */
export interface Script {
  /** the request's path, or its part after the service's base ("zhgl/login") */
  path: string;
  status?: number;
  /** milliseconds before the reply */
  delay?: number;
  body?: unknown;
  /** answer the bare code 4004 */
  bare4004?: boolean;
  /** how many requests it answers (default 1) */
  times?: number;
  /** headers of the scripted reply (a Set-Cookie goes into the proxy's jar) */
  headers?: Record<string, string>;
}

export interface LoggedRequest {
  t: number;
  method: string;
  path: string;
  service: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** the body's first `LOGGED_BODY_CHARS` characters */
  body: string;
  /** the length of the whole body, in characters */
  bodyLength: number;
}

/** How much of a body the request log keeps: enough for any form or JSON the client sends. */
export const LOGGED_BODY_CHARS = 64 * 1024;

/**
 * The longest scripted delay: the most a timer holds (about 24.8 days). A longer one would not
 * wait at all, since a timer beyond it fires at once.
 */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/** Control input that cannot be taken; answered with 400 and its message, nothing stored. */
class BadInput extends Error {}

const isPlainObject = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/** The control request's JSON body: an object, or an empty body as no fields. */
function inputOf(body: string): Record<string, unknown> {
  if (body.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadInput('the body is not JSON');
  }
  if (!isPlainObject(parsed)) throw new BadInput('the body must be a JSON object');
  return parsed;
}

/** Check one scripted header as the server will write it: a name it takes, a value without CR, LF or other characters it refuses. */
function headerOf(name: string, value: string): void {
  try {
    validateHeaderName(name);
    validateHeaderValue(name, value);
  } catch {
    throw new BadInput(`"headers" must hold names and values a reply can carry (no CR, LF or other control characters), not ${JSON.stringify(name)}: ${JSON.stringify(value)}`);
  }
}

/** A script as posted, checked field by field. */
export function scriptOf(input: Record<string, unknown>): Script {
  const { path, status, delay, body, bare4004, times, headers } = input;
  if (typeof path !== 'string' || path === '') throw new BadInput('"path" must be a non-empty text');
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw new BadInput('"status" must be a whole number from 100 to 599');
  }
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= MAX_DELAY_MS)) {
    throw new BadInput(`"delay" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) throw new BadInput('"times" must be a whole number, 1 or more');
  if (bare4004 !== undefined && typeof bare4004 !== 'boolean') throw new BadInput('"bare4004" must be true or false');
  if (headers !== undefined && !(isPlainObject(headers) && Object.values(headers).every((v) => typeof v === 'string'))) {
    throw new BadInput('"headers" must be an object of texts');
  }
  if (headers !== undefined) for (const [name, value] of Object.entries(headers as Record<string, string>)) headerOf(name, value);
  const script: Script = { path };
  if (status !== undefined) script.status = status as number;
  if (delay !== undefined) script.delay = delay as number;
  if (body !== undefined) script.body = body;
  if (bare4004 !== undefined) script.bare4004 = bare4004 as boolean;
  if (times !== undefined) script.times = times as number;
  if (headers !== undefined) script.headers = headers as Record<string, string>;
  return script;
}

const NETWORKS: State['network'][] = ['wifi', 'cell', 'none'];
const CONTROL_PATHS = ['reset', 'script', 'log', 'cookies', 'sms', 'network', 'gateway'].map((name) => `/__standin/${name}`);

/** Test controls: scripted replies, the request log and the simulated network. */
export class Controls {
  scripts: Script[] = [];
  requests: LoggedRequest[] = [];

  constructor(private readonly state: State) {}

  /** The script for this request, used up as it answers. */
  take(pathname: string, route: string): Script | null {
    const i = this.scripts.findIndex((s) => s.path === pathname || s.path === route);
    if (i < 0) return null;
    const s = this.scripts[i];
    const left = (s.times ?? 1) - 1;
    if (left <= 0) this.scripts.splice(i, 1);
    else s.times = left;
    return s;
  }

  reset(): void {
    this.scripts = [];
    this.requests = [];
    this.state.reset();
  }

  /**
   * The runtime's cookies: GET with `url` gives that service's cookies as `{cookie}`, GET without
   * it every jar; POST `{url, value}` sets cookies of a service; DELETE removes them all.
   */
  private cookies(method: string, url: string | null, input: Record<string, unknown>, send: (status: number, value: unknown) => void): void {
    const jar = this.state.cookies;
    const service = (address: unknown) => serviceOf(new URL(String(address ?? ''), 'http://localhost').pathname)?.service ?? null;
    if (method === 'DELETE') {
      jar.clear();
      return send(200, { ok: true });
    }
    if (method === 'POST') {
      if (typeof input.url !== 'string') throw new BadInput('"url" must be a text');
      if (input.value !== undefined && typeof input.value !== 'string') throw new BadInput('"value" must be a text');
      const s = service(input.url);
      if (s) jar.set(s, String(input.value ?? ''));
      return send(200, { ok: s != null });
    }
    if (url == null) return send(200, jar.snapshot());
    const s = service(url);
    send(200, { cookie: s ? jar.header(s) : '' });
  }

  async handle(req: IncomingMessage, res: ServerResponse, pathname: string, body: string): Promise<boolean> {
    const send = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(value));
    };
    if (!CONTROL_PATHS.includes(pathname)) return false;
    const refusal = controlRefusal(req);
    if (refusal) {
      send(403, { ok: false, error: refusal });
      return true;
    }
    try {
      return this.route(req, pathname, inputOf(body), send);
    } catch (e) {
      if (!(e instanceof BadInput)) throw e;
      send(400, { ok: false, error: e.message });
      return true;
    }
  }

  private route(req: IncomingMessage, pathname: string, input: Record<string, unknown>, send: (status: number, value: unknown) => void): boolean {
    switch (pathname) {
      case '/__standin/reset':
        this.reset();
        send(200, { ok: true });
        return true;
      case '/__standin/script':
        this.scripts.push(scriptOf(input));
        send(200, { ok: true });
        return true;
      case '/__standin/log':
        if (req.method === 'DELETE') this.requests = [];
        send(200, this.requests);
        return true;
      case '/__standin/cookies':
        this.cookies(req.method ?? 'GET', new URL(req.url ?? '/', 'http://localhost').searchParams.get('url'), input, send);
        return true;
      case '/__standin/sms':
        // the SMS codes the stand-in "sent", for tests and for a person signing up at the simulator
        send(200, Object.fromEntries(Object.entries(this.state.data.smsCodes).map(([sjh, sent]) => [sjh, sent.code])));
        return true;
      case '/__standin/network':
        if (req.method === 'POST') {
          if (!NETWORKS.includes(input.type as State['network'])) throw new BadInput(`"type" must be one of ${NETWORKS.join(', ')}`);
          this.state.network = input.type as State['network'];
        }
        send(200, { type: this.state.network });
        return true;
      case '/__standin/gateway':
        // the payment gateway's word that the phone's payment channel paid a trade
        send(200, { settled: settleTrade(this.state, String(input.channel ?? ''), String(input.orderString ?? '')) });
        return true;
      default:
        return false;
    }
  }
}
