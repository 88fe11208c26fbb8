import { COUNTRY_NAMES } from './countries';
import { Picker, type PickerProps } from './Picker';
import type { PickerItem } from './pickerTypes';

// Built once and shared by every country picker.
const COUNTRY_ITEMS: readonly PickerItem[] = Object.entries(COUNTRY_NAMES).map(([value, label]) => ({ label, value }));
const COUNTRY_BY_CODE: ReadonlyMap<string, PickerItem> = new Map(COUNTRY_ITEMS.map((item) => [item.value, item]));

/** The English name of an alpha-2 code, or none for a code the table does not hold. */
export function getCountryName(alpha2: string | null | undefined): string | undefined {
  return alpha2 ? COUNTRY_BY_CODE.get(alpha2)?.label : undefined;
}

export type CountryPickerProps = Omit<PickerProps, 'data' | 'selectedItem' | 'onDismiss'> & {
  selectedCountryAlpha2?: string | null;
  onDismiss?: (alpha2: string | undefined) => void;
};

export function CountryPicker({ selectedCountryAlpha2, onDismiss, ...rest }: CountryPickerProps) {
  return (
    <Picker
      {...rest}
      data={COUNTRY_ITEMS as PickerItem[]}
      selectedItem={selectedCountryAlpha2 ? COUNTRY_BY_CODE.get(selectedCountryAlpha2) : undefined}
      onDismiss={(item) => onDismiss?.(item?.value)}
    />
  );
}
