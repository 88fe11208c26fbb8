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

/**
 * The words of the firmware update path. The RECV_DATA words and the Basalt word name a file's target in the
 * transfer's initial command; PRODUCT_MODEL_CHECK, FACTORY_RESET_OVERWRITE, HEX_FILE_PROGRAM and
 * CRYPTO_CERTIFICATE_STORE are part of the speaker's vocabulary but never sent.
 */
enum DEVICE_UPDATE_COMMANDS {
  MCU_COMMAND_RECV_DATA = 'mcu',
  DSP_COMMAND_RECV_DATA = 'dsp',
  BT_EEPROM_COMMAND_RECV_DATA = 'bte',
  FIRMWARE_VERSION_CHECK = 'fwv',
  PRODUCT_MODEL_CHECK = 'pmv',
  FACTORY_RESET_OVERWRITE = 'fro',
  FIRMWARE_UPGRADE_COMPLETE = 'fuc',
  CHIP_SELECT_COMMAND = 'csc',
  HEX_FILE_PROGRAM = 'hfp',
  CRYPTO_CERTIFICATE_STORE = 'ccs',
  SET_SERIAL_NUMBER = 'ssn',
  BASALT_EEPROM = 'bsl',
}

/** Factory set-up, test and firmware-engine words: each is followed directly by its value's text, if any. */
export enum DEVICE_SETUP_COMMANDS {
  GET_SKAA_ID = 'ski',
  SET_TEAM_ID = 'tid',
  SET_SERIAL_NUMBER = DEVICE_UPDATE_COMMANDS.SET_SERIAL_NUMBER,
  SET_SECURITY_CODE = 'sci',
  TEST_CONNECTION = 'tbc',
  FIRMWARE_VERSION_CHECK = DEVICE_UPDATE_COMMANDS.FIRMWARE_VERSION_CHECK,
  CHIP_SELECT_COMMAND = DEVICE_UPDATE_COMMANDS.CHIP_SELECT_COMMAND,
  FIRMWARE_UPGRADE_COMPLETE = DEVICE_UPDATE_COMMANDS.FIRMWARE_UPGRADE_COMPLETE,
}
