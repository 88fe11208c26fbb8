/**
 * Every command word the app sends over the serial channel. Words sent by later subsystems with their own code
 * are listed here too, with builders below for those that carry a value, so the speaker's vocabulary lives in
 * one place.
 */
export enum DEVICE_SETTING_COMMANDS {
  FETCH_DEVICE_SETTINGS = 'gus',
  UPDATE_USER_SETTING = 'uus',
  AUTHENTICATE_USER_PASSWORD = 'aup',
}

export enum DEVICE_SECURITY_COMMANDS {
  GET_ENCRYPTION_KEY = 'gek',
  GET_SECURITY_ID = 'gsi',
  GET_SERIAL_NUMBER = 'gsn',
  SET_CRYPTO_PRIVATE_KEY = 'cpk',
  GET_PRIVATE_KEY_HASH = 'pkh',
  GET_CRYPTO_NONCE = 'cgn',
  SIGNED_MESSAGE_PAYLOAD = 'smp',
  GET_PRIVATE_KEY_LENGTH = 'pkl',
}

export enum DEVICE_PAYLOAD_COMMANDS {
  CYCLE_REDUNDANCY_CHECK = 'crc',
  SIGNED_MESSAGE_PAYLOAD = 'smp',
  GET_DEVICE_ID = 'gdi',
}

export enum DEVICE_DIAGNOSTICS_COMMANDS {
  GET_DEVICE_DIAGNOSTICS = 'gdc',
}

export enum MINIATURE_PAYLOAD_COMMANDS {
  MINIATURE_UPDATE_MANIFEST_GET = 'gum',
  MINIATURE_UPDATE_MANIFEST_SET = 'sum',
  MINIATURE_UPDATE_STATE_GET = 'mus',
  MINIATURE_UPDATE_BEGIN = 'mub',
  MINIATURE_UPDATE_PACKAGE = 'mup',
  MINIATURE_UPDATE_VERIFY_CRC = 'mvc',
  MINIATURE_UPDATE_COMPLETE = 'muc',
}

/** Factory set-up, test and firmware-engine words: each is followed directly by its value's text, if any. */
export enum DEVICE_SETUP_COMMANDS {
  GET_SKAA_ID = 'ski',
  SET_TEAM_ID = 'tid',
  SET_SERIAL_NUMBER = 'ssn',
  SET_SECURITY_CODE = 'sci',
  TEST_CONNECTION = 'tbc',
  FIRMWARE_VERSION_CHECK = 'fwv',
  CHIP_SELECT_COMMAND = 'csc',
  FIRMWARE_UPGRADE_COMPLETE = 'fuc',
}
