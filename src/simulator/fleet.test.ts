/*
 * Pins down how a fleet text becomes speaker specs: the default preset, the options, and the
 * messages for text that is refused. Messages are matched as substrings, so some cases give only
 * the start of the sentence.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '#/speaker';
import { parseFleet } from './fleet';

describe('simulated fleet', () => {
  it('seeds two current Birch speakers (one with a PIN), a Cedar and an old Birch by default, keyed but the Cedar', () => {
    expect(parseFleet('default').speakers).toEqual([
      { id: 'AA:BB:CC:DD:EE:01', model: ProductModel.BIRCH, firmware: '1.5.4', key: true },
      { id: 'AA:BB:CC:DD:EE:02', model: ProductModel.BIRCH, firmware: '1.5.4', pin: '1234', key: true },
      { id: 'AA:BB:CC:DD:EE:03', model: ProductModel.CEDAR, firmware: '1.5.4' },
      { id: 'AA:BB:CC:DD:EE:04', model: ProductModel.BIRCH, firmware: '1.2.9', key: true },
    ]);
  });

  it('reads the adapter state and speaker options from the text', () => {
    // The adapter entry takes up no speaker position, so the Cedar after it still gets the id
    // ending in 01.
    expect(parseFleet('adapter=PoweredOff,cedar@1.4.5;locked;volume=40;missing=soundStatus;upper')).toEqual({
      adapterState: 'PoweredOff',
      speakers: [
        {
          id: 'AA:BB:CC:DD:EE:01',
          model: ProductModel.CEDAR,
          firmware: '1.4.5',
          locked: true,
          values: { volume: [40] },
          missingCharacteristics: ['soundStatus'],
          upperCaseUuids: true,
        },
      ],
    });
    // The preset "none" stands for an empty text, whose one blank entry is filtered out before any
    // speaker is parsed.
    expect(parseFleet('none').speakers).toEqual([]);
    expect(() => parseFleet('alder@1.0.0')).toThrow('Unknown speaker model "alder"');
    expect(() => parseFleet('birch;loud')).toThrow('Unknown speaker option "loud"');
  });

  // "abc" fails the digits test, while 10 is a number below the minimum of 23. An empty volume is
  // refused too, not read as 0. The last case fails only once both speakers are parsed and their
  // ids are compared.
  it.each([
    ['birch;mtu=abc', 'Fleet option "mtu" needs a whole number from 23 to 517'],
    ['birch;mtu=10', 'Fleet option "mtu"'],
    ['birch;volume=300', 'Fleet option "volume"'],
    ['birch;volume=', 'Fleet option "volume"'],
    ['birch;nameDelay=-5', 'Fleet option "nameDelay"'],
    ['birch;team=12345', 'Fleet option "team" needs six digits'],
    ['birch;skaa=xyz', 'Fleet option "skaa" needs 16 hexadecimal digits'],
    ['birch;id=', 'Fleet option "id" needs a peripheral id'],
    ['birch;id=AA:01,cedar;id=AA:01', 'Two speakers with id "AA:01"'],
  ])('refuses %j rather than building a speaker that cannot work', (text, message) => {
    expect(() => parseFleet(text)).toThrow(message);
  });
});
