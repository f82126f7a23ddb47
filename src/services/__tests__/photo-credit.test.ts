/*
 * Checks how photo service links gain their referral parameters and how a photo record is turned
 * into a credit. Links are compared as whole strings, so the order of the parameters and the place
 * of the fragment count. Credits are built from complete, partial and malformed records, and one
 * of them then goes through JSON and the history schema to show that storage changes nothing.
 */
import { storedHistoryOptionalFields } from '@/checks/schemas';
import { settings } from '@/config/settings';
import { templatePhoto } from '@/test-support/template-photos';

import { photoServiceHomeUrl, templateCredit, withReferral } from '../photo-credit';

describe('withReferral', () => {
  // The parameters join an existing query with "&", start one with "?" otherwise, and go in front
  // of a fragment, since a browser does not send what follows "#". A dangling "?" or "&" is
  // reused, not doubled.
  it.each([
    ['https://unsplash.com/@mara', 'https://unsplash.com/@mara?utm_source=verdel&utm_medium=referral'],
    ['https://unsplash.com/@mara?lang=tr', 'https://unsplash.com/@mara?lang=tr&utm_source=verdel&utm_medium=referral'],
    ['https://unsplash.com/@mara#photos', 'https://unsplash.com/@mara?utm_source=verdel&utm_medium=referral#photos'],
    ['https://unsplash.com/@mara?', 'https://unsplash.com/@mara?utm_source=verdel&utm_medium=referral'],
    ['https://unsplash.com/@mara?lang=tr&', 'https://unsplash.com/@mara?lang=tr&utm_source=verdel&utm_medium=referral'],
  ])('%s', (address, expected) => {
    expect(withReferral(address)).toBe(expected);
  });

  it('links the service home page with the same parameters', () => {
    expect(photoServiceHomeUrl()).toBe(`${settings.unsplashSiteUrl}/?utm_source=verdel&utm_medium=referral`);
  });
});

describe('templateCredit', () => {
  it('takes the name, profile and download location of a photo record', () => {
    expect(templateCredit(templatePhoto('p1', { photographer: 'Mara Lindqvist' }))).toEqual({
      name: 'Mara Lindqvist',
      profileUrl: 'http://127.0.0.1:8062/@mara_lindqvist',
      downloadLocation: 'http://127.0.0.1:8062/photos/p1/download?ixid=abc',
    });
  });

  // A missing or blank name, or links of the wrong shape, gives null. Unusable addresses inside
  // well-shaped links are just dropped, so Ana keeps a credit with her name alone.
  it.each([
    ['no photographer', templatePhoto('p1'), null],
    ['a blank name', { ...templatePhoto('p1'), user: { name: '  ' } }, null],
    [
      'addresses that are not web addresses',
      {
        ...templatePhoto('p1'),
        user: { name: 'Ana', links: { html: 'javascript:alert(1)' } },
        links: { download_location: 42 },
      },
      { name: 'Ana' },
    ],
    [
      'a links member that is not an object',
      { ...templatePhoto('p1', { photographer: 'Ana' }), links: 'https://unsplash.com/photos/p1' },
      null,
    ],
    [
      "a photographer's links that are a list",
      { ...templatePhoto('p1'), user: { name: 'Ana', links: ['https://unsplash.com/@ana'] } },
      null,
    ],
  ])('%s', (_case, photo, credit) => {
    expect(templateCredit(photo)).toEqual(credit);
  });

  // What else a stored credit may hold is checked with the rest of the history (src/store/__tests__).
  it('reads a credit made from a photo record back from storage as it was kept', () => {
    const credit = templateCredit(templatePhoto('p1', { photographer: 'Mara Lindqvist' }));
    // Without this check a credit that had lost its address, or was null, could still pass the
    // comparison below.
    expect(credit?.profileUrl).toBeDefined();
    expect(storedHistoryOptionalFields.credit.parse(JSON.parse(JSON.stringify(credit)))).toEqual(credit);
  });
});
