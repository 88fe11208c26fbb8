import { useState } from 'react';
import { Color } from '../tokens';
import { FormErrorText, TextInputField, useControlledTextInput, validateEmailFormat } from '../form';
import { CountryPicker, Picker, PickerType, type PickerItem } from '../pickers';
import { ToggleSwitch } from '../switch';
import { GallerySection } from './GallerySection';

const shops: PickerItem[] = [
  { label: 'Online store', value: 'online' },
  { label: 'Retailer', value: 'retail' },
];

export function FormGallery() {
  const email = useControlledTextInput({ initialValue: 'not-an-email', validate: (v) => validateEmailFormat(v) });
  const [country, setCountry] = useState<string | undefined>('DK');
  const [shop, setShop] = useState<PickerItem | undefined>();
  const [on, setOn] = useState(true);
  return (
    <GallerySection title="Form kit, pickers and switch">
      <TextInputField
        label="email"
        currentValue={email.value}
        onChange={email.onChange}
        error={email.error}
        color={Color.LightGrey}
        colorFocus={Color.Charcoal}
        borderColor={Color.LightGrey}
        testID="gallery.email"
      />
      <TextInputField
        label="name"
        currentValue=""
        placeholder="Your name"
        color={Color.LightGrey}
        borderColor={Color.LightGrey}
      />
      <CountryPicker
        type={PickerType.Stretched}
        label="country"
        selectedCountryAlpha2={country}
        onDismiss={setCountry}
        color={Color.Charcoal}
        borderColor={Color.LightGrey}
        testID="gallery.country"
      />
      <Picker
        type={PickerType.Stretched}
        label="shop"
        data={shops}
        selectedItem={shop}
        onDismiss={setShop}
        placeholder="Choose a shop"
        borderColor={Color.LightGrey}
        errorTextOverride={shop ? '' : 'Choose where you bought it'}
      />
      <Picker
        type={PickerType.Compact}
        label="size"
        data={shops}
        borderColor={Color.LightGrey}
        errorTextOverride="Required"
      />
      <ToggleSwitch value={on} onValueChanged={setOn} label="Auto-connect" />
      <ToggleSwitch value={false} label="Disabled with error" disabled errorTextOverride="Not available" />
      <FormErrorText text="Something went wrong" />
    </GallerySection>
  );
}
