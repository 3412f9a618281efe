import type { IncomingMessage, ServerResponse } from 'node:http';
import { serviceOf } from './proxy';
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
  body: string;
}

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
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (pathname) {
      case '/__standin/reset':
        this.reset();
        send(200, { ok: true });
        return true;
      case '/__standin/script':
        this.scripts.push(input as unknown as Script);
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
        if (req.method === 'POST') this.state.network = input.type as State['network'];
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
