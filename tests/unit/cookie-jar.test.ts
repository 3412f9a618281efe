/*
 * Covers a cookie store that keeps a separate set of name and value pairs for each service name.
 * Server lines go in through store, whole cookie texts through set, and header joins a service's
 * pairs into one text, which is empty for an unknown service.
 */
import { describe, expect, it } from 'vitest';
import { CookieJar } from '../../services/cookies';

describe('the services\' cookie jar', () => {
  it('keeps the first pair of a Set-Cookie line per service; attributes are not cookies', () => {
    const jar = new CookieJar();
    jar.store('api', 'SID=abc; Path=/; HttpOnly; SameSite=Lax');
    jar.store('api', 'theme=dark=blue; Max-Age=3600');
    jar.store('search', 'q=1');
    expect(jar.header('api')).toBe('SID=abc; theme=dark=blue');
    expect(jar.header('search')).toBe('q=1');
    expect(jar.header('file')).toBe('');
  });

  it.each([
    ['Max-Age 0', 'SID=; Max-Age=0'],
    ['a negative Max-Age', 'SID=x; Max-Age=-1'],
    ['an Expires in the past', 'SID=x; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
  ])('a line with %s removes the cookie', (_, line) => {
    const jar = new CookieJar();
    jar.store('api', 'SID=abc');
    jar.store('api', 'other=1');
    // Expiry alone decides the removal, whatever value the line carries, and the service's other
    // cookie stays.
    jar.store('api', line);
    expect(jar.header('api')).toBe('other=1');
  });

  it('sets every pair of a cookie text (as getCookie gives it back) and clears all jars', () => {
    const jar = new CookieJar();
    jar.set('api', 'a=1; b=2; Path=/');
    // Setting a name again replaces its value in place and leaves the other pairs alone, so a
    // keeps its position before b.
    jar.set('api', 'a=3');
    expect(jar.header('api')).toBe('a=3; b=2');
    expect(jar.snapshot()).toEqual({ api: { a: '3', b: '2' } });
    jar.clear();
    expect(jar.snapshot()).toEqual({});
  });
});
