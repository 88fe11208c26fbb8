import { View } from 'react-native';
import { Color } from '../tokens';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth } from '../buttons';
import { GallerySection } from './GallerySection';

const noop = () => {};
const dot = <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: Color.White }} />;
const variants = Object.entries(ButtonDisabledVariant);

export function ButtonGallery() {
  return (
    <>
      <GallerySection title="Solid buttons">
        <Button
          type={ButtonType.Solid}
          title="stretch"
          width={ButtonWidth.Stretch}
          colorBackground={Color.Primary}
          colorForeground={Color.White}
          onPress={noop}
        />
        <Button
          type={ButtonType.Solid}
          title="medium"
          width={ButtonWidth.Medium}
          colorBackground={Color.BuyBlue}
          colorForeground={Color.White}
          onPress={noop}
        />
        <Button
          type={ButtonType.Solid}
          title="with icon"
          icon={dot}
          colorBackground={Color.Charcoal}
          colorForeground={Color.White}
          onPress={noop}
        />
        <Button
          type={ButtonType.Solid}
          title="pinned icon"
          icon={dot}
          iconPinned
          width={ButtonWidth.Stretch}
          colorBackground={Color.Green}
          colorForeground={Color.White}
          onPress={noop}
        />
        <Button
          type={ButtonType.Solid}
          icon={dot}
          width={ButtonWidth.Stretch}
          colorBackground={Color.Primary}
          onPress={noop}
        />
        {variants.map(([name, variant]) => (
          <Button
            key={name}
            type={ButtonType.Solid}
            title={`disabled ${name}`}
            disabled
            disabledVariant={variant}
            colorBackground={Color.Primary}
          />
        ))}
      </GallerySection>
      <GallerySection title="Outline and text buttons" dark>
        <Button
          type={ButtonType.Outline}
          title="outline"
          color={Color.White}
          width={ButtonWidth.Stretch}
          onPress={noop}
        />
        <Button type={ButtonType.Outline} icon={dot} color={Color.White} onPress={noop} />
        {variants.map(([name, variant]) => (
          <Button
            key={name}
            type={ButtonType.Outline}
            title={`disabled ${name}`}
            disabled
            disabledVariant={variant}
            color={Color.White}
          />
        ))}
        <Button type={ButtonType.NakedDefault} title="naked default" colorForeground={Color.White} onPress={noop} />
        <Button type={ButtonType.NakedUnderline} title="naked underline" colorForeground={Color.White} onPress={noop} />
        <Button type={ButtonType.NakedUnderline} title="naked disabled" colorForeground={Color.White} disabled />
      </GallerySection>
    </>
  );
}
