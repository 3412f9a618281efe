/*
 * Checks the guard that lets only the newest of several overlapping requests act. Each next()
 * supersedes the ticket before it, only() wraps a callback so that it runs just for the newest
 * ticket, and settle() ends the wait. dropAll() makes every ticket stale and ends any wait.
 */
import { describe, expect, it } from 'vitest';
import { latestRequest } from '../../webapp/ui/common/js/latest-request';

describe('the latest request of a kind', () => {
  it('runs the callbacks of the latest request only; dropping all stops every one on its way', () => {
    const kind = latestRequest();
    const seen: string[] = [];
    const a = kind.next();
    const b = kind.next();
    // Taking b has already made a stale, so this callback does nothing when called.
    a.only((x: string) => seen.push(`a${x}`))('1');
    b.only((x: string) => seen.push(`b${x}`))('1');
    kind.dropAll();
    b.only((x: string) => seen.push(`b${x}`))('2');
    expect(seen).toEqual(['b1']);
    expect([a.isLatest(), b.isLatest()]).toEqual([false, false]);
  });

  it('waits while the latest request has no outcome, whatever the earlier ones bring', () => {
    const kind = latestRequest();
    expect(kind.waiting()).toBe(false);
    const a = kind.next();
    expect(kind.waiting()).toBe(true);
    const b = kind.next();
    // an earlier outcome, before or after the latest one's, never ends the wait
    a.settle();
    expect(kind.waiting()).toBe(true);
    b.settle();
    expect(kind.waiting()).toBe(false);
    const c = kind.next();
    // b was the latest when it first settled, but c has taken its place; settling b again must not
    // end the wait for c.
    b.settle();
    expect(kind.waiting()).toBe(true);
    kind.dropAll();
    expect(kind.waiting()).toBe(false);
    c.settle();
    expect(kind.waiting()).toBe(false);
    kind.next();
    expect(kind.waiting()).toBe(true);
  });
});
