// Backend records for the simulated speakers the web build starts with, so that the local stage's
// scans, product look-ups and registrations meet records that fit the speakers. The identities are
// read from the simulated speakers themselves, as the app would read them over the serial channel.
import { DEFAULT_FLEET_TEXT, SimulatedWorld, parseFleet } from '../../src/simulator';
import type { SimulatedSpeaker } from '../../src/simulator';
import { identityCommands } from '../../src/simulator/commands/identityCommands';
import { privateKeyOf } from '../../src/simulator/commands/lockCommands';
import type { ProductModel } from './model.ts';
import type { SeedProduct } from './seed.ts';

/** Who owns each speaker of the default fleet, in fleet order; null leaves it for registration. */
const OWNERS = ['user-alice', 'user-bob', null, 'user-alice'];

/** What a simulated speaker answers to an identity command, without the reply's framing. */
export function identityAnswer(speaker: SimulatedSpeaker, word: string): Buffer {
  const handler = identityCommands.find((candidate) => candidate.word === word);
  const outcome = handler?.handle(new Uint8Array(0), { speaker, pieceSize: speaker.pieceSize });
  if (!outcome || outcome instanceof Promise || !outcome.reply || !('bytes' in outcome.reply)) {
    throw new Error(`The simulated speaker gives no plain answer to "${word}"`);
  }
  return Buffer.from(outcome.reply.bytes);
}

export function fleetSeedProducts(fleetText = DEFAULT_FLEET_TEXT): SeedProduct[] {
  const world = new SimulatedWorld({ speakers: parseFleet(fleetText).speakers });
  return world.speakers.map((speaker, index) => {
    const ownerId = OWNERS[index] ?? null;
    const securityId = identityAnswer(speaker, 'gsi').toString('base64');
    // A registered speaker and its record share the key pair, so that its owner can lock it.
    const privateKey = ownerId ? privateKeyOf(speaker) : null;
    return {
      id: `product-fleet-${index + 1}`,
      serialNumber: identityAnswer(speaker, 'gsn').toString('latin1'),
      teamId: speaker.teamId,
      skaaId: speaker.skaaId,
      productModel: speaker.model.toUpperCase() as ProductModel,
      securityCode: securityId,
      securityId,
      // A speaker that nobody registered has no product device id at the backend yet.
      deviceId: ownerId ? speaker.productDeviceId : null,
      ownerId,
      lockStatus: 'UNLOCKED',
      warrantyUntil: ownerId ? '2027-12-31T00:00:00.000Z' : null,
      ...(privateKey ? { privateKey: Buffer.from(privateKey).toString('base64') } : {}),
    };
  });
}
