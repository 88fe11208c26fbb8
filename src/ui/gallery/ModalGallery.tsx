import { useEffect, useState } from 'react';
import { Button, ButtonType, ButtonWidth } from '../buttons';
import { Color } from '../tokens';
import { LoadingModal, ModalPrompt } from '../modals';
import { GallerySection } from './GallerySection';

const DEMO_MS = 3000;

export function ModalGallery() {
  const [loading, setLoading] = useState(false);
  const [prompt, setPrompt] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), DEMO_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <GallerySection title="Modals">
      <Button
        type={ButtonType.Solid}
        title="show loading"
        width={ButtonWidth.Stretch}
        colorBackground={Color.Charcoal}
        colorForeground={Color.White}
        onPress={() => setLoading(true)}
        testID="gallery.showLoading"
      />
      <Button
        type={ButtonType.Outline}
        title="show prompt"
        width={ButtonWidth.Stretch}
        color={Color.Charcoal}
        onPress={() => setPrompt(true)}
        testID="gallery.showPrompt"
      />
      <LoadingModal visible={loading} info="The gallery hides this after three seconds" />
      <ModalPrompt
        modalId="gallery.prompt"
        isVisible={prompt}
        onDismiss={() => setPrompt(false)}
        title="Remove pincode"
        description="The speaker will accept any phone."
        backgroundColor={Color.Charcoal}
        foregroundColor={Color.White}
        buttonPrimaryTitle="remove"
        onPrimaryPressed={() => setPrompt(false)}
        buttonSecondaryTitle="cancel"
        onSecondaryPressed={() => setPrompt(false)}
      />
    </GallerySection>
  );
}
