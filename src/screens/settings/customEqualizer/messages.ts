import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const customEqualizerMessages = defineMessageGroup({
  bassPlusTitle: { id: 'containers.customEqualizer.bassPlusTitle', defaultMessage: 'Bass+' },
  powerTitle: { id: 'containers.customEqualizer.powerTitle', defaultMessage: 'Power' },
  indoorTitle: { id: 'containers.customEqualizer.indoorTitle', defaultMessage: 'Indoor' },
  bassPlusDescription: {
    id: 'containers.customEqualizer.bassPlusDescription',
    defaultMessage: 'More bass. Just like you wanted.\nYes, you.',
  },
  powerDescription: {
    id: 'containers.customEqualizer.powerDescription',
    defaultMessage: 'More power for less power. Amazingly loud with ultimate battery efficiency.',
  },
  indoorDescription: {
    id: 'containers.customEqualizer.indoorDescription',
    defaultMessage: 'Natural and open. Perfect for indoor use and complex dynamics.',
  },
  pressToSave: { id: 'containers.customEqualizer.pressToSave', defaultMessage: 'Press to Save' },
  saveEQPresetModalTitle: { id: 'containers.customEqualizer.saveEQPresetModalTitle', defaultMessage: 'SAVE EQ PRESET' },
  textInputPresetName: { id: 'containers.customEqualizer.textInputPresetName', defaultMessage: 'Preset Name: ' },
  saveButton: { id: 'containers.customEqualizer.saveButton', defaultMessage: 'Save' },
  orCancelButton: { id: 'containers.customEqualizer.orCancelButton', defaultMessage: 'or cancel' },
  removePresetModalTitle: { id: 'containers.customEqualizer.removePresetModalTitle', defaultMessage: 'REMOVE PRESET' },
  removePresetModalText: {
    id: 'containers.customEqualizer.removePresetModalText',
    defaultMessage: 'Are you sure that you want to remove the following preset?',
  },
  removeButton: { id: 'containers.customEqualizer.removeButton', defaultMessage: 'Remove' },
});
