export { Picker, type PickerProps } from './Picker';
export { PickerButton, type PickerButtonProps } from './PickerButton';
export { CountryPicker, getCountryName, type CountryPickerProps } from './CountryPicker';
export { PickerType, type PickerItem } from './pickerTypes';
export { COUNTRY_NAMES } from './countries';
