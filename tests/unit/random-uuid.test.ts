/*
 * Checks the UUID maker where crypto offers random bytes but no randomUUID. Each case replaces the
 * global crypto with such an object, and the original is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomUuid } from '../../webapp/ui/common/js/random-uuid';

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Taken before any stub is in place, because the last case still needs real random bytes.
 */
const real = globalThis.crypto;

/** A runtime outside a secure context: random numbers, no `crypto.randomUUID`. */
const insecureCrypto = (getRandomValues: (a: Uint8Array) => Uint8Array) => vi.stubGlobal('crypto', { getRandomValues });

describe('order ids without crypto.randomUUID', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sets the version and variant bits over any random bytes', () => {
    // All ones and all zeros are the two extremes: the fixed bits must be cleared in ff (giving 4f
    // and bf) and set in 00 (giving 40 and 80).
    insecureCrypto((a) => a.fill(0xff));
    expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    insecureCrypto((a) => a.fill(0x00));
    expect(randomUuid()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('makes a new version-4 UUID each time', () => {
    insecureCrypto((a) => real.getRandomValues(a));
    const ids = Array.from({ length: 200 }, randomUuid);
    for (const id of ids) expect(id).toMatch(UUID4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
