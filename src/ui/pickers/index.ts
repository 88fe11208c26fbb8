export { Picker } from './Picker';
export { PickerButton } from './PickerButton';
export { CountryPicker, getCountryName } from './CountryPicker';
export { PickerType, type PickerItem } from './pickerTypes';
