import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../speaker/protocol/speakerEnums';
import { parseFleet } from './fleet';

describe('simulated fleet', () => {
  it('seeds two current Birch speakers (one with a PIN), a Cedar and an old Birch by default', () => {
    expect(parseFleet('default').speakers).toEqual([
      { id: 'AA:BB:CC:DD:EE:01', model: ProductModel.BIRCH, firmware: '1.5.4' },
      { id: 'AA:BB:CC:DD:EE:02', model: ProductModel.BIRCH, firmware: '1.5.4', pin: '1234' },
      { id: 'AA:BB:CC:DD:EE:03', model: ProductModel.CEDAR, firmware: '1.5.4' },
      { id: 'AA:BB:CC:DD:EE:04', model: ProductModel.BIRCH, firmware: '1.2.9' },
    ]);
  });

  it('reads the adapter state and speaker options from the text', () => {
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
    expect(parseFleet('none').speakers).toEqual([]);
    expect(() => parseFleet('alder@1.0.0')).toThrow('Unknown speaker model "alder"');
    expect(() => parseFleet('birch;loud')).toThrow('Unknown speaker option "loud"');
  });
});
