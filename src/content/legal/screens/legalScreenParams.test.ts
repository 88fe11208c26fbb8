/*
 * Pins how loose link parameters are narrowed: the text `'true'` and the number 1 do not enable
 * the back button, a numeric country code is dropped, and an empty one is kept.
 */
import { expect, it } from 'vitest';
import { legalScreenParams } from './LegalDocumentFrame';

it.each([
  [undefined, { backButtonEnabled: false }],
  [{}, { backButtonEnabled: false }],
  [
    { backButtonEnabled: true, alpha2: 'DE' },
    { backButtonEnabled: true, alpha2: 'DE' },
  ],
  [{ backButtonEnabled: 'true' }, { backButtonEnabled: false }],
  [{ backButtonEnabled: 'false' }, { backButtonEnabled: false }],
  [{ backButtonEnabled: 1, alpha2: 49 }, { backButtonEnabled: false }],
  [{ alpha2: '' }, { backButtonEnabled: false, alpha2: '' }],
])('reads the link parameters %o as %o', (params, expected) => {
  expect(legalScreenParams(params)).toEqual(expected);
});
