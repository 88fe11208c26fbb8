/**
 * The component names the backend's step graphs use. They are compared exactly: the plain and the skippable kinds
 * differ in capitals, and the misspelt member names are the ones every graph tool knows them by.
 */
export enum ComponentNames {
  DOWNLOAD_STATIC_FILE = 'Download static file',
  SELECT_CHIP = 'Select chip',
  DOWNLOAD_BASALT_FW = 'Download Basalt firmware',
  SAVE_RETREIVE_FROM_STORE = 'Save/retrieve from store',
  UPDATE_WITH_FILE = 'Update with file',
  USER_ACTION = 'User action',
  DEVICE_INFORMATION = 'Device information',
  DEVICE_COMMAND = 'Device command',
  STATIC_STRING = 'Static string',
  PROCESS = 'Process',
  CHECK = 'Check',
  SKIPPABLE_DOWNLOAD_STATIC_FILE = 'Skippable Download Static File',
  SKIPPABLE_DOWNLOAD_BASALS_FW = 'Skippable Download Basalt Firmware',
  SKIPPABLE_UPDATE_WITH_FILE = 'Skippable Update With File',
  SKIPPABLE_DEVICE_COMMAND = 'Skippable Device Command',
}
