// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOGGED_BODY_CHARS } from '../../services/control';
import { MAX_BODY_BYTES, startServer, type RunningServer } from '../../services/server';

/**
 * One server is shared by all the tests. Resetting the controls before each one keeps a script or
 * a logged request from leaking into the next.
 */
let server: RunningServer;
const API = '/svc/api/ptyyxtmb/mb/';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every address starts from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.controls.reset());

/**
 * The body is sent as raw text, so that a case can post broken JSON.
 */
const post = (path: string, body: string, type = 'application/json') =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body });

describe('the services stand-in', () => {
  // Plain objects inherit names such as constructor and toString, so a lookup by simple indexing
  // would find a value for them and not answer 404. The last path is an ordinary id that does not
  // exist.
  it.each([
    ['/svc/file/constructor'],
    ['/svc/file/toString'],
    ['/svc/file/__proto__'],
    ['/svc/file/hasOwnProperty'],
    [`${API}constructor`],
    [`${API}zhgl/__proto__`],
    ['/svc/file/u9999999999999999'],
  ])('looks routes up as own entries: %s is unknown (404)', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });

  it('still answers its real routes and sample files', async () => {
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
    expect((await fetch(`${server.url}/svc/file/1500000100100000101`)).status).toBe(200);
  });

  // The third column is a piece of the expected error text. null and [] need their own cases
  // because typeof calls both "object". The text "500" is refused, not converted, and delay -1 and
  // times 0 fall below their ranges.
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
    ['/__standin/network', '{"type":"moon"}', '"type"'],
    ['/__standin/cookies', '{"url":7}', '"url"'],
    ['/__standin/reset', 'nonsense', 'not JSON'],
  ])('refuses control input %s %s with 400 and a clear message; nothing is stored', async (path, body, message) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toContain(message);
    // Checking has to come before storing: a script kept from a refused call would change the
    // later checkLogin reply.
    expect(server.controls.scripts).toEqual([]);
    expect(server.state.network).not.toBe('moon');
    // the services keep answering as before
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
  });

  it('takes a valid script and answers the next request with it', async () => {
    // With times 1 the script is used up by the first request, so the second gets the normal 200.
    const ok = await post('/__standin/script', JSON.stringify({ path: 'zhgl/checkLogin', status: 503, times: 1 }));
    expect(ok.status).toBe(200);
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(503);
    expect((await fetch(`${server.url}${API}zhgl/checkLogin`)).status).toBe(200);
  });

  it('refuses a body above the limit with 413 and logs only a bounded prefix of a body it takes', async () => {
    // Each x is one byte, so this body is exactly one byte over the limit.
    const tooLarge = await post(`${API}zhgl/login`, 'x'.repeat(MAX_BODY_BYTES + 1), 'text/plain');
    expect(tooLarge.status).toBe(413);
    expect((await post('/__standin/script', 'x'.repeat(MAX_BODY_BYTES + 1))).status).toBe(413);
    // Neither refused body was logged, so the first entry read below belongs to the accepted
    // login.
    expect(server.controls.requests).toEqual([]);

    // The length is 2 + 2 × LOGGED_BODY_CHARS: too long to be logged whole, yet it must stay
    // within MAX_BODY_BYTES to get the 200. The log keeps the prefix and the full length.
    const large = 'a='.concat('y'.repeat(LOGGED_BODY_CHARS * 2));
    expect((await post(`${API}zhgl/login`, large, 'application/x-www-form-urlencoded')).status).toBe(200);
    const [logged] = server.controls.requests;
    expect(logged.body).toBe(large.slice(0, LOGGED_BODY_CHARS));
    expect(logged.bodyLength).toBe(large.length);
  });
});
