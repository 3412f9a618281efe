// @vitest-environment node
import { request, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlRefusal } from '../../services/control-origin';
import { LOGGED_BODY_CHARS, MAX_DELAY_MS } from '../../services/control';
import { MAX_BODY_BYTES, startServer, type RunningServer } from '../../services/server';

/**
 * Shared by the cases below, except the time-out case, which starts its own.
 */
let server: RunningServer;
const API = '/svc/api/ptyyxtmb/mb/';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the cases read the address from `server.url` and
  // `server.port`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Scripts and logged requests live on the shared server. Without this reset, the cases that expect
// empty lists or exactly one script would see what an earlier case left.
beforeEach(() => server.controls.reset());

/**
 * The body goes out as the raw text given, which lets a case send broken JSON or plain text.
 */
const post = (path: string, body: string, type = 'application/json') =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body });

describe('the services stand-in', () => {
  it.each([
    ['/svc/file/constructor'],
    ['/svc/file/toString'],
    ['/svc/file/__proto__'],
    ['/svc/file/hasOwnProperty'],
    [`${API}constructor`],
    [`${API}zhgl/__proto__`],
    ['/svc/file/u9999999999999999'],
  ])('looks routes up as own entries: %s is unknown (404)', async (path) => {
    // Names such as `constructor` and `toString` are inherited by ordinary objects, so a bare
    // lookup by key would find a value for them and not report the route as unknown.
    expect((await fetch(server.url + path)).status).toBe(404);
  });

  // The counterpart of the 404 cases: a server that refused everything would pass those, but not
  // this.
  it('still answers its real routes and sample files', async () => {
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
    expect((await fetch(`${server.url}/svc/file/1500000100100000101`)).status).toBe(200);
  });

  it.each([
    ['/__standin/script', '{"path":', 'not JSON'],
    ['/__standin/script', 'null', 'JSON object'],
    ['/__standin/script', '7', 'JSON object'],
    ['/__standin/script', '[]', 'JSON object'],
    ['/__standin/script', '{}', '"path"'],
    ['/__standin/script', '{"path":5}', '"path"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","status":"500"}', '"status"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","status":42}', '"status"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","delay":-1}', '"delay"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","times":0}', '"times"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","bare4004":"yes"}', '"bare4004"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","headers":{"a":1}}', '"headers"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","headers":{"X-A":"1\\r\\nSet-Cookie: a=b"}}', '"headers"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","headers":{"X-A":"1\\nX-B: 2"}}', '"headers"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","headers":{"X A":"1"}}', '"headers"'],
    ['/__standin/script', '{"path":"zhgl/checkLogin","delay":1e12}', '"delay"'],
    ['/__standin/script', `{"path":"zhgl/checkLogin","delay":${MAX_DELAY_MS + 1}}`, '"delay"'],
    ['/__standin/network', '{"type":"moon"}', '"type"'],
    ['/__standin/cookies', '{"url":7}', '"url"'],
    ['/__standin/reset', 'nonsense', 'not JSON'],
  ])('refuses control input %s %s with 400 and a clear message; nothing is stored', async (path, body, message) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    // Each row names a piece of the expected message, for most rows the quoted name of the field
    // at fault, so a refusal for some other reason fails the case.
    expect((await reply.json()).error).toContain(message);
    expect(server.controls.scripts).toEqual([]);
    // Matters for the row that posts the network type "moon"; for the other rows it holds anyway.
    expect(server.state.network).not.toBe('moon');
    // the services keep answering as before
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
  });

  it('takes a valid script and answers the next request with it', async () => {
    // The header value holds a semicolon and an equals sign, which are allowed; the refused rows
    // above have line breaks in the value, a space in the name or a number as the value.
    const ok = await post('/__standin/script', JSON.stringify({ path: 'zhgl/checkLogin', status: 503, times: 1, headers: { 'X-Note': 'a; b=1' } }));
    expect(ok.status).toBe(200);
    const scripted = await fetch(`${server.url}${API}zhgl/checkLogin`);
    expect([scripted.status, scripted.headers.get('x-note')]).toEqual([503, 'a; b=1']);
    // `times: 1` was used up by the request before, so the normal reply is back.
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
    // the longest delay a timer holds is taken
    expect((await post('/__standin/script', JSON.stringify({ path: 'zhgl/checkLogin', delay: MAX_DELAY_MS }))).status).toBe(200);
  });

  it('refuses a body above the limit with 413 and logs only a bounded prefix of a body it takes', async () => {
    // One character above the limit. "x" takes one byte in UTF-8, so the character count equals
    // the byte count.
    const tooLarge = await post(`${API}zhgl/login`, 'x'.repeat(MAX_BODY_BYTES + 1), 'text/plain');
    expect(tooLarge.status).toBe(413);
    // This text is not JSON either, so 413 instead of 400 shows that the size is judged before the
    // content is parsed.
    expect((await post('/__standin/script', 'x'.repeat(MAX_BODY_BYTES + 1))).status).toBe(413);
    // Neither of the two refused bodies has left an entry in the request log.
    expect(server.controls.requests).toEqual([]);

    // Twice the logged length plus the two characters of "a=": too long for the log, yet still
    // accepted by the server, as the 200 below shows.
    const large = 'a='.concat('y'.repeat(LOGGED_BODY_CHARS * 2));
    expect((await post(`${API}zhgl/login`, large, 'application/x-www-form-urlencoded')).status).toBe(200);
    const [logged] = server.controls.requests;
    expect(logged.body).toBe(large.slice(0, LOGGED_BODY_CHARS));
    // The full length is kept beside the cut text, so a reader of the log can tell that something
    // was left out.
    expect(logged.bodyLength).toBe(large.length);
  });
});

/** A control request with the headers a browser or a tool would send, under a Host of its own. */
function control(path: string, headers: Record<string, string>, host: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'POST', headers: { 'Content-Type': 'application/json', ...headers, Host: host } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // A failed connection rejects the promise, so the case fails at once and does not wait for its
    // time-out.
    req.on('error', fail);
    // The body is a valid script every time, so the outcome depends on the headers alone.
    req.end(JSON.stringify({ path: 'zhgl/checkLogin', status: 503 }));
  });
}

describe('the control endpoints answer the machine and its own pages only', () => {
  // A function, as are the headers and hosts in the table: the rows are built while the tests are
  // collected, before `beforeAll` has started the server and its port is known.
  const own = () => `127.0.0.1:${server.port}`;
  it.each<[string, number, () => Record<string, string>, () => string | null]>([
    ['a tool without Origin', 200, () => ({}), () => null],
    ['the host page', 200, () => ({ Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' }), () => null],
    ['the host page under localhost', 200, () => ({ Origin: `http://localhost:${server.port}` }), () => `localhost:${server.port}`],
    ['a tool under [::1]', 200, () => ({}), () => `[::1]:${server.port}`],
    ['a tool under a loopback name without a port', 200, () => ({}), () => 'localhost'],
    ['a page of another site', 403, () => ({ Origin: 'http://evil.example' }), () => null],
    ['a page of another port', 403, () => ({ Origin: `http://127.0.0.1:${server.port + 1}` }), () => null],
    ['another loopback name than the host', 403, () => ({ Origin: `http://localhost:${server.port}` }), () => null],
    ['a sandboxed or local file page', 403, () => ({ Origin: 'null' }), () => null],
    ['a cross-site request without Origin', 403, () => ({ 'Sec-Fetch-Site': 'cross-site' }), () => null],
    ['a same-site request without Origin', 403, () => ({ 'Sec-Fetch-Site': 'same-site' }), () => null],
    ['a rebound name, same origin', 403, () => ({ Origin: `http://evil.example:${server.port}` }), () => `evil.example:${server.port}`],
    ['a rebound name without Origin', 403, () => ({}), () => `evil.example:${server.port}`],
    ['a name that starts as a loopback one', 403, () => ({}), () => `127.0.0.1.evil.example:${server.port}`],
  ])('%s: %d', async (_what, status, headers, host) => {
    // A null host stands for the server's own address and port.
    const reply = await control('/__standin/script', headers(), host() ?? own());
    expect(reply.status).toBe(status);
    // The status alone would not show whether a refused script was stored all the same, so the
    // list is counted too: one after 200, none after 403.
    expect(server.controls.scripts).toHaveLength(status === 200 ? 1 : 0);
    if (status === 403) expect(JSON.parse(reply.body)).toMatchObject({ ok: false });
  });

  it('refuses the request log to a rebound name, while a tool still reads it', async () => {
    await fetch(`${server.url}${API}zhgl/checkLogin`);
    const log = await new Promise<number>((done) => {
      // Only the status matters here; `resume` discards the body so that the response can finish
      // and free its connection.
      request({ host: '127.0.0.1', port: server.port, path: '/__standin/log', headers: { Host: `evil.example:${server.port}` } }, (res) => { res.resume(); done(res.statusCode ?? 0); }).end();
    });
    expect(log).toBe(403);
    // The same path asked through the server's own URL, so the 403 above came from the Host
    // header.
    expect((await fetch(`${server.url}/__standin/log`)).status).toBe(200);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['the address it arrived at', '192.168.1.5:8080', '192.168.1.5', true],
    ['the same address arriving as IPv4 on IPv6', '192.168.1.5:8080', '::ffff:192.168.1.5', true],
    ['an IPv6 address it arrived at', '[fe80::1]:8080', 'fe80::1', true],
    ['another address', '192.168.1.6:8080', '192.168.1.5', false],
  ])('takes a Host that names %s (the phone opened from another machine)', (_what, host, localAddress, taken) => {
    // Calls the check directly with just a Host and a local address, since a test machine cannot
    // be expected to own these addresses.
    const req = { headers: { host }, socket: { localAddress } } as unknown as IncomingMessage;
    // The check returns a refusal or nothing, so null and undefined both count as accepted.
    expect(controlRefusal(req) == null).toBe(taken);
  });
});

describe('the time-outs of receiving a request', () => {
  it('answers 408 to headers that never end, while a slow scripted reply still comes', async () => {
    // A server of its own, so that these short limits do not touch the shared one.
    const quick = await startServer({ port: 0, timeouts: { headersMs: 300, requestMs: 600 } });
    try {
      // The delay of 1500 ms is longer than both limits, 300 and 600 ms, so the reply arrives only
      // if they cover receiving the request and not answering it.
      quick.controls.scripts.push({ path: 'zhgl/checkLogin', delay: 1500, status: 200, body: { result: true } });
      // Not awaited yet: the slow request has to be under way while the stalled one runs into its
      // limit.
      const slow = fetch(`${quick.url}${API}zhgl/checkLogin`);
      const stalled = await new Promise<string>((done) => {
        // A header block ends with an empty line. This text stops after the Host line, so the
        // server goes on waiting for more headers.
        const socket = connect(quick.port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
        let text = '';
        socket.on('data', (d) => (text += d));
        // Settles once the connection is closed and keeps only the status line of what came back.
        socket.on('close', () => done(text.split('\r\n')[0]));
        // If the server never closes the connection, this does so after four seconds; the
        // comparison below then fails on the text received, and the case does not hang.
        setTimeout(() => { socket.destroy(); }, 4000);
      });
      expect(stalled).toBe('HTTP/1.1 408 Request Timeout');
      expect(await (await slow).json()).toEqual({ result: true });
    } finally {
      // Runs also when an expectation fails, so the extra server does not stay open.
      await quick.close();
    }
  });
});
