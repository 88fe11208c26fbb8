import { logger } from '#/core/telemetry/log';
import { bytesToBase64 } from '../protocol/bytes';
import { createShortStringCommand } from '../protocol/commandFrames';
import {
  decodeBirchUpdateManifest,
  emptyUpdateManifest,
  encodeBirchUpdateManifest,
  type BirchUpdateManifest,
} from '../protocol/records/birchUpdateManifest';
import { speakerTiming } from '../speakerTiming';
import { MINIATURE_PAYLOAD_COMMANDS } from './commandWords';
import { sendToDevice, withDeviceChannel } from './deviceChannel';
import { rejectErrorReply } from './errorReply';
import { sendChecksummedPayload } from './payloadCommands';

/** The speaker's copy of the manifest; one that does not decode reads as the empty manifest, a refusal fails. */
export async function getUpdateManifest(deviceId: string): Promise<BirchUpdateManifest> {
  const reply = await sendToDevice(
    deviceId,
    createShortStringCommand(MINIATURE_PAYLOAD_COMMANDS.MINIATURE_UPDATE_MANIFEST_GET),
    { expectLargeResponsePayload: true, responseTimeout: speakerTiming.commandResponseTimeoutMs },
  );
  logger.info('getUpdateManifest: result (base64): ', bytesToBase64(reply));
  // A refusal is not "no manifest": the update engine would start the whole update again.
  rejectErrorReply(reply);
  try {
    return decodeBirchUpdateManifest(reply);
  } catch (error) {
    logger.error('getUpdateManifest: the reply is not an update manifest', error);
    return emptyUpdateManifest();
  }
}

/**
 * Writes the manifest to the speaker the channel is open to; the update engine has always just talked to it.
 * The speaker's answer to the header is not judged (some firmware answers it with a failure and still takes the
 * manifest); the checksum and payload answers are.
 */
export async function setUpdateManifest(deviceId: string, manifest: BirchUpdateManifest): Promise<true> {
  const encoded = encodeBirchUpdateManifest(manifest);
  const limit = speakerTiming.commandResponseTimeoutMs;
  return withDeviceChannel(
    deviceId,
    (send) =>
      sendChecksummedPayload(
        send,
        MINIATURE_PAYLOAD_COMMANDS.MINIATURE_UPDATE_MANIFEST_SET,
        encoded,
        { header: limit, checksum: limit, payload: speakerTiming.payloadResponseTimeoutMs },
        { checkHeader: false },
      ),
    { connect: false },
  );
}
