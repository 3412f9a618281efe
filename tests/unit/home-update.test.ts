/*
 * Checks how an update request is built and how its reply is read: a version text becomes a
 * number, the number goes into the request address, and the reply gives a package address or null.
 * The link module is replaced first, and the modules under test are then imported dynamically, so
 * they load against the fake host.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
const { Constants } = await import('../../webapp/ui/common/js/constants');
const { offeredPackage, updateCheckUrl, versionNumber } = await import('../../webapp/ui/custom/js/main/update');

describe('the update check', () => {
  // The dots drop out and the digits are read as one number, so 1.0.10 gives 1010 and 2.1 gives
  // 21.
  it.each([
    ['1.0.2', 102],
    ['1.0.10', 1010],
    ['2.1', 21],
    ['3', 3],
  ])('sends the version %s as %i', (version, n) => expect(versionNumber(version)).toBe(n));

  it('asks the update service with the application id and the version number, percent-encoded', () => {
    expect(updateCheckUrl('OV20261226', '1.0.2')).toBe(`${Constants.updateVersionUrl}?appID=OV20261226&curVersion=102`);
    expect(updateCheckUrl('A B&C', '1.0.2')).toBe(`${Constants.updateVersionUrl}?appID=A%20B%26C&curVersion=102`);
  });

  // The flag may be true or the text "true", but the address must be a non-empty text: 7 and ""
  // both give null.
  it.each<[string, unknown, string | null]>([
    ['an offer', { succflag: true, data: { updateAddress: 'app/v103.apk' } }, 'app/v103.apk'],
    ['an offer with the flag as text', { succflag: 'true', data: { updateAddress: 'app/v103.apk' } }, 'app/v103.apk'],
    ['an empty address', { succflag: true, data: { updateAddress: '' } }, null],
    ['no data', { succflag: true, data: null }, null],
    ['no offer', { succflag: false, data: { updateAddress: 'app/v103.apk' } }, null],
    ['a reply that is no record', 'true', null],
    ['an address that is no text', { succflag: true, data: { updateAddress: 7 } }, null],
  ])('offers a package for %s', (_, reply, offered) => expect(offeredPackage(reply)).toBe(offered));
});
